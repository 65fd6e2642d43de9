/*
 * Draws grey blocks in the shape of a list card, with all widths worked out from the screen width
 * its parent passes in. It reads no window size itself.
 */
import './shimmer.css';

/** The outline of a list card: a picture and, to its right, bars for its texts. Two per row above 600 wide. */
export function ShimmerAnimeListCard({ screenWidth }: { screenWidth: number }) {
  // The comparison is strict: a screen of exactly 600 still gets one card per row.
  const twoPerRow = screenWidth > 600;
  // The 32 comes off each card, not off the row: 700 gives 700 / 2 - 32 = 318, and 390 gives 390 -
  // 32 = 358.
  const width = twoPerRow ? screenWidth / 2 - 32 : screenWidth - 32;
  const textWidth = twoPerRow ? 0.3 * screenWidth : screenWidth / 2;
  return (
    <div className="shimmer-list-card" style={{ width }}>
      <div className="shimmer-block" style={{ width: 120, height: 180 }} />
      <div className="shimmer-list-card__texts">
        <div className="shimmer-block" style={{ width: textWidth, height: 14 }} />
        <div className="shimmer-block" style={{ width: 50, height: 12 }} />
        <div className="shimmer-block" style={{ width: textWidth, height: 12 }} />
        <div className="shimmer-block" style={{ width: textWidth, height: 12 }} />
        <div className="shimmer-list-card__row">
          <div className="shimmer-block" style={{ width: 18, height: 18 }} />
          <div className="shimmer-block" style={{ width: 30, height: 12 }} />
          <div className="shimmer-block" style={{ width: 60, height: 10 }} />
        </div>
      </div>
    </div>
  );
}
