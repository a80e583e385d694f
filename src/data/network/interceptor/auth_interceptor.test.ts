/*
 * Exercises what a client does after a 401: refresh the tokens once, send the waiting requests
 * again, or end the session. Clients talk to a real demo service whose control routes sign in,
 * expire tokens and inject faults, while two extra routes record which requests were refused or
 * let through. Most tests start from a signed-in client whose access token has just been expired,
 * so its first request triggers a refresh. The last group opens several clients over one IndexedDB
 * store to check that tabs share a refresh and agree on whether the session goes on. Issued tokens
 * and log lines collect over the tests, and one test searches the log for those tokens.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  startDemoService,
  type DemoService,
  type Fault,
} from '../../../../demo-service/src/server';
import { fail, ok } from '../../../../demo-service/src/http_api';
import { config } from '../../../config';
import { type FailureKind, failure, success } from '../../../domain/models/common/result';
import { TokenType } from '../../../domain/repository/user_preferences';
import { IDBFactory } from 'fake-indexeddb';
import { WebSecureKeyStore } from '../../../platform/secure_key_store';
import { captureLog, logText, makeClient } from '../network_test_kit';
import { callTimeoutMs } from '../client/network_client';

const log = captureLog();
let service: DemoService;
let api: string;
/**
 * Not cleared between tests: the log test needs the tokens of the tests that ran before it.
 */
const issued: string[] = [];

// What the test routes saw: the order of the 401 answers, the order of the
// authorised requests, and how many of those overlapped at most.
const seen = {
  unauthorised: [] as number[],
  authorised: [] as number[],
  inFlight: 0,
  maxInFlight: 0,
};
// How long an authorised "seq" request takes.
let slowMs = 3;
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Posts to a control route of the demo service and returns its JSON answer; the sign-in route
 * answers with the token pair that the tests store.
 */
