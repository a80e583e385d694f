// Shared by the reminder tests: a channel and programmes as the service sends
// them, and a stand-in for the browser's Web Notifications API, which Node
// and jsdom do not have.
import { ChannelDto } from '../model/dto/channels/channels_dto';
import type { JsonObject } from '../model/json_reader';
import { ProgramDto } from '../model/responses/channels/channel_epg_response';
import { ChannelModel } from '../../domain/models/channels/channel_model';
import { ProgramModel } from '../../domain/models/channels/program_model';
import type {
  WebNotificationApi,
  WebNotificationInstance,
} from '../../platform/local_notifications';

/**
 * `over` is spread last and replaces whole top-level keys: passing `groups` swaps the array,
 * nothing is merged into it. The object is built anew on each call, so a test may change its copy.
 * The default programme is consistent: 1_700_000_000 + 1800 s gives `time_to` 1_700_001_800.
 */
export function channelWire(over: JsonObject = {}): JsonObject {
  return {
    image: { original: 'https://img.example/101.svg' },
    is_dvr: true,
    title: 'Kino 1',
    type: 'tv',
    stream_dvr: 'https://s.example/dvr/k1?t={access_token}&from={from_time}&d={duration}',
    is_adult: false,
    dvr_days: '7',
    stream:
      'https://s.example/live/k1?t={access_token}&ssid={userId}:{channel_alias_name}:{uniqUID4}',
    stream_timeshift: 'https://s.example/ts/k1?t={access_token}&from={from_time}',
    parental_control_required: true,
    is_epg: false,
    cid: 101,
    epg: [{ duration: 1800, time_to: 1_700_001_800, time: 1_700_000_000, title: 'News' }],
    channel_alias_name: 'kino1',
    is_favorite: true,
    groups: [{ id: 3, title: 'Films', alias: 'films' }],
    ...over,
  };
}

export const channelOf = (over: JsonObject = {}) =>
  ChannelModel.fromDto(ChannelDto.fromJson(channelWire(over)));

/** A programme of `minutes` length starting at Unix second `start`. */
export function programAt(start: number, name = 'Evening film', minutes = 90): ProgramModel {
  // Minutes become seconds here: start 1_700_000_000 with 90 minutes gives `duration` 5400 and
  // `time_to` 1_700_005_400.
  return ProgramModel.fromDto(
    ProgramDto.fromJson({
      duration: minutes * 60,
      time_to: start + minutes * 60,
      name,
      time: start,
      lang: 'uk',
      desc: null,
    }),
  );
}

export type StandInNotification = WebNotificationInstance & {
  readonly title: string;
  readonly options?: NotificationOptions;
  closed: boolean;
};

/** A Web Notifications API whose permission answer and shown notifications a test controls. */
export function webNotifications(initial: NotificationPermission = 'default') {
  const shown: StandInNotification[] = [];
  // Kept outside the class so that a test can change `answer` before the permission is requested
  // and read `requests` afterwards.
  const state = { permission: initial as string, answer: 'granted', requests: 0 };
  class StandIn implements WebNotificationInstance {
    onclick: ((event: Event) => unknown) | null = null;
    closed = false;
    constructor(
      readonly title: string,
      readonly options?: NotificationOptions,
    ) {
      // Recorded in order of construction; a closed notification stays in the list with `closed`
      // set.
      shown.push(this);
    }
    static get permission(): string {
      return state.permission;
    }
    static async requestPermission(): Promise<string> {
      state.requests += 1;
      // The answer lands one microtask later, so code that reads `permission` right after the
      // call, without awaiting, still sees the old value.
      await Promise.resolve();
      state.permission = state.answer;
      return state.permission;
    }
    close(): void {
      this.closed = true;
    }
  }
  // The same array and state object the class writes to, so a test sees later changes without
  // asking again.
  return { api: StandIn as WebNotificationApi, shown, state };
}
