/*
 * Opens the share sheet in a test navigator, taps its items and compares what reached the native
 * share calls, the clipboard, the snack bars, the analytics and the error sink. The helper tap
 * opens a fresh sheet for one item and returns its outcome, so a whole row can be checked item by
 * item. Other cases set the native answer first, or hold it back until the sheet has closed, to
 * cover the asynchronous side of a messenger share.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { clipboardHarness } from '../../../../platform/clipboard/web';
import { nativeHarness } from '../../../../platform/native/web';
import { errorSinkHarness } from '../../../../utils/error_sink';
import { navigatorKey, showModalBottomSheet } from '../../../../utils/navigatorUtils';
import { pendingSnackBars } from '../../../../utils/snackBar';
import { events, flush, setUpDialogTests } from '../../../dialog/dialogs.test_support';
import { shareEntries } from '../invite.test_support';
import { ShareInviteDialog } from './share_invite_dialog';

setUpDialogTests();
beforeEach(() => {
  nativeHarness.reset();
  clipboardHarness.reset();
});

const LINK = 'https://s.test/invite';
const share = shareEntries;
/**
 * Reads the navigator's route list and not the page, because a closed sheet's elements remain
 * there during the slide-out.
 */
const sheetOpen = () => navigatorKey.currentState?.routes.some((r) => r.kind === 'sheet') ?? false;
const shares = () =>
  nativeHarness
    .calls()
    .filter((c) => c.method.startsWith('share'))
    .map((c) => [c.method, c.args]);
const snacks = () => pendingSnackBars();
/** An element of the sheet opened last (closed ones stay in the page while they slide out). */
const inSheet = (id: string) => screen.getAllByTestId(id).at(-1) as HTMLElement;

async function openSheet(n: number) {
  await act(() => void showModalBottomSheet(<ShareInviteDialog share={share(n)} inviteLink={LINK} />));
}

/** Taps item i of a fresh sheet: what it sent or copied, and whether the sheet is still open. */
async function tap(n: number, i: number) {
  // Both harnesses record across taps, so they are emptied first; the outcome then holds this
  // tap's calls and copies alone.
  nativeHarness.reset();
  clipboardHarness.reset();
  await openSheet(n);
  fireEvent.click(inSheet(`share-invite-item-${i}`));
  await flush();
  const outcome = [shares(), clipboardHarness.copied(), sheetOpen()];
  // Messenger items and the inert ones leave their sheet open. It is popped here, or the next
  // tap's sheetOpen would still see it and report true.
  if (sheetOpen()) await act(() => navigatorKey.currentState?.pop());
  return outcome;
}

/**
 * The image path is '' in each share call, since the sheet shares text only.
 */
const sent = (method: string, msg: string) => [[method, { msg, imgPath: '' }]];

describe('ShareInviteDialog', () => {
  // Each outcome reads: native calls, copied texts, sheet still open. With 2 entries there are 3
  // items, and the third has no entry 2, so it sends the bare invite link. With 6 entries, items 5
  // and 6 look like copy-link items but do nothing.
  it.each([
    [0, ['More'], [[sent('shareToSystem', LINK), [], false]]],
    [
      2,
      ['More', 'Facebook', 'Whatsapp'],
      [
        [sent('shareToSystem', 'Join 0! https://s.test/0'), [], false],
        [sent('shareToFacebook', 'Join 1! https://s.test/1'), [], true],
        [sent('shareToWhatsapp', LINK), [], true],
      ],
    ],
    [
      4,
      ['More', 'Facebook', 'Whatsapp', 'Telegram', 'Copy Link'],
      [
        [sent('shareToSystem', 'Join 0! https://s.test/0'), [], false],
        [sent('shareToFacebook', 'Join 1! https://s.test/1'), [], true],
        [sent('shareToWhatsapp', 'Join 2! https://s.test/2'), [], true],
        [sent('shareToTelegram', 'Join 3! https://s.test/3'), [], true],
        [[], [LINK], false],
      ],
    ],
    [
      6,
      ['More', 'Facebook', 'Whatsapp', 'Telegram', 'Copy Link', 'Copy Link', 'Copy Link'],
      [
        [sent('shareToSystem', 'Join 0! https://s.test/0'), [], false],
        [sent('shareToFacebook', 'Join 1! https://s.test/1'), [], true],
        [sent('shareToWhatsapp', 'Join 2! https://s.test/2'), [], true],
        [sent('shareToTelegram', 'Join 3! https://s.test/3'), [], true],
        [[], [LINK], false],
        [[], [], true],
        [[], [], true],
      ],
    ],
  ])('%i share entries: the labels and what each item does', async (n, labels, outcomes) => {
    await openSheet(n);
    expect(inSheet('share-invite-items').textContent).toBe(labels.join(''));
    await act(() => navigatorKey.currentState?.pop());
    const seen = [];
    // The taps run one after another because they share one navigator and the same harnesses.
    for (let i = 0; i < labels.length; i += 1) seen.push(await tap(n, i));
    expect(seen).toEqual(outcomes);
  });

  it('reports each target; the copy-link item reports nothing and says "success"', async () => {
    for (const i of [0, 1, 2, 3, 4]) await tap(4, i);
    expect(events().filter((e) => e.startsWith('click_'))).toEqual([
      'click_mais',
      'click_facebook',
      'click_whatsapp',
      'click_telegram',
    ]);
    expect(snacks()).toContain('success');
  });

  // The two halves differ in how the call ends: a text other than "success" is shown and closes
  // the sheet, while a rejection goes to the error sink and leaves it open.
  it('a messenger answering a text shows it and closes; one that fails changes nothing', async () => {
    nativeHarness.answer('shareToWhatsapp', 'WhatsApp is not installed');
    await openSheet(4);
    fireEvent.click(inSheet('share-invite-item-2'));
    await flush();
    expect([snacks().includes('WhatsApp is not installed'), sheetOpen()]).toEqual([true, false]);

    nativeHarness.fail('shareToTelegram', 'no activity');
    await openSheet(4);
    fireEvent.click(inSheet('share-invite-item-3'));
    await flush();
    expect(sheetOpen()).toBe(true);
    expect(errorSinkHarness.errors().map((e) => e.where)).toEqual(['share to telegram']);
  });

  it('an answer that comes after the sheet closed is dropped', async () => {
    // The placeholder is replaced at once, as a promise runs its executor synchronously; calling
    // answer later resolves the pending share.
    let answer: (text: string) => void = () => {};
    const pending = new Promise<string>((done) => {
      answer = done;
    });
    const { PluginManager } = await import('../../../../pluginManager');
    vi.spyOn(PluginManager.instance, 'shareToFaceBook').mockReturnValue(pending);
    await openSheet(4);
    fireEvent.click(inSheet('share-invite-item-1'));
    fireEvent.click(inSheet('share-invite-close'));
    // The async act lets the dialog's then callback run before the check, so the missing snack bar
    // means the answer was dropped and not merely late.
    await act(async () => answer('a late answer'));
    expect([snacks().includes('a late answer'), sheetOpen()]).toEqual([false, false]);
  });

  it.each(['share-invite-close', 'share-invite-cancel'])(
    '%s reports "click_invitecancel" and closes',
    async (id) => {
      await openSheet(4);
      fireEvent.click(inSheet(id));
      // The full event list is compared, so opening the sheet must not report an event of its own.
      expect([events(), sheetOpen(), shares()]).toEqual([['click_invitecancel'], false, []]);
    },
  );
});