async function control(name: string, body: unknown = {}) {
  const r = await fetch(`${service.url}/__test/${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await r.json()) as Record<string, string>;
}
const fault = (f: Fault) => control('fault', f);

beforeAll(async () => {
  service = await startDemoService({ testControl: true, quiet: true });
  api = `${service.url}/api/v5/`;
  const ctx = service.ctx;
  // Bound because the method is replaced on the same object just below, and the wrapper then calls
  // the original as a plain function.
  const issue = ctx.accounts.issue.bind(ctx.accounts);
  ctx.accounts.issue = (accountId, deviceId) => {
    const pair = issue(accountId, deviceId);
    issued.push(pair.access, pair.refresh);
    return pair;
  };
  // Refuses a request without a valid bearer and records its number; with a valid one it records
  // the number and holds the reply for slowMs, so that overlapping requests can be counted.
  ctx.api.get('seq/:n', async (req) => {
    const n = Number(req.params.n);
    if (!ctx.accounts.fromBearer(req.headers.authorization)) {
      // Staggered so that the client sees the 401s in request order.
      await sleep(n * 10);
      seen.unauthorised.push(n);
      return fail(401, 'Unauthenticated.');
    }
    seen.authorised.push(n);
    // Counts this request before comparing, so two requests that overlap give a maximum of 2 and
    // requests served one by one never give more than 1.
    seen.maxInFlight = Math.max(seen.maxInFlight, ++seen.inFlight);
    await sleep(slowMs);
    seen.inFlight--;
    return ok({ n });
  });
  // Refuses even a valid token, so a request sent again after a successful refresh meets a second
  // 401.
  ctx.api.get('always-401', () => fail(401, 'Still not allowed.'));
});
afterAll(() => service.close());

/**
 * Counts refreshes that reach the account store. A request answered by a dropped connection or a
 * faulted body does not get that far, which is why refreshCalls counts the requests sent, from the
 * log.
 */
let refreshes: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  await control('reset');
  // Replaces the fields of the same object, because the routes registered in beforeAll keep their
  // reference to it.
  Object.assign(seen, { unauthorised: [], authorised: [], inFlight: 0, maxInFlight: 0 });
  refreshes = vi.spyOn(service.ctx.accounts, 'refresh');
});

/** How many token refresh calls the clients of this file have sent. */
const refreshCalls = () =>
  log.filter((r) => r.message.startsWith(`[HTTP] --> POST ${api}oauth2`)).length;

/** A signed-in client whose access token the service no longer accepts. */
async function expiredSession() {
  // The tokens must be stored before they are expired; a sign-in after the expiry would give the
  // client a working access token and no 401 would follow.
  const kit = makeClient(api);
  const tokens = await control('sign-in', { email: 'demo@orvela.tv' });
  await kit.setTokens(tokens.access_token, tokens.refresh_token);
  await control('expire-access-tokens');
  const expired = vi.fn();
  kit.client.onSessionExpired(expired);
  return { ...kit, tokens, expired };
}

describe('AuthInterceptor token refresh', () => {
  // Request n gets its 401 after n times 10 ms, so the last comes at about 190 ms while the
  // refresh is held for 400 ms. All 20 therefore wait for the same refresh.
  it('refreshes once for 20 concurrent 401s and sends them all again together', async () => {
    const { client, prefs, secure, tokens } = await expiredSession();
    // The refresh answers after every request has had its 401.
    await fault({ path: 'oauth2', delayMs: 400, times: 1 });
    const results = await Promise.all(Array.from({ length: 20 }, (_, n) => client.get(`seq/${n}`)));
    expect(results).toEqual(
      Array.from({ length: 20 }, (_, n) =>
        success({ success: true, status: 200, message: null, data: { n } }),
      ),
    );
    expect(refreshes).toHaveBeenCalledTimes(1);
    expect(seen.unauthorised).toEqual([...Array(20).keys()]);
    // Sorted before comparing, because requests that are sent again together may arrive in any
    // order.
    expect([...seen.authorised].sort((a, b) => a - b)).toEqual(seen.unauthorised);
    // More than one at a time shows that the waiting requests are not sent again one after
    // another.
    expect(seen.maxInFlight).toBeGreaterThan(1);

    const access = await prefs.readToken(TokenType.access);
    const refresh = await prefs.readToken(TokenType.refresh);
    expect(access).not.toBe(tokens.access_token);
    expect(refresh).not.toBe(tokens.refresh_token);
    expect(service.ctx.accounts.fromBearer(`Bearer ${access}`)?.account.email).toBe(
      'demo@orvela.tv',
    );
    // The record kept beside the tokens must hold the other fields of the reply but neither token.
    const params = JSON.parse((await secure.read('token_params')) ?? '{}') as Record<
      string,
      unknown
    >;
    expect(params).toMatchObject({ token_type: 'Bearer', event: null });
    expect(params).not.toHaveProperty('access_token');
    expect(params).not.toHaveProperty('refresh_token');
  });

  // The last 401 comes at about 490 ms, after the 300 ms refresh has ended. The later requests
  // thus take the new token without a refresh of their own, and the count stays at one.
  it('serves 50 waiting requests of a slow service within the call bound', async () => {
    const { client } = await expiredSession();
    // Each re-sent request takes 250 ms; one after another they would need 12.5 s.
    await fault({ path: 'oauth2', delayMs: 300, times: 1 });
    slowMs = 250;
    try {
      const results = await Promise.all(
        Array.from({ length: 50 }, (_, n) => client.get(`seq/${n}`)),
      );
      expect(results.filter((r) => r.kind === 'success')).toHaveLength(50);
      expect(refreshes).toHaveBeenCalledTimes(1);
    } finally {
      // The per-test reset does not touch this variable, so it is put back here even when an
      // expectation fails.
      slowMs = 3;
    }
  });

  it('sends a 401 that arrives after the refresh again with the new token, keeping it stored', async () => {
    const { client, prefs } = await expiredSession();
    // seq/40 is refused 400 ms late, long after the refresh for seq/0 has ended.
    const results = await Promise.all([client.get('seq/0'), client.get('seq/40')]);
    expect(results.map((r) => r.kind)).toEqual(['success', 'success']);
    expect(refreshes).toHaveBeenCalledTimes(1);
    // seq/0 goes through with the refreshed token first; seq/40 was sent with the old token, is
    // refused late and is then sent again with the token already stored.
    expect(seen.authorised).toEqual([0, 40]);
    const access = await prefs.readToken(TokenType.access);
    // The late 401 must not remove or replace the fresh token, so the stored one is still
    // accepted.
    expect(service.ctx.accounts.fromBearer(`Bearer ${access}`)).not.toBeNull();
  });

  it('ends a re-sent request that gets 401 again at once, serves the others and can refresh again', async () => {
    const { client } = await expiredSession();
    const started = Date.now();
    const [stubborn, first, second] = await Promise.all([
      client.get('always-401'),
      client.get('seq/0'),
      client.get('seq/1'),
    ]);
    // Far below the 10 s bound of a call, so the request refused twice was ended by its second 401
    // and not by the time-out.
    expect(Date.now() - started).toBeLessThan(2000);
    expect(stubborn).toEqual(failure('Still not allowed.', 'unauthorised'));
    expect([first.kind, second.kind]).toEqual(['success', 'success']);
    expect(refreshes).toHaveBeenCalledTimes(1);

    // The refresh has ended: a later 401 starts a new one.
    await control('expire-access-tokens');
    expect((await client.get('seq/2')).kind).toBe('success');
    expect(refreshes).toHaveBeenCalledTimes(2);
  });

  it('never refreshes on a 401 from the token endpoints, nor on 403 or 500', async () => {
    const { client, prefs, tokens } = await expiredSession();
    // A marker value: a refresh would overwrite it, so finding it at the end shows that the stored
    // tokens were left alone.
    await prefs.saveToken('still-stored', TokenType.access);
    const signIn = await client.post('auth', {
      body: {
        login: 'demo@orvela.tv',
        password: 'wrong',
        client_id: config.oauthClientId,
        client_secret: config.oauthClientSecret,
        device_id: 'd',
      },
    });
    expect(signIn).toEqual(failure('Incorrect login or password.', 'unauthorised'));
    const badClient = await client.post('oauth2', { body: { grant_type: 'device_code' } });
    expect(badClient).toEqual(failure('Client authentication failed.', 'unauthorised'));
    // The faults answer in place of the route, so the marker token, which the service does not
    // know, leads to no 401 here.
    await fault({ path: 'seq/0', status: 403, body: { success: false } });
    await fault({ path: 'seq/1', status: 500, body: {} });
    expect(await client.get('seq/0')).toEqual(failure('Access denied.', 'refused'));
    expect(await client.get('seq/1')).toEqual(
      failure('Server error. Please try again later.', 'refused'),
    );
    expect(refreshes).not.toHaveBeenCalled();
    expect(await prefs.readToken(TokenType.access)).toBe('still-stored');
    expect(await prefs.readToken(TokenType.refresh)).toBe(tokens.refresh_token);
  });

  it('gives a 401 to the caller at once when no refresh token is stored', async () => {
    const { client, setTokens } = await expiredSession();
    // Removes the refresh token, so there is nothing to refresh with and the service's own 401
    // text reaches the caller.
    await setTokens('expired', undefined);
    expect(await client.get('seq/0')).toEqual(failure('Unauthenticated.', 'unauthorised'));
    expect(refreshes).not.toHaveBeenCalled();
  });

  // The "ended" flag divides the cases. A refusal by the service ends the session: tokens and
  // secrets are erased and the listener is told. A lost, late or unreadable reply does not: the
  // refresh token stays, so a later call can try again.
  const outcomes: Array<{
    name: string;
    arrange: () => Promise<unknown>;
    text: string;
    reason: FailureKind;
    ended: boolean;
    /** Refresh calls: a cut or unreadable reply is asked for again. */
    calls: number;
    minMs?: number;
  }> = [
    {
      name: 'refused with 400',
      // A function because the tokens can be revoked only after the test has signed in. The 100 ms
      // delay gives all three requests, refused at about 0, 10 and 20 ms, time to join the one
      // refresh.
      arrange: async () => {
        await control('revoke-tokens', { email: 'demo@orvela.tv' });
        await fault({ path: 'oauth2', delayMs: 100, times: 1 });
      },
      text: 'The session has expired.',
      reason: 'refused',
      ended: true,
      calls: 1,
    },
    {
      name: 'refused with 401 without message',
      // The body has no message, so callers get the client's own text for a 401.
      arrange: () =>
        fault({ path: 'oauth2', delayMs: 100, status: 401, body: { error: 'invalid_client' } }),
      text: 'Incorrect authorization data',
      reason: 'unauthorised',
      ended: true,
      calls: 1,
    },
    {
      name: 'not answered within 3 s, twice',
      // No limit on the number of times, so the second attempt is held back too. Two waits of 3 s
      // make the 6000 ms of minMs, still inside the 10 s bound.
      arrange: () => fault({ path: 'oauth2', delayMs: 6000 }),
      text: 'An error occurred (code: null)',
      reason: 'timeout',
      ended: false,
      calls: 2,
      minMs: 6000,
    },
    {
      name: 'connection dropped',
      arrange: () => fault({ path: 'oauth2', delayMs: 100, drop: true }),
      text: 'An error occurred (code: null)',
      reason: 'network',
      ended: false,
      calls: 3,
    },
    {
      name: 'answered 201',
      // The token record is complete, so the status alone makes this reply unusable: a refresh
      // accepts 200 and not 201.
      arrange: () =>
        fault({
          path: 'oauth2',
          delayMs: 100,
          status: 201,
          body: {
            access_token: 'x',
            expires_in: 1,
            refresh_token: 'y',
            token_type: 'Bearer',
            expires_time: 1,
          },
        }),
      text: 'An error occurred (code: 201)',
      reason: 'unreadable',
      ended: false,
      calls: 3,
    },
    {
      name: 'answered with an unreadable token record',
      arrange: () =>
        fault({ path: 'oauth2', delayMs: 100, status: 200, body: { access_token: 'x' } }),
      text: 'An error occurred (code: null)',
      reason: 'unreadable',
      ended: false,
      calls: 3,
    },
  ];

  it.each(outcomes)(
    'a refresh $name fails every waiting caller',
    async ({ arrange, text, reason, ended, calls, minMs }) => {
      const { client, prefs, secure, tokens, expired } = await expiredSession();
      // Seeds two more secrets of the session, to see that they go when it ends and stay when it
      // does not.
      await secure.write('token_params', '{"access_token":"old"}');
      await secure.write('media_token', '{"access_token":"media"}');
      await arrange();
      // The log holds the refresh calls of earlier tests as well, so only the difference counts.
      const before = refreshCalls();
      const started = Date.now();
      const results = await Promise.all([0, 1, 2].map((n) => client.get(`seq/${n}`)));
      expect(results).toEqual([
        failure(text, reason),
        failure(text, reason),
        failure(text, reason),
      ]);
      expect(refreshCalls() - before).toBe(calls);
      if (minMs) expect(Date.now() - started).toBeGreaterThanOrEqual(minMs);
      expect(Date.now() - started).toBeLessThan(callTimeoutMs);
      // The access token is dropped in either outcome; only the refresh token tells whether the
      // session can go on.
      expect(await prefs.readToken(TokenType.access)).toBeUndefined();
      expect(await prefs.readToken(TokenType.refresh)).toBe(
        ended ? undefined : tokens.refresh_token,
      );
      expect(expired).toHaveBeenCalledTimes(ended ? 1 : 0);
      // An ended session leaves none of its secrets behind.
      for (const key of ['token_params', 'media_token']) {
        // The key is passed as the message so that a failed check names the secret concerned.
        expect(await secure.read(key), key).toEqual(ended ? undefined : expect.any(String));
      }

      // Nothing is left waiting: the next call ends on its own.
      await control('clear-faults');
      // With the faults gone the outcome depends on the refresh token alone: without one the 401
      // comes straight back, with one a new refresh succeeds.
      const next = await client.get('seq/3');
      if (ended) {
        expect(next).toEqual(failure('Unauthenticated.', 'unauthorised'));
        // Shows that the request really reached the service and was refused there, not ended
        // inside the client.
        expect(seen.unauthorised.at(-1)).toBe(3);
      } else expect(next.kind).toBe('success');
    },
  );

  it.each([
    ['the connection dropped', { drop: true }],
    ['an unreadable token record', { status: 200, body: { access_token: 'x' } }],
  ])('a refresh reply lost once (%s) is asked for again with the same token', async (_, f) => {
    const { client, prefs, tokens, expired } = await expiredSession();
    // Only the first refresh is disturbed, so the second attempt is answered normally.
    await fault({ path: 'oauth2', delayMs: 50, times: 1, ...f });
    const before = refreshCalls();
    const results = await Promise.all([0, 1].map((n) => client.get(`seq/${n}`)));
    expect(results.map((r) => r.kind)).toEqual(['success', 'success']);
    expect(refreshCalls() - before).toBe(2);
    // Two refresh requests were sent, but only the second reached the account store, and it
    // carried the original refresh token.
    expect(refreshes.mock.calls.map((c: unknown[]) => c[0])).toEqual([tokens.refresh_token]);
    expect(await prefs.readToken(TokenType.refresh)).not.toBe(tokens.refresh_token);
    expect(expired).not.toHaveBeenCalled();
  });

  // Needs the tests above to have run, since they fill both the list of issued tokens and the log.
  it('never writes a bearer token, a refresh token or the client secret to the log', () => {
    expect(issued.length).toBeGreaterThan(10);
    const text = logText(log);
    // Makes sure that requests were logged at all; an empty log would pass the search for secrets
    // without proving anything.
    expect(text).toContain('[HTTP] --> POST');
    for (const secret of [...issued, config.oauthClientSecret]) expect(text).not.toContain(secret);
  });
});

describe('two tabs of one session', () => {
  // Each tab has its own client and mirror over one IndexedDB store, as two
  // tabs of the origin have; `outside` writes to it without telling them.
  async function tabs(count: number) {
    // A new factory and a new name for each call, so the stores of one test are not seen by the
    // next.
    const idb = new IDBFactory();
    const name = `tabs-${Math.random()}`;
    const tokens = await control('sign-in', { email: 'demo@orvela.tv' });
    const open = (shareWithTabs: boolean) =>
      WebSecureKeyStore.open({ indexedDB: idb, name, shareWithTabs });
    const outside = await open(false);
    // Written before the tabs open their stores, so each tab starts with the same signed-in
    // session.
    await outside.write('access_token', tokens.access_token);
    await outside.write('refresh_token', tokens.refresh_token);
    const made = [];
    for (let i = 0; i < count; i++) {
      const kit = makeClient(api, await open(true));
      const expired = vi.fn();
      kit.client.onSessionExpired(expired);
      made.push({ ...kit, expired });
    }
    // Comes last, so the first request of every tab is refused and has to deal with the expired
    // token.
    await control('expire-access-tokens');
    return { tabs: made, outside, tokens };
  }

  it('refreshing at the same moment: one refresh, every request answered, the session kept', async () => {
    const {
      tabs: [a, b],
    } = await tabs(2);
    const before = refreshCalls();
    // The numbers alternate between the tabs: a sends seq/0 and seq/2, b sends seq/1 and seq/3, so
    // both meet a 401 at almost the same time.
    const results = await Promise.all([a, b, a, b].map((t, n) => t.client.get(`seq/${n}`)));
    expect(results.map((r) => r.kind)).toEqual(['success', 'success', 'success', 'success']);
    expect(refreshCalls() - before).toBe(1);
    expect(refreshes).toHaveBeenCalledTimes(1);
    // Both tabs hold the rotated pair, which the service accepts.
    const access = await a.prefs.readToken(TokenType.access);
    // Polled because the second tab learns of the new pair a little later than the first.
    await expect.poll(() => b.prefs.readToken(TokenType.access)).toBe(access);
    expect(service.ctx.accounts.fromBearer(`Bearer ${access}`)).not.toBeNull();
    expect([a.expired, b.expired].map((e) => e.mock.calls.length)).toEqual([0, 0]);
  });

  it('a tab that has not yet heard of a rotation sends the stored token instead of refreshing', async () => {
    const {
      tabs: [a],
      outside,
      tokens,
    } = await tabs(1);
    // Rotates the pair directly at the service, which also counts on the spy. The test therefore
    // checks the refresh requests in the log instead.
    const rotated = service.ctx.accounts.refresh(tokens.refresh_token)!.pair;
    await outside.write('access_token', rotated.access);
    await outside.write('refresh_token', rotated.refresh);
    // Confirms the starting point: the tab still holds the old refresh token although the store
    // already has the new one.
    expect(await a.prefs.readToken(TokenType.refresh)).toBe(tokens.refresh_token);
    const before = refreshCalls();
    expect((await a.client.get('seq/0')).kind).toBe('success');
    expect(refreshCalls() - before).toBe(0);
    // After its 401 the tab has taken over the pair from the store, which is why it had no need to
    // refresh.
    expect(await a.prefs.readToken(TokenType.refresh)).toBe(rotated.refresh);
    expect(a.expired).not.toHaveBeenCalled();
  });

  it('a refusal while the stored tokens changed is not the end of the session', async () => {
    const {
      tabs: [a],
      outside,
      tokens,
    } = await tabs(1);
    // The refresh is refused; before its answer comes, another writer rotates the pair.
    await fault({ path: 'oauth2', delayMs: 300, status: 400, times: 1 });
    // Not awaited, because the pair has to be rotated while the refresh is still under way.
    const request = a.client.get('seq/0');
    // Long enough for the 401 and the start of the refresh, and short of the 300 ms after which
    // the refusal arrives.
    await sleep(100);
    const rotated = service.ctx.accounts.refresh(tokens.refresh_token)!.pair;
    await outside.write('access_token', rotated.access);
    await outside.write('refresh_token', rotated.refresh);
    // The refusal concerned the old token. Since the store now holds another pair, the request is
    // sent again with it and the session goes on.
    expect((await request).kind).toBe('success');
    expect(a.expired).not.toHaveBeenCalled();
    expect(await a.prefs.readToken(TokenType.refresh)).toBe(rotated.refresh);
  });

  it('a refusal with the stored tokens unchanged ends the session in every tab', async () => {
    const {
      tabs: [a, b],
    } = await tabs(2);
    // Nobody rotates the pair this time, so the refusal applies to the tokens still in the store
    // and the session is over.
    await fault({ path: 'oauth2', status: 400, times: 1 });
    expect((await a.client.get('seq/0')).kind).toBe('failure');
    expect(a.expired).toHaveBeenCalledTimes(1);
    expect(await a.prefs.readToken(TokenType.refresh)).toBeUndefined();
    // The second tab sent no request; its refresh token disappears because the first tab's
    // deletion reaches it, with a short delay.
    await expect.poll(() => b.prefs.readToken(TokenType.refresh)).toBeUndefined();
  });
});
