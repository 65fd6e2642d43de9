/*
 * Drives the settings sheets as a user would and checks what leaves them: the callback to the
 * screen, the stored preference and the request body. A sheet test goes through openSheet, which
 * mounts the sheet in the dialog host, then choose, which taps an option and applies it. Storage
 * and fetch are replaced before each test, so stored values and recorded calls never carry over.
 * The last test renders the settings screen itself, without a sheet.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MediaPlayerHelper } from '../../helpers/MediaPlayerHelper';
import { PreferenceKeys, UserPreferencesHelper } from '../../helpers/UserPreferencesHelper';
import { openDialog } from '../../router/dialogs';
import { closeAllDialogs, renderDialogHost, settleDialogs } from '../../test/dialogTesting';
import { installFakeStores } from '../../test/stores';
import { loadEnglishTranslations } from '../../test/translations';
import { EditAnimeTitleLanguageBottomSheet } from './EditAnimeTitleLanguageBottomSheet';
import { EditMediaPlayerBottomSheet } from './EditMediaPlayerBottomSheet';
import { SettingsScreen } from './SettingsScreen';

/**
 * A screen context that is always mounted, so feedback guarded by isMounted is not skipped.
 */
const shown = { isMounted: () => true };
let fetchMock: ReturnType<typeof vi.fn<typeof fetch>>;
let stores: ReturnType<typeof installFakeStores>;

/**
 * Keeps only the calls whose address contains /api/ and reduces each to its path and parsed body,
 * so the expectations do not depend on the host.
 */
const apiBodies = () =>
  fetchMock.mock.calls
    .filter(([url]) => String(url).includes('/api/'))
    .map(([url, init]) => [new URL(String(url)).pathname, JSON.parse(String(init?.body)) as unknown]);

beforeAll(() => loadEnglishTranslations());

beforeEach(() => {
  stores = installFakeStores();
  // Every request is answered 202 without a body, the status for which a settings edit gives its
  // success feedback.
  fetchMock = vi.fn<typeof fetch>(async () => new Response(null, { status: 202 }));
  vi.stubGlobal('fetch', fetchMock);
  renderDialogHost();
});

// Dialogs are closed while the fetch stub is still in place; the stub goes last.
afterEach(async () => {
  await closeAllDialogs();
  vi.unstubAllGlobals();
});

/**
 * The opening promise is deliberately not awaited: the test has to go on while the sheet is open.
 * Settling the dialogs first lets the query find the sheet in its modal.
 */
async function openSheet(content: ReactNode): Promise<HTMLElement> {
  act(() => void openDialog(() => content, { presentation: 'bottomSheet', dismissible: true }));
  await settleDialogs();
  return document.querySelector<HTMLElement>('ion-modal .settings-sheet')!;
}

/**
 * The first click only moves the highlight; nothing is handed on until Apply is clicked. Settling
 * afterwards lets the sheet finish closing.
 */
const choose = async (sheet: HTMLElement, option: string) => {
  fireEvent.click(within(sheet).getByRole('button', { name: option }));
  fireEvent.click(within(sheet).getByText('Apply'));
  await settleDialogs();
};

describe('the default player sheet', () => {
  it('highlights "ask each time" when no player is stored; applying it unchanged stores, calls and sends nothing', async () => {
    const onChanged = vi.fn();
    const sheet = await openSheet(
      <EditMediaPlayerBottomSheet signedIn currentValue={null} onChanged={onChanged} context={shown} />,
    );
    expect(within(sheet).getByRole('button', { name: 'Ask each time' }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    await choose(sheet, 'Ask each time');
    expect(document.querySelector('ion-modal .settings-sheet')).toBeNull();
    // Applying the value already in force still closes the sheet, but leaves both the callback
    // list and the request list empty.
    expect([onChanged.mock.calls, apiBodies()]).toEqual([[], []]);
  });

  it('"ask each time" removes the stored player and sends null; a visitor sends nothing', async () => {
    await UserPreferencesHelper.setUserDefaultMediaPlayer('mx_player');
    const onChanged = vi.fn();
    await choose(
      await openSheet(
        <EditMediaPlayerBottomSheet
          signedIn
          currentValue="mx_player"
          onChanged={onChanged}
          context={shown}
        />,
      ),
      'Ask each time',
    );
    // The storage change is polled because choose waits for the dialogs, not for the write.
    await waitFor(() => expect(stores.storage.getItem(PreferenceKeys.defaultMediaPlayer)).toBeNull());
    // The play flow reads the same choice.
    expect(await MediaPlayerHelper.getUserDefaultVideoPlayer()).toBeNull();
    expect(onChanged).toHaveBeenCalledWith(null);
    expect(apiBodies()).toEqual([['/api/v1/user/profile/edit/media_player', { media_player: null }]]);

    // The second half repeats the choice signed out, in the same test, so the request recorded
    // above still counts.
    await choose(
      await openSheet(
        <EditMediaPlayerBottomSheet
          signedIn={false}
          currentValue={null}
          onChanged={vi.fn()}
          context={shown}
        />,
      ),
      'MX Media PLayer',
    );
    await waitFor(async () => expect(await MediaPlayerHelper.getUserDefaultVideoPlayer()).toBe('mx_player'));
    // Still one: the signed-in request from before. The visitor's choice was stored on the device
    // and added no call.
    expect(apiBodies()).toHaveLength(1);
  });
});

it('the title-language sheet stores the new language and sends it when signed in', async () => {
  const onChanged = vi.fn();
  await choose(
    await openSheet(
      <EditAnimeTitleLanguageBottomSheet signedIn currentValue="jp" onChanged={onChanged} context={shown} />,
    ),
    'English',
  );
  // The preference is read back as a boolean, so choosing English over the current "jp" must turn
  // it to false.
  await waitFor(async () =>
    expect(await UserPreferencesHelper.getUserDefaultAnimeTitleLanguageAsJapanese()).toBe(false),
  );
  expect(onChanged).toHaveBeenCalledWith('en');
  expect(apiBodies()).toEqual([['/api/v1/user/profile/edit/anime_title_language', { language: 'en' }]]);
});

it('a stored profile that cannot be read shows no account tile, and the rest of the screen', async () => {
  await stores.secure.write(PreferenceKeys.accessToken, 'token');
  // The value is encoded twice: the outer text parses well, but yields a string that is itself
  // cut-off JSON, so reading the profile fails at the inner step.
  stores.storage.setItem(PreferenceKeys.profileDetails, JSON.stringify('{"name": 7'));
  const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
  render(<SettingsScreen />);
  // Signed in all the same: the notification row shows once the reads have answered.
  await waitFor(() => expect(screen.getByText('Notifications')).toBeTruthy());
  expect(document.querySelector('.setting-row--account')).toBeNull();
  // The failure is reported exactly once. Other console errors are filtered out by their opening
  // words and do not affect the count.
  expect(
    errors.mock.calls.filter(([line]) => String(line).startsWith('error in getUserProfile ')),
  ).toHaveLength(1);
  errors.mockRestore();
});
