// Google sign-in: an interactive account choice that gives the account's id
// token and access token, and sign-out. The provider does the platform's part;
// errors of the platform are `PlatformException`s, and the code
// "sign_in_canceled" means the user cancelled.

export interface GoogleSignInOptions {
  /** The application's own client id. */
  readonly clientId: string;
  /** The client id of the service that receives the id token. */
  readonly serverClientId: string;
  readonly scopes: readonly string[];
  readonly forceCodeForRefreshToken: boolean;
}

export interface GoogleSignInAuthentication {
  readonly idToken: string | null;
  readonly accessToken: string | null;
}

export interface GoogleSignInAccount {
  readonly id: string;
  readonly email: string;
  readonly displayName: string | null;
  /** The account's tokens for the configured server client. */
  authentication(): Promise<GoogleSignInAuthentication>;
}

export interface GoogleSignInProvider {
  /** The chosen account, or null when the user closed the picker. */
  signIn(options: GoogleSignInOptions): Promise<GoogleSignInAccount | null>;
  signOut(options: GoogleSignInOptions): Promise<void>;
}

export const signInCanceledCode = 'sign_in_canceled';

/** One configured client. */
export class GoogleSignIn {
  constructor(
    readonly options: GoogleSignInOptions,
    private readonly provider: GoogleSignInProvider,
  ) {}

  signIn(): Promise<GoogleSignInAccount | null> {
    return this.provider.signIn(this.options);
  }

  signOut(): Promise<void> {
    return this.provider.signOut(this.options);
  }
}
