/*
 * Checks that `compact` alone decides whether a character's name is shown unchanged or capitalised
 * word by word.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CharacterTile } from './CharacterTile';

/**
 * 'LA' matters here: it must become 'La', which raising first letters alone would not achieve.
 */
const CHARACTER = { id: 'c-1', name: 'yui de LA cruz', imageJpgUrl: null, mslFavoritesCount: 1200 };

describe('character tile names', () => {
  it.each([
    ['a character list shows the name as given', false, 'yui de LA cruz'],
    ["the anime profile's rows capitalise it", true, 'Yui De La Cruz'],
  ])('%s', (_case, compact, shown) => {
    const { container } = render(<CharacterTile character={CHARACTER} width={100} compact={compact} />);
    expect(container.querySelector('.character-tile__name')?.textContent).toBe(shown);
  });
});
