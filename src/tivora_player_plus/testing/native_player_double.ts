// A stand-in for the native side of "tivora_player_channel" in unit tests: it
// records every call, answers like a native player and lets a test send the
// events and errors of each player's event channel.
import { EventChannel, type EventSink } from '../../platform/event_channel';
import type {
  PlayerFailureDetails,
  PlayerFailureKind,
} from '../../platform/tivora_player/source_error';
import {
  MethodChannel,
  MissingPluginException,
  PlatformException,
} from '../../platform/method_channel';
import {
  tivoraPlayerChannelName,
  videoEventsChannelName,
  type VideoEventMessage,
} from '../../platform/tivora_player/tivora_player_channel';

export interface Call {
  method: string;
  args: Record<string, unknown> | undefined;
}

export class NativePlayerDouble {
  readonly calls: Call[] = [];
  private readonly sinks = new Map<number, EventSink<VideoEventMessage>>();
  private static nextId = 7;
  positionMs = 0;
  absolutePositionMs = 0;
  pipSupported = true;
  /** Methods that fail with a platform error, or that the platform lacks. */
  failing = new Map<string, 'error' | 'missing'>();

  install(): this {
    MethodChannel.setHandler(tivoraPlayerChannelName, async (method, raw) => {
      const args = raw as Record<string, unknown> | undefined;
      this.calls.push({ method, args });
      const failure = this.failing.get(method);
      if (failure === 'missing') throw new MissingPluginException(`No ${method}`);
      if (failure === 'error') throw new PlatformException('Failed', `${method} failed`);
      switch (method) {
        case 'create': {
          const textureId = NativePlayerDouble.nextId++;
          EventChannel.setStreamHandler<VideoEventMessage>(videoEventsChannelName(textureId), {
            onListen: (sink) => this.sinks.set(textureId, sink),
            onCancel: () => this.sinks.delete(textureId),
          });
          return { textureId };
        }
        case 'position':
          return this.positionMs;
        case 'absolutePosition':
          return this.absolutePositionMs;
        case 'isPictureInPictureSupported':
          return this.pipSupported;
        default:
          return null;
      }
    });
    return this;
  }

  uninstall(): void {
    MethodChannel.setHandler(tivoraPlayerChannelName, null);
  }

  /** The texture id of the last player created. */
  get textureId(): number {
    return NativePlayerDouble.nextId - 1;
  }

  listening(textureId = this.textureId): boolean {
    return this.sinks.has(textureId);
  }

  emit(message: VideoEventMessage | unknown, textureId = this.textureId): void {
    const sink = this.sinks.get(textureId);
    if (!sink) throw new Error(`Nobody listens to player ${textureId}`);
    sink.success(message as VideoEventMessage);
  }

  /** A platform error as the web player reports it, with its kind in the details. */
  error(message: string, kind: PlayerFailureKind, textureId = this.textureId): void {
    const details: PlayerFailureDetails = { kind };
    this.sinks.get(textureId)?.error('VideoError', message, details);
  }

  /** The calls of one method, or every method name in order. */
  of(method: string): Array<Record<string, unknown> | undefined> {
    return this.calls.filter((c) => c.method === method).map((c) => c.args);
  }

  names(): string[] {
    return this.calls.map((c) => c.method);
  }

  clear(): void {
    this.calls.length = 0;
  }
}

/** Lets queued microtasks and promise chains run. */
export async function settle(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
