export { useFrameNotifications } from './frameNotifications';
export { PresenceManager } from './PresenceManager';
export { PushRegistrar } from './PushRegistrar';
