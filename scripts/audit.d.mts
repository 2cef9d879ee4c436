/**
 * Types the audit script for TypeScript callers; `status` decides which other fields exist.
 */
export type AuditOutcome =
  | { status: 'clean' | 'vulnerable'; counts: Record<string, number>; advisories: string[] }
  | { status: 'unreachable'; reason: string };

export function readAudit(stdout: string): AuditOutcome;
export function auditShipped(root: string): boolean;
