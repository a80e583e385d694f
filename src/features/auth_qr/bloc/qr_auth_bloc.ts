// TV sign-in by device code: shows the code as a QR link and a pair code,
// polls the service at its interval until a phone has connected this device,
// and renews the code when it expires. A successful poll is seen only
// through the user the repository publishes.
import { Bloc } from '../../../common/bloc';
import type { AuthRepository } from '../../../domain/repository/auth_repository';
import {
  CheckAuthStateEvent,
  FetchAutoAuthEvent,
  PauseAutoAuthEvent,
  type QrAuthEvent,
} from './qr_auth_event';
import { connectDeviceUrl, QrAuthState } from './qr_auth_state';

interface Periodic {
  cancel(): void;
}

function every(seconds: number, tick: () => void): Periodic {
  const timer = setInterval(tick, seconds * 1000);
  return { cancel: () => clearInterval(timer) };
}

export class QrAuthBloc extends Bloc<QrAuthEvent, QrAuthState> {
  #poll: Periodic | null = null;
  #renewal: Periodic | null = null;

  constructor(private readonly auth: AuthRepository) {
    super(QrAuthState.initial);

    this.on(FetchAutoAuthEvent, async (_e, emit) => {
      const r = await this.auth.getDeviceCode();
      // A failure keeps whatever runs; a reply after close starts nothing.
      if (r.kind === 'failure' || this.isClosed) return;
      const reply = r.value;
      this.#poll?.cancel();
      this.#poll = every(reply.interval, () => {
        if (!this.isClosed) this.add(new CheckAuthStateEvent(reply.code));
      });
      this.#renewal?.cancel();
      this.#renewal = every(reply.expiresIn, () => {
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

    this.on(PauseAutoAuthEvent, () => this.#cancelTimers());
  }

  #cancelTimers(): void {
    this.#renewal?.cancel();
    this.#renewal = null;
    this.#poll?.cancel();
    this.#poll = null;
  }

  override async close(): Promise<void> {
    this.#cancelTimers();
    await super.close();
  }
}
