import { useEffect, useRef, type KeyboardEvent, type MouseEvent, type PointerEvent, type TouchEvent } from "react";

/** How long a finger rests on an element before its long-press action runs. */
export const LONG_PRESS_MS = 500;
// A press that wanders further than this is a scroll, not a long press.
const MOVE_TOLERANCE_PX = 10;

interface Press {
  timer: ReturnType<typeof setTimeout>;
  x: number;
  y: number;
  fired: boolean;
}

export interface LongPressHandlers {
  onPointerDown?: (event: PointerEvent) => void;
  onPointerMove?: (event: PointerEvent) => void;
  onPointerUp?: () => void;
  onPointerCancel?: () => void;
  onPointerLeave?: () => void;
  onContextMenu?: (event: MouseEvent) => void;
  onKeyDown?: (event: KeyboardEvent) => void;
  onTouchEnd?: (event: TouchEvent) => void;
}

const isMenuKey = (event: KeyboardEvent) => event.key === "ContextMenu" || (event.key === "F10" && event.shiftKey);

/**
 * Runs `action` on a long press, and on the keyboard's menu key or Shift+F10 for the element in
 * focus. A touch browser's own context menu at the end of the same press is swallowed, so the
 * action runs once; so is the tap the lifted finger would make on what the action opened (the
 * backdrop of a question, which would close it at once). Without an action the element gets no
 * handlers at all.
 */
export function useLongPress(action: (() => void) | undefined): LongPressHandlers {
  const press = useRef<Press | null>(null);
  // Outlives the press: the touch ends after the pointer is up.
  const fingerStillDown = useRef(false);
  const end = () => {
    if (press.current) clearTimeout(press.current.timer);
    press.current = null;
  };
  useEffect(() => end, []);
  if (action === undefined) return {};
  const fire = () => {
    if (press.current) {
      if (press.current.fired) return;
      clearTimeout(press.current.timer);
      press.current.fired = true;
      fingerStillDown.current = true;
    }
    action();
  };
  return {
    onPointerDown: (event) => {
      end();
      fingerStillDown.current = false;
      if (event.button !== 0) return;
      const timer = setTimeout(fire, LONG_PRESS_MS);
      press.current = { timer, x: event.clientX, y: event.clientY, fired: false };
    },
    onPointerMove: (event) => {
      const started = press.current;
      if (started && !started.fired && Math.hypot(event.clientX - started.x, event.clientY - started.y) > MOVE_TOLERANCE_PX) end();
    },
    onPointerUp: end,
    onPointerCancel: end,
    onPointerLeave: end,
    onContextMenu: (event) => {
      event.preventDefault();
      fire();
    },
    onTouchEnd: (event) => {
      if (!fingerStillDown.current) return;
      fingerStillDown.current = false;
      // A cancelled touch end makes no click.
      event.preventDefault();
    },
    onKeyDown: (event) => {
      if (!isMenuKey(event)) return;
      // Stopping the key also stops the browser's context menu that would follow it.
      event.preventDefault();
      fire();
    },
  };
}
