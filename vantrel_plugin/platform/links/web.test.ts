import { linksHarness, webLinks } from './web';

afterEach(() => linksHarness.reset());

describe('links stand-in', () => {
  it('opens every link until the harness refuses a scheme', async () => {
    expect(await webLinks.canOpen('mailto:support@quillet.app')).toBe(true);
    linksHarness.refuse('mailto:');
    expect(await webLinks.canOpen('MAILTO:support@quillet.app')).toBe(false);
    expect(await webLinks.canOpen('https://www.quillet.app/')).toBe(true);
    await expect(webLinks.openExternal('mailto:support@quillet.app')).rejects.toThrow();
    await webLinks.openExternal('https://www.quillet.app/');
    expect(linksHarness.opened()).toEqual(['https://www.quillet.app/']);
  });

  it('forgets the refused schemes on reset', async () => {
    linksHarness.refuse('mailto:');
    linksHarness.reset();
    expect(await webLinks.canOpen('mailto:support@quillet.app')).toBe(true);
  });
});
