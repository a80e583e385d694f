/*
 * Checks how ProgramsBloc turns guide requests and picks into states, with the day taken from one
 * fixed midday. Each test sends events to a fresh bloc, lets time pass, then reads the latest
 * state or the channel ids gathered in `guideCalls`. Loads go through `open`, which waits out the
 * debounce until a new guide is published; the other events need only `advance(0)` before the
 * state is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DemoService } from '../../../../demo-service/src/server';
import type { ChannelModel } from '../../../domain/models/channels/channel_model';
import { talker } from '../../../talker';
import { localMidnight } from './guide_days';
import {
  advance,
  channel,
  control,
  liveTvServiceHooks,
  program,
  runFor,
  runUntil,
  type LiveTvServices,
} from './live_tv_test_kit';
import { ProgramsBloc } from './programs_bloc';
import {
  ClearProgramsEvent,
  FetchProgramsEvent,
  SelectDateEvent,
  SelectProgramEvent,
  ToLifeCastEvent,
} from './programs_event';
import {
  LoadedProgramsState,
  LoadingProgramsState,
  ProgramCategory,
  ProgramItem,
  type ProgramsState,
} from './programs_state';

// The programme guide over the real content repository (demo-service on
// loopback, the guide cache on an in-memory database).

talker.consoleEnabled = false;
const at = Date.UTC(2026, 2, 10, 10, 0, 0); // 12:00 in Kyiv
/**
 * A day in milliseconds; taken from midday it lands on the previous date, whose start
 * `localMidnight` then gives.
 */
const day = 86_400_000;
let service: DemoService;
let s: LiveTvServices;
let bloc: ProgramsBloc;
let states: ProgramsState[];

const hooks = liveTvServiceHooks(at);

beforeEach(async () => {
  service = hooks.service();
  s = hooks.services();
  bloc = new ProgramsBloc(s.content);
  states = [];
  bloc.stream.listen((st) => states.push(st));
});
// The bloc closes before the services it reads from, and the real timers return last so that no
// faked clock reaches another test.
afterEach(async () => {
  await bloc.close();
  s.close();
  vi.useRealTimers();
});

// the guide addresses channels by id; the rest of the record plays no part here
const news = channel(101);
const capital = channel(102);
const noGuide = channel(138);

/**
 * Asserts the class before the cast, so a guide still loading fails here and not later on an
 * undefined field.
 */
const loaded = (): LoadedProgramsState => {
  expect(bloc.state).toBeInstanceOf(LoadedProgramsState);
  return bloc.state as LoadedProgramsState;
};

async function open(ch: ChannelModel, p: ReturnType<typeof program> | null = null) {
  // Counted before the event is added: a guide of the same channel loaded earlier in the test
  // would otherwise end the wait at once.
  const count = states.length;
  bloc.add(new FetchProgramsEvent(ch, p));
  await runUntil(
    () => states.slice(count).some((st) => st instanceof LoadedProgramsState && st.channel === ch),
    `guide of ${ch.cid}`,
  );
  return loaded();
}

