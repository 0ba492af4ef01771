import * as z from 'zod/mini';

import { apiClient } from '../apiClient';
import { apiPaths } from '../paths';

import { bodyOf, decodeOrUndefined } from './decode';
import { sendDecoded } from './send';

const unreadBody = bodyOf({ unread_count: z.unknown(), count: z.unknown() });

/**
 * The body's `unread_count`, else its `count`, else 0; undefined when the one it names is no
 * number, so a count sent as text is not taken for another.
 */
function unreadCountIn(body: unknown): { count: number | undefined } {
  const { unread_count: unreadCount, count } = unreadBody(body);
  return { count: decodeOrUndefined(z.number(), unreadCount ?? count ?? 0) };
}

/** GET the number of unread messages over all conversations. */
export const fetchUnreadCount = () => sendDecoded(() => apiClient.get(apiPaths.unreadCount), unreadCountIn);
