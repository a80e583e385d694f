import type { Account, IssuedToken } from './accounts';
import { AccountStore } from './accounts';
import { TitleCatalogue } from './catalogue';
import { ChannelLineUp } from './data/channel_catalog';
import { type DemoReply, type DemoRequest, type Handler, Router, fail } from './http_api';

export interface AuthedRequest extends DemoRequest {
  account: Account;
  token: IssuedToken;
  accessToken: string;
}

export type ControlHandler = (body: Record<string, unknown>) => unknown | Promise<unknown>;

/** What every route module receives: the API router, shared stores and hooks. */
export class DemoContext {
  readonly api = new Router();
  /** Routes outside the API (paths without the leading "/"), e.g. the streams. */
  readonly http = new Router();
  readonly accounts = new AccountStore();
  /** The channels served; `startDemoService({ channels })` sets their number. */
  channels = new ChannelLineUp();
  /** The on-demand titles; `startDemoService({ titles })` sets their number. */
  catalogue = new TitleCatalogue();
  readonly controls = new Map<string, ControlHandler>();
  private readonly resets: Array<() => void> = [];
  /** Base address of the running service, e.g. "http://127.0.0.1:8080". */
  origin = '';

  /** A test-control command, reachable at POST "/__test/<name>" when tests run. */
  control(name: string, handler: ControlHandler): void {
    this.controls.set(name, handler);
  }

  onReset(fn: () => void): void {
    this.resets.push(fn);
  }

  reset(): void {
    this.accounts.reset();
    for (const fn of this.resets) fn();
  }

  /** Wraps a handler that needs a valid bearer token; otherwise 401. */
  authed(handler: (req: AuthedRequest) => DemoReply | Promise<DemoReply>): Handler {
    return (req) => {
      const found = this.accounts.fromBearer(req.headers['authorization']);
      if (!found) return fail(401, 'Unauthenticated.');
      return handler({
        ...req,
        account: found.account,
        token: found.token,
        accessToken: found.raw,
      });
    };
  }
}

export type RouteModule = { register(ctx: DemoContext): void };
