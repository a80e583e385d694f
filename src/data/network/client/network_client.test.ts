/*
 * Checks NetworkClient over real HTTP: what it sends, and which Result each reply or transport
 * failure becomes. Replies are put into a map keyed by method and path, a loopback server looks
 * them up, and what it receives goes into a list that the request tests read back. Both are
 * emptied and the locale is set to English before each test, so no test sees another's replies,
 * requests or language. A table drives the status and transport cases, and separate tests cover
 * addresses, headers and the log. The time limit is measured against the demo service, which can
 * hold a reply back.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDemoService, type DemoService } from '../../../../demo-service/src/server';
import { failure, success } from '../../../domain/models/common/result';
import { AppLocale, LocaleSettings } from '../../../i18n';
import { captureLog, logText, makeClient } from '../network_test_kit';
import { type HttpMethod, NetworkClient } from './network_client';

const log = captureLog();

/**
 * Without a type the reply carries no content-type header, and without a body it ends empty, as
 * the 204 case needs.
 */
interface Canned {
  status: number;
  type?: string;
  body?: string;
}

// A loopback server that answers each "<method> <path>" with a canned reply and
// records what it received.
const canned = new Map<string, Canned>();
/**
 * Emptied in place before each test, so received[0] is the first request of the running test.
 */
const received: Array<{ method: string; url: string; headers: IncomingHttpHeaders; body: string }> =
  [];
let server: Server;
let base: string;
let refusedBase: string;

const json = (status: number, body: unknown): Canned => ({
  status,
  type: 'application/json; charset=utf-8',
  body: JSON.stringify(body),
});

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (c: Buffer) => (body += c.toString()));
    req.on('end', () => {
      // Removes the API prefix so that a key is written like the path given to the client:
      // "/api/v5/device/7" is looked up as "DELETE device/7".
      const path = (req.url ?? '').replace(/^\/api\/v5\//, '');
      received.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      // A path with no canned reply gets a 200 object, so tests that only look at the request need
      // not prepare an answer.
      const reply = canned.get(`${req.method} ${path}`) ?? json(200, { ok: true });
      res.writeHead(reply.status, reply.type ? { 'content-type': reply.type } : {});
      res.end(reply.body);
    });
  });
  // Port 0 lets the system choose a free port, so the base address can be built only after the
  // server is listening.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/v5/`;
  // A port that was just free: nothing listens there, so connections are refused.
  const probe = createServer();
  await new Promise<void>((r) => probe.listen(0, '127.0.0.1', r));
  refusedBase = `http://127.0.0.1:${(probe.address() as AddressInfo).port}/api/v5/`;
  // Waits until the port is released; while the probe still listened, the connection would be
  // accepted and not refused.
  await new Promise<void>((r) => probe.close(() => r()));
});
afterAll(() => new Promise<void>((r) => server.close(() => r())));
beforeEach(async () => {
  canned.clear();
  received.length = 0;
  // The locale lives in one shared instance. Without this reset the Ukrainian 403 case would
  // change the texts that later cases expect in English.
  await LocaleSettings.instance.setLocale(AppLocale.en);
});

