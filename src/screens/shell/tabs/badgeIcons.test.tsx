/*
 * Renders the real badge icons against a store with prepared state and looks each badge up by its
 * test id. Every case therefore runs the whole path from the stored requests or unread count,
 * through the icon's selector and the label rule, to the text on screen. The tables hold the
 * edges: zero, the cap, and malformed data.
 */
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createTestStore } from '../../../../test/unit/testStore';
import { MEMBER, shellStore, type ShellState } from '../testing/shellHarness';
import { MessagesTabIcon, RequestsTabIcon } from './badgeIcons';

const ICON = { focused: false, color: '#ffffff', size: 24 } as const;

function renderIcons(state: ShellState) {
  render(
    <Provider store={shellStore({ user: MEMBER, ...state })}>
      <RequestsTabIcon {...ICON} icons={['clipboard', 'clipboard-outline']} />
      <MessagesTabIcon {...ICON} icons={['chatbubbles', 'chatbubbles-outline']} />
    </Provider>,
  );
}

/**
 * Absence needs `queryByTestId`, which returns null for no match, where `getByTestId` would throw
 * before the assertion ran.
 */
function expectBadge(testID: string, badge: string | null) {
  if (badge === null) expect(screen.queryByTestId(testID)).toBeNull();
  else expect(screen.getByTestId(testID)).toHaveTextContent(badge);
}

/**
 * Ids run from 0 to count - 1, so `pending(2)` gives 0 and 1 and doesn't clash with the ids 8 to
 * 10 set beside it.
 */
const pending = (count: number) => Array.from({ length: count }, (_, id) => ({ id, status: 'pending' }));

describe('the requests badge', () => {
  // The status is compared exactly, so 'Pending' with a capital is left out: five entries with two
  // 'pending' give "2". No cap is passed for requests, so 150 stays "150".
  it.each([
    { case: 'no requests', incoming: [], badge: null },
    { case: 'one pending', incoming: pending(1), badge: '1' },
    { case: '150 pending, uncapped', incoming: pending(150), badge: '150' },
    {
      case: 'only pending ones counted',
      incoming: [...pending(2), { id: 8, status: 'accepted' }, { id: 9, status: 'declined' }, { id: 10, status: 'Pending' }],
      badge: '2',
    },
    { case: 'nothing pending', incoming: [{ id: 1, status: 'accepted' }, { id: 2, status: 'completed' }], badge: null },
    { case: 'broken entries skipped', incoming: [null, 'x', { id: 3, status: 'pending' }], badge: '1' },
  ])('$case: $badge', ({ incoming, badge }) => {
    renderIcons({ incoming });
    expectBadge('requests-tab-badge', badge);
  });

  it.each([
    { case: 'the incoming list missing', testRequests: { outgoing: pending(2) } },
    { case: 'the incoming list null', testRequests: { incoming: null, outgoing: [] } },
    { case: 'the request lists missing', testRequests: null },
  ])('shows none with $case', ({ testRequests }) => {
    // Built without `shellStore`, which fills in both lists and so can't leave one out; the cast
    // lets these shapes past the state's type.
    const store = createTestStore({ user: { data: MEMBER, matches: [], testRequests: testRequests as never } });
    render(
      <Provider store={store}>
        <RequestsTabIcon {...ICON} icons={['clipboard', 'clipboard-outline']} />
      </Provider>,
    );
    expectBadge('requests-tab-badge', null);
  });
});

describe('the messages badge', () => {
  // The cap applies to counts above it: 99 > 99 is false and gives "99", while 100 gives "99+".
  it.each([
    { unreadCount: 0, badge: null },
    { unreadCount: 1, badge: '1' },
    { unreadCount: 99, badge: '99' },
    { unreadCount: 100, badge: '99+' },
    { unreadCount: 2500, badge: '99+' },
  ])('$unreadCount unread: $badge', ({ unreadCount, badge }) => {
    renderIcons({ unreadCount });
    expectBadge('messages-tab-badge', badge);
  });
});
