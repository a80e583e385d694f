// @vitest-environment jsdom
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reminderNotificationDetails } from '../../data/notifications/reminder_notification_details';
import { webNotifications } from '../../data/notifications/notification_test_kit';
import {
  BrowserLocalNotifications,
  pendingRequestsKey,
  permissionAnswerWaitMs,
} from './browser_local_notifications';
import {
  type NotificationResponse,
  NotificationResponseType,
  ScheduleMode,
} from './local_notifications';

/**
 * The fake clock starts at this instant, so every due time below is an exact offset from it.
 */
const now = Date.UTC(2026, 2, 14, 18, 0, 0);
const details = reminderNotificationDetails(now);
const options = (payload: string | null) => ({
  payload,
  scheduleMode: ScheduleMode.exactAllowWhileIdle,
});

/**
 * Layers made by the running test, kept so that afterEach can dispose of each one.
 */
const pages: BrowserLocalNotifications[] = [];
/** The origin's IndexedDB, shared by the pages of a test. */
let idb: IDBFactory;

/**
 * Stands for one tab: its own layer, fake notification API and list of taps, over the shared
 * database. Initializing is left to `start`, so a test can open several pages first or use a layer
 * that was never initialized.
 */
function page(permission: NotificationPermission = 'granted') {
  const web = webNotifications(permission);
  const taps: NotificationResponse[] = [];
  const layer = new BrowserLocalNotifications({ notifications: web.api, indexedDB: idb });
  pages.push(layer);
  const start = () =>
    layer.initialize(
      { defaultIcon: 'app_icon' },
      { onDidReceiveNotificationResponse: (r) => taps.push(r) },
    );
  return { layer, web, taps, start };
}

/**
 * Taken while the module loads, before beforeEach puts the fake setTimeout in place; realTurns
 * would otherwise wait on a clock that nobody moves.
 */
const realTimeout = globalThis.setTimeout;
/** A few real turns of the event loop, on which IndexedDB and the tabs' channel answer. */
const realTurns = async () => {
  // A database answer may set a fake timer or lead to another request. Each round therefore waits
  // 15 real milliseconds and then runs the fake timers already due, and three rounds let such a
  // chain finish.
  for (let i = 0; i < 3; i++) {
    await new Promise((resolve) => realTimeout(resolve, 15));
    await vi.advanceTimersByTimeAsync(0);
  }
};
const heardElsewhere = realTurns;
/** Page time goes on by `ms`; what the timers started has then been stored and shown. */
const advance = async (ms: number) => {
  // The fake clock has to move first: the due timers start the storage work that the real turns
  // then wait for.
  await vi.advanceTimersByTimeAsync(ms);
  await realTurns();
};

/**
 * Gives null when no card for the id is in the page, which is how the tests see that one was
 * removed.
 */
const card = (id: number) =>
  document.querySelector<HTMLElement>(`[data-in-app-notification="${id}"]`);

