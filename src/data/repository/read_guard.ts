import { talker } from '../../talker';
import { type Result, failure } from '../../domain/models/common/result';
import { ReadError } from '../model/json_reader';
import { serverError } from '../model/responses/general_response';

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
    if (!(e instanceof ReadError)) throw e;
    talker.handle(e, e.stack, `[${operation}] unreadable reply: ${e.message}`);
    return failure(serverError);
  }
}
