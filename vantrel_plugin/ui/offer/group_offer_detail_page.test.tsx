/*
 * Mounts the group offer page on a real navigator and plays the server by hand: a request stays
 * pending until a test replies to it. `openPage` has to be awaited first, because the page draws
 * no form items before the detail reply brings a config. After that the helpers type, choose and
 * press by position on the page, and `sent` reads back what the submit carried. The harnesses, the
 * preferences and `posts` are shared by the tests, so they are set up anew before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { fakeDoPost, type PendingPost } from '../../bloc/main/fake_server.test_support';
import { initLocale } from '../../generated/intl/locale';
import { imagePickerHarness } from '../../platform/imagePicker/web';
import { resetPreferenceStore } from '../../platform/preferences/preferences';
import { preferencesHarness } from '../../platform/preferences/web';
import { OfferListResponse } from '../../response/offerListResponse';
import { stringifyJson } from '../../utils/json';
import { AppNavigator, NavigatorUtils, navigatorKey } from '../../utils/navigatorUtils';
import { closeLoadingDialog } from '../dialog/loading_dialog';
import { GroupOfferDetailPage } from './group_offer_detail_page';

let posts: PendingPost[];
/**
 * Takes the latest request of that action, or undefined when none was made; callers therefore fall
 * back to a resolved promise or an empty map.
 */
const post = (action: string) => posts.filter((p) => p.action === action).at(-1);
/**
 * An empty async `act` lets pending promise callbacks and the renders they cause finish before the
 * next line reads the DOM.
 */
const flush = () => act(async () => {});
const routes = () => navigatorKey.currentState?.routes ?? [];

/**
 * The numeric `id` is what the submit sends as "offerId" (318 without quotes); the text `offerId`
 * goes to the events and the reward card.
 */
const item = OfferListResponse.fromJson(
  new Map<string, unknown>([
    ['id', 318],
    ['offerId', '318'],
    ['type', 'CPA'],
    ['appName', 'Pocketly'],
    ['appIcon', ''],
    ['rewardCoins', '5600'],
    ['taskType', 'CPA'],
  ]) as never,
);

const form = (key: string, necessary = true) => ({
  uiName: 'formui',
  input: [{ labelTxt: key, hintTxt: '', uiKey: key, necessary }],
  select: [{ labeTxt: `${key} plan`, uiKey: `${key}Plan`, items: ['a', 'b'] }],
});
const button = (btnAction: string) => ({ uiName: 'buttonui', btnTxt: btnAction, btnAction, colors: [] });

beforeAll(() => initLocale(['en']));
// The seeded `google_user_id` counts as signed in; without it an upload button leads to the login
// page and no submit is posted.
beforeEach(() => {
  localStorage.clear();
  resetPreferenceStore();
  preferencesHarness.seed('google_user_id', { type: 'string', value: 'g-1' });
  imagePickerHarness.reset();
  posts = fakeDoPost();
});
afterEach(() => vi.restoreAllMocks());

/** The page over a first page, with the detail's reply given; gives the popped results. */
async function openPage(config: object[], progress: object = { cap: 10, completeCap: 4, remainCap: 6 }) {
  render(<AppNavigator home={<div data-testid="home" />} />);
  const popped: unknown[] = [];
  act(() => NavigatorUtils.routerNextResult(<GroupOfferDetailPage item={item} />, (r) => popped.push(r)));
  await flush();
  // The config given must hold at least one item, since the page skips building for an empty one.
  await act(() => post('app.offer.detail')?.reply(JSON.stringify({ config, progress })) ?? Promise.resolve());
  return popped;
}

/**
 * The index runs over the whole page: with one input per form item, 1 is the second form's input.
 */
const type = (index: number, text: string) =>
  fireEvent.change(screen.getAllByTestId('group-form-input')[index] as HTMLElement, {
    target: { value: text },
  });
const choose = (index: number, value: string) =>
  fireEvent.change(screen.getAllByTestId('group-form-select')[index] as HTMLElement, { target: { value } });
