/** The Google account kept in the preference store; never read from a reply. */
export class GoogleLoginInfoEntity {
  static readonly className = 'GoogleLoginInfoEntity';

  readonly googleUserId: string;
  readonly googleIcon: string;
  readonly gmail: string;
  readonly gmailName: string;

  constructor(
    fields: { googleUserId?: string; googleIcon?: string; gmail?: string; gmailName?: string } = {},
  ) {
    this.googleUserId = fields.googleUserId ?? '';
    this.googleIcon = fields.googleIcon ?? '';
    this.gmail = fields.gmail ?? '';
    this.gmailName = fields.gmailName ?? '';
  }
}
