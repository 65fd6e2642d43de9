/*
 * Picks the kind and number of placeholder cards from two flags and draws them in one busy
 * container. The screen width is read here and handed to list cards as it is, while grid cards get
 * only a width factor and read the width themselves.
 */
import { DeviceInfoHelper } from '../helpers/DeviceInfoHelper';
import { useScreenWidth } from '../hooks/useScreenWidth';
import { ShimmerAnimeCard } from './ShimmerAnimeCard';
import { ShimmerAnimeListCard } from './ShimmerAnimeListCard';
import './shimmer.css';

export interface ShimmerEffectProps {
  asList?: boolean;
  compact?: boolean;
}

/**
 * Gives the indexes 0 to count - 1. They serve as keys, which is enough because the cards are
 * identical and hold no state.
 */
const range = (count: number) => Array.from({ length: count }, (_, index) => index);

/** The placeholder of a list or grid waiting for its first page: 3 cards compact, 6 list cards, else 9 cards. */
export function ShimmerEffect({ asList = false, compact = false }: ShimmerEffectProps) {
  const width = useScreenWidth();
  const widthFactor = DeviceInfoHelper.getWidthFactor(width);
  // Compact wins over asList, so a compact placeholder uses grid cards even where the loaded
  // content is a list.
  const list = !compact && asList;
  const count = compact ? 3 : list ? 6 : 9;
  return (
    <div className={list ? 'shimmer-effect shimmer-effect--list' : 'shimmer-effect'} aria-busy="true">
      {range(count).map((index) =>
        list ? (
          <ShimmerAnimeListCard key={index} screenWidth={width} />
        ) : (
          <ShimmerAnimeCard key={index} widthFactor={widthFactor} />
        ),
      )}
    </div>
  );
}
