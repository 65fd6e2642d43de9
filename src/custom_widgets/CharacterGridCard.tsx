import { DeviceInfoHelper } from '../helpers/DeviceInfoHelper';
import { useScreenWidth } from '../hooks/useScreenWidth';
import { useVisibilityWatcher } from '../hooks/useVisibilityWatcher';
import type { PopularCharactersModel } from '../models/PopularCharactersModel';
import { CharacterTile } from './CharacterTile';
import './characterTiles.css';

export interface CharacterGridCardProps {
  items: readonly PopularCharactersModel[];
  /** Hears of each tile more than half visible, by its index. */
  onItemVisible: (index: number) => void;
}

/** The tiles of a character list, three a row on a phone, each watched for the load-more trigger. */
export function CharacterGridCard({ items, onItemVisible }: CharacterGridCardProps) {
  const screenWidth = useScreenWidth();
  const watch = useVisibilityWatcher(onItemVisible);
  const width = screenWidth / DeviceInfoHelper.getWidthFactor(screenWidth) - 23;
  return (
    <div className="character-grid">
      {items.map((character, index) => (
        <div
          key={`character-${index}`}
          ref={watch(index)}
          className="character-grid__item"
          data-index={index}
        >
          <CharacterTile character={character} width={width} />
        </div>
      ))}
    </div>
  );
}
