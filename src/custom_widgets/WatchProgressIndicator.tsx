import './watchProgress.css';

/** The red bar of an episode's watch progress, as wide as `percentage` of the width (0 draws none). */
export function WatchProgressIndicator({ percentage }: { percentage: number }) {
  const share = Math.min(Math.max(percentage, 0), 100);
  return (
    <div className="watch-progress-indicator">
      {share > 0 && <div className="watch-progress-indicator__bar" style={{ width: `${share}%` }} />}
    </div>
  );
}
