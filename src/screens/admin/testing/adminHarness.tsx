import { within } from '@testing-library/react-native';
import { act, screen } from 'expo-router/testing-library';

import { MEMBER } from '@/screens/shell/testing/shellHarness';

import { installFakeBackend, type FakeAnswer, type SentRequest } from '../../../../test/unit/fakeBackend';

/** The signed-in administrator of the admin screens' tests. */
export const ADMIN = { ...MEMBER, id: 6, name: 'Omar Haddad', email: 'admin@example.com', is_admin: true };

/** Admin requests as method, path and query ("GET /api/admin/users?q=ali"). */
export function adminRequests(sent: SentRequest[]): string[] {
  return sent
    .map((request) => ({ method: request.method, url: new URL(request.url) }))
    .filter(({ url }) => url.pathname.startsWith('/api/admin/'))
    .map(({ method, url }) => `${method} ${url.pathname}${decodeURIComponent(url.search)}`);
}

interface HeldRequest {
  request: SentRequest;
  answer: (given: FakeAnswer) => Promise<void>;
}

/**
 * A backend that answers at once by `respond`, or, while `hold` is on, keeps each request
 * waiting until the test answers it, in the order it chooses.
 */
export function installAdminBackend(respond: (request: SentRequest) => FakeAnswer) {
  const held: HeldRequest[] = [];
  const control = { hold: false };
  const sent = installFakeBackend((request) => {
    if (!control.hold) return respond(request);
    return new Promise<FakeAnswer>((resolve) => {
      held.push({ request, answer: (given) => act(async () => resolve(given)) });
    });
  });
  return { sent, held, control };
}

/** Pulls a scrolling view down, as its refresh control reports it. */
export function pull(testID: string) {
  return act(async () => screen.getByTestId(testID).props.refreshControl.props.onRefresh());
}

/** The texts shown inside each element of `testID`, in order; icons' glyphs and empty texts left out. */
export function shownTexts(testID: string): string[][] {
  return screen.getAllByTestId(testID).map((element) =>
    within(element)
      .getAllByText(/./)
      .flatMap((text) => (typeof text.props.children === 'string' ? [text.props.children] : [])),
  );
}
