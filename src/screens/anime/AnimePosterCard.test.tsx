/*
 * Checks the header card of an anime profile by what it draws. Each test feeds raw backend fields
 * to `drawCard`, which builds the model, renders the card and returns the fact lines and rating
 * values as text. The tests compare those lists in order and find buttons by accessible name,
 * which here is the translation key itself.
 */
import { render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { AnimeProfileDetailsModel } from '../../models/AnimeProfileDetailsModel';
import { translateKeysAsThemselves } from '../../test/keysAsTexts';
import { AnimePosterCard } from './AnimePosterCard';

beforeAll(translateKeysAsThemselves);

/**
 * `fields` is spread last, so a test can override the default id and title. The lookups search the
 * whole document, so a card still mounted from an earlier call would add its lines to the result.
 */
function drawCard(fields: Record<string, unknown>) {
  const animeProfile = AnimeProfileDetailsModel.fromJson({ _id: 'a', title: 'blue lantern', ...fields });
  render(
    <AnimePosterCard
      animeProfile={animeProfile}
      isNotifyRequestRunning={false}
      isNotified={false}
      onNotify={() => {}}
    />,
  );
  const facts = [...document.querySelectorAll('.anime-poster-card__fact')].map((fact) => [
    fact.getAttribute('data-fact'),
    fact.textContent,
  ]);
  const scores = [...document.querySelectorAll('.anime-rating__value')].map((score) => score.textContent);
  return { facts, scores };
}

describe('poster card', () => {
  it('a finished movie: its duration, no episode count, no bell; cast and share stay', () => {
    const { facts } = drawCard({
      content_type: 'movie',
      release_status: 'finished',
      average_episode_duration: 95,
      ageRating: 'r',
      nsfw: 'gray',
      realease_season: 'fall',
      release_year: 2019,
    });
    // 95 minutes read as one hour (60) plus the remaining 35.
    expect(facts).toEqual([
      ['type', 'movie | 17+ | caution'],
      ['duration', '1 hour and 35 min'],
      ['season', 'fall - 2019'],
    ]);
    // `queryByRole` returns null for a missing button, where `getByRole` would throw.
    expect(screen.queryByRole('button', { name: 'notifyMeOfNewEpisodes' })).toBeNull();
    expect(screen.getByRole('button', { name: 'castToScreen' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'share' })).toBeInTheDocument();
  });

  it('an on-going series: its broadcast slot and episode count, and the bell', () => {
    const { facts } = drawCard({
      content_type: 'tv',
      release_status: 'on_going',
      available_episodes: 7,
      broadcast: { day_of_the_week: 'friday', start_time: '21:30' },
    });
    // The first fact, the type line, is left out of the comparison.
    expect(facts.slice(1)).toEqual([
      ['slot', 'friday - 21:30'],
      ['episodes', '7 episode'],
    ]);
    expect(screen.getByRole('button', { name: 'notifyMeOfNewEpisodes' })).toBeInTheDocument();
  });

  it('only the app’s rating without a MyAnimeList one; a negative rating shows 0', () => {
    expect(drawCard({ internal_rating: -2, internal_votes: 4 }).scores).toEqual(['0.0']);
  });

  it('both ratings when MyAnimeList has votes', () => {
    // The MyAnimeList score comes first. Votes alone bring it up, and its absent rating reads 0.0.
    expect(drawCard({ myAnimeList_votes: 1500, internal_rating: 8.5 }).scores).toEqual(['0.0', '8.5']);
  });
});
