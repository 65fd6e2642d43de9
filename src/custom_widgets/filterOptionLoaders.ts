import { ApiRequests } from '../configs/apiRequests';
import { AppNetwork } from '../configs/AppNetwork';
import { runRequest } from '../helpers/runRequest';
import { statusTable } from '../helpers/statusTables';
import type { ScreenContext } from '../hooks/useScreenContext';
import { translateTextForm } from '../models/cardFields';
import { DateTime } from '../utils/DateTime';
import { expectKind, requiredField, type JsonObject } from '../utils/jsonFields';
import type { GridOption } from './GridOptionsContainer';

const FIRST_YEAR = 1986;

/** Next year down to 1986, newest first, from the local calendar. */
export function generateYears(): GridOption[] {
  const newest = DateTime.now().year + 1;
  return Array.from({ length: newest - FIRST_YEAR + 1 }, (_, index) => {
    const year = String(newest - index);
    return { value: year, label: year };
  });
}

/** The answer's options in answer order; none when it has no "items". A bad item fails the whole answer. */
function readOptions(body: unknown, read: (item: JsonObject) => GridOption): GridOption[] | null {
  const json = expectKind(body, 'object', 'filter options');
  if (json.items === undefined || json.items === null) return null;
  return expectKind(json.items, 'list', '"items"').map((item) =>
    read(expectKind(item, 'object', 'filter option')),
  );
}

/** `operation` as its console line names it: "error in <operation> ". */
function loader(
  operation: string,
  request: typeof ApiRequests.genres,
  read: (item: JsonObject) => GridOption,
) {
  return (context: ScreenContext, onLoaded: (options: GridOption[]) => void): Promise<void> =>
    runRequest({
      operation,
      request,
      context,
      statuses: statusTable(
        {
          200: async (answer) => {
            const options = readOptions(await AppNetwork.decodeResponse(answer), read);
            if (options !== null && context.isMounted()) onLoaded(options);
          },
        },
        'filterOptions',
      ),
    });
}

/** Genres: the translated genre key shown, its id reported. */
export const generateGenres = loader('generateGenres :', ApiRequests.genres, (item) => ({
  value: requiredField(item, '_id', 'text'),
  label: translateTextForm(item.value),
}));

/** Studios: the name as it is, its id reported. */
export const generateStudios = loader('generateStudios :', ApiRequests.studios, (item) => ({
  value: requiredField(item, '_id', 'text'),
  label: requiredField(item, 'name', 'text'),
}));
