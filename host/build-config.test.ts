import { describe, expect, it } from 'vitest';
import { resolveServerUrl } from './build-config';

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
