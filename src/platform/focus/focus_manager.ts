import { pickInDirection, readingOrder, type TraversalDirection } from './directional_traversal';
import { toFocusKeyEvent, type FocusKeyEvent } from './focus_key';
import type { FocusNode } from './focus_node';

/** Keys with which the browser would scroll the page itself; on TV the focus moves it. */
const pageScrollKeys = new Set(['PageUp', 'PageDown', 'Home', 'End']);

/** A handler of back requests; true consumes the request. */
export type BackHandler = () => boolean;

function isEditable(el: Element | null): boolean {
  if (!el) return false;
  if (el instanceof HTMLTextAreaElement) return !el.readOnly && !el.disabled;
  if (el instanceof HTMLInputElement) {
    const textual = ['text', 'email', 'password', 'search', 'tel', 'url', 'number', ''];
    return textual.includes(el.type) && !el.readOnly && !el.disabled;
  }
  return (el as HTMLElement).isContentEditable === true;
}

/** Keys that an editable field keeps for itself (Backspace apart). */
function editsText(ev: FocusKeyEvent): boolean {
  return ev.key === 'other' || ev.key === 'left' || ev.key === 'right' || ev.key === 'space';
}

function isEmptyField(el: Element): boolean {
  if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) return el.value === '';
  return (el.textContent ?? '') === '';
}

/**
 * The focus system's one manager: tracks which nodes hold the DOM focus,
 * delivers keys to the focused node's handlers and then to the handlers of
 * the nodes enclosing it, and applies the default actions of unconsumed keys
 * (arrows: directional traversal; OK/Enter: activation; Back: back request).
 */
export class FocusManager {
  static readonly instance = new FocusManager();

  private readonly nodes = new Set<FocusNode>();
  private readonly byElement = new WeakMap<Element, FocusNode>();
  private chain: FocusNode[] = [];
  private readonly backHandlers: BackHandler[] = [];
  private listeningDoc: Document | null = null;
  private refreshQueued = false;
  private installs = 0;
  private installedWindow: Window | null = null;
  /** Backspace went down in an empty field: that press is Back, up to its release. */
  private backspaceIsBack = false;

  // focusin comes after the focus has moved; during focusout it is on <body>,
  // so a lost focus is checked once the move (if any) is over.
  private readonly onFocusIn = () => this.refresh();
  private readonly onFocusOut = () => this.queueRefresh();
  private readonly onKeyDown = (e: KeyboardEvent) => this.handleKeyboardEvent(e, false);
  private readonly onKeyUp = (e: KeyboardEvent) => this.handleKeyboardEvent(e, true);

  /** The node whose own element holds the DOM focus, if any. */
  get primaryFocus(): FocusNode | null {
    const first = this.chain[0];
    return first && first.hasPrimaryFocus ? first : null;
  }

  /** Nodes attached to `el` or to its ancestors, innermost first. */
  nodesAbove(el: Element | null): FocusNode[] {
    const out: FocusNode[] = [];
    for (let e: Element | null = el; e; e = e.parentElement) {
      const n = this.byElement.get(e);
      if (n && n.element === e) out.push(n);
    }
    return out;
  }

  /**
   * Takes over the keyboard of `win` for the TV: keys go through the focus
   * nodes, and arrows, OK/Enter, space and Back never reach the browser's own
   * scrolling or history. Returns the remover.
   */
  install(win: Window): () => void {
    if (this.installs++ === 0) {
      this.installedWindow = win;
      win.addEventListener('keydown', this.onKeyDown, true);
      win.addEventListener('keyup', this.onKeyUp, true);
      this.listen(win.document);
    }
    let removed = false;
    return () => {
      if (removed) return;
      removed = true;
      if (--this.installs === 0 && this.installedWindow) {
        this.installedWindow.removeEventListener('keydown', this.onKeyDown, true);
        this.installedWindow.removeEventListener('keyup', this.onKeyUp, true);
        this.installedWindow = null;
      }
    };
  }

  /** Adds a handler of unconsumed Back keys; the newest runs first. */
  addBackHandler(handler: BackHandler): () => void {
    this.backHandlers.push(handler);
    return () => {
      const i = this.backHandlers.lastIndexOf(handler);
      if (i >= 0) this.backHandlers.splice(i, 1);
    };
  }

