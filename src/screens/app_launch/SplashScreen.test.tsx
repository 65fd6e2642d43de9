/*
 * Renders the splash against fake stores, remote config, storage access and push messaging and a
 * stubbed fetch, then checks how start-up ends: which device key is held, whether a registration
 * request went out, which overlays show and whether the spinner is gone. `stores` and `fetchMock`
 * are replaced before each test, so the helpers that use them work only from within a hook or a
 * test. A start-up test arranges its push service, secure store and preferences first and renders
 * last, because the work begins in the mount effect, and then polls for the outcome.
 */
import { act, render, screen } from '@testing-library/react';
import i18next from 'i18next';
import { I18nextProvider, initReactI18next } from 'react-i18next';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LATEST_RELEASE_VERSION_KEY } from '../../helpers/DeviceInfoHelper';
import { OverlayStore } from '../../helpers/overlayStore';
import { PreferenceKeys as Keys, UserPreferencesHelper } from '../../helpers/UserPreferencesHelper';
import { BuildSettings } from '../../configs/buildSettings';
import {
  FakePushMessaging,
  setPushMessagingInstance,
  unavailablePushMessaging,
} from '../../integrations/pushMessaging';
import { FakeRemoteConfig, setRemoteConfigInstance } from '../../integrations/remoteConfig';
import { FakeStorageAccess, setStorageAccessInstance } from '../../integrations/storageAccess';
import { installFakeStores } from '../../test/stores';
import { englishText, loadEnglishTranslations } from '../../test/translations';
import { SplashScreen, SplashView } from './SplashScreen';

const REGISTRATION = `${BuildSettings.apiBaseUrl}/api/v1/user/auth/register/device`;
let stores: ReturnType<typeof installFakeStores>;
let fetchMock: ReturnType<typeof vi.fn<typeof fetch>>;

const spinner = () => document.querySelector('.splash-screen__spinner');
const shown = () => OverlayStore.snapshot().map((overlay) => overlay.message);
/**
 * Matches the raw first argument of fetch, so a call counts only when it was made with exactly
 * this URL string.
 */
const registrations = () => fetchMock.mock.calls.filter(([url]) => url === REGISTRATION);
/**
 * Builds a new Response for each call, since a response body can be read only once. 201 is the
 * status whose handler in the start-up code stores the token and goes on to the next screen.
 */
const registered = (token: string) =>
  fetchMock.mockImplementation(async () => new Response(JSON.stringify({ token }), { status: 201 }));

/** Preferences as the app stores them: JSON values. */
function preset(values: Record<string, string | boolean>): void {
  // Writes straight into the fake's items: `true` is stored as the text true, and a string keeps
  // its JSON quotes. It needs the stores of the current test, so it must follow
  // `installFakeStores`.
  for (const [key, value] of Object.entries(values)) stores.storage.items.set(key, JSON.stringify(value));
}

/** Makes one preference key fail to read, or to be removed. */
function failing(operation: 'getItem' | 'removeItem', key: string): void {
  // Taken and bound before the spy replaces the method; looked up later, it would be the spy
  // itself and call itself without end. Other keys still reach the real fake.
  const original = stores.storage[operation].bind(stores.storage);
  vi.spyOn(stores.storage, operation).mockImplementation((name: string) => {
    if (name === key) throw new Error(`${operation} refused`);
    // `operation` may be either method and their return types differ; `never` fits both.
    return original(name) as never;
  });
}

beforeAll(loadEnglishTranslations);

