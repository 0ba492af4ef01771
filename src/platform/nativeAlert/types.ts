export interface NativeAlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface NativeAlertOptions {
  /** Whether a tap outside (or the back button) may close the alert without a button. */
  cancelable?: boolean;
}

export interface NativeAlertRequest {
  id: number;
  title: string;
  message?: string;
  buttons: NativeAlertButton[];
  cancelable: boolean;
}

/** The colours of the alerts the browser build draws itself; the phone's own alerts ignore them. */
export interface NativeAlertColors {
  card: string;
  title: string;
  message: string;
  button: string;
  destructive: string;
  backdrop: string;
}
