/*
 * Tests the chat list reducer by replaying short sequences of loads and sends and comparing the
 * message texts left at the end.
 */
import { changeChatList, EMPTY_CHAT, type ChatList, type ChatListChange } from './chatList';
import { message } from './testing/chatFixtures';

const A = message(1, 2, 'salam');
const B = message(2, 7, 'wa alaikum salam');
const C = message(3, 2, 'how are you?');

const bodies = (list: ChatList) => list.messages.map((entry) => entry.body);

describe('changeChatList', () => {
  // In the third case B is sent after A was loaded, then a load brings A and C: B is still
  // unconfirmed, so the result is A, C, B. In the last case B was already loaded when its send is
  // reported, so it never becomes unconfirmed and the next load, holding only A, drops it.
  it.each<[string, ChatListChange[], string[]]>([
    ['a load replaces the list', [{ kind: 'loaded', messages: [A] }, { kind: 'loaded', messages: [C] }], ['how are you?']],
    ['a send is added at the end', [{ kind: 'loaded', messages: [A] }, { kind: 'sent', message: B }], ['salam', 'wa alaikum salam']],
    [
      'a load without the sent message keeps it at the end',
      [{ kind: 'loaded', messages: [A] }, { kind: 'sent', message: B }, { kind: 'loaded', messages: [A, C] }],
      ['salam', 'how are you?', 'wa alaikum salam'],
    ],
    [
      'a send that a poll already brought is not doubled',
      [{ kind: 'loaded', messages: [A, B] }, { kind: 'sent', message: B }, { kind: 'loaded', messages: [A] }],
      ['salam'],
    ],
  ])('%s', (_, changes, shown) => {
    // Folds the changes in order from the empty chat, each step receiving the previous step's
    // list.
    expect(bodies(changes.reduce(changeChatList, EMPTY_CHAT))).toEqual(shown);
  });
});
