import favorite from '@material-design-icons/svg/round/favorite.svg';
import { memo } from 'react';
import { StringHelper } from '../helpers/StringHelper';
import { UtilityHelper } from '../helpers/UtilityHelper';
import type { PopularCharactersModel } from '../models/PopularCharactersModel';
import { CachedImageWidget } from './CachedImageWidget';
import { MarqueeText } from './MarqueeText';
import { MaterialIcon } from './MaterialIcon';
import { openCharacterProfile } from './openCharacterProfile';
import './characterTiles.css';

export interface CharacterTileProps {
  /**
   * Compared by reference in `memo`, so a changed character has to arrive as a new object; one
   * edited in place would leave the old name and count showing.
   */
  character: PopularCharactersModel;
  /**
   * In pixels, since React adds px to a bare number in a style.
   */
  width: number;
  /** The anime profile's character rows: a smaller heart and count, the name capitalised. */
  compact?: boolean;
}

/**
 * One character: its round picture, its name (as given, except in the anime profile's rows) and its
 * favourites (0 when the server sent none); opens its profile.
 */
export const CharacterTile = memo(function CharacterTile({
  character,
  width,
  compact = false,
}: CharacterTileProps) {
  return (
    <button
      type="button"
      className={compact ? 'character-tile character-tile--compact' : 'character-tile'}
      style={{ width }}
      onClick={() => openCharacterProfile(character.id)}
    >
      <CachedImageWidget url={character.imageJpgUrl} height={80} radius={40} />
      <span className="character-tile__texts">
        <MarqueeText className="character-tile__name">
          {compact ? StringHelper.capitalizeAllWords(character.name) : character.name}
        </MarqueeText>
        <span className="character-tile__favorites">
          <MaterialIcon src={favorite} size={compact ? 12 : 14} color="#ea5455" />
          {UtilityHelper.formatVotesNumberIntoReadableString(character.mslFavoritesCount ?? 0)}
        </span>
      </span>
    </button>
  );
});
