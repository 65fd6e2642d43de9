/*
 * Draws the episodes tab from the state object it is given: action buttons, number field, loading
 * shimmer, the message for an empty list and the rows. It keeps little of its own, only the typed
 * text, the scrolling element and the list's offset, and hands taps to the tab's methods. Those
 * change the tab in place, so a new draw has to come from the screen's redraw. The rows are
 * virtualised against the page's scroll element, which arrives by a promise, and their positions
 * need the list's offset within that page.
 */
import arrowDownward from '@material-design-icons/svg/round/arrow_downward.svg';
import arrowUpward from '@material-design-icons/svg/round/arrow_upward.svg';
import cancel from '@material-design-icons/svg/round/cancel.svg';
import checklist from '@material-design-icons/svg/round/checklist.svg';
import report from '@material-design-icons/svg/round/report.svg';
import search from '@material-design-icons/svg/round/search.svg';
import tvOff from '@material-design-icons/svg/round/tv_off.svg';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { MaterialIcon } from '../../../custom_widgets/MaterialIcon';
import { ShimmerEffect } from '../../../custom_widgets/ShimmerEffect';
import { chipOfRow, episodeRowHeight, isHiddenEpisode } from '../episodeList';
import { FullDetailedEpisodeCard } from '../FullDetailedEpisodeCard';
import type { AnimeEpisodesTabState } from './AnimeEpisodesTabState';
import '../episodes.css';

/**
 * Spare rows drawn above and below the visible ones, so a quick scroll meets fewer gaps.
 */
const ROWS_DRAWN_AROUND = 6;
/**
 * Rows are keyed by slot, not by episode: a row scrolled out hands its elements to the row scrolled in, so
 * the picture every row shares is not loaded and decoded again for each new row.
 */
const ROW_SLOTS = 64;

/**
 * The picture has no text here, so label serves as the button's name for a screen reader.
 */
function IconAction({
  icon,
  color,
  label,
  onTap,
}: {
  icon: string;
  color: string;
  label: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className="episodes-tab__action" aria-label={label} onClick={onTap}>
      <MaterialIcon src={icon} size={24} color={color} />
    </button>
  );
}

/**
 * The typed text lives here, so hiding the field drops it and showing it again starts empty.
 */
