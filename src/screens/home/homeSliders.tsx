/*
 * Builds the horizontal rows of the home screen: episodes, three anime rankings, popular
 * characters and recently watched titles. Each exported row turns its items into cards and hands
 * them to one shared frame, which decides between placeholders, an empty block and the titled
 * strip. The cards are built before that decision, so they are computed even while the row is
 * loading. Taps lead either to the full list behind the row's title or to the profile of the
 * tapped card. Rows hold no state; items and loading flags come from the parent.
 */
import favorite from '@material-design-icons/svg/round/favorite.svg';
import playCircle from '@material-design-icons/svg/round/play_circle.svg';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { AnimeGeneralGridCard } from '../../custom_widgets/AnimeGeneralGridCard';
import { CachedImageWidget } from '../../custom_widgets/CachedImageWidget';
import { MarqueeText } from '../../custom_widgets/MarqueeText';
import { MaterialIcon } from '../../custom_widgets/MaterialIcon';
import { openAnimeProfileFromCard } from '../../custom_widgets/openAnimeProfileFromCard';
import { RecentlyReleasedEpisodeGridCard } from '../../custom_widgets/RecentlyReleasedEpisodeGridCard';
import { ShimmerEffect } from '../../custom_widgets/ShimmerEffect';
import { ViewAllLabel } from '../../custom_widgets/ViewAllLabel';
import { WatchProgressWidget } from '../../custom_widgets/WatchProgressWidget';
import { DeviceInfoHelper } from '../../helpers/DeviceInfoHelper';
import { StringHelper } from '../../helpers/StringHelper';
import { UtilityHelper } from '../../helpers/UtilityHelper';
import { useScreenWidth } from '../../hooks/useScreenWidth';
import type { GeneralAnimeDetailsModel } from '../../models/GeneralAnimeDetailsModel';
import type { HomeRecentEpisodesReleasesModel } from '../../models/HomeRecentEpisodesReleasesModel';
import type { PopularCharactersModel } from '../../models/PopularCharactersModel';
import type { RecentlyWatchedAnimeModel } from '../../models/RecentlyWatchedAnimeModel';
import { openScreen } from '../../router/screenRegistry';
import '../../custom_widgets/buttons.css';
import '../../custom_widgets/lineClamp.css';
import './homeSliders.css';

interface SliderRowProps {
  /**
   * Translated once for the visible title and once for the section's accessible name, so the two
   * stay the same.
   */
  titleKey: string;
  titleSize: number;
  onViewAll: () => void;
  /** The cards, or none when the row has nothing to show. */
  children: ReactNode[];
  /** Class of the card strip, for its spacing. */
  strip?: string;
  /**
   * A row that leaves this out counts as loaded, so with no cards it shows the empty block and
   * never the placeholders.
   */
  isLoading?: boolean;
}

/** The shape of every home row: placeholders while loading, nothing when empty, else title and cards. */
function SliderRow({ titleKey, titleSize, onViewAll, children, strip, isLoading = false }: SliderRowProps) {
  // The translation hook has to stay above the early returns, since React needs the same hooks to
  // run on every render, loading or not.
  const { t } = useTranslation();
  // Loading is tested before emptiness, so a row still waiting for its first items shows
  // placeholders instead of the empty block. It also hides cards that are already present.
  if (isLoading) return <ShimmerEffect asList={false} compact />;
  // The length test works because each caller passes one mapped array as its only child, which
  // React hands over as that array. A second child beside it would wrap both in a new array of
  // length 2, and an empty row would then show its title.
  if (children.length === 0) return <div className="home-row__empty" />;
  return (
    <section className="home-row" aria-label={t(titleKey)}>
      <ViewAllLabel title={t(titleKey)} titleSize={titleSize} showViewAll onViewAll={onViewAll} />
      <div className={strip ? `home-row__cards ${strip}` : 'home-row__cards'}>{children}</div>
    </section>
  );
}

/**
 * The union limits this helper to the screens opened with exactly these parameters; the void drops
 * the promise, so callers cannot wait for the screen to close.
 */
const openWithBackButton = (
  name:
    | 'RecentlyReleasedEpisodesScreen'
    | 'TrendingAnimeScreen'
    | 'HighestRatingAnimeScreen'
    | 'MostWatchedMoviesScreen',
) => void openScreen(name, { showBackButton: true }, { transition: 'slide' });

/** The cards of the three anime rows. */
function useAnimeCards(items: readonly GeneralAnimeDetailsModel[]): ReactNode[] {
  // Reading the screen width makes this a hook, so it must be called unconditionally during a
  // component's render. The factor is worked out once and shared by all cards of the row.
  const widthFactor = DeviceInfoHelper.getWidthFactor(useScreenWidth());
  return items.map((anime, index) => (
    <AnimeGeneralGridCard key={anime.id ?? index} anime={anime} widthFactor={widthFactor} isLarge={false} />
  ));
}

interface AnimeSliderProps {
  items: readonly GeneralAnimeDetailsModel[];
  isLoading: boolean;
}

/**
 * These items have their own model and card, so the row works out the width factor itself instead
 * of using the shared anime card hook.
 */
