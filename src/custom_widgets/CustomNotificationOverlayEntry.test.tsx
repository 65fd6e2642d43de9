/*
 * Checks the push banner's timed exit, its tap, its swipe and its early removal. Fake timers let
 * each step be tested to the millisecond without waiting, and a mocked screen opener records
 * navigation without performing it. Both are reset after each test, so the cases do not depend on
 * their order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openScreen } from '../router/screenRegistry';
import { CustomNotificationOverlayEntry, SHOWN_MS, SLIDE_MS } from './CustomNotificationOverlayEntry';

// Vitest hoists this call above the imports, so the banner gets the mocked `openScreen` as well.
vi.mock('../router/screenRegistry', () => ({ openScreen: vi.fn(() => Promise.resolve()) }));

function showBanner(animeId: string | null) {
  const onDismiss = vi.fn();
  const view = render(
    <CustomNotificationOverlayEntry
      message="A new episode is out"
      animeTitle="Academy Blade"
      image={null}
      animeId={animeId}
      onDismiss={onDismiss}
    />,
  );
  return { onDismiss, view, banner: screen.getByRole('alert') };
}

/**
 * The `act` wrapper flushes the state updates and effects that a timer causes; the slide-out timer
 * exists only after such an effect has run.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.mocked(openScreen).mockClear();
});

describe('the push banner', () => {
  it('leaves by itself after sliding in, 4 seconds and sliding out', () => {
    const { onDismiss, banner } = showBanner(null);
    // 100 + 4000 - 1 = 4099 ms, the last millisecond at which the banner must still be staying.
    advance(SLIDE_MS + SHOWN_MS - 1);
    expect(banner).not.toHaveClass('push-banner--leaving');
    advance(1);
    expect(banner).toHaveClass('push-banner--leaving');
    advance(SLIDE_MS - 1);
    expect(onDismiss).not.toHaveBeenCalled();
    advance(1);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('without an anime a tap does nothing; with one it goes at once and opens the anime', () => {
    const withoutAnime = showBanner(null);
    fireEvent.click(withoutAnime.banner);
    expect(withoutAnime.onDismiss).not.toHaveBeenCalled();
    // Removed before the second banner is drawn, because `getByRole` throws when two alerts are
    // present.
    withoutAnime.view.unmount();

    const { onDismiss, banner } = showBanner('anime-007');
    fireEvent.click(banner);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(openScreen).toHaveBeenCalledWith(
      'AnimeProfileDetailsScreen',
      { animeId: 'anime-007' },
      { transition: 'slide' },
    );
  });

  it('a sideways swipe slides it out without opening anything; a short one puts it back', () => {
    const { onDismiss, banner } = showBanner('anime-007');
    // Ends with a click, as a browser sends one after the pointer is released; the banner must not
    // take it for a tap.
    const drag = (toX: number) => {
      fireEvent.pointerDown(banner, { clientX: 100 });
      fireEvent.pointerMove(banner, { clientX: toX });
      fireEvent.pointerUp(banner, { clientX: toX });
      fireEvent.click(banner);
    };
    // 30 px is under the swipe distance of 60 but over the 8 px allowed for a tap, so the banner
    // returns and opens nothing.
    drag(130);
    expect(banner).not.toHaveClass('push-banner--leaving');
    drag(250);
    expect(banner).toHaveClass('push-banner--leaving');
    advance(SLIDE_MS);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(openScreen).not.toHaveBeenCalled();
  });

  it('removed early, it runs none of its pending steps', () => {
    const { onDismiss, view } = showBanner(null);
    view.unmount();
    advance(SLIDE_MS * 2 + SHOWN_MS);
    expect(onDismiss).not.toHaveBeenCalled();
  });
});
