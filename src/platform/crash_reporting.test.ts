/*
 * Exercises crash reporting through its stored reports and its log lines together. Each test
 * builds its own instance, and those that read the log give it a fresh logger, so the history
 * holds just that test's lines. The cases cover masking, the check of the cloud options, and the
 * collection switch with its custom keys.
 */
import { describe, expect, it } from 'vitest';
import { BrowserCrashReporting } from './crash_reporting';
import { Talker } from '../talker';

const options = {
  apiKey: 'k',
  appId: 'a',
  messagingSenderId: '1',
  projectId: 'p',
  storageBucket: 'b',
};

describe('BrowserCrashReporting', () => {
  it('keeps no token or address of an error in its report or its log line', async () => {
    const logger = new Talker();
    logger.consoleEnabled = false;
    const crash = new BrowserCrashReporting(logger);
    const error = new Error(
      'GET /streams/live/1/index.m3u8?token=opaque-media-token for a@b.example',
    );
    // The message is repeated at the head of the stack, so the token and address enter by two
    // routes and both have to be masked. The frame line must survive.
    await crash.recordError(error, `${error.message}\n    at play (player.js:1:1)`);
    const [report] = crash.reports;
    const text = [report.message, report.stack, ...logger.history.map((r) => r.message)].join('\n');
    expect(text).not.toContain('opaque-media-token');
    expect(text).not.toContain('a@b.example');
    expect(report.stack).toContain('at play (player.js:1:1)');
  });

  it('refuses incomplete cloud app options', async () => {
    const crash = new BrowserCrashReporting(new Talker());
    // A blank value counts as missing because options are trimmed before the check. The throw
    // comes before the options are stored, so the instance stays uninitialized and a later
    // complete call succeeds.
    await expect(crash.initializeApp({ ...options, projectId: ' ' })).rejects.toThrow(
      'Cloud app option "projectId" is missing',
    );
    expect(crash.isInitialized).toBe(false);
    await crash.initializeApp(options);
    expect(crash.isInitialized).toBe(true);
  });

  it('keeps reports with the keys of their moment only while collection is on, and logs each', async () => {
    const logger = new Talker();
    logger.consoleEnabled = false;
    const crash = new BrowserCrashReporting(logger);
    await crash.setCrashlyticsCollectionEnabled(false);
    await crash.recordError(new Error('early'), null, { fatal: true });
    await crash.setCrashlyticsCollectionEnabled(true);
    await crash.setCustomKey('channel', 'Channel 1');
    await crash.recordError(new RangeError('first'), 'stack-1', {
      reason: 'toolkit',
      information: ['at X'],
    });
    // Each report copies the keys when it is recorded, so this change leaves the first report with
    // Channel 1.
    await crash.setCustomKey('channel', 'Channel 2');
    await crash.recordError('second', undefined, { fatal: true });
    // The error object and the time are left out, as the time differs on every run.
    expect(
      crash.reports.map(({ message, stack, fatal, reason, information, keys }) => ({
        message,
        stack,
        fatal,
        reason,
        information,
        keys,
      })),
    ).toEqual([
      {
        message: 'RangeError: first',
        stack: 'stack-1',
        fatal: false,
        reason: 'toolkit',
        information: ['at X'],
        keys: { channel: 'Channel 1' },
      },
      {
        message: 'second',
        stack: undefined,
        fatal: true,
        reason: undefined,
        information: [],
        keys: { channel: 'Channel 2' },
      },
    ]);
    // The early error appears here though it is absent from the reports: switching collection off
    // stops the keeping, not the logging.
    expect(logger.history.map((r) => r.message)).toEqual([
      '[CrashReporting] collection off, fatal error not kept: Error: early',
      '[CrashReporting] non-fatal error recorded (toolkit): RangeError: first',
      '[CrashReporting] fatal error recorded: second',
    ]);
  });
});
