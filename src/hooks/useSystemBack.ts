import { useEffect, useRef } from 'react';
import { ToastHelper } from '../helpers/ToastHelper';
import { decideBackPress } from '../router/backTwiceExit';
import { registerBackHandler } from '../router/systemBack';

/**
 * How the shown frame answers the system back: a root frame applies the back-twice exit, a pushed frame
 * closes the page on top. Each frame keeps its own last press, so coming back to a root screen starts afresh.
 */
export function useSystemBack(mode: 'backTwiceExit' | 'closePage'): void {
  const lastBackPress = useRef<number | null>(null);
  useEffect(() => {
    lastBackPress.current = null;
    return registerBackHandler(() => {
      // The system back is about the page on top, also while the frame drawn last is another one's.
      if (mode === 'closePage') return 'closeTopPage';
      const decision = decideBackPress(lastBackPress.current, Date.now());
      lastBackPress.current = decision.lastBackPress;
      if (decision.exit) return 'exit';
      ToastHelper.displayBasicToastWithTranslation('pressBackTwiceToExit');
      return 'handled';
    });
  }, [mode]);
}
