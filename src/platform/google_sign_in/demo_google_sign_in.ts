// Google sign-in against demo-service's stand-in of Google's account picker:
// "demo-google/signin" is the picker page, "demo-google/sign-in" issues the
// tokens of the chosen e-mail. The popup provider opens the page in a window
// (closing it means no account); the direct provider asks a chooser for the
// e-mail and calls the stand-in itself.
import { isJsonObject, type JsonObject } from '../../data/model/json_reader';
import { PlatformException } from '../method_channel';
import {
  signInCanceledCode,
  type GoogleSignInAccount,
  type GoogleSignInAuthentication,
  type GoogleSignInOptions,
  type GoogleSignInProvider,
} from './google_sign_in';

/** The message the picker page posts to its opener. */
export const demoGoogleMessageType = 'orvela-demo-google';

class DemoGoogleAccount implements GoogleSignInAccount {
  constructor(
    readonly id: string,
    readonly email: string,
    readonly displayName: string | null,
    private readonly tokens: GoogleSignInAuthentication,
  ) {}

  authentication(): Promise<GoogleSignInAuthentication> {
    return Promise.resolve(this.tokens);
  }
}

const optText = (o: JsonObject, key: string): string | null =>
  typeof o[key] === 'string' ? o[key] : null;

/** Reads the stand-in's account reply. */
function accountFrom(reply: unknown): GoogleSignInAccount {
  if (!isJsonObject(reply) || typeof reply.id !== 'string' || typeof reply.email !== 'string') {
    throw new PlatformException('sign_in_failed', 'The Google account reply cannot be read.');
  }
  return new DemoGoogleAccount(reply.id, reply.email, optText(reply, 'display_name'), {
    idToken: optText(reply, 'id_token'),
    accessToken: optText(reply, 'access_token'),
  });
}

/** Asks the stand-in for the tokens of an e-mail. */
export async function demoGoogleSignIn(
  apiBase: string,
  email: string,
  options: GoogleSignInOptions,
): Promise<GoogleSignInAccount> {
  let reply: Response;
  try {
    reply = await fetch(new URL('demo-google/sign-in', apiBase), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, client_id: options.serverClientId }),
    });
  } catch (e) {
    throw new PlatformException('network_error', e instanceof Error ? e.message : String(e));
  }
  const body: unknown = await reply.json().catch(() => null);
  if (!reply.ok) {
    const message = isJsonObject(body) ? optText(body, 'message') : null;
    throw new PlatformException('sign_in_failed', message ?? `Status ${reply.status}`, {
      status: reply.status,
    });
  }
  return accountFrom(body);
}

/** Picks the e-mail to sign in with, or null when the user closes the picker. */
export type DemoGoogleChooser = () => Promise<string | null>;

export class DemoGoogleDirectProvider implements GoogleSignInProvider {
  constructor(
    private readonly apiBase: string,
    private readonly choose: DemoGoogleChooser,
  ) {}

  async signIn(options: GoogleSignInOptions): Promise<GoogleSignInAccount | null> {
    const email = await this.choose();
    return email === null ? null : demoGoogleSignIn(this.apiBase, email, options);
  }

  async signOut(): Promise<void> {}
}

/** The picker page in a popup window; the account arrives as a window message. */
export class DemoGooglePopupProvider implements GoogleSignInProvider {
  constructor(private readonly apiBase: string) {}

  signIn(options: GoogleSignInOptions): Promise<GoogleSignInAccount | null> {
    const page = new URL('demo-google/signin', this.apiBase);
    page.searchParams.set('client_id', options.serverClientId);
    page.searchParams.set('origin', window.location.origin);
    const popup = window.open(page, 'orvela-google-sign-in', 'popup,width=440,height=600');
    if (!popup) {
      return Promise.reject(
        new PlatformException('sign_in_failed', 'The Google sign-in window could not be opened.'),
      );
    }
    const pageOrigin = page.origin;
    return new Promise((resolve, reject) => {
      const finish = () => {
        window.removeEventListener('message', onMessage);
        clearInterval(closedPoll);
        if (!popup.closed) popup.close();
      };
      const onMessage = (e: MessageEvent) => {
        const data: unknown = e.data;
        if (e.origin !== pageOrigin || e.source !== popup) return;
        if (!isJsonObject(data) || data.type !== demoGoogleMessageType) return;
        finish();
        if (data.canceled === true) {
          reject(new PlatformException(signInCanceledCode, 'The user cancelled the sign-in.'));
          return;
        }
        try {
          resolve(accountFrom(data.account));
        } catch (err) {
          reject(err);
        }
      };
      // The page posts before the opener closes it, so a closed window means
      // the user closed the picker.
      const closedPoll = setInterval(() => {
        if (!popup.closed) return;
        finish();
        resolve(null);
      }, 250);
      window.addEventListener('message', onMessage);
    });
  }

  async signOut(): Promise<void> {}
}
