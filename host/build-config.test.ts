/*
 * Checks the two functions that settle a build's server address and page policy. The tables pass
 * their own mode and SERVER_URL, so no result depends on the machine's environment, and the policy
 * string is split back into directives before it is compared.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, resolveServerUrl } from './build-config';

describe('resolveServerUrl', () => {
  it.each([
    ['test', undefined, '/api/router'],
    ['test', '  ', '/api/router'],
    ['test', 'http://10.0.2.2:8080/api/router', 'http://10.0.2.2:8080/api/router'],
    ['production', 'https://api.example.com/api/router', 'https://api.example.com/api/router'],
    ['production', 'http://127.0.0.1:8080/api/router', 'http://127.0.0.1:8080/api/router'],
    ['production', 'http://localhost:8080/api/router', 'http://localhost:8080/api/router'],
    ['production', 'http://[::1]:8080/api/router', 'http://[::1]:8080/api/router'],
  ] as const)('%s with %j gives %s', (mode, url, expected) => {
    expect(resolveServerUrl(mode, { SERVER_URL: url })).toBe(expected);
  });

  // toThrow with a string looks for a substring, so a row holds only the telling part of its
  // message. The row without a scheme fails in new URL; 127.0.0.1.example.com parses, but its host
  // only begins like loopback, so it stops at the https check.
  it.each([
    [undefined, 'is not set'],
    ['api.example.com/api/router', 'not a full URL'],
    ['http://api.example.com/api/router', 'must be https'],
    ['http://127.0.0.1.example.com/api/router', 'must be https'],
    ['ftp://api.example.com/api/router', 'must be https'],
  ])('the production build refuses %j', (url, message) => {
    expect(() => resolveServerUrl('production', { SERVER_URL: url })).toThrow(message);
  });
});

describe('contentSecurityPolicy', () => {
  // Cuts on the same '; ' the policy is joined with and keys by the first word, so img-src maps to
  // "'self' data: https:".
  const directives = (policy: string) =>
    new Map(policy.split('; ').map((part) => [part.split(' ')[0], part.split(' ').slice(1).join(' ')]));

  it('lets the production build reach only its endpoint and frame only https pages', () => {
    const policy = directives(contentSecurityPolicy('production', 'https://api.example.com/api/router'));
    // Compares the whole map, so an added directive fails here too.
    expect(Object.fromEntries(policy)).toEqual({
      'default-src': "'self'",
      'script-src': "'self'",
      'style-src': "'self' 'unsafe-inline'",
      'img-src': "'self' data: https:",
      'connect-src': 'https://api.example.com',
      'frame-src': 'https:',
      'object-src': "'none'",
      'base-uri': "'none'",
    });
  });

  it.each([
    ['/api/router', "'self'"],
    ['http://127.0.0.1:8123/api/router', 'http://127.0.0.1:8123'],
  ])('lets the test build for %s reach %s and frame devserver pages', (url, endpoint) => {
    const policy = directives(contentSecurityPolicy('test', url));
    expect(policy.get('connect-src')).toBe(endpoint);
    expect(policy.get('frame-src')).toBe('https: http://127.0.0.1:* intent: market: mailto:');
    expect(policy.get('script-src')).toBe("'self'");
  });
});
