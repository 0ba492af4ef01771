import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable } from 'react-native';

import type { IoniconName } from './ioniconName';

interface IconButtonProps {
  icon: IoniconName;
  /** What a screen reader calls the button. */
  label: string;
  color: string;
  size?: number;
  onPress: () => void;
  /** Not pressable; the caller draws it in its disabled colour. */
  disabled?: boolean;
  testID?: string;
}

/** A bare icon that can be pressed, with room around it for a finger. */
export function IconButton({ icon, label, color, size = 24, onPress, disabled = false, testID }: IconButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={disabled ? { disabled } : undefined}
      disabled={disabled}
      hitSlop={8}
      onPress={onPress}
    >
      <Ionicons name={icon} size={size} color={color} />
    </Pressable>
  );
}
