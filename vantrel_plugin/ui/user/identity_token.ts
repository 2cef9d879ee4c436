import { signIn } from '../../platform/signIn/signIn';

/** The identity service's ID token of the signed-in account; empty when there is none. */
export async function googleIdToken(): Promise<string> {
  try {
    return await signIn().currentIdToken();
  } catch {
    return '';
  }
}
