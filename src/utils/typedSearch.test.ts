import { describe, expect, it } from 'vitest';
import { isLongEnoughToSearch } from './typedSearch';

describe('typed search length', () => {
  it.each([
    ['cr', false],
    ['cri', true],
    ['🌸🌸', false],
    ['🌸🌸🌸', true],
  ])('%s searches: %s', (text, searches) => {
    expect(isLongEnoughToSearch(text)).toBe(searches);
  });
});