describe('NetworkClient status and transport mapping', () => {
  // The expected text follows a fixed order: the reply's own message, then the text for its
  // status, then the general text with the code. So 409 with message 42 gives "42", 400 with {}
  // gives "Invalid request", and 422 with an empty message falls through to "code: 422". Only 200
  // and 201 with a JSON object succeed, so 202 with a message is a failure even though it is a
  // success status.
  const cases: Array<{
    name: string;
    method: HttpMethod;
    path: string;
    reply?: Canned;
    base?: () => string;
    locale?: AppLocale;
    expected: ReturnType<typeof success> | ReturnType<typeof failure>;
  }> = [
    {
      name: '200 object',
      method: 'GET',
      path: 'profile',
      reply: json(200, { success: true, message: 'ignored' }),
      expected: success({ success: true, message: 'ignored' }),
    },
    {
      name: '201 object',
      method: 'POST',
      path: 'device',
      reply: json(201, { id: 5 }),
      expected: success({ id: 5 }),
    },
    {
      name: '200 array',
      method: 'GET',
      path: 'epg/short',
      reply: json(200, [1, 2]),
      expected: failure('Server error. Please try again later.', 'unreadable'),
    },
    {
      name: '204 DELETE without body',
      method: 'DELETE',
      path: 'device/7',
      reply: { status: 204 },
      expected: failure('Server error. Please try again later.', 'unreadable'),
    },
    {
      name: '200 JSON text declared as plain text',
      method: 'GET',
      path: 'info',
      reply: { status: 200, type: 'text/plain', body: '{"a":1}' },
      expected: success({ a: 1 }),
    },
    {
      name: '200 JSON text declared as HTML',
      method: 'GET',
      path: 'info',
      reply: { status: 200, type: 'text/html; charset=utf-8', body: '{"a":2}' },
      expected: success({ a: 2 }),
    },
    {
      name: '200 HTML page',
      method: 'GET',
      path: 'info',
      reply: { status: 200, type: 'text/html', body: '<!doctype html><p>Sign in to the Wi-Fi</p>' },
      expected: failure('Server error. Please try again later.', 'unreadable'),
    },
    {
      name: '200 JSON cut short',
      method: 'GET',
      path: 'info',
      reply: { status: 200, type: 'application/json', body: '{"success":true,"da' },
      expected: failure('Server error. Please try again later.', 'unreadable'),
    },
    {
      name: '202 with a message',
      method: 'POST',
      path: 'notify-token',
      reply: json(202, { message: 'Queued' }),
      expected: failure('Queued', 'refused'),
    },
    {
      name: '422 with a message',
      method: 'POST',
      path: 'forgot',
      reply: json(422, { message: 'No such login' }),
      expected: failure('No such login', 'refused'),
    },
    {
      name: '422 with an empty message',
      method: 'POST',
      path: 'forgot',
      reply: json(422, { message: '' }),
      expected: failure('An error occurred (code: 422)', 'refused'),
    },
    {
      name: '409 with a number as message',
      method: 'POST',
      path: 'device',
      reply: json(409, { message: 42 }),
      expected: failure('42', 'refused'),
    },
    {
      name: '400 without message',
      method: 'GET',
      path: 'info',
      reply: json(400, {}),
      expected: failure('Invalid request', 'refused'),
    },
    {
      name: '401 without refresh token',
      method: 'GET',
      path: 'profile',
      reply: json(401, { success: false }),
      expected: failure('Incorrect authorization data', 'unauthorised'),
    },
    {
      name: '403 without message',
      method: 'GET',
      path: 'media/auth',
      reply: json(403, {}),
      expected: failure('Access denied.', 'refused'),
    },
    {
      name: '500 HTML',
      method: 'GET',
      path: 'welcome',
      reply: { status: 500, type: 'text/html', body: '<html><body>Oops</body></html>' },
      expected: failure('Server error. Please try again later.', 'refused'),
    },
    {
      name: '502 plain text',
      method: 'GET',
      path: 'welcome',
      reply: { status: 502, type: 'text/plain', body: 'Bad gateway' },
      expected: failure('An error occurred (code: 502)', 'refused'),
    },
    {
      name: 'Ukrainian 403',
      method: 'GET',
      path: 'media/auth',
      reply: json(403, { success: false }),
      locale: AppLocale.uk,
      expected: failure('Доступ заборонено', 'refused'),
    },
    {
      name: 'unresolvable host',
      method: 'GET',
      path: 'profile',
      // The top-level domain "invalid" is reserved and never resolves, so the call fails at the
      // name lookup, before any connection is tried.
      base: () => 'http://no-such-host.invalid/api/v5/',
      expected: failure(
        'Could not connect to the server. Please check your internet connection or DNS/VPN settings.',
        'network',
      ),
    },
    {
      name: 'refused connection',
      method: 'GET',
      path: 'profile',
      // A function, because the table is built while tests are collected, before beforeAll has
      // assigned refusedBase. A refused connection has no reply, hence the code "null" in the
      // text.
      base: () => refusedBase,
      expected: failure('An error occurred (code: null)', 'network'),
    },
  ];

  // The locale has to be set before the call, since the failure text is looked up when the failure
  // is made. Calling _request directly lets one table cover GET, POST and DELETE.
  it.each(cases)('$name', async ({ method, path, reply, base: other, locale, expected }) => {
    if (reply) canned.set(`${method} ${path}`, reply);
    if (locale) await LocaleSettings.instance.setLocale(locale);
    const { client } = makeClient(other ? other() : base);
    expect(await client._request(method, path)).toEqual(expected);
  });
});

