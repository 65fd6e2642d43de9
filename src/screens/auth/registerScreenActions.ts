/*
 * Takes the user from the sign-in screen to the dashboard, by a Google account or as a visitor.
 * The Google path runs in strict order: the chooser gives an access token, the token fetches the
 * user info, and both go to the exchange that returns the session. The loading dialog opens only
 * for the exchange, and its handle is passed along so that whichever path ends the flow can close
 * it. Failure feedback waits for `dialog.closed`, so it does not appear under the dialog.
 */
import { tr } from '../../app/translations';
import { AppNetwork } from '../../configs/AppNetwork';
import { ApiRequests } from '../../configs/apiRequests';
import { BuildSettings } from '../../configs/buildSettings';
import { ShowLoadingModalWithCustomText } from '../../custom_widgets/ShowLoadingModalWithCustomText';
import { AuthHelper } from '../../helpers/AuthHelper';
import { DeviceInfoHelper } from '../../helpers/DeviceInfoHelper';
import { LocalizationHelper } from '../../helpers/LocalizationHelper';
import { NetworkErrorsHelpers } from '../../helpers/NetworkErrorsHelpers';
import { runRequest } from '../../helpers/runRequest';
import { statusTable } from '../../helpers/statusTables';
import { ToastHelper } from '../../helpers/ToastHelper';
import { UserPreferencesHelper } from '../../helpers/UserPreferencesHelper';
import type { ScreenContext } from '../../hooks/useScreenContext';
import { googleSignInInstance } from '../../integrations/googleSignIn';
import type { DialogHandle } from '../../router/dialogs';
import { openScreen } from '../../router/screenRegistry';
import { errorText } from '../../utils/consoleLines';
import { isJsonObject, type JsonObject } from '../../utils/jsonFields';
import { readSignInSession, signInExchangeBody, type SignInSession } from './signInExchange';

const DASHES = '--------------------------------------------------';
const DASHBOARD_DELAY_MS = 500;

function logBetweenDashes(line: string): void {
  console.log(DASHES);
  console.log(line);
  console.log(DASHES);
}

/**
 * Both ways in use this; `newTask` is set so that the dashboard starts a task of its own.
 */
const openDashboard = () => void openScreen('HomeScreenFragment', {}, { transition: 'slide', newTask: true });

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The user-info answer, or none when the endpoint answers with anything but 200. */
export async function fetchGoogleUserInfo(accessToken: string): Promise<JsonObject | null> {
  const answer = await fetch(`${BuildSettings.googleUserInfoHost}/oauth2/v3/userinfo`, {
    headers: { Authorization: `Bearer ${accessToken}` },
  });
  if (answer.status !== 200) {
    logBetweenDashes(`error in fetchGoogleUserInfo : ${answer.statusText}`);
    return null;
  }
  const json: unknown = await answer.json();
  // Parsing alone does not prove the shape: a list or a bare text is valid JSON too. The error
  // ends in the catch of `signInWithGoogle`.
  if (!isJsonObject(json)) throw new Error('the user-info answer is not an object');
  return json;
}

/** Exchanges the Google identity for the user's session; the loading dialog is open meanwhile. */
async function exchangeForSession(
  context: ScreenContext,
  userInfo: JsonObject,
  accessToken: string,
  dialog: DialogHandle,
): Promise<void> {
  // These two reads happen before `runRequest`, so a rejection here skips its `onError` and is
  // caught in `signInWithGoogle`, which closes the dialog.
  const deviceId = await UserPreferencesHelper.getDeviceFcmTokenId();
  const currentAppVersion = await DeviceInfoHelper.getCurrentVersion();
  await runRequest({
    operation: '_signInWithGoogle',
    request: ApiRequests.signInWithOAuth,
    body: signInExchangeBody(userInfo, deviceId, currentAppVersion, accessToken),
    context,
    statuses: statusTable(
      {
        200: async (answer) => {
          // Outside the inner try: a body that cannot be decoded is not treated as a missing
          // session but leaves this handler as an error.
          const json = await AppNetwork.decodeResponse(answer);
          let session: SignInSession;
          try {
            // Reads the whole session before anything is stored, so one bad field leaves no
            // half-written sign-in behind.
            session = readSignInSession(json);
          } catch {
            // An answer without a usable session signs nobody in: the user stays and may try again.
            logBetweenDashes('error while save user data in local storage');
            dialog.close();
            await dialog.closed;
            NetworkErrorsHelpers.showSomethingWentWrongSnackBar(context);
            return;
          }
          // Written completely before anything reads it: the drawer and the dashboard ask for it at once.
          await UserPreferencesHelper.setUserAuthDetails(
            session.token,
            session.titleLanguage,
            session.profile,
            session.pushNotifications,
          );
          // Comes before the toasts below, so they are translated into the language the server
          // holds.
          LocalizationHelper.setLanguage(session.language);
          // Must follow the awaited write: whoever reacts to the refresh reads the stored session.
          AuthHelper.refreshUserSession();
          await delay(DASHBOARD_DELAY_MS);
          openDashboard();
          dialog.close();
          ToastHelper.successToast('signedInSuccessfully');
          ToastHelper.successToast('welcomeToAnimeZarn');
        },
      },
      'signInExchange',
    ),
    // Hands back the promise of the dialog's end, so that feedback can be held until the dialog
    // has gone.
    beforeFeedback: () => {
      dialog.close();
      return dialog.closed;
    },
    // Several paths may close the same handle, such as the 200 handler and then this one, so
    // closing twice has to be harmless.
    onSettled: () => dialog.close(),
    onError: async (error) => {
      dialog.close();
      logBetweenDashes(`error from _signInWithGoogle : ${errorText(error)}`);
      await dialog.closed;
      NetworkErrorsHelpers.handleExceptionInCatchPartInFetchFunction(context, error);
    },
  });
}

export async function signInWithGoogle(context: ScreenContext): Promise<void> {
  // Declared outside the try so the catch can reach it. It stays `null` when the chooser or the
  // user info fails, and the optional calls below then do nothing.
  let dialog: DialogHandle | null = null;
  try {
    const account = await googleSignInInstance().signIn();
    // A closed chooser gives no account, and an account may lack its token; both end with the same
    // toast, before any request is sent.
    if (account === null || account.accessToken === null) {
      ToastHelper.showDangerToast('SomethingWentWrongPleaseAcceptAllRequirementsToSignIn');
      return;
    }
    const accessToken = account.accessToken;
    const userInfo = await fetchGoogleUserInfo(accessToken);
    // The refusal was already logged and no dialog is open yet, so there is nothing to clean up or
    // show.
    if (userInfo === null) return;
    dialog = ShowLoadingModalWithCustomText(tr('weReSigningYouInw'));
    await exchangeForSession(context, userInfo, accessToken, dialog);
  } catch (error) {
    dialog?.close();
    console.log(`Error signing in with Google: ${errorText(error)}`);
    await dialog?.closed;
    NetworkErrorsHelpers.showSomethingWentWrongSnackBar(context);
  }
}

/** Opens the dashboard without an account; nothing is stored. */
export function continueAsVisitor(): void {
  ToastHelper.displayBasicToastWithTranslation('yourContinuingNowAsVisitor');
  ToastHelper.successToast('welcomeToAnimeZarn');
  openDashboard();
}