beforeEach(() => {
  // IndexedDB answers on real turns of the event loop.
  vi.useFakeTimers({
    now,
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  });
  localStorage.clear();
  idb = new IDBFactory();
});
afterEach(() => {
  // Disposal comes before the real timers return, so that a layer clears its fake timers through
  // the same fake functions that made them.
  for (const p of pages.splice(0)) p.dispose();
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('scheduling', () => {
  // The first row is the boundary: a time equal to now already counts as come. 2 ** 31 is
  // 2147483648, one more than the largest signed 32-bit number. The id rows use a time still
  // ahead, so only the id can cause the refusal.
  it.each([
    ['a time that has come', 5, new Date(now)],
    ['an id beyond 32 bits', 2 ** 31, new Date(now + 1000)],
    ['a fractional id', 1.5, new Date(now + 1000)],
  ])('rejects %s', async (_what, id, at) => {
    const { layer } = page();
    await expect(layer.zonedSchedule(id, 'T', 'B', at, details, options(null))).rejects.toThrow(
      RangeError,
    );
    expect(await layer.pendingNotificationRequests()).toEqual([]);
  });

  it('keeps the requests for the next page, which shows those still to come', async () => {
    const first = page();
    await first.start();
    await first.layer.zonedSchedule(1, 'Soon', 'a', new Date(now + 60_000), details, options('p1'));
    await first.layer.zonedSchedule(
      2,
      'Later',
      'b',
      new Date(now + 3_600_000),
      details,
      options('p2'),
    );
    // The same id replaces the earlier request with its title, time and payload, hence two pending
    // requests and not three.
    await first.layer.zonedSchedule(
      1,
      'Soon again',
      'a2',
      new Date(now + 120_000),
      details,
      options('p3'),
    );
    expect(await first.layer.pendingNotificationRequests()).toHaveLength(2);

    // A reload two minutes later: request 1 came due while no page was open.
    first.layer.dispose();
    // Moving the system time fires no timers. At 150 s request 1, due at 120 s, is overdue, while
    // request 2, due at 3600 s, is still ahead.
    vi.setSystemTime(now + 150_000);
    const second = page();
    await second.start();
    expect(await second.layer.pendingNotificationRequests()).toEqual([
      { id: 1, title: 'Soon again', body: 'a2', payload: 'p3' },
      { id: 2, title: 'Later', body: 'b', payload: 'p2' },
    ]);
    // From 150 s this leads to 3750 s, past the due time of request 2.
    await advance(3_600_000);
    expect(second.web.shown.map((n) => n.title)).toEqual(['Later']);
    // The overdue one stays until the application cancels it.
    expect((await second.layer.pendingNotificationRequests()).map((r) => r.id)).toEqual([1]);
  });
});

describe('a due request', () => {
  it('is shown as a system notification when permitted; a tap goes to the handler', async () => {
    const { layer, web, taps, start } = page('granted');
    await start();
    await layer.zonedSchedule(
      9,
      'Kino 1',
      'Film',
      new Date(now + 30_000),
      details,
      options('{"x":1}'),
    );
    // One millisecond short of the 30 s, so the next step of 1 ms pins the exact moment of
    // showing.
    await advance(29_999);
    expect(web.shown).toEqual([]);
    await advance(1);
    expect(web.shown.map((n) => [n.title, n.options?.body, n.options?.tag])).toEqual([
      ['Kino 1', 'Film', 'reminder-9'],
    ]);
    // Being shown takes a request off the pending list, unlike one that came due with no page
    // open.
    expect(await layer.pendingNotificationRequests()).toEqual([]);
    // The fake notification gets no real clicks, so its handler is called by hand. The tap must
    // close the notification as well as pass on the id and the unchanged payload.
    web.shown[0].onclick!(new Event('click'));
    expect(web.shown[0].closed).toBe(true);
    expect(taps).toEqual([
      {
        notificationResponseType: NotificationResponseType.selectedNotification,
        id: 9,
        payload: '{"x":1}',
      },
    ]);
  });

  it.each([
    ['without permission', webNotifications('denied').api],
    ['without the Web Notifications API', null],
  ])('is shown in the page %s; a tap goes to the handler', async (_what, api) => {
    const taps: NotificationResponse[] = [];
    // Built by hand because `page` always supplies a notification API, and one row needs null.
    const layer = new BrowserLocalNotifications({ notifications: api, indexedDB: idb });
    pages.push(layer);
    await layer.initialize(
      { defaultIcon: 'app_icon' },
      { onDidReceiveNotificationResponse: (r) => taps.push(r) },
    );
    await layer.zonedSchedule(4, 'Kino 1', 'Film', new Date(now + 1000), details, options('pl'));
    await advance(1000);
    expect(card(4)?.textContent).toContain('Kino 1');
    expect(card(4)?.textContent).toContain('Film');
    card(4)!.click();
    expect(card(4)).toBeNull();
    expect(taps.map((t) => [t.id, t.payload])).toEqual([[4, 'pl']]);
  });

  it('closing the card is not a tap', async () => {
    const { layer, taps, start } = page('denied');
    await start();
    await layer.zonedSchedule(4, 'T', 'B', new Date(now + 1000), details, options('pl'));
    await advance(1000);
    // The button lies inside the card, whose own click counts as a tap, so this click must remove
    // the card without reaching the handler.
    card(4)!.querySelector('button')!.click();
    expect([card(4), taps]).toEqual([null, []]);
  });

  it('is not shown once cancelled, and cancelling removes a shown one', async () => {
    const { layer, web, start } = page('granted');
    await start();
    await layer.zonedSchedule(1, 'A', 'a', new Date(now + 1000), details, options(null));
    await layer.zonedSchedule(2, 'B', 'b', new Date(now + 2000), details, options(null));
    await layer.cancel(2);
    // Runs past both due times, 1 s and 2 s, so the absence of B is due to the cancelling and not
    // to the clock.
    await advance(5000);
    expect(web.shown.map((n) => n.title)).toEqual(['A']);
    // Request 1 has been shown by now, yet cancelling by its id still closes the notification.
    await layer.cancel(1);
    expect(web.shown[0].closed).toBe(true);
  });

  it('is shown by one tab only', async () => {
    const a = page('granted');
    const b = page('granted');
    await a.start();
    await b.start();
    await a.layer.zonedSchedule(3, 'Shared', 's', new Date(now + 1000), details, options(null));
    // Gives the second page time to learn of the request before it falls due, so that both could
    // show it.
    await heardElsewhere();
    await advance(1000);
    // Only the sum is checked, since either page may be the one that shows it.
    expect(a.web.shown.length + b.web.shown.length).toBe(1);
  });

  it('is shown by another tab when the one that set it has closed', async () => {
    const a = page('granted');
    const b = page('granted');
    await a.start();
    await b.start();
    await a.layer.zonedSchedule(3, 'Shared', 's', new Date(now + 1000), details, options(null));
    // Scheduling has been awaited, so the request outlives this page and the other one can take it
    // over.
    a.layer.dispose();
    await heardElsewhere();
    await advance(1000);
    expect([a.web.shown.length, b.web.shown.map((n) => n.title)]).toEqual([0, ['Shared']]);
  });

  it('the requests an earlier version kept in localStorage move in once', async () => {
    const kept = { id: 7, title: 'Kept', body: 'k', payload: 'pk', at: now + 60_000, details };
    // The second entry has a text as id and no other fields. It must be dropped without keeping
    // the valid one from moving in.
    localStorage.setItem(pendingRequestsKey, JSON.stringify([kept, { id: 'broken' }]));
    const { layer, web, start } = page('granted');
    await start();
    expect(await layer.pendingNotificationRequests()).toEqual([
      { id: 7, title: 'Kept', body: 'k', payload: 'pk' },
    ]);
    // With the key gone, a later start finds nothing to move in a second time.
    expect(localStorage.getItem(pendingRequestsKey)).toBeNull();
    await advance(60_000);
    expect(web.shown.map((n) => n.title)).toEqual(['Kept']);
  });
});

describe('permission', () => {
  // Columns: permission at the start, the user's answer, the expected result, and how often the
  // browser is asked. Only a permission already granted skips the question; a denied one is still
  // asked about once.
  it.each([
    ['granted', 'granted', true, 0],
    ['default', 'granted', true, 1],
    ['default', 'denied', false, 1],
    ['denied', 'denied', false, 1],
  ] as const)('%s, answered %s', async (permission, answer, result, requests) => {
    const { layer, web } = page(permission);
    web.state.answer = answer;
    expect(await layer.requestNotificationsPermission()).toBe(result);
    expect(await layer.areNotificationsEnabled()).toBe(result);
    expect(web.state.requests).toBe(requests);
  });

  it('does not wait for a prompt the user leaves open; a later check sees the answer', async () => {
    const { layer, web } = page('default');
    let answer: (permission: string) => void = () => {};
    // This promise stays open until the test calls `answer`, like a prompt nobody has responded
    // to.
    web.api.requestPermission = () => new Promise((resolve) => (answer = resolve));
    // Not awaited here: the result only comes once the clock has moved by the waiting limit.
    const first = layer.requestNotificationsPermission();
    await advance(permissionAnswerWaitMs);
    expect(await first).toBe(false);
    // The replaced requestPermission no longer updates the fake's state, so the new permission is
    // set by hand before the late answer arrives.
    web.state.permission = 'granted';
    answer('granted');
    expect(await layer.areNotificationsEnabled()).toBe(true);
  });

  it('is never given without the Web Notifications API', async () => {
    const layer = new BrowserLocalNotifications({ notifications: null, indexedDB: idb });
    expect(await layer.requestNotificationsPermission()).toBe(false);
    expect(await layer.areNotificationsEnabled()).toBe(false);
    // The answer here is null, not false, so callers must tell the two apart.
    expect(await layer.requestExactAlarmsPermission()).toBeNull();
  });
});
