// Outcome of every data-layer call: a value, or a text for the user.
export interface Success<T> {
  readonly kind: 'success';
  readonly value: T;
}

export interface Failure {
  readonly kind: 'failure';
  readonly message: string;
}

export type Result<T> = Success<T> | Failure;

export function success<T>(value: T): Success<T> {
  return { kind: 'success', value };
}

export function failure(message: string): Failure {
  return { kind: 'failure', message };
}

export const successTrue: Success<boolean> = Object.freeze(success(true));
export const successFalse: Success<boolean> = Object.freeze(success(false));

export function isSuccess<T>(r: Result<T>): r is Success<T> {
  return r.kind === 'success';
}

export function isFailure<T>(r: Result<T>): r is Failure {
  return r.kind === 'failure';
}

/** Maps the value of a success; a failure keeps its text. */
export function mapResult<T, U>(r: Result<T>, f: (value: T) => U): Result<U> {
  return r.kind === 'success' ? success(f(r.value)) : r;
}
