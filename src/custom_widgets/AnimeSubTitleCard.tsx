import './badges.css';

/** The type and year caption on card pictures. */
export function AnimeSubTitleCard({ caption }: { caption: string }) {
  return <span className="anime-subtitle-card">{caption}</span>;
}