  /**
   * Delivers a key to the focused node and the nodes above it; a key that
   * none consumes gets its default action. True when the key was used.
   */
  dispatchKey(ev: FocusKeyEvent): boolean {
    const doc = this.listeningDoc ?? (typeof document !== 'undefined' ? document : null);
    const path = this.nodesAbove(doc?.activeElement ?? null);
    for (const node of path) {
      if (node.attachment.onKey?.(node, ev) === 'handled') return true;
      if (node.onKey?.(node, ev) === 'handled') return true;
    }
    return this.defaultAction(ev, path);
  }

  /** Moves the focus by geometry; false when nothing lies in that direction. */
  moveFocus(dir: TraversalDirection): boolean {
    const doc = this.listeningDoc ?? document;
    const active = doc.activeElement;
    const above = this.nodesAbove(active);
    const primary = above[0] && above[0].element === active ? above[0] : undefined;
    if (!primary || primary.kind !== 'node') {
      // Nothing focused, or only a scope: focus its preferred descendant.
      const region = above.find((n) => n.kind !== 'node');
      return region ? this.focusNode(region) : this.focusFirstIn(doc.body);
    }
    const from = primary.element!.getBoundingClientRect();
    const regions = above.slice(1).filter((n) => n.kind !== 'node');
    for (const region of regions) {
      if (this.moveWithin(region.element!, primary, from, dir)) return true;
      if (region.kind === 'scope') return false;
    }
    return this.moveWithin(doc.body, primary, from, dir);
  }

  /** @internal */
  focusNode(node: FocusNode): boolean {
    const el = node.element;
    if (!el) return false;
    if (node.kind === 'node') {
      if (!node.isFocusable) return false;
      this.focusElement(el);
      return node.hasPrimaryFocus;
    }
    const active = el.ownerDocument.activeElement;
    if (active !== el && el.contains(active)) return true;
    const last = node.lastFocused;
    if (last && last.isFocusable && last.element && el.contains(last.element)) {
      return this.focusNode(last);
    }
    return this.focusFirstIn(el) || this.focusSelf(node);
  }

  /** @internal */
  unfocus(node: FocusNode): void {
    const el = node.element;
    if (!el || !el.contains(el.ownerDocument.activeElement)) return;
    const scope = this.nodesAbove(el.parentElement).find((n) => n.kind === 'scope');
    if (scope) this.focusSelf(scope);
    else (el.ownerDocument.activeElement as HTMLElement | null)?.blur();
    this.refresh();
  }

  /**
   * @internal The focused node can no longer take the focus: its scope
   * passes it on to its first item that can, else holds it itself.
   */
  passOn(node: FocusNode): void {
    const el = node.element;
    if (!el) return;
    const scope = this.nodesAbove(el.parentElement).find((n) => n.kind === 'scope');
    if (scope?.element && (this.focusFirstIn(scope.element) || this.focusSelf(scope))) return;
    (el.ownerDocument.activeElement as HTMLElement | null)?.blur();
    this.refresh();
  }

  /** @internal */
  attached(node: FocusNode): void {
    const el = node.element!;
    this.nodes.add(node);
    this.byElement.set(el, node);
    this.listen(el.ownerDocument);
    if (node.attachment.autofocus) {
      queueMicrotask(() => {
        if (node.element !== el) return;
        const scope = this.nodesAbove(el.parentElement).find((n) => n.kind === 'scope');
        const active = el.ownerDocument.activeElement;
        const scopeEl = scope?.element ?? el.ownerDocument.body;
        const inScope = active && active !== el.ownerDocument.body && scopeEl.contains(active);
        if (!inScope || active === scopeEl) this.focusNode(node);
      });
    }
    if (el.contains(el.ownerDocument.activeElement)) this.refresh();
  }

  /** @internal */
  detached(node: FocusNode, el: HTMLElement): void {
    this.nodes.delete(node);
    if (this.byElement.get(el) === node) this.byElement.delete(el);
    const i = this.chain.indexOf(node);
    if (i < 0) return;
    const scopes = this.chain.slice(i + 1).filter((n) => n.kind === 'scope');
    node.setHasFocus(false);
    this.chain = this.chain.filter((n) => n !== node);
    // The focused element is going away: keep the focus in its scope.
    queueMicrotask(() => {
      const doc = el.ownerDocument;
      if (doc.activeElement && doc.activeElement !== doc.body && doc.activeElement.isConnected)
        return this.refresh();
      const scope = scopes.find((s) => s.element?.isConnected);
      if (scope) this.focusSelf(scope);
      else this.refresh();
    });
  }

