// Set-up shared by the repository tests over HTTP: a demo-service on a free
// loopback port, a signed-in client, and the service's view of the requests.
import { type DemoService, startDemoService } from '../../../demo-service/src/server';
import type { LoggedRequest } from '../../../demo-service/src/request_log';
import { makeClient } from '../network/network_test_kit';

export async function startService(): Promise<DemoService> {
  return startDemoService({ testControl: true, quiet: true });
}

/** A client signed in to `accountId` with tokens the service issued for its device. */
export async function signedInClient(service: DemoService, accountId = 1001) {
  const kit = makeClient(`${service.url}/api/v5/`);
  const deviceId = await kit.deviceInfo.getDeviceId();
  const pair = service.ctx.accounts.issue(accountId, deviceId);
  await kit.setTokens(pair.access, pair.refresh);
  return { ...kit, deviceId };
}

export async function control<T>(
  service: DemoService,
  name: string,
  body: unknown = {},
): Promise<T> {
  const r = await fetch(`${service.url}/__test/${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!r.ok) throw new Error(`test control ${name}: ${r.status}`);
  return (await r.json()) as T;
}

/** The requests the routes received since the last call, as sent on the wire. */
export async function received(service: DemoService): Promise<LoggedRequest[]> {
  return (await control<{ requests: LoggedRequest[] }>(service, 'requests')).requests;
}

/** The request target below "/api/v5/". */
export const target = (r: LoggedRequest) => r.url.replace(/^\/api\/v5\//, '');
