import { View, type ViewProps } from 'react-native';

/**
 * The browser's gesture handlers attach to their own elements and need no root, so the page
 * does without the gesture library until a screen that uses gestures loads it.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
