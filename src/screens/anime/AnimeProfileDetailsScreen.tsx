/*
 * Shows one anime's profile and connects its parts to a single long-lived state object. That
 * object holds the data and the actions; the component subscribes to it, reads `screen.state` on
 * each render and sends taps back as method calls. The tabs are built by hooks here and handed to
 * the state object after each render, so both sides work with the same tabs. On mount they are
 * attached first, and only then does `initState` run.
 */
import addIcon from '@material-design-icons/svg/round/add.svg';
import arrowUpward from '@material-design-icons/svg/round/arrow_upward.svg';
import favoriteIcon from '@material-design-icons/svg/round/favorite.svg';
import favoriteBorder from '@material-design-icons/svg/round/favorite_border.svg';
import playArrow from '@material-design-icons/svg/round/play_arrow.svg';
import starIcon from '@material-design-icons/svg/round/star.svg';
import starBorder from '@material-design-icons/svg/round/star_border.svg';
import { IonContent } from '@ionic/react';
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { DataFetchSpinner } from '../../custom_widgets/DataFetchSpinner';
import { MaterialIcon } from '../../custom_widgets/MaterialIcon';
import { TabStrip } from '../../custom_widgets/TabStrip';
import { TextFieldSpinner } from '../../custom_widgets/TextFieldSpinner';
import { AppScaffold } from '../../fragments/AppScaffold';
import { useOwnPage } from '../../hooks/useOwnPage';
import { useScreenContext } from '../../hooks/useScreenContext';
import { useSystemBack } from '../../hooks/useSystemBack';
import { realText } from '../../utils/jsonFields';
import { AnimePosterCard } from './AnimePosterCard';
import { AnimeProfileDescriptionTab } from './AnimeProfileDescriptionTab';
import type { ProfileTabKey } from './animeProfileState';
import { AnimeProfileDetailsScreenState } from './AnimeProfileDetailsScreenState';
import { staticTab, type ProfileTab } from './profileTabs';
import { useAnimeEpisodesTab } from './tabs/useAnimeEpisodesTab';
import { useAnimeProfileCharactersTab } from './tabs/useAnimeProfileCharactersTab';
import { useAnimeProfileStaticsTab } from './tabs/useAnimeProfileStaticsTab';
import { useAnimeRecommendationsTab } from './tabs/useAnimeRecommendationsTab';
import './AnimeProfileDetailsScreen.css';

export interface AnimeProfileDetailsScreenProps {
  /** The anime's "_id". */
  animeId: string;
}

/**
 * Reads the state object without subscribing to it. `screen` stays the same object when its
 * contents change, so the row is up to date only because the parent renders it again.
 */
function ActionRow({ screen, onPlay }: { screen: AnimeProfileDetailsScreenState; onPlay: () => void }) {
  const { t } = useTranslation();
  // A null `lastEpisodeViewed` means a first start and shows the play text; with 12 the button
  // reads the continue text followed by (12). `myListIcon` is the icon's source itself, and null
  // shows the plus sign.
  const { lastEpisodeViewed, myListIcon, userRating, isFavorite, isFavoriteRequestRunning } = screen.state;
  // Zero stands for not rated, so the row shows the outlined star instead of 0/10.
  const hasRating = userRating.general > 0;
  return (
    <div className="anime-profile-actions">
      <button
        type="button"
        className={`anime-profile-actions__play anime-profile-actions__play--${lastEpisodeViewed === null ? 'start' : 'continue'}`}
        onClick={onPlay}
      >
        <MaterialIcon src={playArrow} size={20} color="#fff" />
        <span>{lastEpisodeViewed === null ? t('play_now') : `${t('continue')} (${lastEpisodeViewed})`}</span>
      </button>
      <button
        type="button"
        className="anime-profile-actions__cell"
        aria-label={t('my_list')}
        onClick={() => screen._openAddToMyListBottomSheet()}
      >
        {myListIcon === null ? (
          <MaterialIcon src={addIcon} size={26} color="#fff" />
        ) : (
          <MaterialIcon src={myListIcon} size={28} color="#057de8" />
        )}
      </button>
      <button
        type="button"
        className="anime-profile-actions__cell"
        aria-label={t('rateThisAnime')}
        onClick={() => screen._OpenHandleRatingBottomSheet()}
      >
        {hasRating ? (
          <>
            <MaterialIcon src={starIcon} size={28} color="#ff9f2c" />
            <span className="anime-profile-actions__rating">{`${realText(userRating.general)}/10`}</span>
          </>
        ) : (
          <MaterialIcon src={starBorder} size={24} color="#fff" />
        )}
      </button>
      <button
        type="button"
        className="anime-profile-actions__cell"
        aria-label={t('favoriteToggle')}
        aria-pressed={isFavorite}
        onClick={() => screen._handleSetAnimeAsFavorite()}
      >
        {isFavoriteRequestRunning ? (
          <TextFieldSpinner />
        ) : (
          <MaterialIcon
            src={isFavorite ? favoriteIcon : favoriteBorder}
            size={24}
            color={isFavorite ? '#ea5455' : '#fff'}
          />
        )}
      </button>
    </div>
  );
}

