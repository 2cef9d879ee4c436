import type { StandInHarness } from '../platform';
import type { GoogleTokens, SignedInUser, SignInService, UserCredential } from './signIn';

let account: SignedInUser | null = null;
let withoutUser = false;

/**
 * Web stand-in: the harness sets the account the chooser picks (none: the chooser is closed), and
 * may have the identity service answer with a credential that holds no user.
 */
export const webSignIn = {
  async start() {},
  async chooseGoogleAccount(): Promise<GoogleTokens> {
    if (!account) return { accessToken: '', idToken: '' };
    return { accessToken: `access-${account.uid}`, idToken: `id-${account.uid}` };
  },
  async signInWithGoogleCredential(tokens: GoogleTokens): Promise<UserCredential> {
    if (!account || tokens.idToken !== `id-${account.uid}`)
      throw new Error('sign-in failed: no valid credential');
    return { user: withoutUser ? null : { ...account } };
  },
  async currentIdToken(): Promise<string> {
    return account && !withoutUser ? `id-${account.uid}` : '';
  },
} satisfies SignInService;

/** Test controls of the stand-in. */
export const signInHarness = {
  /** The account the Google chooser picks; null: the chooser is closed. */
  setAccount(user: SignedInUser | null): void {
    account = user ? { ...user } : null;
  },
  /** With true, a sign-in with the chosen account gives a credential without a user. */
  setCredentialWithoutUser(on: boolean): void {
    withoutUser = on;
  },
  reset(): void {
    account = null;
    withoutUser = false;
  },
} satisfies StandInHarness;