  private defaultAction(ev: FocusKeyEvent, path: FocusNode[]): boolean {
    if (ev.phase === 'up') return false;
    switch (ev.key) {
      case 'up':
      case 'down':
      case 'left':
      case 'right':
        return this.moveFocus(ev.key);
      case 'select': {
        if (ev.phase !== 'down') return false;
        const primary = path[0];
        const activate = primary?.hasPrimaryFocus ? primary.attachment.onActivate : undefined;
        if (!activate) return false;
        activate();
        return true;
      }
      case 'back':
        if (ev.phase !== 'down') return false;
        for (let i = this.backHandlers.length - 1; i >= 0; i--) {
          if (this.backHandlers[i]()) return true;
        }
        return false;
      default:
        return false;
    }
  }

  private handleKeyboardEvent(e: KeyboardEvent, up: boolean): void {
    if (e.isComposing) return;
    const ev = toFocusKeyEvent(e, up);
    const target = (e.target as Element | null)?.ownerDocument?.activeElement ?? null;
    if (isEditable(target)) {
      if (editsText(ev)) return;
      // Backspace edits the text; pressed in an empty field it is Back.
      if (e.key === 'Backspace') {
        if (!up && !e.repeat) this.backspaceIsBack = isEmptyField(target!);
        const isBack = this.backspaceIsBack;
        if (up) this.backspaceIsBack = false;
        if (!isBack) return;
      }
    }
    const used = this.dispatchKey(ev);
    if (used || ev.key !== 'other' || pageScrollKeys.has(e.key)) e.preventDefault();
  }

  private moveWithin(
    root: Element,
    primary: FocusNode,
    from: DOMRect,
    dir: TraversalDirection,
  ): boolean {
    const candidates = this.traversable(root)
      .filter((n) => n !== primary)
      .map((n) => ({ box: n.element!.getBoundingClientRect(), item: n }));
    const next = pickInDirection(from, candidates, dir);
    return next ? this.focusNode(next) : false;
  }

  private focusFirstIn(root: Element): boolean {
    const ordered = readingOrder(
      this.traversable(root).map((n) => ({ box: n.element!.getBoundingClientRect(), item: n })),
    );
    for (const n of ordered) if (this.focusNode(n)) return true;
    return false;
  }

  private traversable(root: Element): FocusNode[] {
    const out: FocusNode[] = [];
    for (const n of this.nodes) {
      if (n.kind !== 'node' || n.skipTraversal || !n.element) continue;
      if (root.contains(n.element) && n.isFocusable) out.push(n);
    }
    return out;
  }

  private focusSelf(node: FocusNode): boolean {
    const el = node.element;
    if (!el) return false;
    if (!el.hasAttribute('tabindex')) el.tabIndex = -1;
    el.style.outline = 'none';
    this.focusElement(el);
    return el.ownerDocument.activeElement === el;
  }

  private focusElement(el: HTMLElement): void {
    el.focus({ preventScroll: true });
    el.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
    this.refresh();
  }

  private listen(doc: Document): void {
    if (this.listeningDoc === doc) return;
    if (this.listeningDoc) {
      this.listeningDoc.removeEventListener('focusin', this.onFocusIn, true);
      this.listeningDoc.removeEventListener('focusout', this.onFocusOut, true);
    }
    this.listeningDoc = doc;
    doc.addEventListener('focusin', this.onFocusIn, true);
    doc.addEventListener('focusout', this.onFocusOut, true);
  }

  private queueRefresh(): void {
    if (this.refreshQueued) return;
    this.refreshQueued = true;
    queueMicrotask(() => {
      this.refreshQueued = false;
      this.refresh();
    });
  }

  /** Recomputes which nodes hold the focus and tells those that changed. */
  private refresh(): void {
    const doc = this.listeningDoc;
    if (!doc) return;
    const next = this.nodesAbove(doc.activeElement);
    const prev = this.chain;
    this.chain = next;
    const leaf = next[0]?.kind === 'node' && next[0].hasPrimaryFocus ? next[0] : null;
    if (leaf) for (const n of next) if (n.kind !== 'node') n.lastFocused = leaf;
    for (const n of prev) if (!next.includes(n)) n.setHasFocus(false);
    for (const n of next) if (!prev.includes(n)) n.setHasFocus(true);
  }
}
