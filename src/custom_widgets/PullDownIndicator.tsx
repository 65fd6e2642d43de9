import './PullDownIndicator.css';

/** What a pull-to-refresh control shows while it is pulled: a spinning arc with a stroke of 2.5. */
export function PullDownIndicator() {
  return (
    <div className="pull-down-indicator" aria-hidden="true">
      <svg className="pull-down-indicator__arc" viewBox="0 0 24 24" width="24" height="24">
        <circle cx="12" cy="12" r="9" fill="none" strokeWidth="2.5" strokeLinecap="round" />
      </svg>
    </div>
  );
}
