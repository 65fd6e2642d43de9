/*
 * Loads the stored preferences, sign-in state and profile, and draws them as a list of rows. A row
 * names its action, and the taps table turns that name into a sheet, an outside page or a helper
 * call. Sheets report changes through callbacks that update this screen's state, so the rows
 * follow at once. The push switches also live in a ref, since the notification sheet saves and
 * restores them between redraws.
 */
import arrowDownward from '@material-design-icons/svg/round/arrow_downward.svg';
import arrowForwardIos from '@material-design-icons/svg/round/arrow_forward_ios.svg';
import cleaningServices from '@material-design-icons/svg/round/cleaning_services.svg';
import contactPage from '@material-design-icons/svg/round/contact_page.svg';
import menuBook from '@material-design-icons/svg/round/menu_book.svg';
import notificationsActive from '@material-design-icons/svg/round/notifications_active.svg';
import playCircle from '@material-design-icons/svg/round/play_circle.svg';
import report from '@material-design-icons/svg/round/report.svg';
import share from '@material-design-icons/svg/round/share.svg';
import star from '@material-design-icons/svg/round/star.svg';
import translate from '@material-design-icons/svg/round/translate.svg';
import update from '@material-design-icons/svg/round/update.svg';
import videoLibrary from '@material-design-icons/svg/round/video_library.svg';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { tr } from '../../app/translations';
import { AppExternalLinks } from '../../configs/AppExternalLinks';
import { BuildSettings } from '../../configs/buildSettings';
import { showConfirmationDialog } from '../../custom_widgets/AskConfirmationModal';
import { CustomSwitch } from '../../custom_widgets/CustomSwitch';
import { MaterialIcon } from '../../custom_widgets/MaterialIcon';
import { SettingRow, settingIcon } from '../../custom_widgets/SettingRow';
import { UserAvatar } from '../../custom_widgets/UserAvatar';
import { SubScreensFragment } from '../../fragments/SubScreensFragment';
import { AuthHelper } from '../../helpers/AuthHelper';
import { DeviceInfoHelper } from '../../helpers/DeviceInfoHelper';
import { LaunchAppsHelper } from '../../helpers/LaunchAppsHelper';
import { LocalizationHelper } from '../../helpers/LocalizationHelper';
import { MediaPlayerHelper } from '../../helpers/MediaPlayerHelper';
import { ToastHelper } from '../../helpers/ToastHelper';
import { UserPreferencesHelper } from '../../helpers/UserPreferencesHelper';
import { updateIfMounted, useScreenContext } from '../../hooks/useScreenContext';
import type { UserProfileModel } from '../../models/UserProfileModel';
import { openDialog } from '../../router/dialogs';
import { openScreen } from '../../router/screenRegistry';
import { logError } from '../../utils/consoleLines';
import { languageMap } from '../../utils/statics';
import { ContactusBottomSheet } from './ContactusBottomSheet';
import { ContentPolicyBottomSheet } from './ContentPolicyBottomSheet';
import { EditAnimeTitleLanguageBottomSheet } from './EditAnimeTitleLanguageBottomSheet';
import { EditAppRatingBottomSheet } from './EditAppRatingBottomSheet';
import { EditLanguageBottomSheet } from './EditLanguageBottomSheet';
import { EditMediaPlayerBottomSheet } from './EditMediaPlayerBottomSheet';
import {
  EditNotificationBottomSheet,
  type LocalPushChange,
  type PushSwitches,
} from './EditNotificationBottomSheet';
import { handleCheckingForUpdates } from './updateCheck';
import './settings.css';

/**
 * What the switches show until the stored configuration arrives, and afterwards too if there is
 * none.
 */
const ALL_ON: PushSwitches = {
  newAnimeReleases: true,
  newEpisodeReleases: true,
  uploadRequestFulfilled: true,
};

/**
 * The taps table is a Record over these names, so adding one here without a handler there does not
 * compile.
 */
type SettingsTap =
  | 'openLanguageSheet'
  | 'openTitleLanguageSheet'
  | 'openMediaPlayerSheet'
  | 'openNotificationSheet'
  | 'checkForUpdates'
  | 'clearCache'
  | 'openPrivacyPolicy'
  | 'openContentPolicy'
  | 'reportIssue'
  | 'rateApp'
  | 'shareApp'
  | 'openAboutUs';

/** One row of the settings list under the account tile; its texts are translation keys. */
interface SettingsRowSpec {
  /**
   * React's key for the row, which keeps the other rows in place when the notifications row
   * appears after sign-in is read.
   */
  readonly key: string;
  readonly title: string;
  readonly subtitle: string;
  readonly icon: string;
  /** Shown unless false. */
  readonly shown?: boolean;
  /** What a tap does; a row without one acts only through its trailing control. */
  readonly tap?: SettingsTap;
  /**
   * The auto-scroll row uses this for its switch, and has no tap.
   */
  readonly trailing?: ReactNode;
}

