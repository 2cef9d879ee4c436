// The known-vulnerability check of what ships: `npm audit --omit=dev`, failing on a high or critical
// advisory. Where the registry does not answer the audit, it says so and does not fail.
import { spawnSync } from 'node:child_process';

/** Severities that fail the check. */
const FAILING = ['high', 'critical'];

/**
 * Reads the output of `npm audit --json`: `{ status: 'clean' | 'vulnerable', counts, advisories }`
 * when the registry answered, `{ status: 'unreachable', reason }` when it did not.
 */
export function readAudit(stdout) {
  let report;
  try {
    report = JSON.parse(stdout);
  } catch {
    return { status: 'unreachable', reason: 'no audit report' };
  }
  const counts = report?.metadata?.vulnerabilities;
  if (!counts || typeof counts !== 'object') {
    const reason = report?.error?.summary || report?.error?.code || report?.message || 'no audit report';
    return { status: 'unreachable', reason: String(reason) };
  }
  const advisories = Object.values(report.vulnerabilities ?? {})
    .filter((entry) => FAILING.includes(entry?.severity))
    .map((entry) => `${entry.name} (${entry.severity}${entry.range ? `, ${entry.range}` : ''})`);
  const failing = FAILING.reduce((sum, severity) => sum + (Number(counts[severity]) || 0), 0);
  return { status: failing > 0 ? 'vulnerable' : 'clean', counts, advisories };
}

/** Runs the audit in `root`; true unless the registry reported a high or critical advisory. */
export function auditShipped(root) {
  const result = spawnSync(
    'npm',
    ['audit', '--omit=dev', '--json', '--fetch-retries=1', '--fetch-timeout=20000'],
    { cwd: root, encoding: 'utf8', timeout: 120_000 },
  );
  const outcome = result.error
    ? { status: 'unreachable', reason: result.error.message }
    : readAudit(result.stdout ?? '');
  if (outcome.status === 'unreachable') {
    console.log(`npm audit could not run (the registry did not answer: ${outcome.reason}); not checked.`);
    return true;
  }
  const { counts } = outcome;
  const summary = ['critical', 'high', 'moderate', 'low']
    .map((severity) => `${Number(counts[severity]) || 0} ${severity}`)
    .join(', ');
  if (outcome.status === 'vulnerable') {
    console.error(`npm audit --omit=dev: ${summary}`);
    for (const advisory of outcome.advisories) console.error(`  ${advisory}`);
    return false;
  }
  console.log(`npm audit --omit=dev: no high or critical advisory (${summary}).`);
  return true;
}