describe('NetworkClient requests', () => {
  // The base ends with a slash, so "/tv/..." first joins to "/api/v5//tv/..." and is then reduced
  // to the same address as "tv/...". The doubled slash inside "media//item/3" goes the same way.
  it('joins the path to the base with single slashes, whatever the caller wrote', async () => {
    const { client } = makeClient(base);
    await client.get('/tv/channels-category');
    await client.get('tv/channels-category');
    await client.get('media//item/3');
    // Already starts with a scheme, so it is used as it stands and the base is not put before it.
    const whole = `${base}status`;
    await client.get(whole);
    expect(received.map((r) => r.url)).toEqual([
      '/api/v5/tv/channels-category',
      '/api/v5/tv/channels-category',
      '/api/v5/media/item/3',
      '/api/v5/status',
    ]);
    // A base given with a doubled slash is reduced the same way.
    await makeClient(base.replace('/api/', '//api/')).client.get('info');
    expect(received.at(-1)?.url).toBe('/api/v5/info');
  });

  it('sends the bearer, the device headers and a JSON body, and masks the bearer in the log', async () => {
    const { client, setTokens } = makeClient(base);
    await setTokens('access-secret-1', 'refresh-secret-1');
    // Set before the request because both the accept-language header and the locale inside the
    // user-agent are expected to follow it.
    await LocaleSettings.instance.setLocale(AppLocale.uk);
    await client.post('media/vote/3', { body: { vote: 1 } });
    const got = received[0];
    expect(got.method).toBe('POST');
    expect(JSON.parse(got.body)).toEqual({ vote: 1 });
    // A partial match, since Node adds headers of its own such as host. Node also gives header
    // names in lower case, whatever case the client sent.
    expect(got.headers).toMatchObject({
      authorization: 'Bearer access-secret-1',
      'content-type': 'application/json',
      'device-name': 'Android',
      'device-model': 'SM-A525F',
      'x-client-type': 'android',
      'x-client-version': '1.0.0',
      'user-agent': 'Orvela.TV/1.0.0+1 (Android 13; Android SM-A525F; uk_UA)',
      'accept-language': 'uk',
      'device-type': 'tablet',
    });
    // The reply line contains the same method and address, so this finds the request line only
    // because that one is logged first. The arrow in the search below picks the reply line.
    const request = log.find((r) => r.message.includes(`POST ${base}media/vote/3`));
    expect(request?.message).toContain('"Authorization": "*****"');
    expect(request?.message).toContain('"device-type": "tablet"');
    expect(log.find((r) => r.message.includes(`<-- POST ${base}media/vote/3`))?.message).toMatch(
      / 200$/,
    );
    // Searches the whole captured log, so the token may not turn up in some other line either.
    expect(logText(log)).not.toContain('access-secret-1');
  });

  it('sends no Authorization header for an empty stored token, and extra GET headers', async () => {
    const { client, setTokens } = makeClient(base);
    await setTokens('', undefined);
    // _request adds a Content-Type only when there is a body. This GET has none, so the header the
    // server sees must be the caller's.
    await client.get('media/items', { headers: { 'Content-Type': 'application/json' } });
    expect(received[0].headers.authorization).toBeUndefined();
    expect(received[0].headers['content-type']).toBe('application/json');
  });

  it("ends a call this device's token store cannot start as a local failure, sending nothing", async () => {
    const { client, prefs } = makeClient(base);
    // The rejection stops the request before it is sent. It is not an axios error, so the client
    // ends it with the bad-request text and the kind "local" and does not throw.
    vi.spyOn(prefs, 'readToken').mockRejectedValue(new Error('store locked'));
    expect(await client.get('profile')).toEqual(failure('Invalid request', 'local'));
    expect(received).toEqual([]);
  });

  it('logs a failed call with its status, message and reply body', async () => {
    canned.set('GET devices', json(418, { message: 'short and stout' }));
    const { client } = makeClient(base);
    await client.get('devices');
    const line = log.find((r) => r.level === 'error' && r.message.includes(`GET ${base}devices`));
    // The logged message spans several lines, so [\s\S] is used where a dot would stop at a line
    // break.
    expect(line?.message).toMatch(/status: 418[\s\S]*message: [\s\S]*"message": "short and stout"/);
  });
});

describe('NetworkClient whole-call bound', () => {
  let service: DemoService;
  // The demo service is needed here because its fault control can delay a reply, which the canned
  // server cannot do.
  beforeAll(async () => {
    service = await startDemoService({ testControl: true, quiet: true });
  });
  afterAll(() => service.close());

  it('ends a reply that never comes at 10 s with the time-out text', async () => {
    await fetch(`${service.url}/__test/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: 'status', delayMs: 30_000 }),
    });
    const client = makeClient(`${service.url}/api/v5/`).client;
    // The axios engine itself has a timeout of 0, that is none, so the 10 s limit measured here
    // comes from the bound around the whole call.
    expect(client.timeout).toBe(10_000);
    const started = Date.now();
    const result = await client.get('status');
    const elapsed = Date.now() - started;
    expect(result).toEqual(
      failure('The server is not responding. Please try again later.', 'timeout'),
    );
    // The lower limit leaves 100 ms for timer rounding and shows that the call did not fail early.
    // The upper limit is far below the 30 s delay, so the late reply cannot have ended the call.
    expect(elapsed).toBeGreaterThanOrEqual(9_900);
    expect(elapsed).toBeLessThan(11_000);
  });

  it('uses the service host of the build settings by default', () => {
    // Leaves out the third argument so that the default base applies; the two kits only supply the
    // device info and the token store.
    const client = new NetworkClient(makeClient(base).deviceInfo, makeClient(base).prefs);
    // Checks the shape alone, since the host depends on the settings: a scheme, a host without a
    // path, then "/api/v5/" with its closing slash.
    expect(client.engine.defaults.baseURL).toMatch(/^https?:\/\/[^/]+\/api\/v5\/$/);
  });
});
