import type { FocusKeyEvent } from './focus_key';
import { FocusManager } from './focus_manager';

/** A key handler's answer: 'handled' consumes the key, 'ignored' lets it bubble. */
export type KeyEventResult = 'handled' | 'ignored';

export type FocusKeyHandler = (node: FocusNode, event: FocusKeyEvent) => KeyEventResult;

/** A plain node takes the focus; scopes and groups enclose other nodes. */
export type FocusNodeKind = 'node' | 'scope' | 'group';

/** What the view that shows a node adds to it while attached. */
export interface FocusAttachment {
  /** Runs before the node's own handler. */
  onKey?: FocusKeyHandler;
  /** Runs on OK and Enter while the node has the primary focus. */
  onActivate?: () => void;
  /** Take the focus when attached if nothing in the enclosing scope has it. */
  autofocus?: boolean;
}

export interface FocusNodeOptions {
  debugLabel?: string;
  canRequestFocus?: boolean;
  /** Still focusable, but never reached by arrow keys. */
  skipTraversal?: boolean;
  onKey?: FocusKeyHandler;
}

/**
 * One focusable item (or scope, or traversal group) of the focus system.
 * A screen creates it, attaches it to an element through a view, requests
 * focus on it and disposes of it with the view. The DOM element carries the
 * real focus; the node adds key handling, traversal and notifications.
 */
export class FocusNode {
  readonly kind: FocusNodeKind;
  debugLabel: string | undefined;
  /** The owner's key handler; the attached view's handler runs first. */
  onKey: FocusKeyHandler | undefined;
  skipTraversal: boolean;
  /** Scopes and groups: the descendant that held the focus last. */
  lastFocused: FocusNode | null = null;
  private _canRequestFocus: boolean;
  private _element: HTMLElement | null = null;
  private _attachment: FocusAttachment = {};
  private readonly listeners = new Set<(hasFocus: boolean) => void>();
  private _hasFocus = false;

  constructor(options: FocusNodeOptions = {}, kind: FocusNodeKind = 'node') {
    this.kind = kind;
    this.debugLabel = options.debugLabel;
    this._canRequestFocus = options.canRequestFocus ?? true;
    this.skipTraversal = options.skipTraversal ?? false;
    this.onKey = options.onKey;
  }

  get element(): HTMLElement | null {
    return this._element;
  }

  get attachment(): FocusAttachment {
    return this._attachment;
  }

  get canRequestFocus(): boolean {
    return this._canRequestFocus;
  }

  set canRequestFocus(value: boolean) {
    if (value === this._canRequestFocus) return;
    this._canRequestFocus = value;
    // Before the tab index goes, or the browser drops the focus to <body>.
    if (!value && this.kind === 'node' && this.hasPrimaryFocus) FocusManager.instance.passOn(this);
    this.applyTabIndex();
  }

  /** This node or one of its descendants holds the focus. */
  get hasFocus(): boolean {
    return this._hasFocus;
  }

  /** This node's own element holds the focus. */
  get hasPrimaryFocus(): boolean {
    return !!this._element && this._element.ownerDocument.activeElement === this._element;
  }

  /** Can take the focus now: allowed, attached, shown and not inert. */
  get isFocusable(): boolean {
    const el = this._element;
    if (!this._canRequestFocus || !el || !el.isConnected) return false;
    if (el.closest('[inert]')) return false;
    return typeof el.checkVisibility === 'function' ? el.checkVisibility() : true;
  }

  /**
   * Moves the focus here. A scope or group passes it on to the descendant
   * that had it last, else to its first focusable descendant in reading order.
   */
  requestFocus(): boolean {
    return FocusManager.instance.focusNode(this);
  }

  /** Gives up the focus; it goes to the enclosing scope. */
  unfocus(): void {
    FocusManager.instance.unfocus(this);
  }

  /** Listens to changes of `hasFocus`; returns the remover. */
  addListener(listener: (hasFocus: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Binds the node to the element that shows it. */
  attach(element: HTMLElement, attachment: FocusAttachment = {}): void {
    if (this._element && this._element !== element) this.detach(this._element);
    this._element = element;
    this._attachment = attachment;
    this.applyTabIndex();
    FocusManager.instance.attached(this);
  }

  /** Unbinds the node from `element` (ignored if bound to another one). */
  detach(element?: HTMLElement): void {
    const el = this._element;
    if (!el || (element && element !== el)) return;
    this._element = null;
    this._attachment = {};
    FocusManager.instance.detached(this, el);
  }

  /** Releases the node with its view; a released node may be attached again. */
  dispose(): void {
    this.detach();
  }

  /** @internal Called by the manager when `hasFocus` changes. */
  setHasFocus(value: boolean): void {
    if (value === this._hasFocus) return;
    this._hasFocus = value;
    for (const l of [...this.listeners]) l(value);
  }

  private applyTabIndex(): void {
    const el = this._element;
    if (!el || this.kind !== 'node') return;
    // Buttons, inputs and links keep their own focusability (and tab order).
    if (el.matches('button, input, select, textarea, a[href]')) return;
    if (this._canRequestFocus) el.tabIndex = -1;
    else el.removeAttribute('tabindex');
  }

  toString(): string {
    return `FocusNode(${this.kind}${this.debugLabel ? ` ${this.debugLabel}` : ''})`;
  }
}
