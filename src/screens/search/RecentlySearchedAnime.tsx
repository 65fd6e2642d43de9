/*
 * Draws the history part of the search screen from two lists the owner supplies, visited anime as
 * rows and visited characters as a strip of round pictures. Each section appears just when its
 * list has entries. Removing and clearing anime go back to the owner through callbacks. The links
 * to the full history screens push a page and, when it has closed, ask the owner to read the
 * matching list again, since entries may have been removed there.
 */
import favorite from '@material-design-icons/svg/round/favorite.svg';
import { useTranslation } from 'react-i18next';
import { globalNavigatorKey } from '../../app/globalKeys';
import { CachedImageWidget } from '../../custom_widgets/CachedImageWidget';
import { MarqueeText } from '../../custom_widgets/MarqueeText';
import { MaterialIcon } from '../../custom_widgets/MaterialIcon';
import { openAnimeProfileFromCard } from '../../custom_widgets/openAnimeProfileFromCard';
import { ViewAllLabel } from '../../custom_widgets/ViewAllLabel';
import { UtilityHelper } from '../../helpers/UtilityHelper';
import type { RecentlySearchedAnimeModel } from '../../models/RecentlySearchedAnimeModel';
import type { RecentlySearchedCharactersModel } from '../../models/RecentlySearchedCharactersModel';
import { HistoryRow } from './HistoryRow';
import { namedScreen, type AppScreen } from '../../router/lazyScreen';
import { openCharacterProfile } from './openCharacterProfile';
import { RecentlySearchedCharactersScreen } from './RecentlySearchedCharactersScreen';
import { RecentlySearchHistoryScreen } from './RecentlySearchHistoryScreen';
import './searchHistory.css';

/** From this many visited anime the panel links to the whole history. */
const VIEW_ALL_HISTORY_FROM = 6;

export interface RecentlySearchedAnimeProps {
  /**
   * The link to the whole history depends on this length: five entries do not show it, six do. An
   * owner that shortens the list below six would hide the link.
   */
  recentAnime: readonly RecentlySearchedAnimeModel[];
  recentCharacters: readonly RecentlySearchedCharactersModel[];
  /**
   * Called directly from a row's cross; any confirmation is up to the owner.
   */
  onRemove: (animeId: string) => void;
  onClearAll: () => void;
  /**
   * Reads the anime list again after its full history screen has closed. `reloadCharacters` does
   * the same for the characters, so each screen refreshes just its own list.
   */
  reloadAnime: () => void;
  reloadCharacters: () => void;
}

/**
 * Both screens are wrapped once at module level, so repeated presses push the same screen object
 * rather than a new one per render.
 */
const ANIME_HISTORY = namedScreen('RecentlySearchHistoryScreen', RecentlySearchHistoryScreen);
const CHARACTER_HISTORY = namedScreen('RecentlySearchedCharactersScreen', RecentlySearchedCharactersScreen);

/** Pushes a history screen; its list in the panel is read again once the screen has closed. */
async function openHistory(screen: AppScreen<object>, reload: () => void): Promise<void> {
  // The wait is what puts the reload after the visit; without it the panel would read its list
  // before the user had removed anything. With no navigator the optional call gives undefined, and
  // the reload follows directly.
  await globalNavigatorKey.current?.push(screen, {}, { transition: 'slide' });
  reload();
}

/** The search screen's history: the visited anime rows, then the strip of visited characters. */
export function RecentlySearchedAnime({
  recentAnime,
  recentCharacters,
  onRemove,
  onClearAll,
  reloadAnime,
  reloadCharacters,
}: RecentlySearchedAnimeProps) {
  const { t } = useTranslation();
  // The anime section's label clears the list, while the characters' label opens their full
  // history, so clearing characters is not offered in this panel. With both lists empty the panel
  // is an empty div.
  return (
    <div className="search-history-panel">
      {recentAnime.length > 0 && (
        <section aria-label={t('recentSearches')}>
          <ViewAllLabel
            title={t('recentSearches')}
            titleSize={14}
            viewAllText={t('clearAll')}
            onViewAll={onClearAll}
            showViewAll
          />
          {recentAnime.map((entry) => (
            <HistoryRow
              key={entry.animeId}
              className="search-history-panel__anime"
              picture={entry.picture}
              pictureSize={60}
              title={entry.title}
              subtitle={entry.alternativeTitle}
              onOpen={() => openAnimeProfileFromCard({ id: entry.animeId })}
              onRemove={() => onRemove(entry.animeId)}
            />
          ))}
          {recentAnime.length >= VIEW_ALL_HISTORY_FROM && (
            <div className="search-history-panel__view-all">
              <button type="button" onClick={() => void openHistory(ANIME_HISTORY, reloadAnime)}>
                {t('viewAllHistory')}
              </button>
            </div>
          )}
          <div className="search-history-panel__divider" role="separator" />
        </section>
      )}
      {recentCharacters.length > 0 && (
        <section aria-label={t('recentlyViewedCharacters')}>
          <ViewAllLabel
            title={t('recentlyViewedCharacters')}
            titleSize={14}
            onViewAll={() => void openHistory(CHARACTER_HISTORY, reloadCharacters)}
            showViewAll
          />
          <div className="search-history-panel__characters">
            {recentCharacters.map((entry) => (
              <button
                key={entry.characterId}
                type="button"
                className="search-history-panel__character"
                onClick={() => openCharacterProfile(entry.characterId)}
              >
                <CachedImageWidget url={entry.picture} height={85} width={85} radius={42.5} />
                <MarqueeText className="search-history-panel__name">{entry.name}</MarqueeText>
                <span className="search-history-panel__favorites">
                  <MaterialIcon src={favorite} size={12} color="#ea5455" />
                  {UtilityHelper.formatVotesNumberIntoReadableString(entry.favoritesCount)}
                </span>
              </button>
            ))}
          </div>
        </section>
      )}
    </div>
  );
}
