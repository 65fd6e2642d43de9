/*
 * Checks which content types hide the release status row: the two named ones do, another type or
 * none does not.
 */
import { describe, expect, it } from 'vitest';
import { releaseStatusIsVisible } from './chipSelection';

describe('releaseStatusIsVisible', () => {
  it.each([
    ['movie', false],
    ['ova', false],
    ['ona', true],
    [null, true],
  ])('with content type %s the status row shows: %s', (contentType, visible) => {
    expect(releaseStatusIsVisible({ contentType })).toBe(visible);
  });
});