/** The screen's page; the state finds out through it whether the page is the one on top. */
/** One anime: its header card, the personal actions, the five tabs and the selected tab's content. */
export function AnimeProfileDetailsScreen({ animeId }: AnimeProfileDetailsScreenProps) {
  const { t } = useTranslation();
  const context = useScreenContext();
  const page = useOwnPage();
  // The initializer runs for the first render only, so the state object keeps the `animeId`,
  // context and page it was created with. A different `animeId` passed to a mounted screen would
  // not reach it; another anime needs a new mount.
  const [screen] = useState(() => new AnimeProfileDetailsScreenState(animeId, context, page));
  // Used only to trigger renders, its result is ignored. The snapshot must therefore change
  // whenever `state` does, and stay identical otherwise, or React would keep rendering. Both
  // methods are passed detached, so they can't rely on being called on `screen`.
  useSyncExternalStore(screen.subscribe, screen.getSnapshot);
  // A stable ref callback: with a new function per render, React would detach the content with
  // null and attach it again each time.
  const attachContent = useCallback(
    (element: HTMLIonContentElement | null) => screen.attachContent(element),
    [screen],
  );
  useSystemBack('closePage');

  // Kept in its own variable because the play button calls `handlePlayNow` on it, whichever tab is
  // selected.
  const episodesTab = useAnimeEpisodesTab(screen);
  // All the tab hooks run on each render, as hooks can't depend on the selection; only the
  // selected tab's `content()` is called. What the hooks keep thus belongs to this screen and
  // outlasts a switch of tabs.
  const tabs: Record<ProfileTabKey, ProfileTab> = {
    details: staticTab(() => <AnimeProfileDescriptionTab animeProfile={screen.state.animeProfile} />),
    episodes: episodesTab,
    recommendations: useAnimeRecommendationsTab(screen),
    statics: useAnimeProfileStaticsTab(screen),
    crew: useAnimeProfileCharactersTab(screen),
  };
  // Has no dependency list on purpose of freshness: `tabs` is a new object per render, and a
  // single attachment would leave the state object with the closures of the first one.
  useEffect(() => screen.attachTabs(tabs));
  // Must stay below the attachment, since effects of a component run in the order they are
  // declared. Whatever `initState` returns goes to React as the cleanup.
  useEffect(() => screen.initState(), [screen]);

  const { isLoadingProfile, animeProfile, nextBroadcast, isNotified, isNotifyRequestRunning, selectedTab } =
    screen.state;

  // While loading, the spinner replaces the whole scroll area, so `attachContent` receives null if
  // a load starts again. After a load that left no profile, the empty card, action row and tab
  // strip are drawn, but no tab content.
  const body = isLoadingProfile ? (
    <DataFetchSpinner />
  ) : (
    <IonContent ref={attachContent} className="anime-profile" scrollEvents={false}>
      <AnimePosterCard
        animeProfile={animeProfile}
        isNotifyRequestRunning={isNotifyRequestRunning}
        isNotified={isNotified}
        onNotify={() => screen._handleAnimeNotifyMe()}
      />
      <ActionRow screen={screen} onPlay={() => episodesTab.handlePlayNow()} />
      <TabStrip
        className="anime-profile-tabs"
        tabs={screen.state.profileTabs}
        selected={selectedTab}
        onSelect={(key) => screen._switchBetweenTabs(key)}
      />
      {nextBroadcast !== null && (
        <div className="anime-profile-broadcast">{`${t('nextEpisodePredictedToArriveOne')} : ${nextBroadcast}`}</div>
      )}
      {animeProfile !== null && (
        <div className="anime-profile-content" role="tabpanel" data-tab={selectedTab}>
          {tabs[selectedTab].content()}
        </div>
      )}
    </IonContent>
  );

  // The button to the top needs a profile and a finished load, because the content it scrolls
  // exists only outside loading.
  return (
    <AppScaffold
      body={<div className="anime-profile-page">{body}</div>}
      floatingActionButton={
        animeProfile !== null && !isLoadingProfile ? (
          <button
            type="button"
            className="anime-profile-to-top"
            aria-label={t('backToTop')}
            onClick={() => screen.scrollToTop()}
          >
            <MaterialIcon src={arrowUpward} size={24} color="#fff" />
          </button>
        ) : undefined
      }
    />
  );
}
