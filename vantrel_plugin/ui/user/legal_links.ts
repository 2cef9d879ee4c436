/** Addresses of the terms-of-use and privacy-policy pages; set at build time, with these defaults. */
const env = import.meta.env as Record<string, string | undefined>;

export const termsOfUseUrl: string = env.VITE_TERMS_OF_USE_URL ?? 'https://www.quillet.app/terms-of-use.html';
export const privacyPolicyUrl: string =
  env.VITE_PRIVACY_POLICY_URL ?? 'https://www.quillet.app/privacy-policy.html';
