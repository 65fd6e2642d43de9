import { useState } from 'react';
import { ApiRequests } from '../../../configs/apiRequests';
import { AppNetwork } from '../../../configs/AppNetwork';
import { runRequest } from '../../../helpers/runRequest';
import { statusTable } from '../../../helpers/statusTables';
import { PopularCharactersModel } from '../../../models/PopularCharactersModel';
import { expectKind, requiredField } from '../../../utils/jsonFields';
import { AnimeProfileCharactersTab } from '../AnimeProfileCharactersTab';
import type { AnimeProfileScreen, ProfileTab } from '../profileTabs';

interface CharactersTabFields {
  charactersFetched: boolean;
  isLoadingCharacters: boolean;
  mainCharacters: PopularCharactersModel[];
  supportingCharacters: PopularCharactersModel[];
}

/** Asks once per profile: after a success the tab keeps its lists, after a failure the next visit asks again. */
async function fetchOneAnimeCharacters(
  screen: AnimeProfileScreen,
  fields: CharactersTabFields,
): Promise<void> {
  if (fields.charactersFetched) return;
  await runRequest({
    operation: 'fetchOneAnimeCharacters',
    errorLine: 'error from fetchOneAnimeCharacters : ',
    request: ApiRequests.charactersPerAnime,
    part: screen.animeId,
    context: screen.context,
    setBusy: (busy) => {
      fields.isLoadingCharacters = busy;
      screen.redraw();
    },
    statuses: statusTable({
      200: async (answer) => {
        const body = await AppNetwork.decodeResponse(answer);
        if (body === null) return;
        const items = requiredField(expectKind(body, 'object', 'characters answer'), 'items', 'object');
        fields.mainCharacters = PopularCharactersModel.fromJsonList(items['main_characters']);
        fields.supportingCharacters = PopularCharactersModel.fromJsonList(items['supported_characters']);
        fields.charactersFetched = true;
      },
    }),
  });
}

/** The "crew" tab: the anime's main and supporting characters. */
export function useAnimeProfileCharactersTab(screen: AnimeProfileScreen): ProfileTab {
  const [fields] = useState<CharactersTabFields>(() => ({
    charactersFetched: false,
    isLoadingCharacters: false,
    mainCharacters: [],
    supportingCharacters: [],
  }));
  return {
    fetch: () => void fetchOneAnimeCharacters(screen, fields),
    content: () => (
      <AnimeProfileCharactersTab
        animeId={screen.animeId}
        mainCharacters={fields.mainCharacters}
        supportingCharacters={fields.supportingCharacters}
        isLoadingCharacters={fields.isLoadingCharacters}
        charactersFetched={fields.charactersFetched}
      />
    ),
  };
}
