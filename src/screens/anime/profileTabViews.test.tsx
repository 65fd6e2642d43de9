/*
 * Renders the characters and recommendations tabs with hand-made props and checks what each mix of
 * loading flag, fetched flag and lists puts on the page: nothing, placeholders, a notice or rows.
 * Each suite has its own `tab` helper that fixes the props its tests do not vary. The notices are
 * compared through `englishText`, so the translations are loaded once before the tests.
 */
import { render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import type { PopularCharactersModel } from '../../models/PopularCharactersModel';
import { englishText, loadEnglishTranslations } from '../../test/translations';
import type { JsonObject } from '../../utils/jsonFields';
import { AnimeProfileCharactersTab } from './AnimeProfileCharactersTab';
import { AnimeRecommendationsTab } from './AnimeRecommendationsTab';

/**
 * The lower-case name and the null count are deliberate inputs: the tile is expected to show "Sora
 * Kobayashi" and "0".
 */
const SORA: PopularCharactersModel = {
  id: 'c-4',
  name: 'sora kobayashi',
  imageJpgUrl: null,
  mslFavoritesCount: null,
};
const ENTRY = { _recommendation: { _id: 'a-1', title: 'Blue Harbour', myAnimeList_votes: 10 } };

beforeAll(loadEnglishTranslations);

describe('AnimeProfileCharactersTab', () => {
  const tab = (fetched: boolean, main: PopularCharactersModel[], loading = false) =>
    render(
      <AnimeProfileCharactersTab
        animeId="a-1"
        mainCharacters={main}
        supportingCharacters={[]}
        isLoadingCharacters={loading}
        charactersFetched={fetched}
      />,
    );

  it('after a failed request stays empty: the notice belongs to an answer without characters', () => {
    // Not fetched and not loading is how a failed request leaves the props.
    expect(tab(false, []).container).toBeEmptyDOMElement();
    tab(true, []);
    expect(screen.getByText(englishText('noCharactersMentioned'))).toBeInTheDocument();
  });

  it('shows the placeholders while loading, and only the rows that have characters', () => {
    expect(tab(false, [], true).container.querySelector('.shimmer-effect')).not.toBeNull();
    // Queries go through this render's own container, because the first render's placeholders are
    // still in the document.
    const { container } = tab(true, [SORA]);
    expect(container.querySelectorAll('section[data-role]')).toHaveLength(1);
    expect(screen.getByText('Sora Kobayashi')).toBeInTheDocument();
    expect(container.querySelector('.character-tile__favorites')?.textContent).toBe('0');
  });
});

describe('AnimeRecommendationsTab', () => {
  const tab = (fetched: boolean, recommended: JsonObject[], related: JsonObject[]) =>
    render(
      <AnimeRecommendationsTab
        isLoadingRecommendations={false}
        recommendationsFetched={fetched}
        recommendedAnime={recommended}
        relatedAnime={related}
      />,
    );

  it('after a failed request stays empty; an answer without entries shows the notice', () => {
    expect(tab(false, [], []).container).toBeEmptyDOMElement();
    tab(true, [], []);
    expect(screen.getByText(englishText('noRecommendationsAvailable'))).toBeInTheDocument();
  });

  it('puts the related row first', () => {
    // `querySelectorAll` answers in document order, so the array compares the rows' positions and
    // not just their presence.
    const { container } = tab(true, [ENTRY], [{ ...ENTRY, relation_type: 'sequel' }]);
    expect(
      [...container.querySelectorAll('section[data-row]')].map((row) => row.getAttribute('data-row')),
    ).toEqual(['related', 'recommended']);
  });
});
