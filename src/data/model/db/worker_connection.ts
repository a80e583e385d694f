/*
 * Turns calls into numbered messages and settles each promise when the reply with the same id
 * arrives. The worker is created at the first call and kept until it fails; a failure rejects
 * every waiting call, and the next call starts a new worker.
 */
import type { GuideArgs, GuideOp, GuideResult, SqlConnection } from './guide_sql';
import type { WorkerReply, WorkerRequest } from './worker_protocol';
import { talker } from '../../../talker';

// The browser's way to the guide statements: each call is one message to
// the database worker, which runs them one at a time.

export class WorkerConnection implements SqlConnection {
  private worker?: Worker;
  private nextId = 1;
  /**
   * Calls sent but not yet answered, by request id. An entry leaves before its promise is settled,
   * so a second reply with that id is ignored.
   */
  private readonly pending = new Map<
    number,
    { resolve: (v: unknown) => void; reject: (e: Error) => void }
  >();

  constructor(private readonly createWorker: () => Worker) {}

  private start(): Worker {
    if (this.worker) return this.worker;
    const worker = this.createWorker();
    worker.onmessage = (event: MessageEvent<WorkerReply>) => {
      const reply = event.data;
      // Log messages carry no id and settle nothing.
      if (reply.kind === 'log') {
        talker[reply.level](reply.message);
        return;
      }
      const call = this.pending.get(reply.id);
      if (!call) return;
      this.pending.delete(reply.id);
      if (reply.kind === 'result') call.resolve(reply.value);
      else call.reject(new Error(reply.message));
    };
    worker.onerror = (event) => {
      event.preventDefault();
      const error = new Error(`Database worker failed: ${event.message || 'unknown error'}`);
      talker.error('[AppDatabase] The database worker failed', error);
      for (const call of this.pending.values()) call.reject(error);
      this.pending.clear();
      worker.terminate();
      // Lets the next `run` create a fresh worker; `nextId` runs on, so ids are not reused.
      this.worker = undefined;
    };
    this.worker = worker;
    return worker;
  }

  run<K extends GuideOp>(op: K, ...args: GuideArgs<K>): Promise<GuideResult<K>> {
    const worker = this.start();
    const id = this.nextId++;
    return new Promise<GuideResult<K>>((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (v: unknown) => void, reject });
      const request: WorkerRequest = { id, op, args };
      worker.postMessage(request);
    });
  }
}
