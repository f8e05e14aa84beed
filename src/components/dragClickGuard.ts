import { useEffect, useState, type RefObject } from 'react';
import { Platform } from 'react-native';

/** How long after a drag ends its click may still arrive. */
const CLICK_WINDOW_MS = 400;

/**
 * A browser ends a drag that lets go over the element it began on with a click, and the kit's
 * buttons answer clicks: without this, swiping a card or dragging a sheet by a button would
 * also press it.
 */
export class DragClickGuard {
  private until = 0;

  /** A drag that moved has just ended: its click is swallowed. */
  dragEnded() {
    this.until = Date.now() + CLICK_WINDOW_MS;
  }

  readonly swallow = (event: Event) => {
    if (Date.now() > this.until) return;
    this.until = 0;
    event.stopPropagation();
    event.preventDefault();
  };
}

/** A guard for the element behind `node`, listening before anything inside it (browsers only). */
export function useDragClickGuard(node: RefObject<unknown>): DragClickGuard {
  const [guard] = useState(() => new DragClickGuard());
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    const element = node.current as HTMLElement | null;
    if (!element?.addEventListener) return undefined;
    element.addEventListener('click', guard.swallow, true);
    return () => element.removeEventListener('click', guard.swallow, true);
  }, [node, guard]);
  return guard;
}
