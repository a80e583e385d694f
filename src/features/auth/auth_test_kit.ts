// Test helpers for the sign-in state machines: a repository whose every
// operation is a mock answering "not scripted" unless a test gives it a
// reply, and replies that the test settles when it chooses.
import { vi, type Mock } from 'vitest';
import { BehaviorSubject } from '../../common/utils/behavior_subject';
import {
  AuthData,
  AuthEmailResponse,
  AuthSend,
} from '../../data/model/responses/auth/auth_email_response';
import { DeviceCodeResponse } from '../../data/model/responses/auth/device_code_response';
import { failure, type Result } from '../../domain/models/common/result';
import type { UserProfileModel } from '../../domain/models/user/user_profile_model';
import type { AuthRepository } from '../../domain/repository/auth_repository';

type Mocked<T> = {
  [K in keyof T]: T[K] extends (...args: infer A) => infer R ? Mock<(...args: A) => R> : T[K];
};

export type StubAuthRepository = Mocked<AuthRepository>;

export function stubAuthRepository(): StubAuthRepository {
  const notScripted = () => Promise.resolve(failure('not scripted', 'local'));
  return {
    getDeviceCode: vi.fn(notScripted),
    loginDeviceWithCode: vi.fn(notScripted),
    googleSignIn: vi.fn(notScripted),
    signInWithPassword: vi.fn(notScripted),
    sendCodeToEmail: vi.fn(notScripted),
    confirmEmailCode: vi.fn(notScripted),
    getNewPassword: vi.fn(notScripted),
    getUserProfile: vi.fn(() => Promise.resolve(null)),
    getUserInfo: vi.fn(() => Promise.resolve(null)),
    getMediaToken: vi.fn(notScripted),
    signOut: vi.fn(notScripted),
    deleteAccount: vi.fn(notScripted),
    notifyDeviceOnesignalUid: vi.fn(notScripted),
    hasSession: vi.fn(() => Promise.resolve(false)),
    onUserChangeStream: new BehaviorSubject<UserProfileModel | null>().stream,
    onProfileUnavailable: vi.fn(() => () => {}),
  } as StubAuthRepository;
}

export interface Pending<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
}

export function pending<T>(): Pending<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** A reply the test settles later; `settle` also lets the machine handle it. */
export function heldReply<T>(): Pending<Result<T>> & { settle(r: Result<T>): Promise<void> } {
  const p = pending<Result<T>>();
  return {
    ...p,
    async settle(r: Result<T>) {
      p.resolve(r);
      await flush();
    },
  };
}

/** Lets queued microtasks (event delivery, awaited replies) run. */
export async function flush(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

export function emailReply(email: string, authToken = 'auth-token-1'): AuthEmailResponse {
  return new AuthEmailResponse(
    200,
    true,
    new AuthData(300, 60),
    new AuthSend(authToken, email, null, 'device-1'),
  );
}

export function deviceCodeReply(
  n: number,
  { interval = 5, expiresIn = 600 }: { interval?: number; expiresIn?: number } = {},
): DeviceCodeResponse {
  return new DeviceCodeResponse(`device-code-${n}`, expiresIn, interval, `USER-${n}`, 'unused');
}

/** Collects every state a machine publishes from now on. */
export function record<S>(bloc: { stream: { listen(f: (s: S) => void): () => void } }): S[] {
  const states: S[] = [];
  bloc.stream.listen((s) => states.push(s));
  return states;
}
