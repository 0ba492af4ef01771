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
