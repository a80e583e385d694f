// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { talker } from '../../talker';
import { BrowserPushService, type NotificationApi, pushRecordKey } from './browser_push_service';
import { PushNotInitializedError, type PushSubscriptionChange } from './push_service';

// Several cases provoke warnings and errors on purpose; this keeps them off the console.
talker.consoleEnabled = false;
const appId = '6f1c2a4e-0d3b-4c5a-9e7f-1a2b3c4d5e6f';

/**
 * Stands in for the browser's notifications: `permission` changes only when asked, to the prepared
 * answer, and `shown` records the ids passed to `show`.
 */
class Notifications implements NotificationApi {
  shown: string[] = [];
  constructor(
    public permission: NotificationPermission = 'default',
    private readonly answer: NotificationPermission = 'granted',
  ) {}
  async requestPermission() {
    // Stored before returning, because the service compares its state before and after the request
    // to decide whether observers hear of a change.
    this.permission = this.answer;
    return this.answer;
  }
  show(n: { notificationId: string }) {
    this.shown.push(n.notificationId);
  }
}

/**
 * Observers are called from a microtask; a zero timeout resolves after pending microtasks, so
 * their calls have happened by then.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('BrowserPushService', () => {
  // The service reads its kept record in the constructor, so leftovers from one case would change
  // the next.
  beforeEach(() => localStorage.clear());

  it('refuses every call before initialize and stays off with an id that is not a UUID', async () => {
    const push = new BrowserPushService();
    await expect(push.getExternalId()).rejects.toBeInstanceOf(PushNotInitializedError);
    // The malformed id is logged and ignored without throwing, so the calls below still see an
    // uninitialized service.
    push.initialize('demo-push-app-id');
    await expect(push.login('u')).rejects.toBeInstanceOf(PushNotInitializedError);
    await expect(push.addTags({ a: 'b' })).rejects.toBeInstanceOf(PushNotInitializedError);
    expect(push.pushSubscription.id).toBeNull();
    // Unlike the calls above, `deliver` does not throw before initialize; it drops the message and
    // returns false.
    expect(push.deliver({ title: 'x' })).toBe(false);
  });

  it('keeps subscription id, external id and tags across runs', async () => {
    const first = new BrowserPushService();
    const changes: PushSubscriptionChange[] = [];
    // Registered before initialize, so the assignment of the first id is seen as a change from
    // null.
    first.pushSubscription.addObserver((c) => changes.push(c));
    first.initialize(appId);
    const id = first.pushSubscription.id;
    expect(id).toMatch(/^[0-9a-f-]{36}$/);
    await tick();
    // Only the id changes: no notifications object was passed and permission is not granted here,
    // so `optedIn` is false on both sides.
    expect(changes).toEqual([
      { previous: { id: null, optedIn: false }, current: { id, optedIn: false } },
    ]);
    await first.login('user-1');
    await first.addTags({ device_type: 'tv', other: 'x' });
    await first.removeTags(['other']);

    // Created only after the writes above, since a service loads the record once, when
    // constructed. The third instance below follows the logout for the same reason.
    const second = new BrowserPushService();
    second.initialize(appId);
    expect(second.pushSubscription.id).toBe(id);
    expect(await second.getExternalId()).toBe('user-1');
    expect(second.tags).toEqual({ device_type: 'tv' });
    await second.logout();
    const third = new BrowserPushService();
    third.initialize(appId);
    expect(await third.getExternalId()).toBeNull();
  });

  it('an unreadable kept record starts afresh', () => {
    // Parsing this text throws; the service then falls back to an empty record, and initialize
    // assigns a new id.
    localStorage.setItem(pushRecordKey, '{not json');
    const push = new BrowserPushService();
    push.initialize(appId);
    expect(push.pushSubscription.id).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('permission: asks only while unanswered, and a granted answer opts the subscription in', async () => {
    const notifications = new Notifications('default', 'granted');
    const push = new BrowserPushService({ notifications });
    push.initialize(appId);
    const changes: PushSubscriptionChange[] = [];
    push.pushSubscription.addObserver((c) => changes.push(c));
    expect(await push.canRequestPermission()).toBe(true);
    expect(await push.requestPermission(false)).toBe(true);
    // Once answered, the permission is no longer 'default', so there is nothing left to ask.
    expect(await push.canRequestPermission()).toBe(false);
    expect(push.pushSubscription.optedIn).toBe(true);
    await tick();
    // The last change is checked because initialize's own notification is still queued when the
    // observer is added, so the observer hears of the new id first.
    expect(changes.at(-1)?.current.optedIn).toBe(true);
  });

  it('foreground listeners decide over display; in the background they are not asked', () => {
    let foreground = true;
    const notifications = new Notifications('granted');
    // `isForeground` is called on each delivery, so changing the variable later affects the next
    // message.
    const push = new BrowserPushService({ notifications, isForeground: () => foreground });
    push.initialize(appId);
    const seen: unknown[] = [];
    const quiet = (e: {
      notification: { additionalData?: Record<string, unknown> };
      preventDefault(): void;
    }) => {
      seen.push(e.notification.additionalData?.type);
      if (e.notification.additionalData?.type === 'silent') e.preventDefault();
    };
    push.addForegroundWillDisplayListener(quiet);
    // Its error is caught and logged for each foreground message, so 'b' is still displayed.
    push.addForegroundWillDisplayListener(() => {
      throw new Error('a broken listener');
    });
    // A prevented message returns false and enters neither `displayed` nor `shown`.
    expect(push.deliver({ id: 'a', data: { type: 'silent' } })).toBe(false);
    expect(push.deliver({ id: 'b', data: { type: 'news' } })).toBe(true);
    foreground = false;
    // The same type that was suppressed before is now displayed, and `seen` gains no entry,
    // because background delivery skips the listeners.
    expect(push.deliver({ id: 'c', data: { type: 'silent' } })).toBe(true);
    expect(seen).toEqual(['silent', 'news']);
    expect(notifications.shown).toEqual(['b', 'c']);

    const clicked: unknown[] = [];
    push.addClickListener((e) => clicked.push(e.notification.additionalData));
    // Index 0 is 'b', since 'a' was prevented; the click listener therefore receives the news
    // data.
    push.click(push.displayed[0]);
    expect(clicked).toEqual([{ type: 'news' }]);
  });

  it('a removed observer hears nothing', async () => {
    const push = new BrowserPushService();
    push.initialize(appId);
    const changes: unknown[] = [];
    const observer = (c: unknown) => changes.push(c);
    push.pushSubscription.addObserver(observer);
    // Removal happens before the microtask queued by initialize runs, and the observer set is read
    // only then, so even that earlier change goes unheard.
    push.pushSubscription.removeObserver(observer);
    push.replaceSubscription('new-id');
    // Without this wait the empty list would prove nothing, as notifications would still be
    // pending.
    await tick();
    expect(changes).toEqual([]);
    expect(push.pushSubscription.id).toBe('new-id');
  });
});
