import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import './draggableList.css';

/** The options list fills this share of the room between the divider and the apply button... */
const FULL_SHARE = 0.99;
/** ...and a drag down at its top gives way down to this share. */
const SMALLEST_SHARE = 0.9;

/**
 * Lets a finger drag the list by its top: down, the list gives way from its full share of the room to its
 * smallest (90 % unless the caller says); up, it grows back before it scrolls. While the list can still give
 * way, the drag is the list's, not the sheet's swipe-down.
 */
function useDraggableList(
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

export interface DraggableListProps {
  /** The list's own class: its padding, and a name to find it by. */
  className: string;
  /** The share of the room a drag down leaves the list at the least; 90 % unless given. */
  smallestShare?: number;
  children: ReactNode;
}

/** A sheet's scrolling options list that a finger drags by its top, kept to the bottom of the room it leaves. */
export function DraggableList({ className, smallestShare, children }: DraggableListProps) {
  const room = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLDivElement>(null);
  useDraggableList(room, list, smallestShare);
  return (
    <div ref={room} className="draggable-list-room">
      {/* The sheet's swipe-down leaves a drag inside this list to its scrolling while it is scrolled. */}
      <div ref={list} className={`draggable-list ion-content-scroll-host ${className}`}>
        {children}
      </div>
    </div>
  );
}
