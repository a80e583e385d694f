import { AxiosError, isAxiosError } from 'axios';
import type { FailureKind } from '../../../domain/models/common/result';
import { ReadError } from '../../model/json_reader';

const hostLookupCodes = new Set(['ENOTFOUND', 'EAI_AGAIN', 'EAI_NONAME', 'EAI_NODATA']);

/** A failure to resolve the service's host name. */
export function isHostLookupFailure(error: unknown): boolean {
  for (let e = error, depth = 0; e && depth < 4; depth++) {
    const code = (e as { code?: unknown }).code;
    const message = (e as { message?: unknown }).message;
    if (typeof code === 'string' && hostLookupCodes.has(code)) return true;
    if (typeof message === 'string' && message.includes('Failed host lookup')) return true;
    e = (e as { cause?: unknown }).cause;
  }
  return false;
}

/**
 * The kind of a failed exchange with the service: by the reply's status, or
 * how no reply came; a reply that could not be read is `unreadable`, and any
 * other error is this device's own (`local`).
 */
export function failureKindOf(error: unknown): FailureKind {
  if (isAxiosError(error)) {
    const status = error.response?.status;
    if (status === 401) return 'unauthorised';
    // A success status here is a reply that could not be used.
    if (status !== undefined) return status < 300 ? 'unreadable' : 'refused';
    if (error.code === AxiosError.ECONNABORTED || error.code === AxiosError.ETIMEDOUT) {
      return 'timeout';
    }
    return error.code === AxiosError.ERR_BAD_RESPONSE ? 'unreadable' : 'network';
  }
  if (error instanceof ReadError) return 'unreadable';
  return isHostLookupFailure(error) ? 'network' : 'local';
}

/** No reply came, none within the bound, or it could not be read: asking again may help. */
export function isPassingFailure(kind: FailureKind): boolean {
  return kind === 'network' || kind === 'timeout' || kind === 'unreadable';
}
