/*
 * Turns the entries of `OverlayStore` into Ionic sheets, Ionic toasts and plain snack bars. The
 * host subscribes to the store and redraws on its changes; an entry leaves the screen for good
 * when its id is closed there. Sheets and toasts close their entry after Ionic's dismiss event,
 * while a snack bar does so from its own timer.
 */
import { IonModal, IonToast } from '@ionic/react';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { scaffoldMessengerKey } from '../app/globalKeys';
import { OverlayStore, type Overlay } from '../helpers/overlayStore';
import { registerBackOverlay } from '../router/systemBack';
import { MaterialIcon } from './MaterialIcon';
import './OverlayHost.css';

/**
 * Both durations are in milliseconds: Ionic counts the toast's, and `SnackBar` runs its own timer
 * for the other.
 */
const TOAST_DURATION = 2000;
const SNACK_BAR_DURATION = 4000;

/** Unmounting inside Ionic's dismiss event breaks its own clean-up: let the event finish first. */
function closeAfterDismiss(id: number): void {
  setTimeout(() => OverlayStore.close(id));
}

/**
 * Picks the member of the `Overlay` union with the given `type`, so each component receives just
 * the fields of its kind.
 */
type Of<T extends Overlay['type']> = Extract<Overlay, { type: T }>;

function FeedbackSheet({ overlay }: { overlay: Of<'sheet'> }) {
  // Closing has two stages: `open` turns false so that Ionic can dismiss the modal, and only
  // `onDidDismiss` removes the overlay from the store.
  const [open, setOpen] = useState(true);
  useEffect(() => {
    if (!open) return;
    // The returned function serves as the effect's clean-up, so the sheet stops taking back
    // presses once `open` is false or it unmounts.
    return registerBackOverlay({ dismissible: true, close: () => setOpen(false) });
  }, [open]);
  return (
    <IonModal
      isOpen={open}
      className="feedback-sheet"
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      handle={false}
      onDidDismiss={() => closeAfterDismiss(overlay.id)}
    >
      <div className="feedback-sheet__box">
        <div className="feedback-sheet__icon">
          <MaterialIcon src={overlay.icon} size={45} color="#000" />
        </div>
        <p className="feedback-sheet__text" style={{ fontSize: overlay.textSize }}>
          {overlay.message}
        </p>
      </div>
    </IonModal>
  );
}

function SnackBar({ overlay }: { overlay: Of<'snackBar'> }) {
  useEffect(() => {
    const timer = setTimeout(() => OverlayStore.close(overlay.id), SNACK_BAR_DURATION);
    // Stops the timer if the snack bar unmounts before its time is up.
    return () => clearTimeout(timer);
  }, [overlay.id]);
  return (
    <div className="snack-bar" role="status">
      <MaterialIcon src={overlay.icon} size={24} color="#fff" />
      <span className="snack-bar__text">{overlay.message}</span>
    </div>
  );
}

/**
 * Draws the sheets, the toasts and the message area with its snack bars; mounted once by the app. Toasts
 * take turns: each waits until the one before it has gone, so each is shown for its whole time.
 */
export function OverlayHost() {
  const overlays = useSyncExternalStore(OverlayStore.subscribe, OverlayStore.snapshot);
  // Only the first toast in the store is drawn. Closing it makes the next one first, and the new
  // `key` mounts a fresh `IonToast` with its own duration.
  const shownToast = overlays.find((overlay): overlay is Of<'toast'> => overlay.type === 'toast');
  const snackBars = overlays.flatMap((overlay) =>
    overlay.type === 'snackBar' ? [<SnackBar key={overlay.id} overlay={overlay} />] : [],
  );
  return (
    <>
      {overlays.map((overlay) =>
        overlay.type === 'sheet' ? <FeedbackSheet key={overlay.id} overlay={overlay} /> : null,
      )}
      {shownToast && (
        <IonToast
          key={shownToast.id}
          isOpen
          className={shownToast.className}
          message={shownToast.message}
          position="bottom"
          duration={TOAST_DURATION}
          onDidDismiss={() => closeAfterDismiss(shownToast.id)}
        />
      )}
      <div ref={(element) => void (scaffoldMessengerKey.current = element)} className="app-message-area">
        {snackBars}
      </div>
    </>
  );
}