/**
 * The element is built once by the caller, so its props stay as they were at the tap even when the
 * settings screen redraws. The returned handle has a closed promise, which the notification sheet
 * relies on.
 */
function openSheet(content: ReactNode) {
  return openDialog(() => content, { presentation: 'bottomSheet', dismissible: true });
}

/** The stored profile while signed in; one that cannot be read counts as none. */
async function readStoredProfile(): Promise<UserProfileModel | null> {
  try {
    // The await is needed inside the try: returning the bare promise would let a rejection slip
    // past the catch.
    return await AuthHelper.getUserProfile();
  } catch (error) {
    logError('error in getUserProfile ', error);
    return null;
  }
}

/** The sign-in state and, when signed in, the stored profile. */
async function readSignIn(): Promise<{ signedIn: boolean; userProfile: UserProfileModel | null }> {
  // A failed check is logged and treated as signed out, so the caller still gets an answer and the
  // screen draws without the account and notification rows.
  const signedIn = await AuthHelper.checkUserIsAuthed().catch((error: unknown) => {
    logError('error in checkUserIsAuthed ', error);
    return false;
  });
  // Storage is asked for a profile only when signed in. The result can be signed in with a null
  // profile, when the profile could not be read.
  return { signedIn, userProfile: signedIn ? await readStoredProfile() : null };
}

function handleClearingCache(): void {
  // Nothing is cleared here; the work waits in onConfirm until the user agrees.
  showConfirmationDialog({
    message: tr('areYouSureYouWouldLikeToClearYourCache'),
    // Both outcomes are handled in one then, so the failure branch answers for clearAppCache alone
    // and not for an error raised by the success toast.
    onConfirm: () =>
      void DeviceInfoHelper.clearAppCache().then(
        () => ToastHelper.displayBasicToastWithTranslation('yourCacheWasClearedSuccessfully'),
        (error: unknown) => {
          logError('error in clearAppCache ', error);
          ToastHelper.showDangerToast('yourCacheCouldNotBeCleared');
        },
      ),
  });
}

