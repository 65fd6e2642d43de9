/*
 * Mounts two drawer frames side by side and checks that both headers follow the stored session
 * through sign-in, sign-out and an unreadable profile. Each case writes the session through
 * UserPreferencesHelper and then waits, because the panels read it asynchronously.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AuthHelper } from '../helpers/AuthHelper';
import { UserPreferencesHelper } from '../helpers/UserPreferencesHelper';
import { installFakeStores } from '../test/stores';
import { loadEnglishTranslations } from '../test/translations';
import { AppScaffold } from './AppScaffold';
import { createScaffoldKey } from './ScaffoldKey';
import { loadDrawerPanel } from './drawerPanelCode';

const PROFILE = {
  avatar: null,
  name: 'aiko tanaka',
  user_name: 'aiko',
  sub_title: null,
  address: null,
  createdAt: null,
};
const PUSH = { new_anime_releases: true, new_episode_releases: true, upload_request_fulfilled: true };

/** Two drawer frames: a frame has a drawer when it has a key to open it with. */
function twoFrames() {
  // Each frame gets a key of its own, since a frame attaches its own open and close handle to the
  // key.
  return render(
    <>
      <div data-testid="first">
        <AppScaffold body={null} scaffoldKey={createScaffoldKey()} />
      </div>
      <div data-testid="second">
        <AppScaffold body={null} scaffoldKey={createScaffoldKey()} />
      </div>
    </>,
  );
}

beforeAll(async () => {
  await loadEnglishTranslations();
  // AppScaffold draws the panel only once its code is here, so it is loaded before any case
  // renders.
  await loadDrawerPanel();
});
beforeEach(() => {
  installFakeStores();
});

describe('AppScaffold drawer header', () => {
  it('shows the signed-in user in every frame, and the visitor in every frame once the session is cleared', async () => {
    await UserPreferencesHelper.setUserAuthDetails('access-token', 'jp', PROFILE, PUSH);
    twoFrames();
    // The count matters: a frame that missed the session would leave one match instead of two.
    await waitFor(() => expect(screen.getAllByText('Aiko Tanaka')).toHaveLength(2));
    expect(screen.getAllByText('Sign out')).toHaveLength(2);
    await act(() => AuthHelper.cleanUserAuthDetails());
    await waitFor(() => expect(screen.getAllByText('Sign in now')).toHaveLength(2));
    expect(screen.queryByText('Sign out')).toBeNull();
  });

  it('reads the session anew in every frame on a sign-in', async () => {
    twoFrames();
    await waitFor(() => expect(screen.getAllByText('Sign in now')).toHaveLength(2));
    await UserPreferencesHelper.setUserAuthDetails('access-token', 'jp', PROFILE, PUSH);
    // The signal comes after the write, so the reading it sets off finds the new profile.
    act(() => AuthHelper.refreshUserSession());
    await waitFor(() => expect(screen.getAllByText('@aiko')).toHaveLength(2));
  });

  it('shows the sign-in prompt for a stored profile that cannot be read', async () => {
    // The token is stored, but the name is a number. Whether reading it throws or yields no
    // profile, the header falls back to the prompt.
    await UserPreferencesHelper.setUserAuthDetails('access-token', 'jp', { name: 7 }, PUSH);
    twoFrames();
    await waitFor(() => expect(screen.getAllByText('Sign in now')).toHaveLength(2));
  });
});
