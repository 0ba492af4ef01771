import type { IoniconName } from '@/components/ioniconName';

export interface ActivityStyle {
  icon: IoniconName;
  color: string;
}

const ACTIVITY_STYLES: ReadonlyMap<string, ActivityStyle> = new Map([
  ['login', { icon: 'log-in-outline', color: '#16a34a' }],
  ['logout', { icon: 'log-out-outline', color: '#6b7280' }],
  ['register', { icon: 'person-add-outline', color: '#f59e0b' }],
  ['call_started', { icon: 'call-outline', color: '#2563eb' }],
  ['call_ended', { icon: 'call-outline', color: '#9333ea' }],
  ['admin_action', { icon: 'construct-outline', color: '#b45309' }],
]);

const OTHER_ACTIVITY: ActivityStyle = { icon: 'ellipse-outline', color: '#64748b' };

/** The hub's icon and colour for an event type; other types, or none, share a grey dot. */
export function metaFor(type: string | undefined): ActivityStyle {
  return (type === undefined ? undefined : ACTIVITY_STYLES.get(type)) ?? OTHER_ACTIVITY;
}
