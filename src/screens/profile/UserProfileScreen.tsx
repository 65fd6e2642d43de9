/*
 * Loads the user's profile and draws it with the counters and the watch status chart. On mount the
 * sign-in check runs first and its result is passed to the fetch, which fills three separate
 * states: the profile, the anime statistics and the episode statistics. The edit button opens the
 * editor, and a saved edit runs the same fetch again. Work that ends after the screen has closed
 * changes no state here.
 */
import calendarMonth from '@material-design-icons/svg/round/calendar_month.svg';
import edit from '@material-design-icons/svg/round/edit.svg';
import home from '@material-design-icons/svg/round/home.svg';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AppNetwork } from '../../configs/AppNetwork';
import { ApiRequests } from '../../configs/apiRequests';
import { CommonAppDividerWidget } from '../../custom_widgets/CommonAppDividerWidget';
import { dataPieChart, PieChart } from '../../custom_widgets/PieChart';
import { MarqueeText } from '../../custom_widgets/MarqueeText';
import { MaterialIcon } from '../../custom_widgets/MaterialIcon';
import { ShimmerEffect } from '../../custom_widgets/ShimmerEffect';
import { UserAvatar } from '../../custom_widgets/UserAvatar';
import { SubScreensFragment } from '../../fragments/SubScreensFragment';
import { AuthHelper } from '../../helpers/AuthHelper';
import { runRequest } from '../../helpers/runRequest';
import { statusTable } from '../../helpers/statusTables';
import { StringHelper } from '../../helpers/StringHelper';
import { ToastHelper } from '../../helpers/ToastHelper';
import { updateIfMounted, useScreenContext } from '../../hooks/useScreenContext';
import type { UserAnimeStatsModel } from '../../models/UserAnimeStatsModel';
import type { UserEpisodeStatsModel } from '../../models/UserEpisodeStatsModel';
import type { UserProfileModel } from '../../models/UserProfileModel';
import { openScreen } from '../../router/screenRegistry';
import { logError } from '../../utils/consoleLines';
import { joinDate, readUserProfileAnswer, watchStatusCounts } from './userProfileAnswer';
import './profile.css';

function IconLine({ icon, color, text }: { icon: string; color: string; text: string }) {
  return (
    <div className="user-profile__line">
      <MaterialIcon src={icon} size={16} color={color} />
      <MarqueeText className="user-profile__line-text">{text}</MarqueeText>
    </div>
  );
}

/** The personal list by watch status: a section per status with a count, and a legend row for each of the five. */
function WatchStatusChart({ stats }: { stats: UserAnimeStatsModel }) {
  const { t } = useTranslation();
  // One result feeds both the pie and the legend, so colours, labels and order agree. A status
  // with count 3 becomes a section of value 3 and a legend row ending in " : 3".
  const rows = watchStatusCounts(stats);
  return (
    <>
      <PieChart
        sections={rows.map(({ label, color, count }) => ({ value: count, color, title: t(label) }))}
        radius={60}
        label={t('statics')}
      />
      <ul className="user-profile__legend">
        {rows.map(({ label, color, count }) => (
          <li key={label}>{dataPieChart(color, `${t(label)} : ${count}`)}</li>
        ))}
      </ul>
    </>
  );
}

/**
 * A count of 0 is still shown as 0; the caller leaves the counter out only when its statistics
 * object is null.
 */
function Counter({ label, count }: { label: string; count: number }) {
  return (
    <p className="user-profile__counter">
      <span className="user-profile__counter-label">{label} : </span>
      <span className="user-profile__counter-value">{count}</span>
    </p>
  );
}

