/*
 * Plays the page's life against `Wakelock` without a browser: a bare EventTarget serves as the
 * document and a counting object as the lock API. Hiding marks the handed-out locks released and
 * fires the event the class listens to. The tests then read `held` and the request count to see
 * when a lock was asked for.
 */
import { describe, expect, it } from 'vitest';
import { talker } from '../talker';
import { Wakelock } from './wakelock';

talker.consoleEnabled = false;

// The browser's wake-lock API as this layer sees it: a lock the page loses when hidden.
function screenLocks(refuse = false) {
  const doc = new EventTarget() as EventTarget & { visibilityState: DocumentVisibilityState };
  doc.visibilityState = 'visible';
  const held: { released: boolean }[] = [];
  const wakeLock = {
    requests: 0,
    async request() {
      wakeLock.requests++;
      if (refuse) throw new DOMException('not allowed', 'NotAllowedError');
      const s = {
        released: false,
        async release() {
          s.released = true;
        },
        addEventListener() {},
      };
      held.push(s);
      return s;
    },
  };
  const hide = () => {
    doc.visibilityState = 'hidden';
    // Locks are released before the event goes out, so a listener already sees `held` as false.
    for (const s of held) s.released = true;
    doc.dispatchEvent(new Event('visibilitychange'));
  };
  const show = () => {
    doc.visibilityState = 'visible';
    doc.dispatchEvent(new Event('visibilitychange'));
  };
  return { env: { wakeLock, document: doc as unknown as Document }, wakeLock, hide, show };
}

/**
 * The listener starts its request without awaiting it; a zero timeout lets those promise steps
 * finish first.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('Wakelock', () => {
  it('holds the lock, takes it again when the page is shown, and lets it go when disabled', async () => {
    const b = screenLocks();
    const lock = new Wakelock(b.env);
    await lock.enable();
    expect(lock.held).toBe(true);
    b.hide();
    expect(lock.held).toBe(false);
    b.show();
    await tick();
    expect(lock.held).toBe(true);
    // One request from enabling, one from showing; the hide event asks for none.
    expect(b.wakeLock.requests).toBe(2);
    await lock.disable();
    expect(lock.held).toBe(false);
    b.hide();
    b.show();
    await tick();
    expect(b.wakeLock.requests).toBe(2);
  });

  it('a refused lock or a browser without the API does not fail', async () => {
    const refused = new Wakelock(screenLocks(true).env);
    await expect(refused.enable()).resolves.toBeUndefined();
    expect(refused.held).toBe(false);
    const none = new Wakelock({});
    await expect(none.enable()).resolves.toBeUndefined();
    // `enabled` records the wish, `held` the lock itself.
    expect(none.enabled).toBe(true);
  });
});