describe('ProgramsBloc', () => {
  it('loads a guide by local day 600 ms after it is asked for, the airing programme current and selected', async () => {
    bloc.add(new FetchProgramsEvent(news));
    await advance(590);
    // 590 ms is 10 ms short of the debounce, so nothing has been asked for yet; `open` then sends
    // a second request, which replaces this one.
    expect(s.guideCalls).toEqual([]);
    const st = await open(news);
    const today = localMidnight(at).getTime();
    expect(st.selectedDate.getTime()).toBe(today);
    expect(st.currentDate.getTime()).toBe(today);

    const keys = [...st.groups.keys()];
    // Sorts a copy, since `sort` works in place, and compares as numbers because the default order
    // is that of strings.
    expect(keys).toEqual([...keys].sort((a, b) => a - b));
    for (const [key, programs] of st.groups) {
      for (const p of programs) expect(localMidnight(p.startTime).getTime()).toBe(key);
    }
    // a programme across local midnight is listed under the day it starts
    const across = [...st.groups.values()].flat().find((p) => {
      // One millisecond is taken off the end so that a programme ending exactly at midnight counts
      // as ending at 23:59:59.999 of its own day, not as crossing into the next.
      const start = localMidnight(p.startTime).getTime();
      return start !== localMidnight(p.endTime.getTime() - 1).getTime();
    });
    expect(across).toBeDefined();

    const airing = st.groups.get(today)!.filter((p) => p.isOngoing);
    expect(airing).toHaveLength(1);
    expect(st.currentProgramId).toBe(airing[0].uuid);
    expect(st.selectedProgramId).toBe(airing[0].uuid);

    // headers and rows per day, in day order
    const shape = st.items.map((x) =>
      x instanceof ProgramCategory ? `#${x.date.getTime()}` : (x as ProgramItem).program.uuid,
    );
    // The `#` keeps a day header from being mistaken for a programme id; a header's date must lead
    // back to the very key of its group.
    const expected = [...st.groups].flatMap(([k, ps]) => [`#${k}`, ...ps.map((p) => p.uuid)]);
    expect(shape).toEqual(expected);
  });

  it('asks once for the newest of requests sent less than 600 ms apart', async () => {
    bloc.add(new FetchProgramsEvent(news));
    await advance(300);
    await open(capital);
    // The first request would have fired at 600 ms and the second fires at 900; the extra 700 ms
    // would let a late call for channel 101 show up.
    await runFor(700);
    expect(s.guideCalls).toEqual([102]);
  });

  it('keeps the shown day and the selection when the same channel is opened again', async () => {
    const first = await open(news);
    const yesterday = localMidnight(at - day);
    const chosen = first.groups.get(yesterday.getTime())![3];
    bloc.add(new SelectDateEvent(yesterday));
    // Sent after the date event on purpose: selecting a programme copies the shown day into
    // `currentDate`, so yesterday must already be shown.
    bloc.add(new SelectProgramEvent(news, chosen));
    await advance(0);
    expect(loaded()).toMatchObject({ selectedProgramId: chosen.uuid, currentDate: yesterday });

    // Asks for a different programme, which must not replace the held selection; only
    // `currentDate` goes back to today.
    const again = await open(news, first.groups.get(localMidnight(at).getTime())![0]);
    expect(again.selectedDate.getTime()).toBe(yesterday.getTime());
    expect(again.selectedProgramId).toBe(chosen.uuid);
    expect(again.currentDate.getTime()).toBe(localMidnight(at).getTime());
  });

  it('opens another channel on today with the programme asked for, after a loading state at once', async () => {
    await open(news);
    bloc.add(new SelectDateEvent(localMidnight(at - day)));
    bloc.add(new ClearProgramsEvent(news)); // same channel: the list stays
    await advance(0);
    expect(bloc.state).toBeInstanceOf(LoadedProgramsState);
    bloc.add(new ClearProgramsEvent(capital));
    await advance(0);
    expect(bloc.state).toBe(LoadingProgramsState.instance);

    // Starts three hours before `at`, so it differs from the programme on air; its id is selected
    // as given, without being looked up in the guide.
    const asked = program('asked', Math.floor(at / 1000) - 3 * 3600, 1800);
    const st = await open(capital, asked);
    expect(st.selectedDate.getTime()).toBe(localMidnight(at).getTime());
    expect(st.selectedProgramId).toBe('asked');
    expect(st.currentProgramId).not.toBeNull();
  });

  it('returns to today and the programme on air; with nothing on air the selection stays', async () => {
    const st = await open(news);
    const yesterday = localMidnight(at - day);
    const old = st.groups.get(yesterday.getTime())![0];
    bloc.add(new SelectDateEvent(yesterday));
    bloc.add(new SelectProgramEvent(news, old));
    bloc.add(new SelectProgramEvent(capital, st.groups.get(yesterday.getTime())![1])); // another channel: ignored
    bloc.add(new ToLifeCastEvent());
    await advance(0);
    expect(loaded()).toMatchObject({
      selectedProgramId: st.currentProgramId,
    });
    expect(loaded().selectedDate.getTime()).toBe(localMidnight(at).getTime());

    const empty = await open(noGuide);
    expect([empty.groups.size, empty.items.length, empty.currentProgramId]).toEqual([0, 0, null]);
    // Gives the empty guide a selection to keep; the bloc compares the channel only and does not
    // ask whether the programme is listed.
    bloc.add(new SelectProgramEvent(noGuide, old));
    bloc.add(new ToLifeCastEvent());
    await advance(0);
    expect(loaded().selectedProgramId).toBe(old.uuid);
  });

  it('shows an empty guide when the request fails', async () => {
    // Makes the service answer 500 for channel 102, the id of `capital`.
    await control(service, 'fault', { path: 'epg/channel/102', status: 500 });
    const asked = program('asked', Math.floor(at / 1000) - 600, 1800);
    const st = await open(capital, asked);
    expect([st.groups.size, st.items.length, st.currentProgramId]).toEqual([0, 0, null]);
    // The selection comes from the request itself, so it outlives a failed load.
    expect(st.selectedProgramId).toBe('asked');
  });
});
