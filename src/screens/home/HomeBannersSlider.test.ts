/*
 * Checks the banner caption by itself, with translation keys as their own texts, so "movie 1"
 * shows both the chosen key and the number after it.
 */
import { beforeAll, expect, it } from 'vitest';
import { tr } from '../../app/translations';
import { HomeBannersModel } from '../../models/HomeBannersModel';
import { translateKeysAsThemselves } from '../../test/keysAsTexts';
import { bannerCaption } from './HomeBannersSlider';

beforeAll(translateKeysAsThemselves);

/**
 * An empty episode object must give a null episode number, which leaves the bare word.
 */
const banner = (content_type: string, latestEpisode: Record<string, unknown>) =>
  HomeBannersModel.fromJson({ title: 'a', content_type, latest_episode_released: latestEpisode }, false);

it.each([
  ['a film', banner('movie', { episode_number: 1 }), 'movie 1'],
  ['a series', banner('tv', { episode_number: 24 }), 'episode 24'],
  ['no episode number', banner('tv', {}), 'episode'],
])('banner caption: %s', (_name, record, expected) => {
  expect(bannerCaption(record, tr)).toBe(expected);
});
