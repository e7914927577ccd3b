/**
 * A ScrollView that a mouse can drag, for a feed that a desktop browser shows: there a drag with
 * the mouse button held would select text, where a finger scrolls. A drag that goes up or down
 * scrolls the view instead, selects nothing and does not count as a click on what it started on; a
 * sideways drag is left to what lies under it (a banner's own scrolling). On a phone, and for touch
 * in a browser, it is the plain ScrollView.
 *
 *   <QhDragScrollView style={styles.scroll} testID="home-feed">…</QhDragScrollView>
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { Platform, ScrollView, type ScrollViewProps } from 'react-native';

/** How far (in points) the mouse must move up or down before the drag scrolls rather than clicks. */
const DRAG_DISTANCE = 6;

/** Lets the mouse drag `node` up and down; gives what removes it again. */
export function dragScrollWithMouse(node: HTMLElement): () => void {
  let start: { x: number; y: number; top: number } | null = null;
  let dragging = false;

  const end = () => {
    if (dragging) {
      node.style.userSelect = '';
      // the click that ends the drag is not a tap on what the drag started on
      const swallow = (e: MouseEvent) => {
        e.stopPropagation();
        e.preventDefault();
      };
      window.addEventListener('click', swallow, { capture: true, once: true });
      setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0);
    }
    start = null;
    dragging = false;
  };
  const down = (e: MouseEvent) => {
    if (e.button !== 0) return;
    start = { x: e.clientX, y: e.clientY, top: node.scrollTop };
    dragging = false;
  };
  const move = (e: MouseEvent) => {
    if (start === null) return;
    if ((e.buttons & 1) === 0) return end(); // released outside the window
    const dx = e.clientX - start.x;
    const dy = e.clientY - start.y;
    if (!dragging) {
      if (Math.abs(dy) < DRAG_DISTANCE || Math.abs(dy) < Math.abs(dx)) return;
      dragging = true;
      node.style.userSelect = 'none';
    }
    node.scrollTop = start.top - dy;
    window.getSelection()?.removeAllRanges();
    e.preventDefault();
  };

  node.addEventListener('mousedown', down);
  window.addEventListener('mousemove', move);
  window.addEventListener('mouseup', end);
  return () => {
    node.removeEventListener('mousedown', down);
    window.removeEventListener('mousemove', move);
    window.removeEventListener('mouseup', end);
    node.style.userSelect = '';
  };
}

export function QhDragScrollView(props: ScrollViewProps) {
  const detach = useRef<(() => void) | null>(null);
  const attach = useCallback((scroll: ScrollView | null) => {
    detach.current?.();
    detach.current = null;
    const node: unknown = scroll?.getScrollableNode();
    if (Platform.OS === 'web' && typeof HTMLElement !== 'undefined' && node instanceof HTMLElement)
      detach.current = dragScrollWithMouse(node);
  }, []);
  useEffect(() => () => detach.current?.(), []);
  return <ScrollView {...props} ref={attach} />;
}
