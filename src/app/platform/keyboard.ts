// Whether the on-screen keyboard covers the bottom of the page. Browsers either shrink the
// visual viewport under the keyboard or resize the whole page; both are watched. A drop of less
// than a keyboard's height (the address bar showing) or one with no text field focused does not count.
import { useSyncExternalStore } from "react";

const keyboardMinHeight = 120;
let tallest = { width: 0, height: 0 };

function editableFocused(): boolean {
  const el = document.activeElement;
  if (!(el instanceof HTMLElement)) return false;
  if (el.isContentEditable || el instanceof HTMLTextAreaElement || el instanceof HTMLSelectElement) return true;
  return el instanceof HTMLInputElement && !["button", "checkbox", "radio", "range", "submit", "reset", "file", "color", "image"].includes(el.type);
}

/** Remembers the tallest page seen at this width: what the page measures with no keyboard open. */
function remember(): void {
  const { innerWidth: width, innerHeight: height } = window;
  if (width !== tallest.width || height > tallest.height) tallest = { width, height };
}

function keyboardOpen(): boolean {
  if (!editableFocused()) return false;
  const vv = window.visualViewport;
  const covered = vv ? window.innerHeight - vv.height * vv.scale : 0;
  const shrunk = tallest.width === window.innerWidth ? tallest.height - window.innerHeight : 0;
  return Math.max(covered, shrunk) >= keyboardMinHeight;
}

function subscribe(notify: () => void): () => void {
  const onChange = () => {
    remember();
    notify();
  };
  remember();
  const vv = window.visualViewport;
  window.addEventListener("resize", onChange);
  vv?.addEventListener("resize", onChange);
  document.addEventListener("focusin", onChange);
  document.addEventListener("focusout", onChange);
  return () => {
    window.removeEventListener("resize", onChange);
    vv?.removeEventListener("resize", onChange);
    document.removeEventListener("focusin", onChange);
    document.removeEventListener("focusout", onChange);
  };
}

export function useKeyboardOpen(): boolean {
  return useSyncExternalStore(subscribe, keyboardOpen, () => false);
}
