/*
 * Builds the app bar of a screen and hands it, with the screen's body, to `AppScaffold`.
 * `showBackButton` settles two things together: which leading button is drawn and which mode the
 * system back gets. One scaffold key per mounted screen goes to both the drawer button and the
 * scaffold, which is how a press in the bar reaches the drawer.
 */
import arrowBack from '@material-design-icons/svg/round/arrow_back_ios_new.svg';
import sortIcon from '@material-design-icons/svg/filled/sort.svg';
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { usePopCurrentRoute } from '../custom_widgets/dismissDialog';
import { MaterialIcon } from '../custom_widgets/MaterialIcon';
import { RoundedButton } from '../custom_widgets/RoundedButton';
import { useSystemBack } from '../hooks/useSystemBack';
import { AppScaffold } from './AppScaffold';
import { createScaffoldKey, type ScaffoldKey } from './ScaffoldKey';
import './frames.css';

export interface ScreenFragmentWithCustomActionsProps {
  title: string;
  /**
   * Left out, the end slot of the toolbar is still drawn, but empty.
   */
  actions?: ReactNode;
  body: ReactNode;
  /** Pushed from another screen: a back button and a normal system back, no drawer button. */
  showBackButton: boolean;
  /** `title` is a translation key. */
  translateTitle?: boolean;
}

/**
 * While no handle is attached to the key, a press resolves at once and opens nothing.
 */
function DrawerIconButton({ scaffoldKey }: { scaffoldKey: ScaffoldKey }) {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      className="frame-app-bar__leading"
      aria-label={t('menu')}
      onClick={() => void scaffoldKey.openDrawer()}
    >
      <MaterialIcon src={sortIcon} size={22} color="#fff" />
    </button>
  );
}

/** The frame of root screens, and of list screens pushed with a back button. */
export function ScreenFragmentWithCustomActions({
  title,
  actions,
  body,
  showBackButton,
  translateTitle = false,
}: ScreenFragmentWithCustomActionsProps) {
  const { t } = useTranslation();
  // Passed uncalled, so React makes the key on mount and keeps it across redraws; a key made on
  // each render would start without a handle.
  const [scaffoldKey] = useState(createScaffoldKey);
  const popCurrentRoute = usePopCurrentRoute();
  // The condition sits in the argument because hooks must run on every render in the same order.
  useSystemBack(showBackButton ? 'closePage' : 'backTwiceExit');
  const appBar = (
    <IonHeader className="frame-app-bar ion-no-border">
      <IonToolbar>
        <IonButtons slot="start">
          {showBackButton ? (
            <button
              type="button"
              className="frame-app-bar__leading"
              aria-label={t('back')}
              onClick={popCurrentRoute}
            >
              <RoundedButton icon={arrowBack} />
            </button>
          ) : (
            <DrawerIconButton scaffoldKey={scaffoldKey} />
          )}
        </IonButtons>
        <IonTitle className="frame-app-bar__title">{translateTitle ? t(title) : title}</IonTitle>
        <IonButtons slot="end">{actions}</IonButtons>
      </IonToolbar>
    </IonHeader>
  );
  return <AppScaffold appBar={appBar} body={body} scaffoldKey={scaffoldKey} />;
}
