import { ok } from '../http';
import { memberRoute, type Route } from '../router';

export const messageRoutes: Route[] = [
  memberRoute('GET', '/api/messages/unread-count', ({ state, member }) =>
    ok({ unread_count: state.unreadMessages.get(member.id) ?? 0 }),
  ),
];
