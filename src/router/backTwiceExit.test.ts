/*
 * Runs the back-press decision over rows of last press, current time, expected exit and kept time;
 * 12_000 - 10_000 is not below 2000, so that press hints again.
 */
import { describe, expect, it } from 'vitest';
import { decideBackPress } from './backTwiceExit';

describe('decideBackPress', () => {
  it.each([
    ['first press hints', null, 10_000, false, 10_000],
    ['a second press 1.5 s later leaves', 10_000, 11_500, true, 10_000],
    ['a second press at exactly 2.0 s hints again', 10_000, 12_000, false, 12_000],
    ['a second press 2.5 s later hints again and restarts the window', 10_000, 12_500, false, 12_500],
  ])('%s', (_name, last, now, exit, kept) => {
    expect(decideBackPress(last, now)).toEqual({ exit, lastBackPress: kept });
  });
});
