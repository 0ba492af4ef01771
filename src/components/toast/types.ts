/**
 * Types shared by the toast provider and its callers; a toast shown without a kind is an "info"
 * one.
 */
export type ToastKind = 'info' | 'success' | 'error';

export type ShowToast = (message: string, kind?: ToastKind) => void;
