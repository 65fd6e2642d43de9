/*
 * Takes the push banner through its ways of ending: time running out, a tap, a swipe and an early
 * unmount. Most tests run on fake timers, and the mocked `openScreen` records navigation without
 * performing it. The dialogs are real and sit in a stack shared by the whole module, so it is
 * emptied after each test; otherwise an open dialog would carry over into the next one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dialogStack, openDialog } from '../router/dialogs';
import { openScreen } from '../router/screenRegistry';
import { ShowLoadingModalWithCustomText } from './ShowLoadingModalWithCustomText';
import { CustomNotificationOverlayEntry, SHOWN_MS, SLIDE_MS } from './CustomNotificationOverlayEntry';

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

const openButton = () => screen.getByRole('button', { name: /Academy Blade/ });

/**
 * `act` lets React apply the state change and run its effects. The timer for sliding out is
 * started by such an effect, so it exists only after the step that sets `leaving`.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  for (const entry of dialogStack.entries()) dialogStack.markDismissed(entry.id);
  vi.useRealTimers();
  // Clears only the recorded calls; the mock still returns its resolved promise.
  vi.mocked(openScreen).mockClear();
});

describe('the push banner', () => {
  it('leaves by itself after sliding in, 4 seconds and sliding out', () => {
    const { onDismiss, banner } = showBanner(null);
    // 100 + 4000 - 1 = 4099 ms, one short of the moment the banner starts to leave.
    advance(SLIDE_MS + SHOWN_MS - 1);
    expect(banner).not.toHaveClass('push-banner--leaving');
    advance(1);
    expect(banner).toHaveClass('push-banner--leaving');
    advance(SLIDE_MS - 1);
    expect(onDismiss).not.toHaveBeenCalled();
    advance(1);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('is announced as it comes, and offers a button only when there is an anime to open', () => {
    const withoutAnime = showBanner(null);
    expect(withoutAnime.banner).toHaveTextContent('Academy BladeA new episode is out');
    expect(screen.queryByRole('button')).toBeNull();
    // Without an anime the row is a plain `div` with no click handler, so the tap does nothing.
    fireEvent.click(withoutAnime.banner);
    expect(withoutAnime.onDismiss).not.toHaveBeenCalled();
    withoutAnime.view.unmount();

    const { onDismiss } = showBanner('anime-007');
    fireEvent.click(openButton());
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(openScreen).toHaveBeenCalledWith(
      'AnimeProfileDetailsScreen',
      { animeId: 'anime-007' },
      { transition: 'slide' },
    );
  });

  it.each(['{Enter}', ' '])('is reached with Tab and opens its anime with %s', async (key) => {
    // user-event waits on timers between its actions, and under the fake clock those waits would
    // not end by themselves.
    vi.useRealTimers();
    const user = userEvent.setup();
    const { onDismiss } = showBanner('anime-007');
    await user.tab();
    expect(openButton()).toHaveFocus();
    await user.keyboard(key);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(openScreen).toHaveBeenCalledTimes(1);
  });

  it('closes open sheets by their own handles before the anime opens, and does nothing under a loading dialog', () => {
    const sheet = openDialog(() => 'sort', { presentation: 'bottomSheet', dismissible: true });
    const { onDismiss } = showBanner('anime-007');
    const loading = ShowLoadingModalWithCustomText('resolving');
    // The loading dialog makes the tap a refusal as a whole: even the sheet beneath it stays open,
    // and the banner remains for the second tap below.
    fireEvent.click(openButton());
    expect([sheet.isOpen(), loading.isOpen(), onDismiss.mock.calls.length]).toEqual([true, true, 0]);
    expect(openScreen).not.toHaveBeenCalled();

    loading.close();
    fireEvent.click(openButton());
    expect(sheet.isOpen()).toBe(false);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(openScreen).toHaveBeenCalledTimes(1);
  });

  it('a sideways swipe slides it out without opening anything; a short one puts it back', () => {
    const { onDismiss, banner } = showBanner('anime-007');
    const drag = (toX: number) => {
      fireEvent.pointerDown(banner, { clientX: 100 });
      fireEvent.pointerMove(banner, { clientX: toX });
      fireEvent.pointerUp(banner, { clientX: toX });
      // A browser may send a click after the pointer is lifted, so one is fired here to show that
      // a swipe does not count as a tap.
      fireEvent.click(openButton());
    };
    // Moves 30 px: over the 8 that mark a swipe, so the click is ignored, but under the 60 needed
    // to dismiss.
    drag(130);
    expect(banner).not.toHaveClass('push-banner--leaving');
    // Moves 150 px, past the 60, so the banner leaves.
    drag(250);
    expect(banner).toHaveClass('push-banner--leaving');
    advance(SLIDE_MS);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(openScreen).not.toHaveBeenCalled();
  });

  it('removed early, it runs none of its pending steps', () => {
    const { onDismiss, view } = showBanner(null);
    view.unmount();
    // 4200 ms covers the banner's whole life, so a surviving timer would have shown itself.
    advance(SLIDE_MS * 2 + SHOWN_MS);
    expect(onDismiss).not.toHaveBeenCalled();
  });
});
