import type { AppDialogButton, AppDialogButtonMode, AppDialogHandler, AppDialogOptions } from './types';

const OK_BUTTON: AppDialogButton = { label: 'OK', mode: 'contained' };

// The mounted host's handler; empty while no host is mounted (e.g. behind the error screen).
let dialogHandler: AppDialogHandler | null = null;

export function registerDialogHandler(handler: AppDialogHandler | null | undefined): void {
  dialogHandler = handler ?? null;
}

export function buttonMode(button: AppDialogButton, index: number, count: number): AppDialogButtonMode {
  return button.mode ?? (index === count - 1 ? 'contained' : 'text');
}

/** Runs a button's action; whatever it throws or rejects with is dropped. */
export function runButtonAction(action: AppDialogButton['onPress']): void {
  try {
    const result: unknown = action?.();
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // A failing action must not take the caller down with it.
  }
}

/** Opens the app's modal dialog from anywhere; without a host the first button's action runs at once. */
export function showAppDialog(options?: AppDialogOptions): void {
  const given = options ?? {};
  const withButtons: AppDialogOptions =
    given.buttons && given.buttons.length > 0 ? given : { ...given, buttons: [OK_BUTTON] };
  if (dialogHandler) {
    dialogHandler(withButtons);
    return;
  }
  runButtonAction(withButtons.buttons?.[0]?.onPress);
}
