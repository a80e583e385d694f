/*
 * Checks when and in what order log records reach the console, with fake timers standing in for
 * the idle wait.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Talker } from './talker';

/**
 * Collects the first argument of each console call in one list, so order across the four methods
 * can be compared. The error text passed as a second argument is left out.
 */
function consoleLines() {
  const lines: string[] = [];
  for (const method of ['debug', 'info', 'warn', 'error'] as const) {
    vi.spyOn(console, method).mockImplementation((line: string) => void lines.push(line));
  }
  return lines;
}

describe('Talker console output', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('writes its lines in order after the task that logged them, the history at once', () => {
    // Must come before the first log call, which schedules the delayed write.
    vi.useFakeTimers();
    const lines = consoleLines();
    const t = new Talker();
    t.debug('one');
    t.info('two');
    t.warning('three');
    expect(lines).toEqual([]);
    expect(t.history.map((r) => r.message)).toEqual(['one', 'two', 'three']);
    vi.runAllTimers();
    expect(lines).toEqual(['[debug] one', '[info] two', '[warning] three']);
  });

  it('writes an error at once, after the lines logged before it', () => {
    vi.useFakeTimers();
    const lines = consoleLines();
    const t = new Talker();
    t.debug('before');
    t.error('failed', new Error('boom'));
    expect(lines).toEqual(['[debug] before', '[error] failed']);
    // The error emptied the queue, so this record is first in it again and schedules a new write.
    t.info('after');
    vi.runAllTimers();
    expect(lines).toEqual(['[debug] before', '[error] failed', '[info] after']);
  });
});
