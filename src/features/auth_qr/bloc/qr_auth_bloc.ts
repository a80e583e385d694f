// TV sign-in by device code: shows the code as a QR link and a pair code,
// polls the service at its interval (at most once a second) while the code
// is valid, and asks for a new code when it expires. A successful poll is
// seen only through the user the repository publishes.
//
// Each arming of the timers belongs to a generation; a pause, an expiry or
// closing starts a new one, so a reply that arrives later arms nothing. A
// fetch while a code is live or one is already being asked for is ignored.
import { Bloc } from '../../../common/bloc';
import type { AuthRepository } from '../../../domain/repository/auth_repository';
import {
  CheckAuthStateEvent,
  FetchAutoAuthEvent,
  PauseAutoAuthEvent,
  type QrAuthEvent,
} from './qr_auth_event';
import { connectDeviceUrl, QrAuthState } from './qr_auth_state';

/** The longest period a timer can hold (2^31 - 1 ms), in whole seconds. */
const maxPeriodSeconds = Math.floor(0x7fffffff / 1000);

/** The service's period in seconds, kept to 1 s … the longest a timer holds. */
export function timerPeriodSeconds(seconds: number): number {
  if (!Number.isFinite(seconds) || seconds < 1) return 1;
  return Math.min(Math.floor(seconds), maxPeriodSeconds);
}

interface Timer {
  cancel(): void;
}

function every(seconds: number, tick: () => void): Timer {
  const timer = setInterval(tick, seconds * 1000);
  return { cancel: () => clearInterval(timer) };
}

function after(seconds: number, run: () => void): Timer {
  const timer = setTimeout(run, seconds * 1000);
  return { cancel: () => clearTimeout(timer) };
}

export class QrAuthBloc extends Bloc<QrAuthEvent, QrAuthState> {
  #poll: Timer | null = null;
  #expiry: Timer | null = null;
  #generation = 0;
  /** The generation a device code is being asked for in, if any. */
  #asking: number | null = null;

  constructor(private readonly auth: AuthRepository) {
    super(QrAuthState.initial);

    this.on(FetchAutoAuthEvent, async (_e, emit) => {
      const generation = this.#generation;
      if (this.#poll !== null || this.#asking === generation) return;
      this.#asking = generation;
      const r = await this.auth.getDeviceCode();
      if (this.#asking === generation) this.#asking = null;
      if (this.isClosed || generation !== this.#generation) return;
      if (r.kind === 'failure') {
        emit(QrAuthState.failed(r.message));
        return;
      }
      const reply = r.value;
      const code = reply.code;
      this.#poll = every(timerPeriodSeconds(reply.interval), () => {
        if (!this.isClosed) this.add(new CheckAuthStateEvent(code));
      });
      // The code is dead after its lifetime: stop polling it, ask for another.
      this.#expiry = after(timerPeriodSeconds(reply.expiresIn), () => {
        this.#stop();
        if (!this.isClosed) this.add(FetchAutoAuthEvent.instance);
      });
      emit(
        this.state.copyWith({ pairCode: reply.userCode, qrUrl: connectDeviceUrl(reply.userCode) }),
      );
    });

    this.on(CheckAuthStateEvent, async (e) => {
      // A refusal (not confirmed yet) and a transport failure look the same.
      await this.auth.loginDeviceWithCode(e.deviceCode.value);
    });

    this.on(PauseAutoAuthEvent, () => this.#stop());
  }

  /** Cancels the timers; replies still on their way arm nothing. */
  #stop(): void {
    this.#generation++;
    this.#expiry?.cancel();
    this.#expiry = null;
    this.#poll?.cancel();
    this.#poll = null;
  }

  override async close(): Promise<void> {
    this.#stop();
    await super.close();
  }
}
