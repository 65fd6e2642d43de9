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
import '../../custom_widgets/buttons.css';
import './settings.css';

const ALL_ON: PushSwitches = {
  newAnimeReleases: true,
  newEpisodeReleases: true,
  uploadRequestFulfilled: true,
};

function openSheet(content: ReactNode) {
  return openDialog(() => content, { presentation: 'bottomSheet', dismissible: true });
}

/** The stored profile while signed in; one that cannot be read counts as none. */
async function readStoredProfile(): Promise<UserProfileModel | null> {
  try {
    return await AuthHelper.getUserProfile();
  } catch (error) {
    logError('error in getUserProfile ', error);
    return null;
  }
}

/** The sign-in state and, when signed in, the stored profile. */
async function readSignIn(): Promise<{ signedIn: boolean; userProfile: UserProfileModel | null }> {
  const signedIn = await AuthHelper.checkUserIsAuthed().catch((error: unknown) => {
    logError('error in checkUserIsAuthed ', error);
    return false;
  });
  return { signedIn, userProfile: signedIn ? await readStoredProfile() : null };
}

function settingIcon(icon: string) {
  return <MaterialIcon src={icon} size={30} color="#fff" />;
}

interface SettingRowProps {
  leading: ReactNode;
  title: ReactNode;
  subtitle: string;
  onTap?: () => void;
  trailing?: ReactNode;
  className?: string;
}

function SettingRow({ leading, title, subtitle, onTap, trailing, className }: SettingRowProps) {
  const content = (
    <>
      <span className="setting-row__leading">{leading}</span>
      <span className="setting-row__texts">
        <span className="setting-row__title">{title}</span>
        <span className="setting-row__subtitle">{subtitle}</span>
      </span>
      {trailing}
    </>
  );
  const classes = `plain-button setting-row${className ? ` ${className}` : ''}`;
  return onTap ? (
    <button type="button" className={classes} onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className={classes}>{content}</div>
  );
}

