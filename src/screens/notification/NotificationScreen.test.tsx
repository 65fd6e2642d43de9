/*
 * Runs the notification screen against fake stores and a scripted fetch, checking what a visitor
 * sees and how a signed-in user's entries load, switch and fail. Each test queues answers that API
 * requests consume in order, renders the screen, then checks the page, the overlay messages and
 * the requested addresses. Stores, overlays and answers are reset before each test because they
 * are shared at module level.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayStore } from '../../helpers/overlayStore';
import { PreferenceKeys } from '../../helpers/UserPreferencesHelper';
import { preferenceStoreInstance } from '../../integrations/preferenceStore';
import { secureStoreInstance } from '../../integrations/secureStore';
import { installFakeStores } from '../../test/stores';
import { loadEnglishTranslations } from '../../test/translations';
import { NotificationScreen } from './NotificationScreen';

/**
 * The given fields are spread last and so win over the defaults. A field set to undefined
 * disappears in JSON.stringify, which is how the tests build an entry with a missing field.
 */
const notification = (index: number, fields: Record<string, unknown> = {}) => ({
  _id: `n-${index}`,
  type: 'new_episode',
  _anime: `anime-${index}`,
  anime_picture: `http://127.0.0.1/pictures/${index}.svg`,
  anime_title: `iron garden ${index}`,
  episode: 7,
  createdAt: new Date().toISOString(),
  viewed: false,
  ...fields,
});

const page = (items: unknown[]) =>
  new Response(JSON.stringify({ items, size: items.length, page: 0, limit: 20 }), { status: 200 });

let fetchMock: ReturnType<typeof vi.fn<typeof fetch>>;
/** The answers of the API requests, in turn; pictures are not found. */
let answers: (() => Promise<Response>)[];
/**
 * Picture requests go through the same mock, so they are filtered out before requests are counted.
 */
const asked = () => fetchMock.mock.calls.map(([url]) => String(url)).filter((url) => url.includes('/api/'));
const messages = () => OverlayStore.snapshot().map((overlay) => overlay.message);
const entries = () => document.querySelectorAll('.notification-entry');

/**
 * Has to finish before the render, since the screen checks for a signed-in user as it starts.
 */
async function signIn(): Promise<void> {
  await secureStoreInstance().write(PreferenceKeys.accessToken, 'token');
  await preferenceStoreInstance().setString(
    PreferenceKeys.profileDetails,
    JSON.stringify({ name: 'Aiko', user_name: 'aiko' }),
  );
}

beforeAll(loadEnglishTranslations);

beforeEach(() => {
  installFakeStores();
  // Messages left by an earlier test would otherwise be counted by the next one.
  for (const overlay of OverlayStore.snapshot()) OverlayStore.close(overlay.id);
  answers = [];
  // Each API request takes one queued answer; once the queue is empty, or for any other address,
  // the reply is 404. Pictures therefore never use up an answer.
  fetchMock = vi.fn<typeof fetch>(async (url) =>
    String(url).includes('/api/') && answers.length > 0
      ? answers.shift()!()
      : new Response(null, { status: 404 }),
  );
  vi.stubGlobal('fetch', fetchMock);
  // This observer never reports anything as visible, so no request can come from scrolling.
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  );
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  // Two calls are needed: the first puts back the stubbed globals, the second the spied
  // console.error.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('NotificationScreen', () => {
  it('a visitor gets the sign-in toast, the caption and the four chips, and no request', async () => {
    render(<NotificationScreen />);
    await waitFor(() => expect(messages()).toContain('Please sign in first.'));
    expect(screen.getByText('The latest releases')).toBeTruthy();
    const chips = within(screen.getByRole('group', { name: 'Notifications' })).getAllByRole('button');
    expect(chips.map((chip) => chip.textContent)).toEqual(['All', 'New anime', 'New episodes', 'New movies']);
    fireEvent.click(chips[2]!);
    // The first toast is still in the store, so the second tap is proved by a count of two, not by
    // the text being present.
    await waitFor(() =>
      expect(messages().filter((text) => text === 'Please sign in first.')).toHaveLength(2),
    );
    expect(asked()).toEqual([]);
  });

  it('shows the entries; a chip empties the list at once; a malformed entry fails its whole page', async () => {
    await signIn();
    // Replaced by the promise's resolver when the second request is made, which lets the test hold
    // the answer back and look at the loading state.
    let answerEpisodes: (answer: Response) => void = () => {};
    answers = [
      async () => page([notification(1), notification(2, { type: '$t(tv)', episode: undefined })]),
      () => new Promise((resolve) => (answerEpisodes = resolve)),
    ];
    render(<NotificationScreen />);
    await waitFor(() => expect(entries()).toHaveLength(2));
    expect(entries()[0]!.textContent).toContain('Iron Garden 1');
    expect(entries()[0]!.textContent).toContain('Ep : 7');
    expect(entries()[1]!.textContent).not.toContain('Ep');
    // A type that names no translation key shows as it is.
    expect(entries()[1]!.querySelector('.notification-entry__type-label')!.textContent).toBe('$t(tv)');

    fireEvent.click(screen.getByRole('button', { name: 'New episodes' }));
    await waitFor(() => expect(document.querySelector('.shimmer-effect')).not.toBeNull());
    expect(entries()).toHaveLength(0);
    // The second request must exist before the answer is given; until then the resolver is an
    // empty function and the answer would be lost.
    await waitFor(() => expect(asked()).toHaveLength(2));
    // Entry 3 is complete and entry 4 has no title, yet neither is shown.
    answerEpisodes(page([notification(3), notification(4, { anime_title: undefined })]));
    await waitFor(() => expect(messages()).toContain('Oops! Something went wrong.'));
    expect(entries()).toHaveLength(0);
    // The "All" chip sends the type key without a value, and switching chips starts again from
    // page 0.
    expect(asked().map((url) => new URL(url).search)).toEqual(['?page=0&type', '?page=0&type=new_episode']);
  });
});
