/*
 * Checks the functions that turn an anime profile into the genre chips, studio chips, airing dates
 * and duration of its description. Each table row gives raw JSON fields, which pass through the
 * model's own parser before the function under test sees them, so the rows cover parsing and
 * formatting together.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AnimeProfileDetailsModel } from '../../models/AnimeProfileDetailsModel';
import { translateKeysAsThemselves } from '../../test/keysAsTexts';
import { airingText, durationText, genreChips, studioChips } from './descriptionSections';

beforeAll(translateKeysAsThemselves);

/**
 * Brackets show which parts of a result went through translation and which are literal text.
 */
const t = (key: string) => `<${key}>`;
/**
 * The fields use the JSON names, and a row can replace the default title because its fields are
 * spread last.
 */
const profile = (fields: Record<string, unknown>) =>
  AnimeProfileDetailsModel.fromJson({ title: 't', ...fields });

describe('description sections', () => {
  // Two keys and three identifiers give min(2, 3) = 2 chips, so `g3` is dropped. An empty array
  // still shows the section, whereas null hides it.
  it.each([
    [
      'pairs keys with identifiers by index, as far as both lists go',
      ['action', 'drama'],
      ['g1', 'g2', 'g3'],
      [
        { key: 'action', id: 'g1' },
        { key: 'drama', id: 'g2' },
      ],
    ],
    ['keys without identifiers: the section without chips', ['action'], [], []],
    ['identifiers without keys: no section', [], ['g1'], null],
  ])('genres: %s', (_case, staticGenres, genres, chips) => {
    expect(genreChips(profile({ static_genres: staticGenres, genres }))).toEqual(chips);
  });

  // Lists of unequal length hide the whole section, while an empty name blanks its own index and
  // keeps the others in place.
  it.each([
    [
      'lists of one length',
      ['Kaze Works', 'Ember'],
      ['s1', 's2'],
      [
        { id: 's1', name: 'Kaze Works' },
        { id: 's2', name: 'Ember' },
      ],
    ],
    ['two names and one identifier', ['Kaze Works', 'Ember'], ['s1'], null],
    ['no identifiers', ['Kaze Works'], [], null],
    ['an empty name', ['', 'Ember'], ['s1', 's2'], [null, { id: 's2', name: 'Ember' }]],
    ['numbers as identifiers', ['Ember'], [7], [{ id: '7', name: 'Ember' }]],
  ])('studios: %s', (_case, names, ids, chips) => {
    expect(studioChips(profile({ static_studios: names, studios: ids }))).toEqual(chips);
  });

  // Without an end date the text keeps the space that precedes the empty end part, hence the
  // trailing blank in the expected values.
  it.each([
    ['a date-time and no end', { start_date: '2024-04-06T15:00:00.000Z' }, '<from> 2024-04-06 '],
    [
      'both dates',
      { start_date: '2024-04-06', end_date: '2024-09-28T00:00:00Z' },
      '<from> 2024-04-06 <to> 2024-09-28',
    ],
    ['a short date shown whole', { start_date: '2024' }, '<from> 2024 '],
    ['no start date', { end_date: '2024-09-28' }, null],
  ])('airing dates: %s', (_case, fields, text) => {
    expect(airingText(profile(fields), t)).toBe(text);
  });

  // Minutes are truncated, not rounded: 95.6 gives 95.
  it.each([
    [
      'an on-going series',
      { release_status: 'on_going', content_type: 'tv', average_episode_duration: 24 },
      '24 <minute>. <perEpisode>',
    ],
    [
      'an on-going film',
      { release_status: 'on_going', content_type: 'movie', average_episode_duration: 95.6 },
      '95 <minute>.',
    ],
    [
      'a finished series',
      { release_status: 'finished', content_type: 'tv', average_episode_duration: 24 },
      null,
    ],
    ['no duration', { release_status: 'on_going', content_type: 'tv' }, null],
  ])('duration: %s', (_case, fields, text) => {
    expect(durationText(profile(fields), t)).toBe(text);
  });
});