/** The signed-in user's profile as the server holds it, with the statistics of the personal list. */
export function UserProfileScreen() {
  const { t } = useTranslation();
  const context = useScreenContext();
  // Starts false, so until the sign-in check has ended the body is empty: neither shimmer nor
  // profile.
  const [isLoading, setIsLoading] = useState(false);
  // Null until a first answer has been read. A fetch that fails later does not reset it, so the
  // earlier profile stays available.
  const [userProfile, setUserProfile] = useState<UserProfileModel | null>(null);
  const [animeStats, setAnimeStats] = useState<UserAnimeStatsModel | null>(null);
  const [episodesStats, setEpisodesStats] = useState<UserEpisodeStatsModel | null>(null);
  // Keeps the result of the check on mount for the avatar and for the fetch after an edit; the
  // check is not repeated.
  const [signedIn, setSignedIn] = useState(false);

  // Takes the sign-in result as an argument because the effect calls it right after `setSignedIn`,
  // when the state in its closure is still the old value. The callback must also keep its
  // identity: it is a dependency of the effect, and a new function on each render would check and
  // fetch again every time.
  const fetchUserProfileDetails = useCallback(
    async (isSignedIn: boolean) => {
      // Signed out, no request is sent; the toast is the only outcome and the body stays empty.
      if (!isSignedIn) return ToastHelper.needAuthorizationToast();
      await runRequest({
        operation: 'fetchUserProfileDetails',
        errorLine: 'error from fetchUserProfileDetails : ',
        request: ApiRequests.profileView,
        context,
        setBusy: setIsLoading,
        statuses: statusTable(
          {
            200: async (answer) => {
              // All parts of the answer are read before any state is set, so an answer that throws
              // here changes nothing on screen.
              const read = readUserProfileAnswer(await AppNetwork.decodeResponse(answer));
              updateIfMounted(context, () => {
                setUserProfile(read.userProfile);
                // Null means the answer had no such statistics, and the earlier ones are kept. If
                // the first answer gave 12 followed and the next one omits `anime_stats`, the new
                // profile is drawn with 12 still beside it.
                if (read.animeStats) setAnimeStats(read.animeStats);
                if (read.episodesStats) setEpisodesStats(read.episodesStats);
              });
            },
          },
          'userProfile',
        ),
      });
    },
    [context],
  );

  useEffect(() => {
    // A failing check is logged and counted as signed out. The catch stands before the `then`, so
    // the next step receives a boolean in either case.
    void AuthHelper.checkUserIsAuthed()
      .catch((error: unknown) => {
        logError('error in checkUserIsAuthed ', error);
        return false;
      })
      .then((isSignedIn) => {
        // The screen may have closed during the check; going on would send a request or show the
        // sign-in toast for a screen that is gone.
        if (!context.isMounted()) return;
        setSignedIn(isSignedIn);
        void fetchUserProfileDetails(isSignedIn);
      });
  }, [context, fetchUserProfileDetails]);

  const openEditor = async () => {
    // The editor fills its inputs from the loaded profile, so a tap before one has arrived does
    // nothing.
    if (!userProfile) return;
    const saved = await openScreen('EditProfileScreen', { userProfile }, { transition: 'platform' });
    // Only a result of exactly `true` fetches again, which the editor passes after a successful
    // save; leaving it any other way costs no request.
    if (saved === true && context.isMounted()) await fetchUserProfileDetails(signedIn);
  };

  // Runs before a profile exists as well, and then gives null. "2024-03-05T10:00:00Z" gives
  // "2024-03-05", while "2024-02-30" has the right shape but is no real day and gives null, so the
  // join line reads as not available.
  const date = joinDate(userProfile?.createdAt ?? null);
  // An empty subtitle or address counts as absent and its line is dropped. Each counter depends on
  // its own statistics, but the chart waits for both objects although it draws from `animeStats`
  // alone.
  const profileBody = userProfile && (
    <div className="user-profile">
      <header className="user-profile__header">
        <UserAvatar signedIn={signedIn} avatarUrl={userProfile.avatar} />
        <div className="user-profile__names">
          <p className="user-profile__name">{StringHelper.capitalizeAllWords(userProfile.name)}</p>
          <p className="user-profile__user-name">@{userProfile.userName}</p>
          {userProfile.subTitle && <IconLine icon={home} color="#ff9f2c" text={userProfile.subTitle} />}
        </div>
      </header>
      <div className="user-profile__join">
        <IconLine
          icon={calendarMonth}
          color="rgba(255,255,255,0.7)"
          text={`${t('joined')} ${date ?? t('dateNotAvailable')}`}
        />
      </div>
      {userProfile.address && (
        <div className="user-profile__address">
          <IconLine icon={home} color="#ff9f2c" text={userProfile.address} />
        </div>
      )}
      <CommonAppDividerWidget height={15} thickness={2} />
      {animeStats && <Counter label={t('followedAnimes')} count={animeStats.followed} />}
      {episodesStats && <Counter label={t('watchedEpisodes')} count={episodesStats.watchedEpisodes} />}
      {animeStats && episodesStats && <WatchStatusChart stats={animeStats} />}
    </div>
  );

  // While loading, the shimmer takes the place of the whole profile, also on the fetch after an
  // edit. The edit button sits in the bar and stays there throughout.
  return (
    <SubScreensFragment
      title=""
      useGivenActions
      actions={
        <button
          type="button"
          className="user-profile__edit"
          aria-label={t('editProfile')}
          onClick={() => void openEditor()}
        >
          <MaterialIcon src={edit} size={24} color="#fff" />
        </button>
      }
      body={<div className="user-profile__scroll">{isLoading ? <ShimmerEffect asList /> : profileBody}</div>}
    />
  );
}
