/*
 * Defines `navigator.connection` for each case and checks the single kind that
 * `browserConnectivity` derives from its type.
 */
import { afterEach, expect, it } from 'vitest';
import { browserConnectivity } from './connectivity';

afterEach(() => {
  Reflect.deleteProperty(navigator, 'connection');
});

// `toString` is inherited by the lookup object, so that row shows that only own keys count.
it.each([
  [{ type: 'wifi' }, 'wifi'],
  [{ type: 'cellular' }, 'mobile'],
  [{ type: 'ethernet' }, 'ethernet'],
  [{ type: 'none' }, 'none'],
  [{ type: 'unknown' }, 'unknown'],
  [{ type: 'toString' }, 'unknown'],
  [{}, 'unknown'],
  [undefined, 'unknown'],
])('the browser connection %j counts as %s', async (connection, kind) => {
  // Must be configurable, or the delete after each case would fail and the next define would
  // throw.
  Object.defineProperty(navigator, 'connection', { value: connection, configurable: true });
  expect(await browserConnectivity.activeConnections()).toEqual([kind]);
});
