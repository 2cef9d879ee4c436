/*
 * Feeds raw "message.list" replies to the bloc and checks the read flag together with the status
 * of each message.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { fakeDoPost, settle } from '../main/fake_server.test_support';
import {
  NotificationMsgBloc,
  type NotificationMsgState,
  SearchNotificationMsgEvent,
} from './notification_msg_bloc';

beforeEach(() => {
  vi.restoreAllMocks();
});

// Only status 2 clears the flag, so 1 and 0 together still count as all read. An object instead of
// a list acts as an empty list, while one bad item discards the whole reply.
it.each([
  ['[]', [[true, []]]],
  ['[{"readStatus": 1}, {"readStatus": 2}]', [[false, [1, 2]]]],
  ['[{"readStatus": 1}, {"readStatus": 0}]', [[true, [1, 0]]]],
  ['{"readStatus": 2}', [[true, []]]],
  ['[{"readStatus": 1}, 7]', []],
])('"message.list" %s emits %j', async (reply, expected) => {
  const posts = fakeDoPost();
  const bloc = new NotificationMsgBloc();
  const states: NotificationMsgState[] = [];
  bloc.subscribe((s) => states.push(s));
  bloc.add(new SearchNotificationMsgEvent());
  expect(posts.map((p) => [p.action, p.data.size])).toEqual([['message.list', 0]]);
  await posts[0]?.reply(reply);
  await settle();
  expect(states.map((s) => [s.allRead, s.messages.map((m) => m.readStatus)])).toEqual(expected);
});

it('starts with the unread dot visible', () => {
  expect(new NotificationMsgBloc().state.allRead).toBe(false);
});
