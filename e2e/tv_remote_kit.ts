// The TV remote walk's probe: where the focus is after a key, whether it can
// be seen, and whether it wears the focus look.
import { expect, type Page } from '@playwright/test';

/** What the focus looks like after a key: `ok` or the reason it is not. */
export interface FocusSeen {
  ok: boolean;
  why: string;
  /** The focused element, or its marked item: tag, test id, text. */
  label: string;
}

/**
 * The focused element and its marked item (lists that hold the focus on one
 * node mark their current item): not <body>, drawn, inside the 1280 × 720
 * screen, under no other layer, and wearing a focus look: the lime accent in a fill, border,
 * outline, shadow or text, or a light fill of at least 30 % (the resting
 * items' fill is 20 % white) on it, inside it or on the surface just around
 * it; else a look unlike that of every resting item of its kind on screen.
 */
export function focusSeen(page: Page): Promise<FocusSeen> {
  return page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    const describe = (el: Element) => {
      const id = el.getAttribute('data-testid');
      const name = el.getAttribute('aria-label') ?? el.textContent ?? '';
      const text = name.trim().replace(/\s+/g, ' ').slice(0, 40);
      const data = el
        .getAttributeNames()
        .filter((n) => n.startsWith('data-') && n !== 'data-testid')
        .join(' ');
      return `${el.tagName.toLowerCase()}${id ? `#${id}` : ''}${data ? `[${data}]` : ''} "${text}"`;
    };
    if (!active || active === document.body) return { ok: false, why: 'body', label: 'body' };
    // A code field's transparent input over its drawn cells: the field is what is seen.
    const drawnBy =
      active instanceof HTMLInputElement && getComputedStyle(active).opacity === '0'
        ? active.parentElement
        : null;
    // The current item first; a selected one where a list marks no other.
    const leaves = (selector: string) =>
      [...active.querySelectorAll(selector)].filter((m) => !m.querySelector(selector));
    const current = leaves('[data-marked],[data-focused],[data-current],[data-wheel-selected]');
    const marks = current.length > 0 ? current : leaves('[data-selected],[aria-selected="true"]');
    const target = (marks.at(-1) as HTMLElement | undefined) ?? drawnBy ?? active;
    const label = describe(target);
    if (!(drawnBy ?? active).checkVisibility({ opacityProperty: true, visibilityProperty: true }))
      return { ok: false, why: 'hidden', label };
    if (!target.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
      return { ok: false, why: 'mark hidden', label };
    const box = target.getBoundingClientRect();
    if (box.width < 2 || box.height < 2) return { ok: false, why: 'no size', label };
    const slack = 2;
    if (
      box.left < -slack ||
      box.top < -slack ||
      box.right > innerWidth + slack ||
      box.bottom > innerHeight + slack
    )
      return { ok: false, why: `off screen ${JSON.stringify(box.toJSON())}`, label };
    const rgba = (c: string) => {
      const m = c.match(/rgba?\(([\d.]+),? ([\d.]+),? ([\d.]+)(?:,? \/? ?([\d.]+))?\)/);
      return m ? [+m[1], +m[2], +m[3], m[4] === undefined ? 1 : +m[4]] : null;
    };
    // Not under another layer (a panel or dialog drawn over it).
    const cx = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
    const cy = Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1);
    const hit = document.elementFromPoint(cx, cy);
    if (hit && !target.contains(hit) && !hit.contains(target)) {
      // Covered when a layer between them paints (transparent boxes do not).
      for (let e: Element | null = hit; e && !e.contains(target); e = e.parentElement) {
        const st = getComputedStyle(e);
        const fill = rgba(st.backgroundColor);
        const paints =
          (fill !== null && fill[3] > 0.05) ||
          st.backgroundImage !== 'none' ||
          (st.backdropFilter ?? 'none') !== 'none';
        if (paints) return { ok: false, why: `covered by ${describe(e)}`, label };
      }
    }
    for (let e: Element | null = target; e; e = e.parentElement) {
      if (e.hasAttribute('inert') || e.getAttribute('aria-hidden') === 'true')
        return { ok: false, why: 'inert', label };
    }
    const lime = (c: string | null) => {
      const v = c && rgba(c);
      return !!v && v[3] > 0.5 && v[0] > 190 && v[1] > 190 && v[2] < 130;
    };
    const lightFill = (c: string) => {
      const v = rgba(c);
      return !!v && v[3] >= 0.28 && v[0] > 180 && v[1] > 180 && v[2] > 180;
    };
    const shadowLime = (s: string) =>
      s !== 'none' && (s.match(/rgba?\([^)]*\)/g) ?? []).some((c) => lime(c));
    const styled = (el: Element) => {
      const s = getComputedStyle(el);
      return (
        lime(s.backgroundColor) ||
        lightFill(s.backgroundColor) ||
        (s.outlineStyle !== 'none' && parseFloat(s.outlineWidth) > 0 && lime(s.outlineColor)) ||
        ['Top', 'Right', 'Bottom', 'Left'].some(
          (side) =>
            parseFloat(s.getPropertyValue(`border-${side.toLowerCase()}-width`)) > 0 &&
            lime(s.getPropertyValue(`border-${side.toLowerCase()}-color`)),
        ) ||
        shadowLime(s.boxShadow) ||
        (lime(s.color) && (el.textContent ?? '').trim() !== '') ||
        (el instanceof SVGElement && (lime(s.fill) || lime(s.stroke)))
      );
    };
    // The look may be drawn by a surface just around the press area (a field's
    // frame with its icon).
    const around = (el: Element) => {
      const b0 = el.getBoundingClientRect();
      const out: Element[] = [];
      for (let e = el.parentElement; e && e !== document.body; e = e.parentElement) {
        const b = e.getBoundingClientRect();
        const hugs =
          b.left >= b0.left - 60 &&
          b.top >= b0.top - 16 &&
          b.right <= b0.right + 60 &&
          b.bottom <= b0.bottom + 16;
        if (!hugs) break;
        out.push(e);
      }
      return out;
    };
    // A screen-sized holder is no item: what it contains is not its look.
    const small = (el: Element) => {
      const b = el.getBoundingClientRect();
      return b.width * b.height < (innerWidth * innerHeight) / 4;
    };
    if (!small(target)) return { ok: false, why: 'a whole screen holds the focus', label };
    const drawn = (el: Element) =>
      [el, ...around(el), ...el.querySelectorAll('*')].filter((e) =>
        e.checkVisibility({ opacityProperty: true }),
      );
    if (drawn(target).some(styled)) return { ok: true, why: '', label };
    // A screen's own look (the guide's translucent rows): the item differs
    // from every resting item of its kind on screen.
    const marking = new Set([
      'data-marked',
      'data-focused',
      'data-current',
      'data-selected',
      'data-highlighted',
      'data-wheel-selected',
    ]);
    const kind = (el: Element) =>
      [
        el.tagName,
        el.getAttribute('role') ?? '',
        ...el.getAttributeNames().filter((n) => n.startsWith('data-') && !marking.has(n)),
      ]
        .sort()
        .join(' ');
    const look = (el: Element) => {
      const parts = new Set<string>();
      for (const e of drawn(el)) {
        const st = getComputedStyle(e);
        parts.add(`bg ${st.backgroundColor}`);
        parts.add(`fg ${st.color}`);
        parts.add(`bd ${st.borderTopColor} ${st.borderTopWidth}`);
        parts.add(`ol ${st.outlineStyle} ${st.outlineColor}`);
        parts.add(`sh ${st.boxShadow}`);
      }
      return [...parts].sort().join('|');
    };
    const mine = kind(target);
    const peers = [...document.querySelectorAll(target.tagName)].filter(
      (p) =>
        p !== target &&
        kind(p) === mine &&
        ![...marking].some((m) => p.hasAttribute(m)) &&
        p.checkVisibility({ opacityProperty: true }),
    );
    const own = look(target);
    const looks = peers.length > 0 && peers.every((p) => look(p) !== own);
    return looks ? { ok: true, why: '', label } : { ok: false, why: 'no focus look', label };
  });
}

