export { AppDialogHost } from './AppDialogHost';
export { registerDialogHandler, showAppDialog } from './appDialog';
export type { AppDialogButton, AppDialogButtonMode, AppDialogOptions } from './types';
