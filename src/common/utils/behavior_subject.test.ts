import { describe, expect, it } from 'vitest';
import { BehaviorSubject } from './behavior_subject';

const tick = () => new Promise((r) => setTimeout(r, 0));

describe('BehaviorSubject', () => {
  it('replays the last value first, then later values in order, after add returns', async () => {
    const subject = new BehaviorSubject<number | null>();
    subject.add(1);
    subject.add(null);
    const seen: Array<number | null> = [];
    subject.stream.listen((v) => seen.push(v));
    subject.add(2);
    expect(seen).toEqual([]);
    await tick();
    expect(seen).toEqual([null, 2]);
  });

  it('calls onListen whenever the listeners go from none to one', async () => {
    let starts = 0;
    const subject = new BehaviorSubject<number>(() => starts++);
    const stopA = subject.stream.listen(() => {});
    const stopB = subject.stream.listen(() => {});
    expect(starts).toBe(1);
    stopA();
    stopB();
    subject.stream.listen(() => {});
    expect(starts).toBe(2);
  });

  it('delivers nothing to a listener that stopped before delivery, and feeds for-await', async () => {
    const subject = new BehaviorSubject<string>();
    const seen: string[] = [];
    const stop = subject.stream.listen((v) => seen.push(v));
    subject.add('a');
    stop();
    await tick();
    expect(seen).toEqual([]);

    const iterated: string[] = [];
    const reading = (async () => {
      for await (const v of subject.stream) {
        iterated.push(v);
        if (v === 'c') break;
      }
    })();
    subject.add('b');
    await tick();
    subject.add('c');
    await reading;
    expect(iterated).toEqual(['a', 'b', 'c']);
    expect(subject.listenerCount).toBe(0);
  });
});
