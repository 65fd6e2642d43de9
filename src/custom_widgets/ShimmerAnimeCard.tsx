import { useScreenWidth } from '../hooks/useScreenWidth';
import './shimmer.css';

/** The outline of a grid card: its picture, then its title and subtitle bars. */
export function ShimmerAnimeCard({ widthFactor }: { widthFactor: number }) {
  const width = useScreenWidth() / widthFactor - 23;
  return (
    <div className="shimmer-card" style={{ width }}>
      <div className="shimmer-block" style={{ height: 190 }} />
      <div className="shimmer-block" style={{ width: 100, height: 12 }} />
      <div className="shimmer-block" style={{ width: 60, height: 10 }} />
    </div>
  );
}
