import { createElement, useEffect, useRef, type ComponentType, type ReactNode, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { openDialog } from '../router/dialogs';
import { ApplyButton } from './ApplyButton';
import { SheetTitleRow } from './SheetTitleRow';
import './optionsSheets.css';

export interface OptionsSheetFrameProps {
  titleKey: string;
  /** The sheet's height as a share of the screen's, in per cent. */
  heightPercent: number;
  onClear: () => void;
  onApply: () => void;
  children: ReactNode;
}

/** The options list fills this share of the room between the divider and the apply button... */
const FULL_SHARE = 0.99;
/** ...and a drag down at its top gives way down to this share. */
const SMALLEST_SHARE = 0.9;

/**
 * Lets a finger drag the list by its top: down, the list gives way from its full share of the room to its
 * smallest (90 % unless the caller says); up, it grows back before it scrolls. While the list can still give
 * way, the drag is the list's, not the sheet's swipe-down.
 */
export function useDraggableList(
  room: RefObject<HTMLDivElement | null>,
  list: RefObject<HTMLDivElement | null>,
  smallestShare = SMALLEST_SHARE,
): void {
  useEffect(() => {
    const roomElement = room.current;
    const listElement = list.current;
    if (!roomElement || !listElement) return;
    let share = FULL_SHARE;
    let drag: { y: number; share: number } | null = null;
    const show = () => listElement.style.setProperty('height', `${share * 100}%`);
    const onStart = (event: TouchEvent) => {
      drag = { y: event.touches[0]!.clientY, share };
      if (share > smallestShare) event.stopPropagation();
    };
    const onMove = (event: TouchEvent) => {
      if (!drag) return;
      const moved = event.touches[0]!.clientY - drag.y;
      const wanted = Math.min(
        FULL_SHARE,
        Math.max(smallestShare, drag.share - moved / roomElement.clientHeight),
      );
      const resizes = wanted !== share && (moved > 0 ? listElement.scrollTop === 0 : share < FULL_SHARE);
      if (!resizes) return;
      event.preventDefault();
      event.stopPropagation();
      share = wanted;
      show();
    };
    const onEnd = () => (drag = null);
    show();
    listElement.addEventListener('touchstart', onStart);
    listElement.addEventListener('touchmove', onMove, { passive: false });
    listElement.addEventListener('touchend', onEnd);
    listElement.addEventListener('touchcancel', onEnd);
    return () => {
      listElement.removeEventListener('touchstart', onStart);
      listElement.removeEventListener('touchmove', onMove);
      listElement.removeEventListener('touchend', onEnd);
      listElement.removeEventListener('touchcancel', onEnd);
    };
  }, [room, list, smallestShare]);
}

/** The frame of the filter and sort sheets: title and clear-all, the scrolling options, the apply button. */
export function OptionsSheetFrame({
  titleKey,
  heightPercent,
  onClear,
  onApply,
  children,
}: OptionsSheetFrameProps) {
  const { t } = useTranslation();
  const room = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLDivElement>(null);
  useDraggableList(room, list);
  return (
    <section className="options-sheet" style={{ height: `${heightPercent}vh` }} aria-label={t(titleKey)}>
      <SheetTitleRow title={t(titleKey)} clearText={t('clearAll')} onClear={onClear} />
      <div ref={room} className="options-sheet__room">
        {/* The sheet's swipe-down leaves a drag inside this list to its scrolling while it is scrolled. */}
        <div ref={list} className="options-sheet__options ion-content-scroll-host">
          {children}
        </div>
      </div>
      <ApplyButton onPressed={onApply} />
    </section>
  );
}

interface SheetActions {
  onApply: () => void;
  onClear: () => void;
}

/** Opens a filter or sort sheet from the bottom; its apply and clear-all run the opener's action, then close it. */
export function openOptionsSheet<P extends SheetActions>(sheet: ComponentType<P>, props: P): void {
  const handle = openDialog(
    () =>
      createElement(sheet, {
        ...props,
        onApply: () => {
          props.onApply();
          handle.close();
        },
        onClear: () => {
          props.onClear();
          handle.close();
        },
      }),
    { presentation: 'bottomSheet', dismissible: true },
  );
}
