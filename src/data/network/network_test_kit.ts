// Shared set-up of the network tests: a client over the real preference store
// (in memory) and the real device information, and a capture of the log.
import { DeviceType } from '../../common/device_type';
import { DeviceInfoUtils } from '../../common/utils/device_info_utils';
import { BrowserDeviceInfo } from '../../platform/device_info';
import { LocalKeyValueStore } from '../../platform/key_value_store';
import { WebSecureKeyStore } from '../../platform/secure_key_store';
import { UserPreferencesImpl } from '../repository/user_preferences_impl';
import { TokenType } from '../../domain/repository/user_preferences';
import { talker, type LogRecord } from '../../talker';
import { NetworkClient } from './client/network_client';

export const androidPhone = {
  userAgent:
    'Mozilla/5.0 (Linux; Android 13; SM-A525F) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
  language: 'uk-UA',
};

export function makeClient(
  apiBase: string,
  secure: WebSecureKeyStore = WebSecureKeyStore.memory(),
) {
  const prefs = new UserPreferencesImpl(LocalKeyValueStore.memory(), secure);
  const deviceInfo = new DeviceInfoUtils(
    prefs,
    DeviceType.tablet,
    new BrowserDeviceInfo(androidPhone, () => true),
  );
  const client = new NetworkClient(deviceInfo, prefs, apiBase);
  const setTokens = async (access?: string, refresh?: string) => {
    if (access === undefined) await prefs.deleteToken(TokenType.access);
    else await prefs.saveToken(access, TokenType.access);
    if (refresh === undefined) await prefs.deleteToken(TokenType.refresh);
    else await prefs.saveToken(refresh, TokenType.refresh);
  };
  return { client, prefs, secure, deviceInfo, setTokens };
}

/** Every log record written from now on, for the whole test file. */
export function captureLog(): LogRecord[] {
  talker.consoleEnabled = false;
  const records: LogRecord[] = [];
  talker.listen((r) => records.push(r));
  return records;
}

/** The log as one text, error objects included. */
export function logText(records: LogRecord[]): string {
  return records
    .map((r) => {
      let extra = '';
      try {
        extra = r.error === undefined ? '' : JSON.stringify(r.error) + String(r.error);
      } catch {
        extra = String(r.error);
      }
      return `${r.message}\n${extra}\n${r.stack ?? ''}`;
    })
    .join('\n');
}