function EpisodeSearchField({ tab }: { tab: AnimeEpisodesTabState }) {
  const { t } = useTranslation();
  const field = useRef<HTMLInputElement>(null);
  const [text, setText] = useState('');
  useEffect(() => {
    // Shown by a tap: take the focus once drawn, which brings up the keyboard.
    const frame = requestAnimationFrame(() => field.current?.focus());
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <form
      className="episodes-tab__search"
      onSubmit={(event) => {
        event.preventDefault();
        tab._scrollIntoEpisodeOnQuery(text);
        field.current?.blur();
      }}
    >
      <button
        type="button"
        className="episodes-tab__action"
        aria-label={t('clear')}
        onClick={() => setText('')}
      >
        <MaterialIcon src={cancel} size={20} color="#fff" />
      </button>
      <input
        ref={field}
        type="text"
        inputMode="decimal"
        enterKeyHint="done"
        placeholder={t('episode')}
        aria-label={t('episode')}
        value={text}
        onChange={(event) => setText(event.target.value)}
      />
    </form>
  );
}

/** The page offset where the list starts; measured again when the number field above it comes or goes. */
function useListOffset(scrollElement: HTMLElement | null, showEpisodeSearch: boolean) {
  const list = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  // A layout effect measures before the browser paints. Adding scrollTop makes the result
  // independent of how far the page is scrolled: list top 200, page top 56, scrolled by 100 gives
  // 244; scrolled by 150 the list top is 150 and the sum is 244 again.
  useLayoutEffect(() => {
    if (scrollElement === null || list.current === null) return;
    setOffset(
      list.current.getBoundingClientRect().top -
        scrollElement.getBoundingClientRect().top +
        scrollElement.scrollTop,
    );
  }, [scrollElement, showEpisodeSearch]);
  return [list, offset] as const;
}

/** The rows, only those near the screen drawn: a list of a thousand episodes stays smooth. */
function EpisodeRows({ tab }: { tab: AnimeEpisodesTabState }) {
  const { screen, episodes } = tab;
  // The rows are drawn only once episodesFetched is set, and the tab sets it only after finding a
  // profile, hence the non-null mark.
  const profile = screen.state.animeProfile!;
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  useEffect(() => {
    // Guards against the promise settling after the rows are gone or the screen has changed.
    let current = true;
    void screen.scrollElement().then((element) => {
      if (current) setScrollElement(element);
    });
    return () => {
      current = false;
    };
  }, [screen]);
  const [list, offset] = useListOffset(scrollElement, tab.showEpisodeSearch);
  // The virtualiser hands out fresh measurements on every call, so this component is not memoised.
  // eslint-disable-next-line react-hooks/incompatible-library
  const rows = useVirtualizer({
    count: episodes.length,
    // Null until the promise settles; until then initialRect stands in for the size of the page.
    getScrollElement: () => scrollElement,
    // The drawn rows are not measured afterwards, so this has to match the height the styles give
    // them.
    estimateSize: (index) => episodeRowHeight(episodes[index]),
    // Keyed by what each row is, so the rows are laid out anew when the order moves a row that takes no room.
    getItemKey: (index) => episodes[index].id,
    overscan: ROWS_DRAWN_AROUND,
    scrollMargin: offset,
    initialRect: { width: 390, height: 844 },
  });
  const order = {
    sortByLatest: tab.sortByLatest,
    lastEpisodeViewed: screen.state.lastEpisodeViewed,
    highlightStartWatching: tab.highlightStartWatching,
  };
  return (
    <div ref={list} className="episodes-tab__list" style={{ height: rows.getTotalSize() }}>
      {rows.getVirtualItems().map((row) => {
        const episode = episodes[row.index];
        const chip = chipOfRow(episode, row.index, order);
        // The key is the row's slot: rows 6 and 70 share slot 6, so no more than 64 neighbouring
        // rows can be drawn at once without two equal keys. row.start already counts the offset as
        // scroll margin, and it is taken off again because the list element begins there: with
        // offset 244 the first row starts at 244 and is moved by 0.
        return (
          <div
            key={row.index % ROW_SLOTS}
            className={isHiddenEpisode(episode) ? 'episode-row episode-row--empty' : 'episode-row'}
            data-index={row.index}
            style={{ transform: `translateY(${row.start - offset}px)` }}
          >
            <FullDetailedEpisodeCard
              index={row.index}
              episode={episode}
              animeProfile={profile}
              label={chip.label}
              color={chip.color}
              icon={chip.icon}
              onTap={tab.openEpisode}
            />
          </div>
        );
      })}
    </div>
  );
}

/** The content of the episodes tab. */
export function AnimeEpisodesTabView({ tab }: { tab: AnimeEpisodesTabState }) {
  const { t } = useTranslation();
  // A failed first load shows neither rows nor the message for an empty list, as both ask for
  // episodesFetched too.
  const hasEpisodes = tab.episodes.length > 0;
  return (
    <div className="episodes-tab">
      {hasEpisodes && (
        <div className="episodes-tab__actions">
          <IconAction
            icon={report}
            color="#EA5455"
            label={t('reportAnIssue')}
            onTap={() => tab.screen.reportAnIssue()}
          />
          <IconAction
            icon={search}
            color="#fff"
            label={t('episode')}
            onTap={() => tab._toggleEpisodeSearch()}
          />
          <IconAction
            icon={tab.sortByLatest ? arrowUpward : arrowDownward}
            color="#fff"
            label={t(tab.sortByLatest ? 'newestFirst' : 'oldestFirst')}
            onTap={() => tab._sortEpisodesByLatestEpisodes()}
          />
          <IconAction
            icon={checklist}
            color={tab.allEpisodesMarked ? '#28C76F' : '#fff'}
            label={t('markAllAsWatched')}
            onTap={() => tab._handleMarkAllEpisodesAsViewed()}
          />
        </div>
      )}
      {hasEpisodes && tab.showEpisodeSearch && <EpisodeSearchField tab={tab} />}
      {tab.isLoadingEpisodes && <ShimmerEffect asList />}
      {tab.episodesFetched && !hasEpisodes && (
        <div className="episodes-tab__nothing">
          <MaterialIcon src={tvOff} size={70} color="#fff" />
          <p>{t('weAreSorryNoEpisodesAreUploadedYet')}</p>
        </div>
      )}
      {tab.episodesFetched && hasEpisodes && <EpisodeRows tab={tab} />}
    </div>
  );
}
