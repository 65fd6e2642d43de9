import { IonModal, IonToast } from '@ionic/react';
import { useEffect, useSyncExternalStore } from 'react';
import { scaffoldMessengerKey } from '../app/globalKeys';
import { OverlayStore, type Overlay } from '../helpers/overlayStore';
import { MaterialIcon } from './MaterialIcon';
import './OverlayHost.css';

const TOAST_DURATION = 2000;
const SNACK_BAR_DURATION = 4000;

/** Unmounting inside Ionic's dismiss event breaks its own clean-up: let the event finish first. */
function closeAfterDismiss(id: number): void {
  setTimeout(() => OverlayStore.close(id));
}

type Of<T extends Overlay['type']> = Extract<Overlay, { type: T }>;

function FeedbackSheet({ overlay }: { overlay: Of<'sheet'> }) {
  return (
    <IonModal
      isOpen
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
    return () => clearTimeout(timer);
  }, [overlay.id]);
  return (
    <div className="snack-bar" role="status">
      <MaterialIcon src={overlay.icon} size={24} color="#fff" />
      <span className="snack-bar__text">{overlay.message}</span>
    </div>
  );
}

/** Draws the sheets, toasts and the message area with its snack bars; mounted once by the app. */
export function OverlayHost() {
  const overlays = useSyncExternalStore(OverlayStore.subscribe, OverlayStore.snapshot);
  const snackBars = overlays.flatMap((overlay) =>
    overlay.type === 'snackBar' ? [<SnackBar key={overlay.id} overlay={overlay} />] : [],
  );
  return (
    <>
      {overlays.map((overlay) =>
        overlay.type === 'sheet' ? (
          <FeedbackSheet key={overlay.id} overlay={overlay} />
        ) : overlay.type === 'toast' ? (
          <IonToast
            key={overlay.id}
            isOpen
            className={overlay.className}
            message={overlay.message}
            position="bottom"
            duration={TOAST_DURATION}
            onDidDismiss={() => closeAfterDismiss(overlay.id)}
          />
        ) : null,
      )}
      <div ref={(element) => void (scaffoldMessengerKey.current = element)} className="app-message-area">
        {snackBars}
      </div>
    </>
  );
}
