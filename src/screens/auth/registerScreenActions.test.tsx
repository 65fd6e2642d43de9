/*
 * Runs the Google sign-in from the chooser to the feedback, with the network, the chooser and the
 * storage replaced by fakes. Each test sets `signIn.result`, `userInfoAnswer` or `exchangeAnswer`
 * to steer one step, calls `signInWithGoogle`, and then reads the overlay store, the dialog stack
 * and the stored session. Those stores are shared by the whole module, so `beforeEach` installs
 * new fakes and `afterEach` clears the overlays and restores the language. Translations have to be
 * loaded first, since the expected texts are looked up in them.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentLanguage } from '../../app/translations';
import { AuthHelper } from '../../helpers/AuthHelper';
import { OverlayStore } from '../../helpers/overlayStore';
import { UserPreferencesHelper } from '../../helpers/UserPreferencesHelper';
import { LocalizationHelper } from '../../helpers/LocalizationHelper';
import {
  FakeGoogleSignIn,
  PopupBlockedError,
  setGoogleSignInInstance,
} from '../../integrations/googleSignIn';
import { dialogStack } from '../../router/dialogs';
import { installFakeStores } from '../../test/stores';
import { englishText, loadEnglishTranslations } from '../../test/translations';
import { signInWithGoogle } from './registerScreenActions';

const context = { isMounted: () => true };
const USER_INFO = { sub: '104729001', name: 'aiko tanaka', email: 'aiko@demo.example', picture: 'p.svg' };
/**
 * The language differs from the English that `afterEach` restores, so a switch shows up in the
 * greetings.
 */
const ITEMS = {
  token: 'session-token',
  profile: { name: 'aiko tanaka', user_name: 'aiko' },
  push_notification: { new_episode_releases: true },
  preferred_anime_title_language: 'en',
  language: 'fr',
};

type Answer = Response | Error;
/**
 * Functions rather than values, so every request gets a fresh `Response`, whose body can be read
 * just once.
 */
let userInfoAnswer: () => Answer;
let exchangeAnswer: () => Answer;
let exchangeCalls: number;
let signIn: FakeGoogleSignIn;
let stores: ReturnType<typeof installFakeStores>;

const json = (status: number, body: unknown) => new Response(JSON.stringify(body), { status });

function shown(): string[] {
  return OverlayStore.snapshot().map((overlay) => `${overlay.type}: ${overlay.message}`);
}

/**
 * An entry may stay in the stack after its close was requested, until it is marked dismissed; such
 * an entry does not count as open.
 */
const dialogsLeftOpen = () => dialogStack.entries().filter((entry) => !entry.closeRequested);

/** Stands in for the overlay host: shows each dialog at once and takes it away once it is closed. */
function presentDialogsAtOnce(): () => void {
  // The failure paths wait for `dialog.closed`, so their tests need someone to present and dismiss
  // the dialog. The microtask defers the change until the stack has finished notifying its
  // subscribers.
  return dialogStack.subscribe(() =>
    queueMicrotask(() => {
      // An entry moves one step per pass: it is marked presented first, and dismissed in a later
      // pass once its close has been requested.
      for (const entry of dialogStack.entries()) {
        if (!entry.presented) dialogStack.markPresented(entry.id);
        else if (entry.closeRequested) dialogStack.markDismissed(entry.id);
      }
    }),
  );
}

/** How many dialogs were still on the screen when the first feedback came. */
function dialogsUnderFirstFeedback(): { count: number | null; stop: () => void } {
  // `null` means no feedback has come yet, which keeps it apart from 0, feedback with no dialog
  // beneath it.
  const seen = { count: null as number | null, stop: () => {} };
  seen.stop = OverlayStore.subscribe(() => {
    // The null check freezes the first reading; later overlay changes would otherwise overwrite
    // it.
    if (seen.count === null && OverlayStore.snapshot().length > 0) seen.count = dialogStack.entries().length;
  });
  return seen;
}

beforeAll(() => loadEnglishTranslations());

beforeEach(() => {
  stores = installFakeStores();
  signIn = new FakeGoogleSignIn();
  setGoogleSignInInstance(signIn);
  userInfoAnswer = () => json(200, USER_INFO);
  exchangeAnswer = () => json(200, { items: ITEMS });
  exchangeCalls = 0;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.stubGlobal('fetch', async (input: string) => {
    // Any address without this ending counts as the exchange, so `exchangeCalls` staying 0 proves
    // that the flow stopped before it.
    const answer = input.endsWith('/oauth2/v3/userinfo')
      ? userInfoAnswer()
      : (exchangeCalls++, exchangeAnswer());
    // Throwing in an async function rejects the promise, which is how `fetch` reports a lost
    // connection.
    if (answer instanceof Error) throw answer;
    return answer;
  });
});

afterEach(() => {
  // Overlays outlive a test, and a leftover would appear in the next test's `shown()`.
  for (const overlay of OverlayStore.snapshot()) OverlayStore.close(overlay.id);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // The successful sign-in switches the app to French, while other tests compare with English
  // texts.
  LocalizationHelper.setLanguage('en');
});

