import { talker } from '../../talker';
import { type Result, failure } from '../../domain/models/common/result';
import { ReadError } from '../model/json_reader';
import { serverError } from '../model/responses/general_response';

/** Whether `e` is a reply that could not be read; it is logged when it is. */
export function isUnreadableReply(operation: string, e: unknown): e is ReadError {
  if (!(e instanceof ReadError)) return false;
  talker.handle(e, e.stack, `[${operation}] unreadable reply: ${e.message}`);
  return true;
}

/**
 * Runs a repository call and turns a reply that cannot be read into a
 * `Failure` with "Server Error"; the reading error itself goes to the log.
 * Other errors are faults of the program and pass on.
 */
export async function guardRead<T>(
  operation: string,
  call: () => Promise<Result<T>>,
): Promise<Result<T>> {
  try {
    return await call();
  } catch (e) {
    if (!isUnreadableReply(operation, e)) throw e;
    return failure(serverError, 'unreadable');
  }
}
