import { AppTheme } from '../../app/appTheme';
import { globalNavigatorKey } from '../../app/globalKeys';
import { tr } from '../../app/translations';
import { AppExternalLinks } from '../../configs/AppExternalLinks';
import { AppNetwork } from '../../configs/AppNetwork';
import { ApiRequests } from '../../configs/apiRequests';
import { showConfirmationDialog } from '../../custom_widgets/AskConfirmationModal';
import type { ScreenContext } from '../../hooks/useScreenContext';
import { AuthHelper } from '../../helpers/AuthHelper';
import { DeviceInfoHelper } from '../../helpers/DeviceInfoHelper';
import { HiveHelper } from '../../helpers/HiveHelper';
import { LaunchAppsHelper } from '../../helpers/LaunchAppsHelper';
import { LocalizationHelper } from '../../helpers/LocalizationHelper';
import { NetworkErrorsHelpers } from '../../helpers/NetworkErrorsHelpers';
import { PermissionsHelper } from '../../helpers/PermissionsHelper';
import { runRequest } from '../../helpers/runRequest';
import { statusTable } from '../../helpers/statusTables';
import { UserIntegrityHelper } from '../../helpers/UserIntegrityHelper';
import { UserPreferencesHelper } from '../../helpers/UserPreferencesHelper';
import { setTransparentStatusBarWithLightIcons } from '../../integrations/platformApp';
import { pushMessagingInstance } from '../../integrations/pushMessaging';
import { takeInitialAnimeLink } from '../../router/initialRoutes';
import { prefetchDashboardTabs } from '../../router/dashboardTabs';
import { loadScreen, openScreen, prefetchScreens } from '../../router/screenRegistry';
import { logError } from '../../utils/consoleLines';
import type { Debouncer } from '../../utils/Debouncer';

const WHITE = 0xffffffff;
const UPDATE_PROMPT_DELAY_MS = 600;
const KNOWN_PLAYERS = new Set(['vlc_player', 'mx_player']);
/** The splash waits on the registration: without an answer by then it fails as a lost connection would. */
const REGISTRATION_TIMEOUT_MS = 20_000;

/** What the splash lends its start-up work: its guard, its spinner and its debouncer. */
export interface SplashState {
  context: ScreenContext;
  clearLoading: () => void;
  debouncer: Debouncer;
}