export function HomeRecentlyAddedEpisodesSlider({
  isLoading,
  items,
}: {
  isLoading: boolean;
  items: readonly HomeRecentEpisodesReleasesModel[];
}) {
  const widthFactor = DeviceInfoHelper.getWidthFactor(useScreenWidth());
  return (
    <SliderRow
      titleKey="recentlyEpisodesReleases"
      titleSize={16}
      isLoading={isLoading}
      onViewAll={() => openWithBackButton('RecentlyReleasedEpisodesScreen')}
    >
      {items.map((anime) => (
        <RecentlyReleasedEpisodeGridCard key={anime.id} anime={anime} widthFactor={widthFactor} />
      ))}
    </SliderRow>
  );
}

/**
 * The hook call sits inside the JSX but still runs in this component's own render, on each pass
 * and before the frame looks at the loading flag. Moving it behind a condition would break the
 * hook order.
 */
export function HomeTrendingAnimesSlider({ items, isLoading }: AnimeSliderProps) {
  return (
    <SliderRow
      titleKey="trendingAnimes"
      titleSize={14}
      isLoading={isLoading}
      onViewAll={() => openWithBackButton('TrendingAnimeScreen')}
    >
      {useAnimeCards(items)}
    </SliderRow>
  );
}

export function HomeHighestRatingOnGoingSlider({ items, isLoading }: AnimeSliderProps) {
  return (
    <SliderRow
      titleKey="highestRatingAnime"
      titleSize={16}
      isLoading={isLoading}
      onViewAll={() => openWithBackButton('HighestRatingAnimeScreen')}
    >
      {useAnimeCards(items)}
    </SliderRow>
  );
}

export function MostWatchedMoviesHomeSlider({ items, isLoading }: AnimeSliderProps) {
  return (
    <SliderRow
      titleKey="most_watched_movies"
      titleSize={16}
      isLoading={isLoading}
      onViewAll={() => openWithBackButton('MostWatchedMoviesScreen')}
    >
      {useAnimeCards(items)}
    </SliderRow>
  );
}

/**
 * A character without an id still gets a card, but tapping it does nothing, because the profile
 * screen is opened by id.
 */
const openCharacterProfile = (character: PopularCharactersModel) => {
  if (character.id === null) return;
  void openScreen('CharactersProfileScreen', { characterId: character.id }, { transition: 'slide' });
};

/**
 * Missing data shrinks a card rather than removing it: a null name becomes empty text, and a null
 * favourites count leaves the heart without a number. A count of 0 is still formatted and shown,
 * as the test is for null only.
 */
export function HomeMostPopularsCharactersSlider({
  items,
  isLoading,
}: {
  items: readonly PopularCharactersModel[];
  isLoading: boolean;
}) {
  return (
    <SliderRow
      titleKey="mostPopularCharacters"
      titleSize={16}
      isLoading={isLoading}
      strip="home-row__cards--characters"
      onViewAll={() =>
        void openScreen(
          'CharactersScreen',
          { titleKey: 'popular_characters', isFromDrawer: false },
          { transition: 'slide' },
        )
      }
    >
      {items.map((character, index) => (
        <button
          key={character.id ?? index}
          type="button"
          className="home-character-card"
          onClick={() => openCharacterProfile(character)}
        >
          <CachedImageWidget url={character.imageJpgUrl} height={80} width={80} radius={40} />
          <MarqueeText className="home-character-card__name">{character.name ?? ''}</MarqueeText>
          <span className="home-character-card__favorites">
            <MaterialIcon src={favorite} size={12} color="#ea5455" />
            {character.mslFavoritesCount !== null &&
              UtilityHelper.formatVotesNumberIntoReadableString(character.mslFavoritesCount)}
          </span>
        </button>
      ))}
    </SliderRow>
  );
}

/**
 * There is no loading flag here, so the row appears once it has records. Progress is divided by
 * 100 for the bar, so 45 is passed on as 0.45, and the episode number is always formatted against
 * a fixed total of 10, whatever the length of the series.
 */
export function HomeRecentlyWatchedEpisodeSlider({
  items,
  onReturn,
}: {
  items: readonly RecentlyWatchedAnimeModel[];
  /**
   * Lets the parent react once the full history screen has finished.
   */
  onReturn: () => void;
}) {
  const openRecentlyWatched = async () => {
    const result = await openScreen(
      'RecentlyWatchedScreen',
      { openedFromHome: true },
      { transition: 'slide' },
    );
    // Only an undefined result counts as a return; any other result, null included, skips the
    // callback, and so does a rejected promise.
    if (result === undefined) onReturn();
  };
  return (
    <SliderRow titleKey="continueWatching" titleSize={16} onViewAll={() => void openRecentlyWatched()}>
      {items.map((record) => (
        <button
          key={record.animeId}
          type="button"
          className="plain-button home-watched-card"
          onClick={() => openAnimeProfileFromCard({ id: record.animeId })}
        >
          <span className="home-watched-card__picture">
            <CachedImageWidget url={record.picture} height={80} width={80} radius={8} />
            <span className="home-watched-card__play">
              <MaterialIcon src={playCircle} size={32} color="#fff" />
            </span>
          </span>
          <span className="home-watched-card__texts">
            <span className="two-line-clamp home-watched-card__episode">
              {`Ep-${StringHelper.formatEpisodeNumberBaseOnTotalEpisodes(record.episodeNumber, 10)}`}
            </span>
            <MarqueeText className="home-watched-card__title">{record.title}</MarqueeText>
            <WatchProgressWidget value={record.watchProgress / 100} />
          </span>
        </button>
      ))}
    </SliderRow>
  );
}
