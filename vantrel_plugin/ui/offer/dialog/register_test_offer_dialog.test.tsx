/*
 * Runs the registration dialog against a faked login cache and a faked server, and checks what is
 * sent, which routes stay open and when onOk runs. openDialog puts the fakes in place and returns
 * the captured posts and the onOk spy; the small helpers below it find the fields and tell the
 * dialog's route from the loader's. Each test flushes after an action because the prefill and the
 * request are asynchronous, and a post stays pending until the test replies to it or fails it.
 */
import { fireEvent, screen } from '@testing-library/react';
import { fakePostReply } from '../../../bloc/main/fake_server.test_support';
import { GoogleLoginInfoEntity } from '../../../entity/googleLoginInfoEntity';
import { CacheDatas } from '../../../resource/cache';
import { toJsonValue } from '../../../utils/json';
import { pendingSnackBars } from '../../../utils/snackBar';
import { events, flush, open, routes, setUpDialogTests } from '../../dialog/dialogs.test_support';
import { RegisterTestOfferDialog } from './register_test_offer_dialog';

setUpDialogTests();

/**
 * An empty gmail stands for a user without a stored login, so the user id is emptied along with
 * it. The spy must be in place before open, because the dialog reads the cache as soon as it
 * mounts.
 */
function openDialog(gmail = '') {
  vi.spyOn(CacheDatas, 'getGoogleLoginInfo').mockResolvedValue(
    new GoogleLoginInfoEntity({ googleUserId: gmail ? 'g' : '', googleIcon: '', gmail, gmailName: '' }),
  );
  const posts = fakePostReply();
  const onOk = vi.fn();
  open(<RegisterTestOfferDialog offerId={123} onOk={onOk} />);
  return { posts, onOk };
}
const field = (id: string) => screen.getByTestId(`register-test-offer-${id}-field`) as HTMLInputElement;
/**
 * A change event replaces the field's whole text, so a prefilled address is overwritten, not added
 * to.
 */
const type = (id: string, text: string) => fireEvent.change(field(id), { target: { value: text } });
const submit = () => fireEvent.click(screen.getByTestId('register-test-offer-submit'));
/**
 * The loader is a route too, so it is left out by name; otherwise a loader alone would pass for
 * the open dialog.
 */
const dialogOpen = () => routes().some((r) => r.kind === 'dialog' && r.name !== 'LoadingDialog');
const loaderOpen = () => routes().some((r) => r.name === 'LoadingDialog');

describe('RegisterTestOfferDialog', () => {
  it.each([['ana@gmail.com'], ['']])('starts with the stored Gmail %j', async (gmail) => {
    openDialog(gmail);
    await flush();
    expect(field('gmail').value).toBe(gmail);
  });

  // The last row is the odd one: a good address with an empty name blocks the submission, yet no
  // error appears.
  it.each([
    ['ana.gmail.com', 'Ana', true],
    ['', 'Ana', true],
    ['ana@gmail.com', '', false],
  ])('Gmail %j and name %j: nothing sent, the error %s', async (gmail, name, error) => {
    const { posts } = openDialog();
    await flush();
    type('gmail', gmail);
    type('name', name);
    submit();
    await flush();
    expect(posts).toEqual([]);
    expect(screen.queryByTestId('register-test-offer-gmail-error') !== null).toBe(error);
    expect(events()).toEqual([]);
  });

  it('sends the texts as typed, closes, then calls onOk', async () => {
    const { posts, onOk } = openDialog('x@gmail.com');
    await flush();
    type('gmail', ' ana@gmail.com ');
    type('name', ' Ana ');
    submit();
    await flush();
    // The event and the loader are checked before the reply, since both come ahead of the server's
    // answer.
    expect(events()).toEqual(['capp_applysuccess']);
    expect(loaderOpen()).toBe(true);
    expect(posts.map((p) => [p.action, toJsonValue(p.data)])).toEqual([
      [
        'offer.info.submit',
        new Map<string, unknown>([
          ['name', ' Ana '],
          ['gmail', ' ana@gmail.com '],
          ['offerId', 123],
        ]),
      ],
    ]);
    await posts[0]?.reply('null');
    await flush();
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(dialogOpen()).toBe(false);
    expect(loaderOpen()).toBe(false);
    // The one route left is the page underneath.
    expect(routes()).toHaveLength(1);
  });

  it('a refused registration closes the loader, says so and stays with its texts', async () => {
    const { posts, onOk } = openDialog('ana@gmail.com');
    await flush();
    type('name', 'Ana');
    // Snack bars from earlier may still be queued, so only those added after this count are
    // compared.
    const snacks = pendingSnackBars().length;
    submit();
    await flush();
    await posts[0]?.reply('{}', { refused: true });
    await flush();
    expect(onOk).not.toHaveBeenCalled();
    expect(loaderOpen()).toBe(false);
    expect(dialogOpen()).toBe(true);
    expect(pendingSnackBars().slice(snacks)).toEqual(['fail']);
    expect([field('gmail').value, field('name').value]).toEqual(['ana@gmail.com', 'Ana']);
  });

  it('a transport failure leaves the loader and the dialog, without onOk', async () => {
    const { posts, onOk } = openDialog('ana@gmail.com');
    await flush();
    type('name', 'Ana');
    submit();
    await flush();
    await posts[0]?.fail();
    await flush();
    expect(onOk).not.toHaveBeenCalled();
    // Unlike a refusal, a failed transport makes the request reject, so the code that closes the
    // loader is not reached.
    expect([dialogOpen(), loaderOpen()]).toEqual([true, true]);
  });

  it('Cancel closes it and sends nothing', async () => {
    const { posts, onOk } = openDialog();
    fireEvent.click(screen.getByTestId('register-test-offer-cancel'));
    await flush();
    expect([dialogOpen(), posts.length, onOk.mock.calls.length]).toEqual([false, 0, 0]);
  });
});
