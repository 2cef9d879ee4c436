/*
 * Pins down the two URL rules for in-app web pages. The navigation filter looks at the scheme
 * alone; the load rule starts from it, then narrows to http and https and refuses the app's own
 * origin. Text without a scheme fails both, since the URL parser is given no base.
 */
import { webLoadAllowed, webNavigationAllowed } from './web_view_filter';

describe('webNavigationAllowed', () => {
  // The parser lowercases schemes, so capitals make no difference. The space in the last host
  // makes it throw, which counts as no scheme.
  it.each([
    ['http://games.example/lobby', true],
    ['https://games.example/', true],
    ['HTTPS://GAMES.EXAMPLE/', true],
    ['Http://games.example', true],
    ['data:text/html,<p>hi</p>', true],
    ['DATA:text/plain,x', true],
    ['about:blank', true],
    ['javascript:void(0)', true],
    ['JavaScript:void(0)', true],
    ['intent://scan/#Intent;scheme=zxing;package=com.example;end', false],
    ['market://details?id=com.example', false],
    ['mailto:someone@example.com', false],
    ['tel:+5511999999999', false],
    ['file:///sdcard/secret.txt', false],
    ['chrome://settings', false],
    ['whatsapp://send?text=hi', false],
    ['games.example/lobby', false],
    ['/lobby', false],
    ['', false],
    ['https://exa mple.com/', false],
  ])('%s: %s', (url, allowed) => {
    expect(webNavigationAllowed(url)).toBe(allowed);
  });
});

describe('webLoadAllowed', () => {
  const app = 'http://127.0.0.1:8080';
  it.each([
    ['https://games.example/', true],
    ['http://localhost:9090', true],
    ['HTTPS://KYC.EXAMPLE/form?u=1', true],
    ['http://127.0.0.1:9090/', true],
    ['', false],
    ['lobby.html', false],
    ['/kyc', false],
    ['//games.example/', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<p>hi</p>', false],
    ['about:blank', false],
    ['intent://x#Intent;end', false],
    ['http://127.0.0.1:8080/', false],
    ['http://127.0.0.1:8080/index.html?x=1', false],
    ['HTTP://127.0.0.1:8080', false],
  ])('%s: %s', (url, allowed) => {
    expect(webLoadAllowed(url, app)).toBe(allowed);
  });

  it('takes the page origin when none is given', () => {
    expect(webLoadAllowed(`${location.origin}/x`)).toBe(false);
    expect(webLoadAllowed('https://games.example/')).toBe(true);
  });
});
