// Named event channels from the application's own platform side: the platform
// registers a stream handler under the channel's name; the application listens
// to it as a broadcast stream (the handler's onListen runs with the first
// listener, onCancel after the last one left).
import { BroadcastStreamController, type Stream } from '../common/utils/broadcast_stream';
import { MissingPluginException, PlatformException } from './method_channel';

export interface EventSink<T> {
  success(event: T): void;
  error(code: string, message?: string, details?: unknown): void;
  endOfStream(): void;
}

export interface StreamHandler<T> {
  onListen(sink: EventSink<T>): void;
  onCancel(): void;
}

const handlers = new Map<string, StreamHandler<unknown>>();

export class EventChannel<T> {
  constructor(readonly name: string) {}

  /** Installs (or, with null, removes) the platform side of `name`. */
  static setStreamHandler<T>(name: string, handler: StreamHandler<T> | null): void {
    if (handler) handlers.set(name, handler as StreamHandler<unknown>);
    else handlers.delete(name);
  }

  /** The channel's events; errors of the platform arrive as `PlatformException`s. */
  receiveBroadcastStream(): Stream<T> {
    let active: StreamHandler<unknown> | undefined;
    const controller: BroadcastStreamController<T> = new BroadcastStreamController<T>({
      onListen: () => {
        active = handlers.get(this.name);
        if (!active) {
          controller.addError(
            new MissingPluginException(`No implementation found for event channel ${this.name}`),
          );
          return;
        }
        active.onListen({
          success: (e) => !controller.isClosed && controller.add(e as T),
          error: (code, message, details) =>
            !controller.isClosed &&
            controller.addError(new PlatformException(code, message, details)),
          endOfStream: () => void controller.close(),
        });
      },
      onCancel: () => {
        active?.onCancel();
        active = undefined;
      },
    });
    return controller.stream;
  }
}