function handleClearingCache(): void {
  showConfirmationDialog({
    message: tr('areYouSureYouWouldLikeToClearYourCache'),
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
  const [signedIn, setSignedIn] = useState(false);
  const [userProfile, setUserProfile] = useState<UserProfileModel | null>(null);
  // The current translation's language answers at once.
  const [appLanguage, setAppLanguage] = useState<string>(() => LocalizationHelper.getCurrentLanguage());
  const [animeTitleLanguage, setAnimeTitleLanguage] = useState('jp');
  const [pushSwitches, setPushSwitchesState] = useState<PushSwitches>(ALL_ON);
  const [autoScrollEnabled, setAutoScrollEnabled] = useState(true);
  const [defaultMediaPlayer, setDefaultMediaPlayer] = useState<string | null>('vlc_player');
  // The push switches as the notification sheet's save stores them, which may run before a redraw.
  const pushSwitchesNow = useRef(pushSwitches);
  const setPushSwitches = (next: PushSwitches) => {
    pushSwitchesNow.current = next;
    setPushSwitchesState(next);
  };

  useEffect(() => {
    const update = (change: () => void) => updateIfMounted(context, change);
    void UserPreferencesHelper.getUserDefaultAnimeTitleLanguageAsJapanese().then((japanese) =>
      update(() => setAnimeTitleLanguage(japanese ? 'jp' : 'en')),
    );
    void AuthHelper.getUserPushNotificationConfigurations().then((configs) => {
      if (configs) update(() => setPushSwitches({ ...configs }));
    });
    void readSignIn().then(({ signedIn: isSignedIn, userProfile: profile }) =>
      update(() => {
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

  const openAccount = async () => {
    await openScreen('UserProfileScreen', {}, { transition: 'fade' });
    if (!signedIn) return;
    const profile = await readStoredProfile();
    updateIfMounted(context, () => setUserProfile(profile));
  };

  const openEditNotificationSettingsSheet = () => {
    if (!signedIn) return ToastHelper.needAuthorizationToast();
    const inForce = pushSwitchesNow.current;
    let saved = false;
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
      saved = true;
      const current = pushSwitchesNow.current;
      UserPreferencesHelper.setUserPushNotificationConfigurations({
        new_anime_releases: current.newAnimeReleases,
        new_episode_releases: current.newEpisodeReleases,
        upload_request_fulfilled: current.uploadRequestFulfilled,
      }).catch((error: unknown) => logError('error in setUserPushNotificationConfigurations ', error));
    };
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
      if (!saved) updateIfMounted(context, () => setPushSwitches(inForce));
    });
  };

  const changeAutoScroll = (enabled: boolean) => {
    setAutoScrollEnabled(enabled);
    void UserPreferencesHelper.setAutoScrollingOptionIntoEpisodeInAnimeProfile(enabled);
  };

  const selectionProps = { signedIn, context };
  const rows: ReactNode[] = [];
  const add = (key: string, row: ReactNode) => rows.push(<li key={key}>{row}</li>);
  if (signedIn && userProfile)
    add(
      'account',
      <SettingRow
        className="setting-row--account"
        leading={<UserAvatar signedIn={signedIn} avatarUrl={userProfile.avatar} />}
        title={<b>{userProfile.name}</b>}
        subtitle={`@${userProfile.userName}`}
        trailing={<MaterialIcon src={arrowForwardIos} size={14} color="#fff" />}
        onTap={() => void openAccount()}
      />,
    );
  add(
    'language',
    <SettingRow
      leading={settingIcon(translate)}
      title={t('manageAppLanguage')}
      subtitle={t(languageMap.get(appLanguage) ?? '')}
      onTap={() =>
        openSheet(
          <EditLanguageBottomSheet
            {...selectionProps}
            currentValue={appLanguage}
            onChanged={setAppLanguage}
          />,
        )
      }
    />,
  );
  add(
    'title-language',
    <SettingRow
      leading={settingIcon(translate)}
      title={t('manageAnimeTitlesLanguage')}
      subtitle={t('chooseLanguageInWhichAnimeTitleCanAppear')}
      onTap={() =>
        openSheet(
          <EditAnimeTitleLanguageBottomSheet
            {...selectionProps}
            currentValue={animeTitleLanguage}
            onChanged={setAnimeTitleLanguage}
          />,
        )
      }
    />,
  );
  add(
    'media-player',
    <SettingRow
      leading={settingIcon(playCircle)}
      title={t('manageMediaPlayer')}
      subtitle={t('defaultMediaPlayerSubTitleSettings')}
      onTap={() =>
        openSheet(
          <EditMediaPlayerBottomSheet
            {...selectionProps}
            currentValue={defaultMediaPlayer}
            onChanged={setDefaultMediaPlayer}
          />,
        )
      }
    />,
  );
  if (signedIn)
    add(
      'notifications',
      <SettingRow
        leading={settingIcon(notificationsActive)}
        title={t('notifications')}
        subtitle={t('getAlertsAboutRecentReleases')}
        onTap={openEditNotificationSettingsSheet}
      />,
    );
  add(
    'auto-scroll',
    <SettingRow
      leading={settingIcon(arrowDownward)}
      title={t('autoScrollToEpisode')}
      subtitle={t('autoScrollToSelectedEpisodeSubTitle')}
      trailing={
        <span className="setting-row__switch">
          <CustomSwitch
            value={autoScrollEnabled}
            onChanged={changeAutoScroll}
            label={t('autoScrollToEpisode')}
          />
        </span>
      }
    />,
  );
  add(
    'updates',
    <SettingRow
      leading={settingIcon(update)}
      title={t('check_for_updates')}
      subtitle={t('check_for_any_new_updates')}
      onTap={() => void handleCheckingForUpdates(context)}
    />,
  );
  add(
    'cache',
    <SettingRow
      leading={settingIcon(cleaningServices)}
      title={t('clean_cache')}
      subtitle={t('clean_cache_empty_some_storage')}
      onTap={handleClearingCache}
    />,
  );
  add(
    'privacy',
    <SettingRow
      leading={settingIcon(menuBook)}
      title={t('disclaimer_and_privacy_policy')}
      subtitle={t('learn_more_privacy_policy')}
      onTap={() => void LaunchAppsHelper.openLinkInBrowser(BuildSettings.privacyPolicyLink)}
    />,
  );
  add(
    'content-policy',
    <SettingRow
      leading={settingIcon(videoLibrary)}
      title={t('content_policy')}
      subtitle={t('learn_more_about_our_content_policy')}
      onTap={() => openSheet(<ContentPolicyBottomSheet />)}
    />,
  );
  add(
    'report',
    <SettingRow
      leading={settingIcon(report)}
      title={t('reportAnIssue')}
      subtitle={t('iNoticedAnIssueAndIwantToReportIt')}
      onTap={() => void LaunchAppsHelper.launchEmail()}
    />,
  );
  add(
    'rating',
    <SettingRow
      leading={settingIcon(star)}
      title={t('rate_the_app')}
      subtitle={t('share_with_us_your_rating_now')}
      onTap={() => openSheet(<EditAppRatingBottomSheet />)}
    />,
  );
  add(
    'share',
    <SettingRow
      leading={settingIcon(share)}
      title={t('share_app')}
      subtitle={t('share_our_app_with_friends')}
      onTap={() => void MediaPlayerHelper.shareLink(AppExternalLinks.share_app_content)}
    />,
  );
  add(
    'about',
    <SettingRow
      leading={settingIcon(contactPage)}
      title={t('about_us')}
      subtitle={t('learn_more_about_us')}
      onTap={() =>
        openDialog(() => <ContactusBottomSheet />, {
          presentation: 'bottomSheet',
          dismissible: true,
          className: 'contact-sheet-dialog',
        })
      }
    />,
  );

  return (
    <SubScreensFragment
      title={t('settings')}
      useGivenActions
      body={<ul className="settings-rows">{rows}</ul>}
    />
  );
}
