/*
 * Tests the viewmodel's install-and-use report from end to end against a fake server and a
 * scripted phone. Posts to the server wait in a shared list until a test replies, so the tests
 * control when and with how many points a submit is answered. The checks then look at what was
 * submitted, what the phone was asked and which dialogs appeared. The hooks give each test fresh
 * harnesses, a fresh post list and a navigator for the dialogs.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { provide } from '../../bloc/base/react';
import { fakeDoNewPost, type PendingNewPost, settle } from '../../bloc/main/fake_server.test_support';
import { UserWalletBloc } from '../../bloc/main/user_wallet_bloc';
import { initLocale } from '../../generated/intl/locale';
import { installedAppsHarness } from '../../platform/installedApps/web';
import { nativeHarness } from '../../platform/native/web';
import { StepOfferDetailResponseTask } from '../../response/step_offer_detail_response_entity';
import { errorSinkHarness } from '../../utils/error_sink';
import { toJsonValue } from '../../utils/json';
import { renderNavigator } from '../dialog/dialogs.test_support';
import { StepOfferDetailBloc } from './bloc/step_offer_detail_bloc';
import { StepOfferDetailViewmodel } from './step_offer_detail_viewmodel';

const PKG = 'com.turbodrift.game';
/**
 * Built through fromJson, so the task is read the way a server answer is and not put together by
 * hand.
 */
const task = (taskThemeType: string, pkgName = PKG) =>
  StepOfferDetailResponseTask.fromJson(
    toJsonValue({ stepId: 1, taskThemeType, pkgName, taskStatus: 'UNDONE' }) as never,
  );
const shown = { shown: () => true };

/**
 * Replaced before each test; submits and report read the variable when called, so they see the
 * current list.
 */
let posts: PendingNewPost[];
/**
 * The posted data turns into Maps, which become plain objects here so that they compare with the
 * object literals in the table.
 */
const submits = () =>
  posts
    .filter((p) => p.action === 'offer.user.submit')
    .map((p) => Object.fromEntries(toJsonValue(p.data) as Map<string, unknown>));
const uses = () => nativeHarness.calls().filter((c) => c.method === 'checkAppUse');

/** Runs the report to its end, answering each submit with `points`. */
async function report(t: StepOfferDetailResponseTask, points = 0): Promise<void> {
  // Each run has its own viewmodel, so the single tip in the two-load test cannot depend on a
  // field of one instance.
  const viewmodel = new StepOfferDetailViewmodel();
  const done = viewmodel.checkInstallAndUse(shown, t, 231, new StepOfferDetailBloc());
  // A submit may only be sent once the one before it was answered, as with install and then
  // comGoal, so settling and replying are repeated. Ten rounds leave ample room for those two.
  for (let i = 0; i < 10; i += 1) {
    await act(settle);
    // splice empties the list and the loop works on the removed posts, so one arriving meanwhile
    // waits for the next round. Each is put back for submits() to find, and is therefore replied
    // to again in later rounds.
    for (const p of posts.splice(0)) {
      posts.push(p);
      await act(() => p.reply(`{"points":${points}}`));
    }
  }
  await act(() => done);
}

beforeAll(() => initLocale(['en']));
beforeEach(() => {
  // Resets come before the answers, which set up a phone that grants the permission and reports a
  // use.
  nativeHarness.reset();
  installedAppsHarness.reset();
  nativeHarness.answer('checkScanAppPermission', true);
  nativeHarness.answer('checkAppUse', 1_800_000);
  posts = fakeDoNewPost();
  const wallet = new UserWalletBloc();
  // The wallet's add does nothing here, so a reward cannot start a wallet load and put further
  // posts in the list.
  vi.spyOn(wallet, 'add').mockImplementation(() => {});
  renderNavigator([provide(UserWalletBloc, () => wallet)]);
});
afterEach(() => vi.restoreAllMocks());