/** The player the server holds for the device; anything unknown, or none, becomes ASD. */
export function defaultPlayerOf(mediaPlayer: unknown): string {
  return typeof mediaPlayer === 'string' && KNOWN_PLAYERS.has(mediaPlayer) ? mediaPlayer : 'asd_player';
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** Starts fetching the screen the splash will most likely open: the walk-through at a first start, else the home tab. */
async function prefetchNextScreen(): Promise<void> {
  if (await UserPreferencesHelper.isOnboardingViewed()) prefetchDashboardTabs(0);
  else prefetchScreens(['OnBoardingScreen']);
}

/**
 * Opens the next screen in place of the whole stack, then on top of it what the app was started for. False,
 * after its feedback, when the next screen's code cannot arrive.
 */
async function openNextScreen(name: 'HomeScreenFragment' | 'OnBoardingScreen'): Promise<boolean> {
  if (!(await loadScreen(name))) return false;
  // Its code is here, so the stack is replaced now, before the profile below can be pushed.
  void openScreen(name, {}, { transition: 'slide', newTask: true, byApp: true });
  const animeId = takeInitialAnimeLink();
  if (animeId !== null)
    void openScreen('AnimeProfileDetailsScreen', { animeId }, { transition: 'platform', byApp: true });
  return true;
}

/** Opens the dashboard or the walk-through; false when it could not be opened. */
export async function handleNavigateNextScreen(): Promise<boolean> {
  if (await UserPreferencesHelper.isOnboardingViewed()) return openNextScreen('HomeScreenFragment');
  await UserPreferencesHelper.setOnboardingViewed();
  if (await AuthHelper.checkUserIsAuthed()) return openNextScreen('HomeScreenFragment');
  LocalizationHelper.setLanguage('en');
  return openNextScreen('OnBoardingScreen');
}

/** Start-up work that failed: the spinner stops and the user is told, rather than waiting on a splash. */
function failStartUp(splash: SplashState, line: string, error: unknown): void {
  logError(line, error);
  if (!splash.context.isMounted()) return;
  splash.clearLoading();
  NetworkErrorsHelpers.showSomethingWentWrongSnackBar(splash.context);
}

function scheduleNextScreen(splash: SplashState): void {
  splash.debouncer.run(() => {
    handleNavigateNextScreen().then(
      (opened) => {
        // Nothing replaced the splash, and the chunk's feedback has been given: the spinner stops.
        if (!opened && splash.context.isMounted()) splash.clearLoading();
      },
      (error: unknown) => failStartUp(splash, 'error in _handleNavigateNextScreen ', error),
    );
  });
}

/**
 * Whether the device is registered. Where the platform has no push service, no token will ever come: the
 * stored signing key alone counts, so a start does not throw away a working key to register again.
 */
function isRegistered(pushToken: string | null, signingKey: string | null): boolean {
  return signingKey !== null && (pushToken !== null || !pushMessagingInstance().hasPushService);
}

/** Registers the device when it is not registered yet; otherwise goes on at once. */
export async function sendUserDeviceTokenAndNavigate(splash: SplashState): Promise<void> {
  const pushToken = await UserPreferencesHelper.getDeviceFcmTokenId();
  const signingKey = await UserIntegrityHelper.getIntegrityToken();
  if (isRegistered(pushToken, signingKey)) return scheduleNextScreen(splash);

  await UserIntegrityHelper.clearPreviousIntegrityTokens();
  const currentAppVersion = await DeviceInfoHelper.getCurrentVersion();
  let registered = false;
  await runRequest({
    operation: 'sendUserDeviceToken',
    request: ApiRequests.deviceRegistration,
    body: {
      deviceId: pushToken,
      currentAppVersion,
      app: 'anime-zarn',
      device_os: 'android',
      device_environment: 'production_device',
    },
    context: splash.context,
    timeoutMs: REGISTRATION_TIMEOUT_MS,
    statuses: statusTable(
      {
        201: async (answer) => {
          const json = (await AppNetwork.decodeResponse(answer)) as {
            token?: unknown;
            media_player?: unknown;
          } | null;
          if (typeof json?.token === 'string') void UserIntegrityHelper.setIntegrityToken(json.token);
          void UserPreferencesHelper.setUserDefaultMediaPlayer(defaultPlayerOf(json?.media_player));
          registered = true;
          scheduleNextScreen(splash);
        },
      },
      'deviceRegistration',
    ),
  });
  // The spinner keeps turning until the next screen replaces the splash; a failure stops it for good.
  if (!registered && splash.context.isMounted()) splash.clearLoading();
}

export async function checkAppLatestUpdates(splash: SplashState): Promise<void> {
  const changed = await DeviceInfoHelper.checkAppVersionHasChanged();
  if (changed) await UserIntegrityHelper.clearPreviousIntegrityTokens();
  await sendUserDeviceTokenAndNavigate(splash);
  if (!changed) return;
  // Shown over whatever screen is on top by then: usually the one the splash opened.
  setTimeout(() => {
    showConfirmationDialog({
      message: tr('new_version_available'),
      keepOpenOnConfirm: true,
      onConfirm: () => void LaunchAppsHelper.openLinkInBrowser(AppExternalLinks.storeLink),
    });
  }, UPDATE_PROMPT_DELAY_MS);
}

/** The splash's work that needs no screen, in its order: the cache limit, the remote version, the permission, the store. */
async function readyLocalServices(): Promise<void> {
  PermissionsHelper.setRequiredAppCacheSize();
  await DeviceInfoHelper.fetchAndStoreRemoteVersion();
  await PermissionsHelper.requestStoragePermission();
  try {
    await HiveHelper.initializeHive();
  } catch (error) {
    // The histories are unavailable for this run; everything else still works.
    logError('error in initializeHive ', error);
  }
}

let localServices: Promise<void> | null = null;

/**
 * Starts the splash's work that needs no screen while the app still draws its splash over the one the document
 * painted: its waits then overlap that drawing instead of following it. The splash takes it over.
 */
export function startLocalServices(): void {
  if (localServices) return;
  localServices = readyLocalServices();
  // Its failure is the splash's to report, once it takes the work over.
  localServices.catch(() => undefined);
}

/** The work started ahead, taken once; a splash that finds none started does it itself. */
function localServicesReady(): Promise<void> {
  const started = localServices ?? readyLocalServices();
  localServices = null;
  return started;
}

async function startUp(splash: SplashState): Promise<void> {
  await nextFrame();
  prefetchNextScreen().catch((error: unknown) => logError('error in prefetchNextScreen ', error));
  setTimeout(setTransparentStatusBarWithLightIcons, 200);
  await localServicesReady();
  AppTheme.setKitPrimaryTextColor(WHITE);
  const navigator = globalNavigatorKey.current;
  if (navigator && (await navigator.canPop())) await navigator.pop();
  await checkAppLatestUpdates(splash);
}

/**
 * Everything the splash does, in order, from its first frame on (the part that needs no screen may have begun
 * earlier); a failure ends in its feedback.
 */
export async function runSplashStartUp(splash: SplashState): Promise<void> {
  try {
    await startUp(splash);
  } catch (error) {
    failStartUp(splash, 'error in SplashScreen ', error);
  }
}
