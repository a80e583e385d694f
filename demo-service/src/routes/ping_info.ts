import type { DemoContext } from '../context';
import { ok } from '../http_api';

// A trivial endpoint to check that the API is up.
export function register(ctx: DemoContext): void {
  ctx.api.get('status', () => ok({ service: 'orvela-demo', time: Math.floor(Date.now() / 1000) }));
}
