import { useEffect, useRef } from 'react';
import { globalNavigatorKey } from '../app/globalKeys';
import { ToastHelper } from '../helpers/ToastHelper';
import { decideBackPress } from '../router/backTwiceExit';
import { registerBackHandler } from '../router/systemBack';

/**
 * How the shown frame answers the system back: a root frame applies the back-twice exit, a pushed frame
 * closes its page. Each frame keeps its own last press, so coming back to a root screen starts afresh.
 */
export function useSystemBack(mode: 'backTwiceExit' | 'closePage'): void {
  const lastBackPress = useRef<number | null>(null);
  useEffect(() => {
    lastBackPress.current = null;
    return registerBackHandler(() => {
      if (mode === 'closePage') {
        // The system back is about the page on top, also while the frame drawn last is another one's.
        void globalNavigatorKey.current?.pop();
        return 'handled';
      }
      const decision = decideBackPress(lastBackPress.current, Date.now());
      lastBackPress.current = decision.lastBackPress;
      if (decision.exit) return 'exit';
      ToastHelper.displayBasicToastWithTranslation('pressBackTwiceToExit');
      return 'handled';
    });
  }, [mode]);
}
