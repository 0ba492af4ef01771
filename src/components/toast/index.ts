export { ToastProvider } from './ToastProvider';
export { useToast } from './ToastContext';
export type { ShowToast, ToastKind } from './types';