describe('the install-and-use report', () => {
  it.each([
    // theme, package, installed, submits, "checkAppUse" calls
    ['installtime', PKG, true, [{ install: true }, { comGoal: 1_800_000 }], 1],
    ['installtime', PKG, false, [{ install: false }], 0],
    ['installtime', 'https://evil.example/app', true, [{ install: false }], 0],
    ['installtime', '', true, [{ install: false }], 0],
    ['nextdaytime', PKG, true, [{ comGoal: 1_800_000 }], 0 + 1],
    ['nextdaytime', PKG, false, [], 0],
    ['timeWebview', PKG, true, [], 0],
  ])('%s of %j, installed %s: submits %j', async (theme, pkg, installed, expected, useCalls) => {
    // The link is listed as installed too, so its row shows that such a package value is reported
    // as not installed whatever the phone lists.
    installedAppsHarness.setInstalled(installed ? [PKG, 'https://evil.example/app'] : []);
    await report(task(theme, pkg));
    // The full list is compared, so a surplus, absent or reordered submit fails. The first row
    // expects two: install true, then comGoal 1800000.
    expect(submits()).toEqual(expected.map((extra) => ({ offerId: 231, taskThemeType: theme, ...extra })));
    expect(uses()).toHaveLength(useCalls);
  });

  it('a task that is no install-and-use task asks nothing of the phone', async () => {
    await report(task('timeWebview'));
    // Not even the permission is asked for, as the recorded calls are empty.
    expect(nativeHarness.calls()).toEqual([]);
  });

  it.each([
    ['the installed-apps query fails', () => installedAppsHarness.fail('offline'), ['installed apps']],
    ['"checkAppUse" fails', () => nativeHarness.fail('checkAppUse', 'no access'), ['checkAppUse']],
    ['"checkAppUse" answers no integer', () => nativeHarness.answer('checkAppUse', '90'), ['checkAppUse']],
  ])('%s: the report ends there, sending no use', async (_name, breakIt, where) => {
    installedAppsHarness.setInstalled([PKG]);
    // Breaks a phone that would otherwise have sent a use, so the empty submit list comes from the
    // failure alone.
    breakIt();
    await report(task('nextdaytime'));
    expect(submits()).toEqual([]);
    expect(errorSinkHarness.errors().map((e) => e.where)).toEqual(where);
  });

  it('a use that earns coins shows the reward; none shows nothing', async () => {
    installedAppsHarness.setInstalled([PKG]);
    // The run with 0 points goes first, since a dialog left open by the 300 would spoil the check
    // for none.
    await report(task('nextdaytime'), 0);
    expect(screen.queryByTestId('normal-reward-dialog')).toBeNull();
    await report(task('nextdaytime'), 300);
    expect((await screen.findByTestId('normal-reward-dialog')).textContent).toContain('300');
  });

  it('without the permission the tip shows once, however many loads come while it is open', async () => {
    nativeHarness.answer('checkScanAppPermission', false);
    await report(task('nextdaytime'));
    // The second load comes with the tip still open and with another theme, yet must not add a
    // second tip.
    await report(task('installtime'));
    await screen.findByTestId('common-tip-dialog');
    expect(screen.getAllByTestId('common-tip-dialog')).toHaveLength(1);
    await act(async () => screen.getByTestId('common-tip-ok').click());
    await act(settle);
    expect(nativeHarness.calls().map((c) => c.method)).toContain('requestScanAppPermission');
    await waitFor(() => expect(screen.queryByTestId('common-tip-dialog')).toBeNull());
    // closed: the next load without the permission shows it again
    await report(task('nextdaytime'));
    expect(await screen.findAllByTestId('common-tip-dialog')).toHaveLength(1);
  });

  it('a page no longer shown gets no tip and no reward', async () => {
    nativeHarness.answer('checkScanAppPermission', false);
    installedAppsHarness.setInstalled([PKG]);
    // Runs the viewmodel directly, because report() passes a page that is still shown.
    const viewmodel = new StepOfferDetailViewmodel();
    const done = viewmodel.checkInstallAndUse(
      { shown: () => false },
      task('nextdaytime'),
      231,
      new StepOfferDetailBloc(),
    );
    await act(settle);
    await act(() => posts[0]?.reply('{"points":300}') ?? Promise.resolve());
    // The report has to end before the checks below, or finding no dialog would prove nothing.
    await act(() => done);
    expect(screen.queryByTestId('common-tip-dialog')).toBeNull();
    expect(screen.queryByTestId('normal-reward-dialog')).toBeNull();
  });
});
