import { useLocalSearchParams } from 'expo-router';
import { act } from 'expo-router/testing-library';
import { createElement } from 'react';
import { Text } from 'react-native';

import type { MatchProfile, UserData } from '@/backend/types';
import type { ChatMessage } from '@/state/messages';
import type { RootState } from '@/state/rootReducer';

import { installFakeBackend, type FakeAnswer, type SentRequest } from '../../../../../test/unit/fakeBackend';
import { createTestStore, type TestStore } from '../../../../../test/unit/testStore';

export const ME: UserData = { id: 7, name: 'Amina', status: 'online', onboarded: true, memorizations: [{ surahId: 36, isFull: true, fromAyah: null, toAyah: null }] };
export const YUSUF: MatchProfile = {
  id: 2,
  name: 'Yusuf',
  status: 'online',
  gender: 'male',
  readables: [{ surahId: 36, isFull: true, fromAyah: null, toAyah: null }],
};

export function message(id: number, senderId: number | string, body: string, createdAt = '2025-03-05T08:35:00Z'): ChatMessage {
  return { id, sender_id: senderId, body, created_at: createdAt };
}

/** A signed-in store with `matches`, and the messages slice as given. */
export function chatStore(matches: MatchProfile[] = [YUSUF], messages?: Partial<RootState['messages']>): TestStore {
  return createTestStore({
    auth: { loggedIn: 'token-1', token: 'token-1' },
    user: { data: ME, matches, testRequests: { incoming: [], outgoing: [] } },
    messages: { unreadCount: 0, conversations: [], loading: false, ...messages },
    theme: { mode: 'light' },
  });
}

type Answer = FakeAnswer | Promise<FakeAnswer>;

/** A backend answering "METHOD /path" from `answers` (a value or a function of the request), else 200 `{}`. */
export function messagesBackend(answers: Record<string, Answer | ((request: SentRequest) => Answer)> = {}): SentRequest[] {
  return installFakeBackend((request) => {
    const answer = answers[`${request.method} ${new URL(request.url).pathname}`];
    if (answer === undefined) return { status: 200, data: {} };
    return typeof answer === 'function' ? answer(request) : answer;
  });
}

/** What reached the backend, as "METHOD /path". */
export const callsOf = (sent: SentRequest[]) => sent.map((request) => `${request.method} ${new URL(request.url).pathname}`);

/** An answer the test gives when it wants to. */
export function heldAnswer() {
  let give: (answer: FakeAnswer) => void = () => undefined;
  const promise = new Promise<FakeAnswer>((resolve) => (give = resolve));
  return { promise, give: (answer: FakeAnswer) => give(answer) };
}

// renderRouter fakes every timer; this lets answers and their store updates settle without moving the clock.
export async function settle() {
  for (let step = 0; step < 5; step += 1) await act(() => jest.advanceTimersByTimeAsync(0));
}

export async function passTime(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
  await settle();
}

/** A route that shows the parameters it was opened with. */
export function ParamsProbe() {
  return createElement(Text, { testID: 'probe-params' }, JSON.stringify(useLocalSearchParams()));
}
