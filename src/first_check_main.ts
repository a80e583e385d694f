// The page's first script: the splash's first check of the service host goes
// out at once, while the app's bundle is still loading (see vite.config.ts).
import { splashCheckTimeoutMs, splashPingUri } from './common/utils/splash_ping';
import { sendFirstCheck } from './platform/first_check';

sendFirstCheck(splashPingUri(), splashCheckTimeoutMs);
