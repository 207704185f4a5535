/*
 * Pointer down starts a timer and some listeners on the window. The timer, a stray move or a
 * scroll rules the tap out, and the click that the browser sends after the release looks that up
 * in `isTap`.
 */
import { type DOMAttributes, useEffect, useRef } from 'react';

const longPressMs = 500;
/** How far a pointer may wander, in pixels, and still be pressing. */
const slop = 10;

interface PressCallbacks {
  onTap: () => void;
  onLongPress: () => void;
}

/** Handlers that tell a tap from a long press, by finger or by mouse. A press is never both. */
export function usePress(callbacks: PressCallbacks): DOMAttributes<HTMLElement> {
  // A render may come while the pointer is down, so the timer reads the newest callbacks from
  // here.
  const latest = useRef(callbacks);
  latest.current = callbacks;
  const isTap = useRef(true);
  const stopWatching = useRef(() => {});
  useEffect(() => () => stopWatching.current(), []);

  return {
    onPointerDown({ button, isPrimary, clientX, clientY, currentTarget }) {
      if (button !== 0 || !isPrimary) return;
      stopWatching.current();
      isTap.current = true;

      const watching = new AbortController();
      const timer = setTimeout(() => {
        ruleOutTap();
        latest.current.onLongPress();
      }, longPressMs);
      const stop = () => {
        clearTimeout(timer);
        watching.abort();
      };
      const ruleOutTap = () => {
        isTap.current = false;
        stop();
      };
      stopWatching.current = stop;

      const onMove = (event: PointerEvent) => {
        if (Math.hypot(event.clientX - clientX, event.clientY - clientY) > slop) ruleOutTap();
      };
      // Only a scroller around the pressed element moves it. Scroll events of elements do not
      // bubble, so the window hears them only through `capture`.
      const onScroll = ({ target }: Event) => {
        if (target instanceof Node && target.contains(currentTarget)) ruleOutTap();
      };
      const options = { capture: true, signal: watching.signal };
      window.addEventListener('pointerup', stop, options);
      window.addEventListener('pointercancel', stop, options);
      window.addEventListener('pointermove', onMove, options);
      window.addEventListener('scroll', onScroll, options);
    },

    onClick({ detail }) {
      // A keyboard click has no pointer down before it, so `isTap` may still be false from an
      // earlier long press.
      const isFromKeyboard = detail === 0;
      if (isTap.current || isFromKeyboard) callbacks.onTap();
    },

    onContextMenu: (event) => event.preventDefault(),
  };
}