describe('signInWithGoogle', () => {
  it('stores the session before it raises the session counter, then greets the user in their language', async () => {
    const order: string[] = [];
    // Bound before the spy replaces the method, so `write` reaches the real one; calling it
    // through the helper would run the mock again without end.
    const write = UserPreferencesHelper.setUserAuthDetails.bind(UserPreferencesHelper);
    vi.spyOn(UserPreferencesHelper, 'setUserAuthDetails').mockImplementation(async (...values) => {
      // Makes the write slow: if the flow did not await it, 'counter' would be pushed before
      // 'stored'.
      await new Promise((resolve) => setTimeout(resolve, 30));
      await write(...values);
      order.push('stored');
    });
    vi.spyOn(AuthHelper, 'refreshUserSession').mockImplementation(() => void order.push('counter'));
    // Timers are real here, so this takes at least 530 ms: 30 for the slow write and 500 for the
    // pause before the dashboard.
    await signInWithGoogle(context);
    expect(order).toEqual(['stored', 'counter']);
    expect(stores.secure.values.get('anime_zarn_user_access_token')).toBe('session-token');
    expect(await AuthHelper.checkUserIsAuthed()).toBe(true);
    // The language the server holds is the app's by the time the greetings show.
    expect(currentLanguage()).toBe('fr');
    expect(shown()).toEqual(['toast: Connexion réussie', 'toast: Bienvenue sur Anime Zarn']);
    expect(dialogsLeftOpen()).toEqual([]);
  });

  it.each([
    ['a closed chooser', null],
    ['an account without access token', { accessToken: null }],
  ])('asks to accept the requirements after %s', async (_name, account) => {
    signIn.result = account;
    await signInWithGoogle(context);
    expect(shown()).toEqual([
      `toast: ${englishText('SomethingWentWrongPleaseAcceptAllRequirementsToSignIn')}`,
    ]);
    expect(exchangeCalls).toBe(0);
  });

  it('reports a sign-in window that could not open as a failure of the sign-in', async () => {
    // The fake is given an error as its result, and the flow ends in the outer catch before any
    // dialog exists.
    signIn.result = new PopupBlockedError();
    await signInWithGoogle(context);
    expect(shown()).toEqual([`snackBar: ${englishText('opsSomethingWentWrong')}`]);
  });

  it('stops without feedback when the user info is refused', async () => {
    // `statusText` is set because the logged line is built from it.
    userInfoAnswer = () => new Response('{}', { status: 401, statusText: 'Unauthorized' });
    await signInWithGoogle(context);
    expect(shown()).toEqual([]);
    expect(exchangeCalls).toBe(0);
    expect(console.log).toHaveBeenCalledWith('error in fetchGoogleUserInfo : Unauthorized');
  });

  it.each<[string, () => Answer, string]>([
    [
      'an answer without a token',
      () => json(200, { items: { ...ITEMS, token: undefined } }),
      'snackBar: opsSomethingWentWrong',
    ],
    [
      'an answer whose profile is text',
      () => json(200, { items: { ...ITEMS, profile: '{}' } }),
      'snackBar: opsSomethingWentWrong',
    ],
    [
      'a body that is not JSON',
      () => new Response('{"items": [', { status: 200 }),
      'snackBar: opsSomethingWentWrong',
    ],
    ['409', () => json(409, {}), 'snackBar: opsServerError'],
    ['401', () => json(401, {}), 'sheet: serviceUnAvailableAtMomentTryAgainLater'],
    ['a dropped connection', () => new TypeError('Failed to fetch'), 'sheet: noConnectivity'],
  ])(
    'after %s: no session, the loading dialog gone before the feedback shows',
    async (_name, answer, feedback) => {
      // Rows carry the answer as a function and the feedback as 'kind: key'; the key is translated
      // only inside the test, after `beforeAll` has loaded the texts.
      exchangeAnswer = answer;
      const host = presentDialogsAtOnce();
      const underFeedback = dialogsUnderFirstFeedback();
      try {
        await signInWithGoogle(context);
      } finally {
        // Both subscriptions end even when the sign-in throws, so they cannot act on later tests.
        host();
        underFeedback.stop();
      }
      const [kind, key] = feedback.split(': ');
      expect(shown()).toEqual([`${kind}: ${englishText(key!)}`]);
      // Also fails on `null`, so a run without feedback cannot pass as one with the dialog gone.
      expect(underFeedback.count).toBe(0);
      expect(await AuthHelper.checkUserIsAuthed()).toBe(false);
    },
  );

  it('gives no feedback for a status the exchange does not know', async () => {
    // Even with nothing to tell the user, the loading dialog must have been asked to close.
    exchangeAnswer = () => json(406, {});
    await signInWithGoogle(context);
    expect(shown()).toEqual([]);
    expect(dialogsLeftOpen()).toEqual([]);
  });
});
