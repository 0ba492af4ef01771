import type { IoniconName } from '@/components/ioniconName';
import { useAppSelector } from '@/state/hooks';

import { badgeLabel, countPendingIncoming, UNREAD_BADGE_CAP } from './badgeCounts';
import { TabIcon, type TabIconProps } from './TabIcon';

type BadgeIconProps = TabIconProps & { icons: readonly [IoniconName, IoniconName] };

/** The requests tab's icon with the number of pending incoming requests, uncapped. */
export function RequestsTabIcon(props: BadgeIconProps) {
  const pending = useAppSelector((state) => countPendingIncoming(state.user?.testRequests));
  return <TabIcon {...props} badge={badgeLabel(pending)} testID="requests-tab-badge" />;
}

/** The messages tab's icon with the unread count, "99+" above 99. */
export function MessagesTabIcon(props: BadgeIconProps) {
  const unread = useAppSelector((state) => state.messages?.unreadCount ?? 0);
  return <TabIcon {...props} badge={badgeLabel(unread, UNREAD_BADGE_CAP)} testID="messages-tab-badge" />;
}
