import { lazyService } from '../platform';
import { capacitorSignIn } from './capacitor';
import { webSignIn } from './web';

/** The tokens of the account picked in the Google chooser; both empty when it was closed. */
export interface GoogleTokens {
  accessToken: string;
  idToken: string;
}

export interface SignedInUser {
  uid: string;
  displayName: string | null;
  email: string | null;
  photoURL: string | null;
}

/** The federated identity service's result of a sign-in. */
export interface UserCredential {
  user: SignedInUser | null;
}

export interface SignInService {
  /** Brings Google sign-in and the identity service up; fails when the platform has none. */
  start(): Promise<void>;
  /** Opens the Google account chooser with the standard sign-in option and no extra scopes. */
  chooseGoogleAccount(): Promise<GoogleTokens>;
  /** Signs in at the identity service with a Google credential made of the two tokens. */
  signInWithGoogleCredential(tokens: GoogleTokens): Promise<UserCredential>;
  /** The ID token of the user signed in at the identity service; empty when nobody is. */
  currentIdToken(): Promise<string>;
}

export const signIn = lazyService<SignInService>(
  () => capacitorSignIn,
  () => webSignIn,
);