/** Every preference of the app and the service's outside pages. */
export function SettingsScreen() {
  const { t } = useTranslation();
  const context = useScreenContext();
  // False until readSignIn answers, so the first draw leaves out the account and notification
  // rows.
  const [signedIn, setSignedIn] = useState(false);
  // The account row needs this as well as signedIn; a null profile hides that row while the
  // notifications row stays.
  const [userProfile, setUserProfile] = useState<UserProfileModel | null>(null);
  // The current translation's language answers at once.
  const [appLanguage, setAppLanguage] = useState<string>(() => LocalizationHelper.getCurrentLanguage());
  // A placeholder until the stored preference is read, like the auto-scroll and player values
  // below.
  const [animeTitleLanguage, setAnimeTitleLanguage] = useState('jp');
  const [pushSwitches, setPushSwitchesState] = useState<PushSwitches>(ALL_ON);
  const [autoScrollEnabled, setAutoScrollEnabled] = useState(true);
  // Null is a valid value: it means the player is asked for each time.
  const [defaultMediaPlayer, setDefaultMediaPlayer] = useState<string | null>('vlc_player');
  // The push switches as the notification sheet's save stores them, which may run before a redraw.
  const pushSwitchesNow = useRef(pushSwitches);
  // Change the switches only through this function. Setting the state alone would leave the ref
  // behind, and onSave would then store old values. It replaces the object instead of altering it,
  // which keeps earlier snapshots intact.
  const setPushSwitches = (next: PushSwitches) => {
    pushSwitchesNow.current = next;
    setPushSwitchesState(next);
  };

  // Five independent reads, each updating its own part of the screen as it finishes, in no fixed
  // order. A slow one does not hold back the others.
  useEffect(() => {
    const update = (change: () => void) => updateIfMounted(context, change);
    void UserPreferencesHelper.getUserDefaultAnimeTitleLanguageAsJapanese().then((japanese) =>
      update(() => setAnimeTitleLanguage(japanese ? 'jp' : 'en')),
    );
    void AuthHelper.getUserPushNotificationConfigurations().then((configs) => {
      // Without a stored configuration the switches stay all on.
      if (configs) update(() => setPushSwitches({ ...configs }));
    });
    void readSignIn().then(({ signedIn: isSignedIn, userProfile: profile }) =>
      update(() => {
        // Sign-in and profile are set in the same callback, because the account row needs both.
        setSignedIn(isSignedIn);
        setUserProfile(profile);
      }),
    );
    void UserPreferencesHelper.getAutoScrollingOptionIntoEpisodeInAnimeProfile().then((enabled) =>
      update(() => setAutoScrollEnabled(enabled)),
    );
    void UserPreferencesHelper.getUserDefaultMediaPlayer().then((player) =>
      update(() => setDefaultMediaPlayer(player)),
    );
  }, [context]);

  // The profile is read again once the openScreen promise resolves, so a changed name or avatar
  // shows in the account row.
  const openAccount = async () => {
    await openScreen('UserProfileScreen', {}, { transition: 'fade' });
    // This is the value from the draw in which the row was tapped, not a fresh check.
    if (!signedIn) return;
    const profile = await readStoredProfile();
    // A profile that can no longer be read comes back as null and removes the account row.
    updateIfMounted(context, () => setUserProfile(profile));
  };

  const openEditNotificationSettingsSheet = () => {
    // The row is hidden when signed out, but the handler checks for itself as well; past this
    // point signedIn is true for the sheet.
    if (!signedIn) return ToastHelper.needAuthorizationToast();
    // A snapshot with two uses: the sheet starts from it, and an unsaved close goes back to it.
    const inForce = pushSwitchesNow.current;
    // Shared by onSave and the closed handler below. Applying without a change leaves it false,
    // and restoring then writes the same values again.
    let saved = false;
    // Merges one flip into the latest switches. The ?? operator falls back only on a missing
    // field, so an explicit false counts: with all three on, { localEpisodeRelease: false } gives
    // on, off, on.
    const onLocalChange = (change: LocalPushChange) =>
      updateIfMounted(context, () =>
        setPushSwitches({
          newAnimeReleases: change.localAnimeRelease ?? pushSwitchesNow.current.newAnimeReleases,
          newEpisodeReleases: change.localEpisodeRelease ?? pushSwitchesNow.current.newEpisodeReleases,
          uploadRequestFulfilled:
            change.localRequestFulfilled ?? pushSwitchesNow.current.uploadRequestFulfilled,
        }),
      );
    const onSave = () => {
      // Set before the write starts, so a failed write is logged but does not roll the switches
      // back on screen.
      saved = true;
      // Read from the ref, since the state captured by this closure dates from when the sheet was
      // opened.
      const current = pushSwitchesNow.current;
      UserPreferencesHelper.setUserPushNotificationConfigurations({
        new_anime_releases: current.newAnimeReleases,
        new_episode_releases: current.newEpisodeReleases,
        upload_request_fulfilled: current.uploadRequestFulfilled,
      }).catch((error: unknown) => logError('error in setUserPushNotificationConfigurations ', error));
    };
    // Spreading the snapshot fixes the sheet's opening values. Passing live state that follows
    // each flip would make its change check compare equal and skip the save.
    const sheet = openSheet(
      <EditNotificationBottomSheet
        signedIn={signedIn}
        {...inForce}
        onLocalChange={onLocalChange}
        onSave={onSave}
        context={context}
      />,
    );
    // A sheet cancelled or dragged away leaves the switches in force as they were.
    void sheet.closed.then(() => {
      // Undoes the flips already shown through onLocalChange; by the time the sheet has closed, a
      // real save has set the flag.
      if (!saved) updateIfMounted(context, () => setPushSwitches(inForce));
    });
  };

  // The switch moves at once; the stored preference follows without being waited for.
  const changeAutoScroll = (enabled: boolean) => {
    setAutoScrollEnabled(enabled);
    void UserPreferencesHelper.setAutoScrollingOptionIntoEpisodeInAnimeProfile(enabled);
  };

  // Common to the three selection sheets, which differ in their current value and setter.
  const selectionProps = { signedIn, context };
  // What a row's tap does, by the name its row gives.
  const taps: Record<SettingsTap, () => void> = {
    // The setter goes in as onChanged, so the language row's subtitle follows the new choice.
    openLanguageSheet: () =>
      openSheet(
        <EditLanguageBottomSheet {...selectionProps} currentValue={appLanguage} onChanged={setAppLanguage} />,
      ),
    openTitleLanguageSheet: () =>
      openSheet(
        <EditAnimeTitleLanguageBottomSheet
          {...selectionProps}
          currentValue={animeTitleLanguage}
          onChanged={setAnimeTitleLanguage}
        />,
      ),
    // Takes a nullable value, unlike the two language sheets, since null is one of its options.
    openMediaPlayerSheet: () =>
      openSheet(
        <EditMediaPlayerBottomSheet
          {...selectionProps}
          currentValue={defaultMediaPlayer}
          onChanged={setDefaultMediaPlayer}
        />,
      ),
    openNotificationSheet: openEditNotificationSettingsSheet,
    checkForUpdates: () => void handleCheckingForUpdates(context),
    clearCache: handleClearingCache,
    openPrivacyPolicy: () => void LaunchAppsHelper.openLinkInBrowser(BuildSettings.privacyPolicyLink),
    openContentPolicy: () => openSheet(<ContentPolicyBottomSheet />),
    reportIssue: () => void LaunchAppsHelper.launchEmail(),
    rateApp: () => openSheet(<EditAppRatingBottomSheet />),
    shareApp: () => void MediaPlayerHelper.shareLink(AppExternalLinks.share_app_content),
    // Calls openDialog directly because openSheet has no way to pass a class name.
    openAboutUs: () =>
      openDialog(() => <ContactusBottomSheet />, {
        presentation: 'bottomSheet',
        dismissible: true,
        className: 'contact-sheet-dialog',
      }),
  };
  // Acts on its own, without a sheet or an apply step: a change is shown and stored straight away.
  const autoScrollSwitch = (
    <span className="setting-row__switch">
      <CustomSwitch value={autoScrollEnabled} onChanged={changeAutoScroll} label={t('autoScrollToEpisode')} />
    </span>
  );
  // The rows under the account tile, in order: title and subtitle keys, icon, when shown, what a tap does.
  const settingRows: readonly SettingsRowSpec[] = [
    {
      key: 'language',
      title: 'manageAppLanguage',
      subtitle: languageMap.get(appLanguage) ?? '',
      icon: translate,
      tap: 'openLanguageSheet',
    },
    {
      key: 'title-language',
      title: 'manageAnimeTitlesLanguage',
      subtitle: 'chooseLanguageInWhichAnimeTitleCanAppear',
      icon: translate,
      tap: 'openTitleLanguageSheet',
    },
    {
      key: 'media-player',
      title: 'manageMediaPlayer',
      subtitle: 'defaultMediaPlayerSubTitleSettings',
      icon: playCircle,
      tap: 'openMediaPlayerSheet',
    },
    {
      key: 'notifications',
      title: 'notifications',
      subtitle: 'getAlertsAboutRecentReleases',
      icon: notificationsActive,
      shown: signedIn,
      tap: 'openNotificationSheet',
    },
    {
      key: 'auto-scroll',
      title: 'autoScrollToEpisode',
      subtitle: 'autoScrollToSelectedEpisodeSubTitle',
      icon: arrowDownward,
      trailing: autoScrollSwitch,
    },
    {
      key: 'updates',
      title: 'check_for_updates',
      subtitle: 'check_for_any_new_updates',
      icon: update,
      tap: 'checkForUpdates',
    },
    {
      key: 'cache',
      title: 'clean_cache',
      subtitle: 'clean_cache_empty_some_storage',
      icon: cleaningServices,
      tap: 'clearCache',
    },
    {
      key: 'privacy',
      title: 'disclaimer_and_privacy_policy',
      subtitle: 'learn_more_privacy_policy',
      icon: menuBook,
      tap: 'openPrivacyPolicy',
    },
    {
      key: 'content-policy',
      title: 'content_policy',
      subtitle: 'learn_more_about_our_content_policy',
      icon: videoLibrary,
      tap: 'openContentPolicy',
    },
    {
      key: 'report',
      title: 'reportAnIssue',
      subtitle: 'iNoticedAnIssueAndIwantToReportIt',
      icon: report,
      tap: 'reportIssue',
    },
    {
      key: 'rating',
      title: 'rate_the_app',
      subtitle: 'share_with_us_your_rating_now',
      icon: star,
      tap: 'rateApp',
    },
    {
      key: 'share',
      title: 'share_app',
      subtitle: 'share_our_app_with_friends',
      icon: share,
      tap: 'shareApp',
    },
    {
      key: 'about',
      title: 'about_us',
      subtitle: 'learn_more_about_us',
      icon: contactPage,
      tap: 'openAboutUs',
    },
  ];

  // The account row comes first and only with a profile to show. In the rest, a missing shown
  // counts as true, so only the notifications row can be hidden. A row without a tap gets
  // undefined as onTap instead of a handler that would look up a missing name.
  const rows = (
    <ul className="settings-rows">
      {signedIn && userProfile && (
        <li key="account">
          <SettingRow
            className="setting-row--account"
            leading={<UserAvatar signedIn={signedIn} avatarUrl={userProfile.avatar} />}
            title={<b>{userProfile.name}</b>}
            subtitle={`@${userProfile.userName}`}
            trailing={<MaterialIcon src={arrowForwardIos} size={14} color="#fff" />}
            onTap={() => void openAccount()}
          />
        </li>
      )}
      {settingRows.map(({ key, title, subtitle, icon, shown = true, tap, trailing }) =>
        shown ? (
          <li key={key}>
            <SettingRow
              leading={settingIcon(icon)}
              title={t(title)}
              subtitle={t(subtitle)}
              trailing={trailing}
              onTap={tap && (() => taps[tap]())}
            />
          </li>
        ) : null,
      )}
    </ul>
  );

  return <SubScreensFragment title={t('settings')} useGivenActions body={rows} />;
}
