import type { TivoraPlayerEventType } from './tivora_player_event_type';

/** One event of a controller, with its parameters (see `TivoraPlayerEventType`). */
export class TivoraPlayerEvent {
  constructor(
    readonly type: TivoraPlayerEventType,
    readonly parameters?: Readonly<Record<string, unknown>>,
  ) {}

  toString(): string {
    return `TivoraPlayerEvent(${this.type}${this.parameters ? `, ${JSON.stringify(this.parameters)}` : ''})`;
  }
}
