import { ApiRequests } from '../../configs/apiRequests';
import type { PagedListConfig } from '../../helpers/PagedListController';
import { isSignedIn, signedInOrTold } from '../../helpers/signInCheck';
import { GeneralAnimeDetailsModel } from '../../models/GeneralAnimeDetailsModel';

/** The chip of the personal list that shows the server's watch history instead of cards. */
export const LATEST_TAB = 'latest';

type AnimeCards<S> = PagedListConfig<S, GeneralAnimeDetailsModel>;

const readItems = (items: unknown, titleInJapanese: boolean) =>
  GeneralAnimeDetailsModel.fromJsonList(items, titleInJapanese);

/** The favourite anime; a visitor gets the sign-in toast and no first request. */
export function favoriteAnimeList(): AnimeCards<null> {
  return {
    operation: 'fetchAllUserFavoriteAnime',
    request: ApiRequests.favoriteAnimeAll,
    initialSelection: null,
    query: (_selection, page) => [['page', page]],
    readItems,
    rereadTitleLanguageOnFirstPage: true,
    startsAsList: true,
    startGate: () => signedInOrTold(isSignedIn()),
  };
}

/**
 * The personal list by status ("favorite" goes out as a status too). The "latest" chip lists nothing here;
 * `signedIn` is the screen's one sign-in check.
 */
export function myListCards(firstTab: string, signedIn: Promise<boolean>): AnimeCards<string> {
  return {
    operation: 'fetchUserBaseOnMyAnimeList',
    request: ApiRequests.myListAll,
    initialSelection: firstTab,
    query: (_selection, page) => [['page', page]],
    body: (status) => ({ is_my_list: status }),
    readItems,
    startsAsList: true,
    startGate: async (status) => status !== LATEST_TAB && signedInOrTold(signedIn),
  };
}
