/*
 * Checks the headers of API requests together with the helpers that supply the access token and
 * the device key. Fake stores hold the values and can be told to refuse reading, writing or
 * deleting, which shows what still goes out when secure storage fails. One group hands the app's
 * signed token to the demo server's verifier, so both sides are held to the same format. The last
 * group covers the decoding of answers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { verifyIntegrity } from '../../server/integrity';
import { DemoState } from '../../server/state';
import { AuthHelper } from '../helpers/AuthHelper';
import { UserIntegrityHelper } from '../helpers/UserIntegrityHelper';
import { PreferenceKeys, UserPreferencesHelper } from '../helpers/UserPreferencesHelper';
import { installFakeStores } from '../test/stores';
import { AppNetwork } from './AppNetwork';

/**
 * Reads the claims without checking the signature: the middle one of the token's three
 * dot-separated parts is JSON in base64url.
 */
const payloadOf = (header: string) =>
  JSON.parse(Buffer.from(header.slice('Bearer '.length).split('.')[1], 'base64url').toString('utf8')) as {
    exp: number;
    iat: number;
  };

let stores: ReturnType<typeof installFakeStores>;

// The fallback key lives in the helper's memory, not in the stores, so new stores alone would let
// one test's key leak into the next. Restoring the mocks brings back the console.error that some
// tests silence.
beforeEach(() => {
  stores = installFakeStores();
  UserPreferencesHelper.setJwtKeyLocallyInCaseOfSecureStorageFailure(null);
  vi.restoreAllMocks();
});

describe('header builders', () => {
  it('sends the token, or "Bearer null" without one, and always the JSON content type first', async () => {
    expect(await AppNetwork.ApiHeaderWithAuthorizationToken('EMPTY_SCOPE')).toEqual({
      'Content-Type': 'application/json; charset=UTF-8',
      authorization: 'Bearer null',
    });
    stores.secure.values.set(PreferenceKeys.accessToken, 'tok-1');
    const headers = await AppNetwork.ApiHeaderWithAuthorizationToken('EMPTY_SCOPE');
    // toEqual ignores the order of keys, so the order is checked on the key list itself.
    expect(Object.keys(headers)).toEqual(['Content-Type', 'authorization']);
    expect(headers.authorization).toBe('Bearer tok-1');
  });

  it('sends "Bearer null" when the secure store cannot be read, and says so in the console', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    stores.secure.values.set(PreferenceKeys.accessToken, 'tok-1');
    // The token is in the store, so "Bearer null" below can only come from the refused read.
    stores.secure.failing.add('read');
    const headers = await AppNetwork.ApiHeaderWithAuthorizationToken('EMPTY_SCOPE');
    expect(headers.authorization).toBe('Bearer null');
    expect(console.error).toHaveBeenCalledWith(
      'error in ApiHeaderWithAuthorizationToken Error: secure store read refused',
    );
  });

  it('leaves "integrity" out for EMPTY_SCOPE and sends "Bearer " alone without a device key', async () => {
    // Tests for the key itself, since toEqual would let an integrity header holding undefined
    // pass.
    expect('integrity' in (await AppNetwork.ApiHeaderWithoutAuthorization('EMPTY_SCOPE'))).toBe(false);
    const headers = await AppNetwork.ApiHeaderWithoutAuthorization('ANIME.LIBRARY.VIEW');
    expect(headers).toEqual({ 'Content-Type': 'application/json; charset=UTF-8', integrity: 'Bearer ' });
  });

  // iat is compared with a time taken just before the call. A difference of 1 is allowed because
  // the clock may pass into the next second in between.
  it('signs with an exp 180 s after iat, at the current second', async () => {
    stores.secure.values.set(PreferenceKeys.integrityToken, 'key');
    const before = Math.floor(Date.now() / 1000);
    const { integrity } = await AppNetwork.ApiHeaderWithAuthorizationToken('USER.PROFILE.VIEW');
    const { exp, iat } = payloadOf(integrity);
    expect(exp - iat).toBe(180);
    expect(iat - before).toBeGreaterThanOrEqual(0);
    expect(iat - before).toBeLessThanOrEqual(1);
  });
});

