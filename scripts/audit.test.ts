/*
 * Feeds `readAudit` made-up npm output as text, so neither npm nor the network is needed. The
 * cases cover reports with and without failing severities, the wording of the advisories, and
 * output that holds no report.
 */
import { readAudit } from './audit.mjs';

/**
 * The given counts override zeros. The listed packages are independent of them, so the critical
 * case can be 'vulnerable' with no package listed: the status comes from the counts.
 */
const report = (counts: Record<string, number>, vulnerabilities: Record<string, object> = {}) =>
  JSON.stringify({
    auditReportVersion: 2,
    vulnerabilities,
    metadata: { vulnerabilities: { info: 0, low: 0, moderate: 0, high: 0, critical: 0, ...counts } },
  });

describe('audit of what ships', () => {
  it.each([
    ['no advisory', report({}), 'clean'],
    ['low and moderate ones only', report({ low: 2, moderate: 1 }), 'clean'],
    [
      'a high one',
      report({ high: 1 }, { lib: { name: 'lib', severity: 'high', range: '<2.0.1' } }),
      'vulnerable',
    ],
    ['a critical one', report({ critical: 1 }), 'vulnerable'],
  ])('%s', (_name, stdout, status) => {
    expect(readAudit(stdout).status).toBe(status);
  });

  it('names the high and critical advisories', () => {
    const outcome = readAudit(
      report(
        { high: 1, low: 1 },
        {
          lib: { name: 'lib', severity: 'high', range: '<2.0.1' },
          other: { name: 'other', severity: 'low' },
        },
      ),
    );
    // `other` is left out because its severity is low, though it is listed in the same report.
    expect(outcome).toMatchObject({ status: 'vulnerable', advisories: ['lib (high, <2.0.1)'] });
  });

  // Three different ways to have no counts: a bare message, an error object, and empty text that
  // fails to parse as JSON.
  it.each([
    [
      'an endpoint the registry refuses',
      JSON.stringify({ message: '405 Method Not Allowed', statusCode: 405 }),
    ],
    [
      'no network',
      JSON.stringify({ error: { code: 'ENOTFOUND', summary: 'getaddrinfo ENOTFOUND registry' } }),
    ],
    ['no output at all', ''],
  ])('takes %s as a registry that did not answer', (_name, stdout) => {
    expect(readAudit(stdout).status).toBe('unreachable');
  });
});
