/*
 * Checks the reporting service against the browser attribution client itself instead of a mock.
 * The started helper builds a service whose factory keeps the created client, so a test can
 * deliver callback data by hand. Results are read from two places: the records of a fresh logger
 * and the static list of sent events. The service does not let callers await a send, so tests wait
 * or yield before they read either one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from './analytics_service';
import { UserRegisterBy } from '../domain/models/user/user_register_by';
import {
  BrowserInstallAttribution,
  createInstallAttribution,
  type AttributionOptions,
} from '../platform/install_attribution';
import { Talker } from '../talker';

let logger: Talker;
let clients: BrowserInstallAttribution[];
/**
 * Stands in for the service's default factory and makes the same kind of client, but also keeps
 * it; the service holds its client in a private field, out of a test's reach.
 */
const factory = (options: AttributionOptions) => {
  const client = createInstallAttribution(options) as BrowserInstallAttribution;
  clients.push(client);
  return client;
};
const lines = () => logger.history.map((r) => `${r.level} ${r.message}`);
const sent = () => BrowserInstallAttribution.sentEvents.map((e) => [e.name, e.values]);

/**
 * Resolves even when the key is refused, since init logs the error. The default key has the 22
 * letters and digits that the client asks for.
 */
async function started(devKey = 'AbCdEfGhIjKlMnOpQrSt12'): Promise<AnalyticsService> {
  const service = new AnalyticsService(logger, devKey, factory);
  await service.init();
  return service;
}

beforeEach(() => {
  logger = new Talker();
  logger.consoleEnabled = false;
  clients = [];
  // The sent events are kept on the class, not on a client, so without this a test would also see
  // those of the tests before it.
  BrowserInstallAttribution.clearSentEvents();
});

describe('AnalyticsService.init', () => {
  it('starts the client with the key and options, and logs the callbacks’ data', async () => {
    await started();
    expect(clients[0].options).toEqual({
      devKey: 'AbCdEfGhIjKlMnOpQrSt12',
      showDebug: false,
      disableAdvertisingIdentifier: false,
      manualStart: false,
    });
    // The service attaches its callbacks at the end of init, so data can be delivered only after
    // started has resolved.
    clients[0].deliverConversionData({ af_status: 'Organic', is_first_launch: true });
    clients[0].deliverAppOpenAttribution({ deep_link_value: 'promo' });
    expect(lines()).toEqual([
      'debug Initializing AppsFlyer SDK...',
      'debug AppsFlyer initialized successfully!',
      'debug AppsFlyer Conversion Data: {af_status: Organic, is_first_launch: true}',
      'debug AppsFlyer Deep Link Data: {deep_link_value: promo}',
    ]);
  });

  it('logs a failed start as handled and completes normally', async () => {
    await expect(started('short')).resolves.toBeInstanceOf(AnalyticsService);
    expect(lines()).toEqual([
      'debug Initializing AppsFlyer SDK...',
      'handle Error: The attribution developer key must be 22 letters and digits',
    ]);
    // The refused key itself must stay out of the log; the message states the rule and not the
    // value.
    expect(logger.history[1].message).not.toContain('short');
  });
});

describe('AnalyticsService.logEventFromMap', () => {
  // An absent and a null login_method both mean email. The last two rows send nothing: one has an
  // event that is not reported, the other has no event at all.
  it.each([
    {
      map: { event: 'login' },
      events: [['af_login', { af_customer_user_id: 42, af_login_method: 'email' }]],
    },
    {
      map: { event: 'login', login_method: null },
      events: [['af_login', { af_customer_user_id: 42, af_login_method: 'email' }]],
    },
    {
      map: { event: 'registration_complete', login_method: 'google' },
      events: [
        ['af_complete_registration', { af_customer_user_id: 42, af_registration_method: 'google' }],
      ],
    },
    { map: { event: 'logout', login_method: 'apple' }, events: [] },
    { map: { login_method: 'phone' }, events: [] },
  ])('$map', async ({ map, events }) => {
    const service = await started();
    service.logEventFromMap(map, 42);
    await vi.waitFor(() => expect(sent()).toEqual(events));
    // For an empty list the wait above succeeds at once, before a send could finish. Yielding one
    // timer turn and comparing again catches an event that should not have been sent, or one sent
    // twice.
    await new Promise((r) => setTimeout(r, 0));
    expect(sent()).toEqual(events);
  });

  it('fails on an unknown sign-in method before sending anything', async () => {
    const service = await started();
    // Method names are case-sensitive: "google" is known, "Google" is not. The error is thrown to
    // the caller directly, unlike a failed send.
    expect(() => service.logEventFromMap({ event: 'login', login_method: 'Google' }, 42)).toThrow(
      'Unknown user register by: Google',
    );
    await new Promise((r) => setTimeout(r, 0));
    expect(sent()).toEqual([]);
  });
});

describe('sending', () => {
  it('logs the event with its parameters', async () => {
    const service = await started();
    service.logLogin(UserRegisterBy.phone, 7);
    await vi.waitFor(() => expect(sent()).toHaveLength(1));
    expect(lines()).toContain(
      'debug Sending AppsFlyer event: af_login => {af_customer_user_id: 7, af_login_method: phone}',
    );
  });

  it('writes one handled-error record for a failed send and nothing reaches the caller', async () => {
    // The refused key makes the start fail, yet the service keeps the client. The send therefore
    // reaches it and is rejected there with "not started", rather than by the service's own "not
    // initialised" check.
    const service = await started('not-a-valid-key');
    // Counted after the start, so the slice below leaves out the records of the failed start.
    const before = logger.history.length;
    expect(() => service.logCompleteRegistration(UserRegisterBy.email, 9)).not.toThrow();
    // The debug record is written during the call, the handled one only after the client's promise
    // rejects. Waiting for more than before + 1 means waiting for both.
    await vi.waitFor(() => expect(logger.history.length).toBeGreaterThan(before + 1));
    const after = logger.history.slice(before);
    expect(after.map((r) => `${r.level} ${r.message}`)).toEqual([
      'debug Sending AppsFlyer event: af_complete_registration => {af_customer_user_id: 9, af_registration_method: email}',
      'handle AppsFlyer failed to send event: af_complete_registration',
    ]);
    expect((after[1].error as Error).message).toBe('Install attribution is not started');
    expect(after[1].stack).toBeTruthy();
    expect(sent()).toEqual([]);
  });
});