beforeEach(() => {
  stores = installFakeStores();
  const remoteConfig = new FakeRemoteConfig();
  remoteConfig.values = { [LATEST_RELEASE_VERSION_KEY]: BuildSettings.appVersion };
  setRemoteConfigInstance(remoteConfig);
  setStorageAccessInstance(new FakeStorageAccess());
  // By default the platform has no push service, so a stored signing key alone counts as
  // registered. Tests that need the other branch set another instance before rendering.
  setPushMessagingInstance(unavailablePushMessaging());
  // The overlay store is module state that outlives a test; anything left open would turn up in
  // the next test's `shown()`.
  for (const overlay of OverlayStore.snapshot()) OverlayStore.close(overlay.id);
  // The installed version is the latest one: no update prompt, and the key stays unless missing.
  preset({ [Keys.currentAppVersion]: BuildSettings.appVersion, [Keys.onboardingViewed]: true });
  // Answers nothing until a test calls `registered`, so tests that expect a registration must call
  // it before rendering.
  fetchMock = vi.fn<typeof fetch>();
  vi.stubGlobal('fetch', fetchMock);
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  // Needed besides `restoreAllMocks`, which puts back spied methods but not globals replaced
  // through `stubGlobal`.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('SplashView', () => {
  it('shows the name and the spinner only while loading', () => {
    const { rerender, container } = render(<SplashView loading />);
    expect(screen.getByRole('heading', { name: 'Anime Zarn' })).toBeInTheDocument();
    expect(container.querySelector('.splash-screen__spinner')).not.toBeNull();
    rerender(<SplashView loading={false} />);
    expect(container.querySelector('.splash-screen__spinner')).toBeNull();
  });

  it('names its spinner once the translations arrive', async () => {
    // An instance of its own without any resources, so the `loading` key is missing at first and
    // the shared translations stay untouched.
    const late = i18next.createInstance();
    await late
      .use(initReactI18next)
      .init({ lng: 'fr', resources: {}, keySeparator: false, nsSeparator: false });
    render(
      <I18nextProvider i18n={late}>
        <SplashView loading />
      </I18nextProvider>,
    );
    expect(screen.getByRole('progressbar')).not.toHaveAttribute('aria-label');
    // Adding the bundle makes the i18n store emit `added`, to which SplashView answers with a
    // redraw; `act` flushes that redraw before the next check. `void` drops the returned instance
    // so that the callback yields nothing to `act`.
    act(() => void late.addResourceBundle('fr', 'translation', { loading: 'Chargement' }));
    expect(screen.getByRole('progressbar', { name: 'Chargement' })).toBeInTheDocument();
  });
});

describe('SplashScreen start-up', () => {
  it('without a push service, a stored device key is enough: no registration', async () => {
    stores.secure.values.set(Keys.integrityToken, 'working-key');
    render(<SplashScreen />);
    // No screen is registered here: the spinner stops once the next-screen step has run, after the history
    // store's code, loaded on demand, has arrived.
    await vi.waitFor(() => expect(spinner()).toBeNull(), { timeout: 10_000 });
    // Meaningful only after the wait above: before the start-up work has run, the list would be
    // empty in any case.
    expect(registrations()).toEqual([]);
    expect(stores.secure.values.get(Keys.integrityToken)).toBe('working-key');
    expect(shown()).toEqual([]);
  });

  it('with a push service that gave no token, the device registers as before', async () => {
    setPushMessagingInstance(new FakePushMessaging());
    // Present, yet not enough here: with a push service available, `isRegistered` also asks for a
    // push token. The key is therefore cleared and replaced by the one the server answers with.
    stores.secure.values.set(Keys.integrityToken, 'working-key');
    registered('new-key');
    render(<SplashScreen />);
    await vi.waitFor(() => expect(stores.secure.values.get(Keys.integrityToken)).toBe('new-key'));
    expect(registrations()).toHaveLength(1);
  });

  it('with a secure store that cannot be used, registers and holds the new key in memory', async () => {
    // With reads failing too, no signing key can be found, which is what leads to the
    // registration. The write of the new key then fails as well, leaving memory as the place to
    // hold it.
    for (const operation of ['read', 'write', 'delete'] as const) stores.secure.failing.add(operation);
    registered('memory-key');
    render(<SplashScreen />);
    await vi.waitFor(() =>
      expect(UserPreferencesHelper.getJwtKeyLocallyInCaseOfSecureStorageFailure()).toBe('memory-key'),
    );
    expect(shown()).toEqual([]);
  });

  // The arrangements are wrapped in functions because the table is evaluated while tests are being
  // collected, before `stores` exists. The onboarding flag is read twice during start-up: the
  // prefetch only logs its failure, while the one in `handleNavigateNextScreen` reaches the user,
  // so a single message is expected.
  it.each([
    ['the pending push token cannot be removed', () => failing('removeItem', Keys.fcmRefreshToken)],
    ['the push token cannot be read', () => failing('getItem', Keys.fcmRefreshToken)],
    ['the onboarding flag cannot be read', () => failing('getItem', Keys.onboardingViewed)],
  ])('ends the spinner with the something-went-wrong feedback when %s', async (_name, arrange) => {
    preset({ [Keys.fcmRefreshToken]: 'renewed-push-token' });
    stores.secure.values.set(Keys.integrityToken, 'working-key');
    arrange();
    render(<SplashScreen />);
    await vi.waitFor(() => expect(spinner()).toBeNull());
    expect(shown()).toEqual([englishText('opsSomethingWentWrong')]);
  });
});
