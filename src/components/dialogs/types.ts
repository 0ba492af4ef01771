export type AppDialogButtonMode = 'text' | 'contained';

export interface AppDialogButton {
  label: string;
  /** Defaults to "contained" for the last button and "text" for the others. */
  mode?: AppDialogButtonMode;
  /** Draws the button in the palette's error colour. */
  destructive?: boolean;
  onPress?: () => void;
}

export interface AppDialogOptions {
  title?: string;
  message?: string;
  /** Absent or empty: a single "OK". */
  buttons?: AppDialogButton[];
  /** Only false matters: the dialog then closes through its buttons alone. */
  dismissable?: boolean;
}

export type AppDialogHandler = (options: AppDialogOptions) => void;
