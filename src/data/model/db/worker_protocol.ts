/*
 * Defines what crosses between page and worker: a result or error repeats its request's id, while
 * a log message stands alone.
 */
import type { GuideOp } from './guide_sql';

// Messages between `WorkerConnection` and the database worker.
export interface WorkerRequest {
  id: number;
  op: GuideOp;
  args: unknown[];
}

export type WorkerReply =
  | { kind: 'result'; id: number; value: unknown }
  | { kind: 'error'; id: number; message: string }
  | { kind: 'log'; level: 'info' | 'warning'; message: string };

export const databaseFileName = 'my_database.sqlite';
