import { Alert } from 'react-native';

import type { NativeAlertButton, NativeAlertColors, NativeAlertOptions } from './types';

export type { NativeAlertButton, NativeAlertColors, NativeAlertOptions } from './types';

/** The platform's own alert with a title, a text and buttons. */
export function showNativeAlert(
  title: string,
  message?: string,
  buttons?: NativeAlertButton[],
  options?: NativeAlertOptions,
): void {
  Alert.alert(title, message, buttons, options);
}

/** The phone draws its alerts itself: nothing to mount. */
export function NativeAlertHost(_props: { colors: NativeAlertColors }): null {
  return null;
}
