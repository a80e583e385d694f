// The reachability checks of the splash: the public generate-204 address
// (when one is configured) and "/ping.txt" on the service host, each a HEAD
// request with a 5 s time-out that counts for a status from 200 to 299,
// checked every 15 s besides the checker's built-in endpoints.
import { config } from '../../config';
import {
  InternetConnection,
  type InternetCheckOption,
  isSuccessStatus,
} from '../../platform/internet_connection';
import { talker } from '../../talker';
import { splashCheckTimeoutMs, splashPingUri } from './splash_ping';

export { splashCheckTimeoutMs };
export const splashCheckIntervalMs = 15_000;

function logged(name: string) {
  return (status: number | undefined) =>
    talker.debug(`[InternetConnection][ResumeCheck] ${name} => ${status ?? 'null'}`);
}

export function splashCheckOptions(): InternetCheckOption[] {
  const checks: InternetCheckOption[] = [];
  if (config.generate204Url) {
    checks.push({
      uri: config.generate204Url,
      timeoutMs: splashCheckTimeoutMs,
      responseStatusFn: isSuccessStatus,
      onResult: logged('google'),
    });
  }
  checks.push({
    uri: splashPingUri(),
    timeoutMs: splashCheckTimeoutMs,
    responseStatusFn: isSuccessStatus,
    onResult: logged('orvela'),
  });
  return checks;
}

/** A checker configured for the splash listeners. */
export function splashInternetConnection(): InternetConnection {
  return new InternetConnection({
    checkIntervalMs: splashCheckIntervalMs,
    customCheckOptions: splashCheckOptions(),
  });
}
