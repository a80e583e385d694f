/*
 * Checks that secrets disappear from log lines while the text around them stays readable. The
 * first part calls maskSecrets directly, on values found by their form or context and on a value
 * registered at run time. The second part goes through Talker and inspects its history, to show
 * that messages, errors and stacks are masked before they are kept there.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Talker } from '../../talker';
import { maskInLogs, maskSecrets } from './log_masking';

/**
 * A token of three parts joined by dots, written as two strings only for length.
 */
const jwt =
  'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJzdWIiOiI0MiIsImV4cCI6MTcwMDAwMDAwMH0.' +
  'c2lnbmF0dXJlLXBhcnQtb2YtdGhlLXRva2Vu';
/**
 * Used in both lower and upper case below, because masking must not depend on the case of the hex
 * digits.
 */
const deviceId = '3f2b8c1e-4d5a-4b6c-9d7e-0a1b2c3d4e5f';

describe('maskSecrets', () => {
  // [what, line, secrets that must be gone, text that must stay]
  const cases: [string, string, string[], string[]][] = [
    [
      'media token in a stream address inside a player event',
      `PlayChannel(url: http://127.0.0.1:8080/streams/live/3/index.m3u8?token=${jwt}, id: 3)`,
      [jwt, 'eyJ'],
      ['/streams/live/3/index.m3u8?token=*****', 'id: 3'],
    ],
    [
      'opaque token parameters beside others',
      'GET /cb?lang=en&access_token=opaqueAAA111&refresh_token=opaqueBBB222&page=2',
      ['opaqueAAA111', 'opaqueBBB222'],
      ['lang=en', 'page=2'],
    ],
    [
      'pairing code in the QR address',
      'QrAuthState(pairCode: *****, qrUrl: https://orvela.tv/profile/devices/connect?code=WXYZ-4821)',
      ['WXYZ-4821'],
      ['/profile/devices/connect?code=*****'],
    ],
    [
      'authorization header in a request log',
      'headers: {\n  "Authorization": "Bearer abc.def-ghi",\n  "Accept": "application/json"\n}',
      ['abc.def-ghi'],
      ['"Accept": "application/json"'],
    ],
    ['bearer value in free text', 'retrying with Bearer Zm9vYmFy after 401', ['Zm9vYmFy'], ['401']],
    ['bare JWT in an error', `Error: token ${jwt} expired`, [jwt], ['expired']],
    [
      'token fields of a JSON body',
      '{"access_token":"opaque-1","refresh_token":"opaque-2","token_type":"bearer","expires_in":3600}',
      ['opaque-1', 'opaque-2'],
      ['"expires_in":3600'],
    ],
    [
      'token field of a text form',
      'MediaTokenLoaded(mediaToken: mt-secret-9, channel: 4)',
      ['mt-secret-9'],
      ['channel: 4'],
    ],
    [
      'e-mail address, plain and percent-encoded',
      'LoginEvent(email: jane.doe+tv@example.co.uk) GET /auth?email=jane.doe%40example.com',
      ['jane.doe+tv@example.co.uk', 'jane.doe%40example.com', 'example.com'],
      ['LoginEvent(email: *****)'],
    ],
    [
      'device id',
      `DevicesLoaded(current: ${deviceId.toUpperCase()}, other: ${deviceId})`,
      [deviceId, deviceId.toUpperCase()],
      ['DevicesLoaded(current: *****'],
    ],
  ];

  // Both lists matter: the first proves the secret is gone, the second that masking did not
  // swallow neighbouring parameters, paths or fields.
  it.each(cases)('%s', (_what, line, gone, kept) => {
    const masked = maskSecrets(line);
    for (const s of gone) expect(masked).not.toContain(s);
    for (const s of kept) expect(masked).toContain(s);
  });

  it('leaves lines without secrets as they are, and masks a masked line no further', () => {
    // Near misses: "codeSent" and "tokenExpired" contain words that mark secrets elsewhere, yet
    // their values must survive.
    const plain = [
      '[info] Change channel to One, cid: 3, is true',
      'NEXT state: SplashAuthorized',
      '[HTTP] <-- GET /api/v5/channels 200',
      'codeSent: true, tokenExpired: false',
    ];
    for (const line of plain) expect(maskSecrets(line)).toBe(line);
    const once = maskSecrets(`GET /x?token=${jwt} Authorization: Bearer ${jwt}`);
    // A line may be masked more than once on its way to the log, so a second pass must not change
    // the first result.
    expect(maskSecrets(once)).toBe(once);
  });

  it('masks values registered at run time', () => {
    // Registration names the exact value to hide; the words around it in the line are kept.
    maskInLogs('android-0f3c99d2');
    expect(maskSecrets('device uid android-0f3c99d2 signed out')).toBe(
      'device uid ***** signed out',
    );
  });
});

describe('Talker', () => {
  const talker = new Talker();
  // Keeps the test output quiet; records still reach the history that is checked below.
  talker.consoleEnabled = false;
  // Empties the shared array in place, so the count of three below covers only this test's calls.
  afterEach(() => talker.history.splice(0));

  it('masks messages, error texts and stacks of every level', () => {
    // The token sits in the error's message, and engines such as V8 repeat that message at the top
    // of the stack, so both texts need masking.
    const error = new Error(`GET /streams/1/index.m3u8?token=${jwt} failed`);
    talker.info(`user jane@example.com`);
    talker.error(`playlist failed`, error);
    talker.handle(error);
    // Message and stack are joined for every record, so a secret left in either one fails the
    // checks below.
    const text = talker.history.map((r) => `${r.message} ${r.stack ?? ''}`).join('\n');
    expect(text).not.toContain(jwt);
    expect(text).not.toContain('jane@example.com');
    // One record per call; without this check an empty history would pass the two lines above.
    expect(talker.history).toHaveLength(3);
  });
});
