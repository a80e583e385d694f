// What a modal layer (dialog or sheet) does for a keyboard on phones and
// tablets: the focus starts on its first choice and stays inside while Tab
// and Shift+Tab cycle, Escape closes it, and closing gives the focus back to
// its opener. It also names the layer after its heading. On the TV the focus
// system owns the keys (it has already handled them: they come prevented).
import { useEffect, useLayoutEffect, useRef, type KeyboardEvent, type RefObject } from 'react';

const tabStops =
  'button:not([disabled]), a[href], input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

/** The elements inside `root` that Tab reaches, in document order, drawn ones only. */
export function tabStopsIn(root: Element): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(tabStops)].filter(
    (el) => el.getClientRects().length > 0 && !el.closest('[inert]'),
  );
}

/** The first choice of a layer: its first option, else its first tab stop. */
function firstChoice(root: Element): HTMLElement | undefined {
  const stops = tabStopsIn(root);
  return stops.find((el) => el.matches('[role=option], [aria-pressed]')) ?? stops[0];
}

let names = 0;

/** Names the layer after its first heading, unless it has a name. */
function nameAfterHeading(layer: HTMLElement) {
  if (layer.hasAttribute('aria-label') || layer.hasAttribute('aria-labelledby')) return;
  const heading = layer.querySelector<HTMLElement>('h1, h2, h3, h4, [role=heading], [data-title]');
  if (!heading) return;
  heading.id ||= `modal-title-${++names}`;
  layer.setAttribute('aria-labelledby', heading.id);
}

/**
 * Keys of a modal layer: put the returned handler on the layer element `ref`.
 * `onEscape` closes it.
 */
export function useModalKeys(
  ref: RefObject<HTMLElement | null>,
  onEscape: (() => void) | null,
): (e: KeyboardEvent) => void {
  const opener = useRef<Element | null>(null);
  useLayoutEffect(() => {
    opener.current = document.activeElement;
  }, []);
  useEffect(() => {
    const layer = ref.current;
    if (!layer) return;
    nameAfterHeading(layer);
    if (!layer.contains(document.activeElement)) firstChoice(layer)?.focus({ preventScroll: true });
    // A focused choice that goes away (the layer shows other choices) leaves the focus inside.
    let frame = 0;
    const onFocusOut = (e: FocusEvent) => {
      if (e.relatedTarget !== null) return;
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        const active = document.activeElement;
        if (layer.isConnected && (!active || active === document.body)) {
          firstChoice(layer)?.focus({ preventScroll: true });
        }
      });
    };
    layer.addEventListener('focusout', onFocusOut);
    return () => {
      layer.removeEventListener('focusout', onFocusOut);
      cancelAnimationFrame(frame);
      const back = opener.current;
      // Only when the focus would otherwise be lost with the layer.
      const active = document.activeElement;
      const lost = !active || active === document.body || layer.contains(active);
      if (lost && back instanceof HTMLElement && back.isConnected)
        back.focus({ preventScroll: true });
    };
  }, [ref]);
  return (e: KeyboardEvent) => {
    if (e.defaultPrevented) return;
    const layer = ref.current;
    if (!layer) return;
    if (e.key === 'Escape') {
      if (!onEscape) return;
      e.preventDefault();
      e.stopPropagation();
      onEscape();
      return;
    }
    if (e.key !== 'Tab') return;
    const stops = tabStopsIn(layer);
    if (stops.length === 0) {
      e.preventDefault();
      return;
    }
    const at = stops.indexOf(document.activeElement as HTMLElement);
    const next = e.shiftKey
      ? at <= 0
        ? stops[stops.length - 1]
        : stops[at - 1]
      : at === -1 || at === stops.length - 1
        ? stops[0]
        : stops[at + 1];
    e.preventDefault();
    next.focus();
  };
}

/** A tab stop that Enter and Space press, for an element that is not a <button>. */
export function pressKeys(action: () => void) {
  return {
    tabIndex: 0,
    onKeyDown: (e: KeyboardEvent) => {
      if (e.defaultPrevented || (e.key !== 'Enter' && e.key !== ' ')) return;
      e.preventDefault();
      action();
    },
  };
}
