/*
 * Checks what the device checks report for each offer status and state of the phone. Every case
 * runs through one helper, which sets up the fake platform, calls the check with a recording bloc,
 * and returns the reports, the analytics events and whether app use was asked for.
 */
import { analyticsHarness } from '../../platform/analytics/web';
import { installedAppsHarness } from '../../platform/installedApps/web';
import { nativeHarness } from '../../platform/native/web';
import { TestOfferDetailResponseEntity } from '../../response/test_offer_detail_response_entity';
import { checkChangeOfferByStatus } from './test_offer_device_checks';

type Phone = 'installed' | 'missing' | 'failing' | 'empty name' | 'bad name';

async function check(offerStatus: string, phone: Phone, use: unknown = 1800) {
  // The harnesses are shared by all cases, so events and calls left from an earlier one would show
  // up in this one.
  installedAppsHarness.reset();
  analyticsHarness.reset();
  nativeHarness.reset();
  nativeHarness.answer('checkAppUse', use);
  const pkg =
    phone === 'empty name' ? '' : phone === 'bad name' ? 'https://evil.example/app' : 'com.lumora.puzzle';
  // The empty and the bad name are listed as installed too, so a missing report in those rows
  // comes from the name itself and not from an absent app.
  installedAppsHarness.setInstalled(phone === 'missing' ? [] : [pkg]);
  if (phone === 'failing') installedAppsHarness.fail('package manager down');
  const reports: string[] = [];
  // Stands in for the page's bloc and writes each call as text: installedApp(7, true) becomes
  // "status 7 waitTest".
  const bloc = {
    installedApp: (id: number, installed: boolean) =>
      reports.push(`status ${id} ${installed ? 'waitTest' : 'error'}`),
    uploadAppUse: (id: number, stay: number) => reports.push(`stay ${id} ${stay}`),
  };
  const detail = TestOfferDetailResponseEntity.fromJson(
    new Map<string, string>([
      ['offerStatus', offerStatus],
      ['offerPkgName', pkg],
    ]),
  );
  await checkChangeOfferByStatus(detail, 7, bloc);
  const events = analyticsHarness.events().map((e) => e.name);
  const useAsked = nativeHarness.calls().some((c) => c.method === 'checkAppUse');
  return { reports, events, useAsked };
}

describe('device checks', () => {
  // Columns: status, phone, expected reports, expected events, whether use was asked. For
  // "testing" with the app installed, the default measure 1800 gives "stay 7 1800"; with the app
  // missing, use is not asked and an error status goes out instead.
  it.each<[string, Phone, string[], string[], boolean]>([
    ['downloaded', 'installed', ['status 7 waitTest'], [], false],
    ['downloaded', 'missing', [], [], false],
    ['downloaded', 'failing', [], [], false],
    ['waitTest', 'installed', ['status 7 waitTest'], ['capp_click_finishdownload'], false],
    ['waitTest', 'missing', ['status 7 error'], [], false],
    ['waitTest', 'failing', [], [], false],
    ['waitTest', 'empty name', [], [], false],
    ['waitTest', 'bad name', [], [], false],
    ['testing', 'installed', ['stay 7 1800'], [], true],
    ['testing', 'missing', ['status 7 error'], [], false],
    ['testing', 'failing', [], [], false],
    ['testing', 'bad name', [], [], false],
    ['start', 'installed', [], [], false],
    ['registered', 'missing', [], [], false],
    ['pass', 'missing', [], [], false],
    ['error', 'missing', [], [], false],
    ['', 'missing', [], [], false],
  ])('%j with the app %s reports %j', async (status, phone, reports, events, useAsked) => {
    expect(await check(status, phone)).toEqual({ reports, events, useAsked });
  });

  it.each([['1800'], [null], [1.5]])('a use measure of %j is no report', async (use) => {
    await expect(check('testing', 'installed', use)).rejects.toThrow();
    // Zero is a valid measure and is reported, unlike the text, null and fraction above, which
    // make the check reject.
    expect((await check('testing', 'installed', 0)).reports).toEqual(['stay 7 0']);
  });
});
