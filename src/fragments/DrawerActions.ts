/*
 * Carries out what a tap on a drawer row asks for: opening a destination or the settings, picking
 * a random anime, requesting one by mail, or signing out. It keeps no session state; it asks the
 * frame for it and tells the frame when to redraw. Signing out and the mail request wait for a
 * confirmation dialog, while the random pick shows a loading dialog during its request.
 */
import { tr } from '../app/translations';
import { AppNetwork } from '../configs/AppNetwork';
import { ApiRequests } from '../configs/apiRequests';
import { showConfirmationDialog } from '../custom_widgets/AskConfirmationModal';
import { ShowLoadingModalWithCustomText } from '../custom_widgets/ShowLoadingModalWithCustomText';
import type { ScreenContext } from '../hooks/useScreenContext';
import { AuthHelper } from '../helpers/AuthHelper';
import { LaunchAppsHelper } from '../helpers/LaunchAppsHelper';
import { NavigationHelper } from '../helpers/NavigationHelper';
import { runRequest } from '../helpers/runRequest';
import { statusTable } from '../helpers/statusTables';
import { StringHelper } from '../helpers/StringHelper';
import { ToastHelper } from '../helpers/ToastHelper';
import { drawerScreensNavigationMap } from '../router/drawerRouter';
import { openScreen } from '../router/screenRegistry';
import { logError } from '../utils/consoleLines';

/**
 * The body ends right after "Anime name: ", so the user types the title at the end of the draft.
 */
export const ANIME_REQUEST_MAIL = {
  body: 'Hi, I would like to request to add the following anime\nAnime name: ',
  subject: 'Requesting adding an anime',
} as const;

export interface DrawerFrame {
  context: ScreenContext;
  closeDrawer: () => Promise<void>;
  isSignedIn: () => boolean;
  /** Re-reads the signed-in state and the profile, then redraws the frame. */
  fetchAndInitializeUserProfile: () => Promise<void>;
  /** The frame shows the visitor's header at once. */
  showSignedOut: () => void;
}

/** What the drawer's rows do, for the frame that shows them. */
export class DrawerActions {
  constructor(private readonly frame: DrawerFrame) {}

  /**
   * 'settings' is handled apart and returns early, so it never becomes the active screen. Other
   * keys are looked up in the drawer's map; an unknown key does nothing.
   */
  async navigateWithFade(key: string): Promise<void> {
    if (key === 'settings') {
      const result = await openScreen('SettingsScreen', {}, { transition: 'fade' });
      // Only a result of undefined leads to a new reading of the profile, and only for a signed-in
      // user.
      if (result === undefined && this.frame.isSignedIn()) await this.frame.fetchAndInitializeUserProfile();
      return;
    }
    // Selected once its screen has opened: an entry that failed stays unselected and can be tapped again.
    const opener = drawerScreensNavigationMap().get(key);
    if (opener && (await opener())) NavigationHelper.setActiveScreen(key);
  }

  signOutUser(): void {
    showConfirmationDialog({
      message: tr('areYouSureYouWantLogOut'),
      onConfirm: () => {
        void this.frame.closeDrawer();
        ToastHelper.displayBasicToastWithTranslation('youReNotLoggedOut');
        // The visitor's header does not wait for the stored session to be cleared: the clearing
        // starts next, is not awaited, and a failure is only logged.
        this.frame.showSignedOut();
        void AuthHelper.cleanUserAuthDetails().catch((error: unknown) =>
          logError('error in signOutUser ', error),
        );
      },
    });
  }

  async pickRandomAnimeFeature(): Promise<void> {
    const dialog = ShowLoadingModalWithCustomText(tr('weRePickingRandomAnime'));
    // Stays null unless a 200 answer carries an id, and null means that no screen opens.
    let animeId: string | null = null;
    await runRequest({
      operation: '_pickRandomAnimeFeature',
      request: ApiRequests.pickRandom,
      body: { local_history: [] },
      context: this.frame.context,
      statuses: statusTable(
        {
          200: async (answer) => {
            const json = await AppNetwork.decodeResponse(answer);
            const value = (json as { animeId?: unknown } | null)?.animeId;
            // Ids are passed on as text, so a numeric 42 becomes "42".
            if (value !== undefined && value !== null) animeId = String(value);
          },
        },
        'randomPick',
      ),
      // Closing hangs on the request settling, not on the 200 handler, so an answer without an id
      // closes the dialog too.
      onSettled: () => dialog.close(),
    });
    if (animeId !== null) void openScreen('AnimeProfileDetailsScreen', { animeId }, { transition: 'slide' });
  }

  handleRequestAnime(): void {
    showConfirmationDialog({
      message: StringHelper.capitalizeAllWords(tr('request_anime_description')),
      onConfirm: () =>
        void LaunchAppsHelper.sendRequestByEmail(ANIME_REQUEST_MAIL.body, ANIME_REQUEST_MAIL.subject),
    });
  }
}
