import { signIn } from '../../platform/signIn/signIn';

interface CurrentIdToken {
  /** The signed-in identity user's current ID token; empty when there is none. */
  currentIdToken?: () => Promise<string>;
}

/** The identity service's ID token of the stored account, when the service can give one. */
export async function googleIdToken(): Promise<string> {
  const service = signIn() as CurrentIdToken;
  try {
    return (await service.currentIdToken?.()) ?? '';
  } catch {
    return '';
  }
}
