/*
 * Compares whole query texts, which pins the order of keys as well as the encoding. Null,
 * undefined and the empty text all give a bare key, whereas 0 is a real value and stays `page=0`.
 */
import { describe, expect, it } from 'vitest';
import { encodeQuery } from './queryText';

describe('encodeQuery', () => {
  it.each([
    [
      [
        ['page', 0],
        ['content_type', 'tv'],
        ['release_status', 'on_going'],
      ],
      '?page=0&content_type=tv&release_status=on_going',
    ],
    [
      [
        ['page', 1],
        ['content_type', null],
        ['release_status', ''],
      ],
      '?page=1&content_type&release_status',
    ],
    [
      [
        ['q', 'a b&c=d'],
        ['sort', undefined],
      ],
      '?q=a+b%26c%3Dd&sort',
    ],
    [[], ''],
  ] as const)('%j gives %s', (query, text) => {
    expect(encodeQuery(query)).toBe(text);
  });
});