const press = async (index: number) => {
  fireEvent.click(screen.getAllByTestId('group-item-button')[index] as HTMLElement);
  await flush();
};
/**
 * The data is a Map, which plain `JSON.stringify` would print as {}.
 */
const sent = () => stringifyJson(post('task.img.submit')?.data ?? new Map());

describe('the group offer page', () => {
  // The text item between them puts the forms at places 0 and 2. Only the second drop-down is
  // changed, so "firstPlan" goes with its first item, "a".
  it('sends several form items together, in config order, whichever changed last', async () => {
    await openPage([
      form('first'),
      { uiName: 'txtui', txtContent: 'between' },
      form('second', false),
      button('uploadForm'),
    ]);
    type(1, 'two');
    choose(1, 'b');
    type(0, 'one');
    await press(0);
    expect(JSON.parse(sent())).toEqual({
      offerId: 318,
      formJson: JSON.stringify({
        input: [
          { uiKey: 'first', inputContent: 'one', necessary: true },
          { uiKey: 'second', inputContent: 'two', necessary: false },
        ],
        select: [
          { uiKey: 'firstPlan', selectContent: 'a', necessary: false },
          { uiKey: 'secondPlan', selectContent: 'b', necessary: false },
        ],
      }),
    });
  });

  // The second item is filled first, so joining in order of arrival would give "BBBB,AAAA,";
  // sorting by place gives "AAAA,BBBB,".
  it('joins the pictures of several upload items in config order', async () => {
    await openPage([{ uiName: 'uploadUI' }, { uiName: 'UPLOADUI' }, button('uploadImg')]);
    const [first, second] = screen.getAllByTestId('group-upload-add');
    imagePickerHarness.pickImage('BBBB');
    fireEvent.click(second as HTMLElement);
    await flush();
    imagePickerHarness.pickImage('AAAA');
    fireEvent.click(first as HTMLElement);
    await flush();
    await press(0);
    expect(sent()).toBe('{"imgs":"AAAA,BBBB,","offerId":318}');
  });

  // Dividing 0 by 0 would give NaN and no usable width; a `cap` of 0 is answered before the
  // division.
  it('keeps the places bar a number between 0 and 1 without places', async () => {
    await openPage([{ uiName: 'titleui', txtContent: 'x' }], { cap: 0, completeCap: 0, remainCap: 0 });
    expect(screen.getByTestId('fire-progress-fill').style.width).toBe('0px');
    expect(screen.getByTestId('group-places-text').textContent).toBe(
      'only 0 places left, hurry up to get it!',
    );
  });

  it('shows a "rewards" number as its decimal text on the reward card', async () => {
    await openPage([{ uiName: 'uploadui' }, button('uploadimg')]);
    imagePickerHarness.pickImage('AAAA');
    fireEvent.click(screen.getByTestId('group-upload-add'));
    await flush();
    await press(0);
    await act(() => post('task.img.submit')?.reply('{"rewards":1500}') ?? Promise.resolve());
    expect(screen.getByTestId('offer-reward-points').textContent).toContain('1500');
  });

  it('a reply that comes after the page has gone opens nothing and closes nothing', async () => {
    const popped = await openPage([{ uiName: 'uploadui' }, button('uploadimg')]);
    imagePickerHarness.pickImage('AAAA');
    fireEvent.click(screen.getByTestId('group-upload-add'));
    await flush();
    await press(0);
    // the loader closes (its close control), then the page by its own arrow
    act(() => closeLoadingDialog());
    fireEvent.click(screen.getByTestId('appbar-back'));
    await flush();
    // Null, not true: `changed` is set when the reply is handled, and it has not come yet.
    expect(popped).toEqual([null]);
    // Counted once the page has gone, so a dialog opened or a route closed by the late reply would
    // change the number.
    const before = routes().length;
    await act(() => post('task.img.submit')?.reply('{"rewards":"900"}') ?? Promise.resolve());
    expect(routes()).toHaveLength(before);
    expect(screen.queryByTestId('offer-reward-dialog')).toBeNull();
    expect(screen.getByTestId('home')).toBeInTheDocument();
  });
});
