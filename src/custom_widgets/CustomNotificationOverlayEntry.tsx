/*
 * Shows a push message whose exit has two steps: the `leaving` flag starts the slide-out, and a
 * second timer then calls `onDismiss`. The stay timer and a long enough swipe both go through that
 * flag, while a tap with an anime dismisses at once and opens the screen. Removing the banner is
 * left to the parent, which does so in answer to `onDismiss`.
 */
import notificationAddRounded from '@material-design-icons/svg/round/notification_add.svg';
import { useEffect, useRef, useState, type PointerEvent } from 'react';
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
  // A ref, because these values need no redraw and the click handler must still read `moved` after
  // the pointer is up.
  const swipe = useRef<{ startX: number; moved: boolean; tracking: boolean } | null>(null);

  // Timers end with the banner: one removed early runs none of what is left.
  useEffect(() => {
    const timer = setTimeout(() => setLeaving(true), SLIDE_MS + SHOWN_MS);
    return () => clearTimeout(timer);
  }, []);
  useEffect(() => {
    if (!leaving) return;
    // `onDismiss` is a dependency, so a new function passed in during the slide-out restarts these
    // 100 ms; a stable callback keeps the timing.
    const timer = setTimeout(onDismiss, SLIDE_MS);
    return () => clearTimeout(timer);
  }, [leaving, onDismiss]);

  const onPointerDown = (event: PointerEvent) => {
    swipe.current = { startX: event.clientX, moved: false, tracking: true };
  };
  const onPointerMove = (event: PointerEvent) => {
    // Moves without a press, such as a hovering mouse, are ignored, and so is dragging once the
    // banner is leaving.
    if (!swipe.current?.tracking || leaving) return;
    const dx = event.clientX - swipe.current.startX;
    // Up to 8 px still counts as a tap. Once set, the flag stays set even if the finger returns to
    // its start.
    if (Math.abs(dx) > 8) swipe.current.moved = true;
    setDragX(dx);
  };
  const onPointerUp = () => {
    if (!swipe.current?.tracking) return;
    swipe.current.tracking = false;
    // Either direction counts: -60 leaves as 60 does, while 59 springs back to 0.
    if (Math.abs(dragX) >= SWIPE_DISTANCE) setLeaving(true);
    else setDragX(0);
  };
  const onClick = () => {
    const wasSwipe = swipe.current?.moved ?? false;
    // Cleared so that a later click without a press, for instance from the keyboard, is not judged
    // by an old swipe.
    swipe.current = null;
    if (wasSwipe || animeId === null) return;
    onDismiss();
    void openScreen('AnimeProfileDetailsScreen', { animeId }, { transition: 'slide' });
  };

  return (
    <div
      className={leaving ? 'push-banner push-banner--leaving' : 'push-banner'}
      role="alert"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onClick={onClick}
    >
      <div className="push-banner__surface" style={{ transform: `translateX(${dragX}px)` }}>
        <div className="push-banner__row">
          {image !== null && <CachedImageWidget url={image} height={75} width={65} radius={12} />}
          <div className="push-banner__texts">
            <span className="push-banner__title">{animeTitle}</span>
            <div className="push-banner__message-row">
              <MaterialIcon src={notificationAddRounded} size={16} color="#FF9F2C" />
              <span className="push-banner__message">{message}</span>
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}
