import { Text as NativeText, View as NativeView, type TextProps, type ViewProps } from 'react-native';

import { useKitTheme } from '@/theme/kitTheme';

/** Native text in the mode's text colour; a colour in the caller's style wins. */
export function Text({ style, ...rest }: TextProps) {
  const { colors } = useKitTheme();
  return <NativeText style={[{ color: colors.text }, style]} {...rest} />;
}

/** Native view on the mode's background; the caller's style is applied over it. */
export function View({ style, ...rest }: ViewProps) {
  const { colors } = useKitTheme();
  return <NativeView style={[{ backgroundColor: colors.background }, style]} {...rest} />;
}
