import notificationAddRounded from '@material-design-icons/svg/round/notification_add.svg';
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { globalNavigatorKey } from '../app/globalKeys';
import { closeDialogsForNewScreen } from '../router/dialogs';
import { openScreen } from '../router/screenRegistry';
import { CachedImageWidget } from './CachedImageWidget';
import { MaterialIcon } from './MaterialIcon';
import './CustomNotificationOverlayEntry.css';

export interface CustomNotificationOverlayEntryProps {
  message: string;
  animeTitle: string;
  image: string | null;
  /**
   * Null makes a tap do nothing; the timer and the swipe still work.
   */
  animeId: string | null;
  onDismiss: () => void;
}

/**
 * Counted once before the stay and once after it, so an untouched banner is dismissed after 100 +
 * 4000 + 100 = 4200 ms.
 */
export const SLIDE_MS = 100;
export const SHOWN_MS = 4000;
/** How far a finger moves sideways before the banner goes. */
const SWIPE_DISTANCE = 60;

/**
 * A push message over the screen: it slides in, stays 4 s and slides out; a sideways swipe sends it away
 * early and a tap opens its anime.
 */
export function CustomNotificationOverlayEntry({
  message,
  animeTitle,
  image,
  animeId,
  onDismiss,
}: CustomNotificationOverlayEntryProps) {
  const [leaving, setLeaving] = useState(false);
  const [dragX, setDragX] = useState(0);
  const swipe = useRef<{ startX: number; moved: boolean; tracking: boolean } | null>(null);

  // Timers end with the banner: one removed early runs none of what is left.
  useEffect(() => {
    const timer = setTimeout(() => setLeaving(true), SLIDE_MS + SHOWN_MS);
    return () => clearTimeout(timer);
  }, []);
  useEffect(() => {
    if (!leaving) return;
    const timer = setTimeout(onDismiss, SLIDE_MS);
    return () => clearTimeout(timer);
  }, [leaving, onDismiss]);

  const onPointerDown = (event: PointerEvent) => {
    swipe.current = { startX: event.clientX, moved: false, tracking: true };
  };
  const onPointerMove = (event: PointerEvent) => {
    if (!swipe.current?.tracking || leaving) return;
    const dx = event.clientX - swipe.current.startX;
    if (Math.abs(dx) > 8) swipe.current.moved = true;
    setDragX(dx);
  };
  const onPointerUp = () => {
    if (!swipe.current?.tracking) return;
    swipe.current.tracking = false;
    if (Math.abs(dragX) >= SWIPE_DISTANCE) setLeaving(true);
    else setDragX(0);
  };
  const onOpen = (id: string) => {
    const wasSwipe = swipe.current?.moved ?? false;
    swipe.current = null;
    // Ignored while another screen is on its way, and under a flow's loading dialog: what that flow ends in
    // must not land over the profile. The banner then stays, to be tapped again.
    if (wasSwipe || globalNavigatorKey.current?.isBusy() || !closeDialogsForNewScreen()) return;
    onDismiss();
    void openScreen('AnimeProfileDetailsScreen', { animeId: id }, { transition: 'slide' });
  };

  const content = (
    <>
      {image !== null && <CachedImageWidget url={image} height={75} width={65} radius={12} />}
      <span className="push-banner__texts">
        <span className="push-banner__title">{animeTitle}</span>
        <span className="push-banner__message-row">
          <MaterialIcon src={notificationAddRounded} size={16} color="#FF9F2C" />
          <span className="push-banner__message">{message}</span>
        </span>
      </span>
    </>
  );

  // The banner is announced as it comes; with an anime to open, its tap is a button the keyboard reaches too.
  return (
    <div
      className={leaving ? 'push-banner push-banner--leaving' : 'push-banner'}
      role="alert"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
    >
      <div className="push-banner__surface" style={{ transform: `translateX(${dragX}px)` }}>
        {animeId === null ? (
          <div className="push-banner__row">{content}</div>
        ) : (
          <button type="button" className="push-banner__row" onClick={() => onOpen(animeId)}>
            {content}
          </button>
        )}
      </div>
    </div>
  );
}
