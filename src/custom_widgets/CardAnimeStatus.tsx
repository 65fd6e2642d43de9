/*
 * Turns a release status into a translated, coloured label, with one fallback badge for texts the
 * table does not list.
 */
import { useTranslation } from 'react-i18next';
import './badges.css';

const STATUS_BADGES: Readonly<Record<string, { key: string; color: string }>> = {
  finished: { key: 'finished', color: 'rgba(234, 84, 85, 0.85)' },
  on_going: { key: 'on_going', color: 'rgba(40, 199, 111, 0.85)' },
};
const UPCOMING = { key: 'up_coming', color: 'rgba(255, 159, 44, 0.85)' };

/** The release-status badge: "finished" red, "on_going" green, any other text up-coming orange, "" nothing. */
export function CardAnimeStatus({ status }: { status: string }) {
  const { t } = useTranslation();
  if (status === '') return null;
  // The own-property check keeps a status such as "constructor" from matching a member inherited
  // from Object.prototype; it gets the up-coming badge instead.
  const badge = Object.prototype.hasOwnProperty.call(STATUS_BADGES, status)
    ? STATUS_BADGES[status]!
    : UPCOMING;
  return (
    <span className="card-anime-status" style={{ backgroundColor: badge.color }}>
      {t(badge.key)}
    </span>
  );
}
