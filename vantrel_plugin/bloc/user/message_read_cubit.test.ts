/*
 * Checks which states MessageReadCubit emits for each kind of server answer: one with
 * allMarkedRead true after a success, none after a refusal or a transport failure.
 */
import { fakeDoPost, settle } from '../main/fake_server.test_support';
import { MessageReadCubit, type MessageReadState } from './message_read_cubit';

afterEach(() => vi.restoreAllMocks());

it.each([
  ['a success', (p: ReturnType<typeof fakeDoPost>[number]) => p.reply('null'), [true]],
  ['a refusal', (p: ReturnType<typeof fakeDoPost>[number]) => p.fail(), []],
  ['a transport failure', (p: ReturnType<typeof fakeDoPost>[number]) => p.fail('offline'), []],
])('"message.read" {} with %s emits %j', async (_name, answer, expected) => {
  const posts = fakeDoPost();
  const cubit = new MessageReadCubit();
  const states: MessageReadState[] = [];
  cubit.subscribe((s) => states.push(s));
  void cubit.markAllRead();
  // Nothing is awaited between markAllRead and this check, so the post has to go out
  // synchronously.
  expect(posts.map((p) => [p.action, p.data])).toEqual([['message.read', {}]]);
  await answer(posts[0] as ReturnType<typeof fakeDoPost>[number]);
  await settle();
  expect(states.map((s) => s.allMarkedRead)).toEqual(expected);
});
