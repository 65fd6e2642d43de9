import { ApiRequests } from '../../configs/apiRequests';
import { AuthHelper } from '../../helpers/AuthHelper';
import type { PagedListConfig } from '../../helpers/PagedListController';
import { ToastHelper } from '../../helpers/ToastHelper';
import { PopularCharactersModel } from '../../models/PopularCharactersModel';
import { logError } from '../../utils/consoleLines';

/** What the character list asks for; an empty text or none goes out as a bare key. */
export interface CharacterSearch {
  readonly searchText: string;
  readonly role: string | null;
  readonly animeId: string | null;
}

export type CharacterList<S> = PagedListConfig<S, PopularCharactersModel>;

const readItems = (items: unknown) => PopularCharactersModel.fromJsonList(items);

/** Character lists show tiles only: no layout choice, no title language. */
const TILES_ONLY = { readsPreferences: false, storedLayout: 'none' } as const;

/** All characters, or the main or supporting characters of one anime. */
export function charactersList(animeId: string | null, role: string | null): CharacterList<CharacterSearch> {
  return {
    operation: 'fetchResultSearch',
    errorLine: 'error in fetchResultSearch : ',
    request: ApiRequests.charactersAll,
    initialSelection: { searchText: '', role, animeId },
    query: (selection, page) => [
      ['page', page],
      ['searchText', selection.searchText],
      ['role', selection.role],
      ['animeId', selection.animeId],
    ],
    readItems,
    ...TILES_ONLY,
  };
}

/** Signed in, or the sign-in toast and an empty screen. */
async function signedInOrToast(): Promise<boolean> {
  let signedIn = false;
  try {
    signedIn = await AuthHelper.checkUserIsAuthed();
  } catch (error) {
    // A session that cannot be read is no session.
    logError('error in checkUserIsAuthed ', error);
  }
  if (!signedIn) ToastHelper.needAuthorizationToast();
  return signedIn;
}

/** The characters the signed-in user follows; a guest's pull-down still asks, and meets the session sheet. */
export const FAVORITE_CHARACTERS_LIST: CharacterList<null> = {
  operation: 'fetchUserFavoriteCharacters',
  errorLine: 'error in fetchUserFavoriteCharacters : ',
  request: ApiRequests.favoriteCharacters,
  initialSelection: null,
  query: (_selection, page) => [['page', page]],
  readItems,
  startGate: signedInOrToast,
  ...TILES_ONLY,
};
