// The splash's check of the service host: "/ping.txt", 5 s at most.
import { config } from '../../config';

export const splashCheckTimeoutMs = 5_000;

export const splashPingUri = (): string => new URL('/ping.txt', config.serviceBaseUrl).href;
