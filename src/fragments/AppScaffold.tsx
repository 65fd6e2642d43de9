import { IonContent, IonMenu, IonPage } from '@ionic/react';
import { useEffect, useId, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { ScaffoldKey } from './ScaffoldKey';
import { ScreenView } from '../router/ScreenView';
import { drawerPanel, hasDrawerPanel, loadDrawerPanel, onDrawerPanelLoaded } from './drawerPanelCode';
import './AppScaffold.css';

export interface AppScaffoldProps {
  appBar?: ReactNode;
  bottomNavigationBar?: ReactNode;
  body: ReactNode;
  /**
   * Gives the owner control of the drawer; without it no handle is attached.
   */
  scaffoldKey?: ScaffoldKey;
  floatingActionButton?: ReactNode;
}

/** The frame of every screen: black page, two glows, optional bars and the drawer. */
export function AppScaffold({
  appBar,
  bottomNavigationBar,
  body,
  scaffoldKey,
  floatingActionButton,
}: AppScaffoldProps) {
  const frameId = useId().replace(/:/g, '');
  const menu = useRef<HTMLIonMenuElement | null>(null);
  // The dashboard fetches the drawer's contents once it is drawn; a drawer opened before they are here asks too.
  const panelArrived = useSyncExternalStore(onDrawerPanelLoaded, hasDrawerPanel);

  useEffect(() => {
    if (!scaffoldKey) return;
    const handle = {
      openDrawer: async () => {
        const element = menu.current;
        if (!element) return;
        void loadDrawerPanel();
        // Menus on one side share one active slot: claim it for this frame before opening.
        element.disabled = false;
        await element.open();
      },
      closeDrawer: async () => void (await menu.current?.close()),
    };
    scaffoldKey.attach(handle);
    return () => scaffoldKey.detach(handle);
  }, [scaffoldKey]);

  const closeDrawer = () => scaffoldKey?.closeDrawer() ?? Promise.resolve();

  return (
    <IonPage className="app-scaffold">
      {/* Only a key opens a drawer: a frame without one draws none. */}
      {scaffoldKey && (
        <IonMenu
          ref={menu}
          className="app-drawer"
          menuId={`drawer-${frameId}`}
          contentId={`frame-${frameId}`}
          type="overlay"
          swipeGesture={false}
        >
          <IonContent className="app-drawer__content">
            {panelArrived && <ScreenView screen={drawerPanel} props={{ closeDrawer }} fallback={null} />}
          </IonContent>
        </IonMenu>
      )}
      <div id={`frame-${frameId}`} className="app-scaffold__main">
        <div className="app-scaffold__glow app-scaffold__glow--red" />
        <div className="app-scaffold__glow app-scaffold__glow--violet" />
        {appBar}
        <div className="app-scaffold__body">{body}</div>
        {floatingActionButton && <div className="app-scaffold__fab">{floatingActionButton}</div>}
        {bottomNavigationBar && <div className="app-scaffold__bottom">{bottomNavigationBar}</div>}
      </div>
    </IonPage>
  );
}
