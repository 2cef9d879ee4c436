/** The support address that "Contact us" writes to; set at build time, with this default. */
const env = import.meta.env as Record<string, string | undefined>;

export const supportEmailAddress: string = env.VITE_SUPPORT_EMAIL ?? 'support@quillet.app';
