import { registerPlugin } from '@capacitor/core';
import type { FirebaseAuthenticationPlugin, User } from '@capacitor-firebase/authentication';
import type { GoogleTokens, SignedInUser, SignInService, UserCredential } from './signIn';

// Only the plugin's native side is used: its web side would bring the identity SDK for browsers.
const FirebaseAuthentication = registerPlugin<FirebaseAuthenticationPlugin>('FirebaseAuthentication');

const NO_TOKENS: GoogleTokens = { accessToken: '', idToken: '' };

function signedInUser(user: User | null): SignedInUser | null {
  if (!user) return null;
  return { uid: user.uid, displayName: user.displayName, email: user.email, photoURL: user.photoUrl };
}

/**
 * The plugin's Google sign-in picks the account and signs in at the identity service with its
 * credential in one step; the result waits here for the credential it belongs to.
 */
let chosen: { idToken: string; user: SignedInUser | null } | undefined;

/** Google sign-in and the federated identity service of the Android shell. */
export const capacitorSignIn = {
  async start() {
    // Answers once the platform's default app and its identity service are up.
    await FirebaseAuthentication.getCurrentUser();
  },
  async chooseGoogleAccount(): Promise<GoogleTokens> {
    chosen = undefined;
    let result: Awaited<ReturnType<FirebaseAuthenticationPlugin['signInWithGoogle']>>;
    try {
      result = await FirebaseAuthentication.signInWithGoogle();
    } catch {
      // The chooser was closed without an account.
      return NO_TOKENS;
    }
    const tokens = {
      accessToken: result.credential?.accessToken ?? '',
      idToken: result.credential?.idToken ?? '',
    };
    chosen = { idToken: tokens.idToken, user: signedInUser(result.user) };
    return tokens;
  },
  async signInWithGoogleCredential(tokens: GoogleTokens): Promise<UserCredential> {
    const done = chosen;
    chosen = undefined;
    if (!done?.user || tokens.idToken === '' || tokens.idToken !== done.idToken)
      throw new Error('sign-in failed: no valid credential');
    return { user: done.user };
  },
  async currentIdToken(): Promise<string> {
    const { user } = await FirebaseAuthentication.getCurrentUser();
    if (!user) return '';
    return (await FirebaseAuthentication.getIdToken()).token;
  },
} satisfies SignInService;
