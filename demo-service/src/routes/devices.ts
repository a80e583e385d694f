import type { DemoContext } from '../context';
import { type Device, deviceStore } from '../devices';
import { type DemoReply, fail, ok } from '../http_api';
import { logged } from '../request_log';
import { clientOk, oauthState } from './oauth';

// The devices of the caller's account: the list (with "is_current" for the
// caller's own device), linking a TV by the code it shows, and unlinking.

type Body = Record<string, unknown>;

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/** "2026-05-01T09:30:00.000000Z", as the service writes record times. */
function isoMicros(ms: number): string {
  return new Date(ms).toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');
}

/** "2026-05-01 09:30:00+00:00": a blank separator and a numeric offset. */
function activity(ms: number): string {
  const d = new Date(ms);
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}+00:00`
  );
}

function deviceJson(d: Device, currentUid: string) {
  return {
    id: d.id,
    device_uid: d.uid,
    title: d.title,
    software: d.software,
    hardware: d.hardware,
    created_at: isoMicros(d.createdAt),
    updated_at: isoMicros(d.updatedAt),
    last_active: activity(d.lastActive),
    is_current: d.uid === currentUid,
    device_type: d.type,
  };
}

const badClient = (): DemoReply => fail(400, 'Invalid client credentials.');

export function register(ctx: DemoContext): void {
  const devices = deviceStore(ctx);

  ctx.api.get(
    'device',
    logged(
      ctx,
      ctx.authed((req) => {
        devices.touch(req.account.id, req.token.deviceId, req.headers);
        return ok(devices.list(req.account.id).map((d) => deviceJson(d, req.token.deviceId)));
      }),
    ),
  );

  // A signed-in device confirms the code a TV shows; the TV's next
  // device-token poll then receives tokens for this account.
  ctx.api.post(
    'device',
    logged(
      ctx,
      ctx.authed((req) => {
        devices.touch(req.account.id, req.token.deviceId, req.headers);
        const body = (req.body ?? {}) as Body;
        if (!clientOk(body)) return badClient();
        const code = typeof body.user_code === 'string' ? body.user_code.trim() : '';
        if (!code) return fail(422, 'Enter the code shown on the TV.');
        const state = oauthState(ctx);
        const pending = state.byUserCode(code);
        if (!pending || !state.confirmDeviceCode(code, req.account.id))
          return fail(422, 'The code is not valid or has expired.');
        devices.expect(req.account.id, pending.deviceId, { title: 'Orvela.TV on TV', type: 'tv' });
        return ok(null, 'The device is connected.');
      }),
    ),
  );

  ctx.api.delete(
    'device/:id',
    logged(
      ctx,
      ctx.authed((req) => {
        devices.touch(req.account.id, req.token.deviceId, req.headers);
        if (!clientOk((req.body ?? {}) as Body)) return badClient();
        const id = /^\d+$/.test(req.params.id) ? Number(req.params.id) : NaN;
        if (!devices.remove(req.account.id, id)) return fail(404, 'Device not found.');
        return ok(null, 'The device is disconnected.');
      }),
    ),
  );
}