/** Waits until the focus is seen on screen with its look; gives what it is. */
export async function expectFocusSeen(page: Page, step: string): Promise<string> {
  let last: FocusSeen = { ok: false, why: 'not read', label: '' };
  await expect
    .poll(
      async () => {
        last = await focusSeen(page);
        return last.ok ? 'seen' : `${last.why}: ${last.label}`;
      },
      { message: `focus after ${step}`, timeout: 5_000 },
    )
    .toBe('seen');
  return last.label;
}

/**
 * What is wrong with the layout of the screen in view: a control drawn over
 * another (the element at a control's centre is not inside it), or a label
 * cut (its text wider than its box). Gives one line per fault.
 */
export function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const describe = (el: Element) => {
      const id = el.getAttribute('data-testid');
      const text = (el.getAttribute('aria-label') ?? el.textContent ?? '')
        .trim()
        .replace(/\s+/g, ' ')
        .slice(0, 30);
      return `${el.tagName.toLowerCase()}${id ? `#${id}` : ''} "${text}"`;
    };
    const shown = (el: Element) => {
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
      for (let e: Element | null = el; e; e = e.parentElement) {
        if (e.hasAttribute('inert') || e.getAttribute('aria-hidden') === 'true') return false;
      }
      const b = el.getBoundingClientRect();
      return (
        b.width >= 2 &&
        b.height >= 2 &&
        b.right > 0 &&
        b.bottom > 0 &&
        b.left < innerWidth &&
        b.top < innerHeight
      );
    };
    const controls = [
      ...document.querySelectorAll(
        '[role=button],button,[role=option],[role=tab],[data-menu-item]',
      ),
    ].filter((c) => shown(c) && !c.parentElement?.closest('[role=button],button'));
    const faults: string[] = [];
    for (const c of controls) {
      const b = c.getBoundingClientRect();
      // Only controls wholly on screen: a row scrolled half out is not laid over.
      if (b.left < 0 || b.top < 0 || b.right > innerWidth + 1 || b.bottom > innerHeight + 1)
        continue;
      const hit = document.elementFromPoint(b.left + b.width / 2, b.top + b.height / 2);
      if (
        hit &&
        !c.contains(hit) &&
        !hit.contains(c) &&
        getComputedStyle(hit).pointerEvents !== 'none'
      )
        faults.push(`${describe(c)} lies under ${describe(hit)}`);
      for (const t of [c, ...c.querySelectorAll('*')]) {
        const own = [...t.childNodes].some(
          (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
        );
        if (!own || !shown(t)) continue;
        const el = t as HTMLElement;
        if (el.scrollWidth > el.clientWidth + 1 && el.clientWidth > 0)
          faults.push(`${describe(el)} is cut: ${el.scrollWidth} > ${el.clientWidth}`);
      }
    }
    return faults;
  });
}