describe('the device key', () => {
  it('is taken from memory when the secure store refused it, and an unreadable store counts as none', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Writing fails first, which moves the key into memory; reading fails only from further down,
    // so the two fallbacks are checked one after the other.
    stores.secure.failing.add('write');
    await UserIntegrityHelper.setIntegrityToken('kept-in-memory');
    expect(console.error).toHaveBeenCalledWith(
      'error UserIntegrityHelper.setIntegrityToken Error: secure store write refused',
    );
    expect(UserPreferencesHelper.getJwtKeyLocallyInCaseOfSecureStorageFailure()).toBe('kept-in-memory');
    stores.secure.failing.add('read');
    // getIntegrityToken answers null here, yet generateJwt still returns a complete three-part
    // token, signed with the key kept in memory.
    expect(await UserIntegrityHelper.getIntegrityToken()).toBeNull();
    expect(await AuthHelper.generateJwt('ANIME.BANNERS.VIEW')).toMatch(/^Bearer [\w-]+\.[\w-]+\.[\w-]+$/);
    expect(console.error).toHaveBeenCalledWith(
      'error in UserIntegrityHelper.getIntegrityToken Error: secure store read refused',
    );
  });

  it('is removed by clearPreviousIntegrityTokens while the access token stays', async () => {
    stores.secure.values.set(PreferenceKeys.integrityToken, 'key');
    stores.secure.values.set(PreferenceKeys.accessToken, 'tok');
    await UserIntegrityHelper.clearPreviousIntegrityTokens();
    // Comparing the whole key list shows both that the device key is gone and that nothing else
    // was removed.
    expect([...stores.secure.values.keys()]).toEqual([PreferenceKeys.accessToken]);
  });

  it('is not in the way when the secure store cannot remove it: the failure is logged', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    stores.secure.failing.add('delete');
    // A rejection here would fail the test, so this also checks that the error goes no further
    // than the console.
    await UserIntegrityHelper.clearPreviousIntegrityTokens();
    expect(console.error).toHaveBeenCalledWith(
      'error in UserIntegrityHelper.clearPreviousIntegrityTokens Error: secure store delete refused',
    );
  });
});

describe('the demo service verifier', () => {
  it('accepts the app token for its scope and refuses it for another scope or without a key', async () => {
    const state = new DemoState('1.0.0');
    // Issues a key that is not used, so the device under test is not the first one the state
    // knows.
    state.issueDeviceKey();
    const device = state.issueDeviceKey();
    await UserIntegrityHelper.setIntegrityToken(device.key);
    const integrity = await AuthHelper.generateJwt('USER.MYLIST.FOLLOW');
    // toBe asks for the very object that issueDeviceKey returned, not an equal copy.
    expect(await verifyIntegrity(state, integrity, 'USER.MYLIST.FOLLOW')).toBe(device);
    // The token is unchanged and its signature still fits; only the scope asked for differs.
    expect(await verifyIntegrity(state, integrity, 'USER.ANIME.FOLLOW')).toBeNull();
    await UserIntegrityHelper.clearPreviousIntegrityTokens();
    // Without a key, generateJwt has nothing to sign with, and the verifier must answer null
    // rather than throw.
    expect(
      await verifyIntegrity(state, await AuthHelper.generateJwt('USER.MYLIST.FOLLOW'), 'USER.MYLIST.FOLLOW'),
    ).toBeNull();
  });
});

describe('decodeResponse', () => {
  it('parses maps and lists and fails on a body that is not JSON', async () => {
    expect(await AppNetwork.decodeResponse(new Response('{"items":[1]}'))).toEqual({ items: [1] });
    expect(await AppNetwork.decodeResponse(new Response('[1,2]'))).toEqual([1, 2]);
    // An HTML page, such as a proxy may send in place of an answer, must reject instead of passing
    // as data.
    await expect(AppNetwork.decodeResponse(new Response('<html>'))).rejects.toThrow(SyntaxError);
  });
});
