import { config } from '../../config';
import { DemoGooglePopupProvider } from './demo_google_sign_in';
import type { GoogleSignInProvider } from './google_sign_in';

export * from './google_sign_in';
export { DemoGoogleDirectProvider } from './demo_google_sign_in';

/** The browser's provider: the stand-in picker of the service host, in a popup. */
export function defaultGoogleSignInProvider(): GoogleSignInProvider {
  return new DemoGooglePopupProvider(new URL('/api/v5/', config.serviceBaseUrl).href);
}
