// Outcome of every data-layer call: a value, or a text for the user with its cause.
export interface Success<T> {
  readonly kind: 'success';
  readonly value: T;
}

/**
 * Why a call failed, set where the failure is made (a failed exchange's by
 * `failureKindOf`); the token refresh decides on it, never on the text. No
 * reply came (`network`), none within the bound (`timeout`), the service
 * refused the credentials (`unauthorised`) or the request (`refused`), its
 * reply could not be read (`unreadable`), the stream source failed (`source`),
 * or this device's own store or platform failed (`local`).
 */
export type FailureKind =
  'network' | 'timeout' | 'unauthorised' | 'refused' | 'unreadable' | 'source' | 'local';

export interface Failure {
  readonly kind: 'failure';
  readonly message: string;
  readonly reason: FailureKind;
}

export type Result<T> = Success<T> | Failure;

export function success<T>(value: T): Success<T> {
  return { kind: 'success', value };
}

export function failure(message: string, reason: FailureKind): Failure {
  return { kind: 'failure', message, reason };
}

export const successTrue: Success<boolean> = Object.freeze(success(true));
export const successFalse: Success<boolean> = Object.freeze(success(false));

/** Maps the value of a success; a failure keeps its text. */
export function mapResult<T, U>(r: Result<T>, f: (value: T) => U): Result<U> {
  return r.kind === 'success' ? success(f(r.value)) : r;
}
