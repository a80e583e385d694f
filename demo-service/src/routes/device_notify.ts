import type { DemoContext } from '../context';
import { envelope, fail } from '../http_api';

// The device report "device/notify": the client sends its screen and build
// data and may get back a "device_type" that overrides its mode. The test
// control "device-notify" sets the answer ({deviceType: "tv" | ... | null,
// success?, status?}); "device-reports" returns the reports received since
// the last call, with their headers.

interface Answer {
  deviceType: unknown;
  success: boolean;
  status: number;
}

interface Report {
  headers: Record<string, string>;
  body: unknown;
}

const initial = (): Answer => ({ deviceType: null, success: true, status: 200 });

export function register(ctx: DemoContext): void {
  let answer = initial();
  let reports: Report[] = [];
  ctx.onReset(() => {
    answer = initial();
    reports = [];
  });

  ctx.api.post('device/notify', (req) => {
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(req.headers)) {
      if (typeof v === 'string') headers[k] = v;
    }
    reports.push({ headers, body: req.body });
    if (reports.length > 50) reports.shift();
    if (req.body === null || typeof req.body !== 'object' || Array.isArray(req.body)) {
      return fail(422, 'The report must be a JSON object.');
    }
    const body: Record<string, unknown> = {
      ...envelope(null, null, answer.success, answer.status),
    };
    if (answer.deviceType !== null && answer.deviceType !== undefined) {
      body['device_type'] = answer.deviceType;
    }
    return { status: answer.status, body };
  });

  ctx.control('device-notify', (b) => {
    answer = {
      deviceType: b['deviceType'] ?? null,
      success: typeof b['success'] === 'boolean' ? b['success'] : true,
      status: typeof b['status'] === 'number' ? b['status'] : 200,
    };
    return { ok: true };
  });
  ctx.control('device-reports', () => ({ reports: reports.splice(0) }));
}
