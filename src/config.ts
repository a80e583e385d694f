// Build-time settings. Each comes from a Vite env variable; the defaults
// work against demo-service on the same origin. None of these is logged.
// Each variable is read by its full name (`import.meta.env.VITE_…`), so the
// build puts only these values in the bundle, never the whole environment.

/** The variable's value; outside a Vite build (Node tools) there is none. */
function setting(read: () => unknown, fallback: string): string {
  let value: unknown;
  try {
    value = read();
  } catch {
    value = undefined;
  }
  return typeof value === 'string' && value.length > 0 ? value : fallback;
}

function list(read: () => unknown, fallback: string[]): string[] {
  const value = setting(read, '');
  return value
    ? value
        .split(',')
        .map((s) => s.trim())
        .filter(Boolean)
    : fallback;
}

function origin(): string {
  return typeof location !== 'undefined' ? location.origin : 'http://127.0.0.1:8080';
}

export const config = {
  /** Service host; the REST API lives under "/api/v5/" on it. */
  get serviceBaseUrl(): string {
    return setting(() => import.meta.env.VITE_SERVICE_BASE_URL, origin());
  },
  /** The service's public web address, shown at the end of the sign-in notice. */
  serviceWebUrl: setting(() => import.meta.env.VITE_SERVICE_WEB_URL, 'https://orvela.tv'),
  /** Application id of the push service, in UUID form. */
  pushAppId: setting(
    () => import.meta.env.VITE_PUSH_APP_ID,
    '6f1c2a4e-0d3b-4c5a-9e7f-1a2b3c4d5e6f',
  ),
  attributionDevKey: setting(
    () => import.meta.env.VITE_ATTRIBUTION_DEV_KEY,
    'DemoDevKey000000000000',
  ),
  /** Options of the crash-reporting cloud app. */
  cloudAppOptions: {
    apiKey: setting(() => import.meta.env.VITE_CLOUD_API_KEY, 'demo-cloud-api-key'),
    appId: setting(() => import.meta.env.VITE_CLOUD_APP_ID, '1:000000000000:web:0000000000000000'),
    messagingSenderId: setting(
      () => import.meta.env.VITE_CLOUD_MESSAGING_SENDER_ID,
      '000000000000',
    ),
    projectId: setting(() => import.meta.env.VITE_CLOUD_PROJECT_ID, 'orvela-tv-demo'),
    storageBucket: setting(
      () => import.meta.env.VITE_CLOUD_STORAGE_BUCKET,
      'orvela-tv-demo.appspot.com',
    ),
  },
  oauthClientId: setting(() => import.meta.env.VITE_OAUTH_CLIENT_ID, 'orvela-demo-client'),
  oauthClientSecret: setting(() => import.meta.env.VITE_OAUTH_CLIENT_SECRET, 'orvela-demo-secret'),
  googleAndroidClientId: setting(
    () => import.meta.env.VITE_GOOGLE_ANDROID_CLIENT_ID,
    'demo-android.apps.example',
  ),
  googleServerClientId: setting(
    () => import.meta.env.VITE_GOOGLE_SERVER_CLIENT_ID,
    'demo-server.apps.example',
  ),
  /** Public generate-204 address used by the connectivity check; none when empty. */
  generate204Url: setting(() => import.meta.env.VITE_GENERATE_204_URL, ''),
  /**
   * The reachability checker's own built-in endpoints (comma-separated). The
   * default is the service host's "/ping.txt", which a closed network reaches.
   */
  get reachabilityUrls(): string[] {
    return list(
      () => import.meta.env.VITE_REACHABILITY_URLS,
      [
        new URL(
          '/ping.txt',
          setting(() => import.meta.env.VITE_SERVICE_BASE_URL, origin()),
        ).href,
      ],
    );
  },
  /** The three address endings of the TV keyboard's quick-pick chips (".com" follows them). */
  tvKeyboardEmailDomains: list(
    () => import.meta.env.VITE_TV_EMAIL_DOMAINS,
    ['@gmail.com', '@ukr.net', '@i.ua'],
  ),
  appVersion: setting(() => import.meta.env.VITE_APP_VERSION, '1.0.0'),
  buildNumber: setting(() => import.meta.env.VITE_BUILD_NUMBER, '1'),
} as const;
