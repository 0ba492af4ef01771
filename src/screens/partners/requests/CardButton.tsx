import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

interface CardButtonProps {
  testID: string;
  label: string;
  /** The fill, or the outline and label colour of an outlined button. */
  color: string;
  /** The label colour of a filled button. */
  textColor?: string;
  outlined?: boolean;
  icon?: string;
  /** Across the whole card instead of as wide as its label. */
  wide?: boolean;
  onPress: () => void;
}

/** One of the answer buttons on a request card. */
export function CardButton({ testID, label, color, textColor, outlined = false, icon, wide = false, onPress }: CardButtonProps) {
  return (
    <Button
      testID={testID}
      mode={outlined ? 'outlined' : 'contained'}
      icon={icon}
      compact={!wide}
      buttonColor={outlined ? undefined : color}
      textColor={outlined ? color : textColor}
      style={[wide ? styles.wide : styles.compact, outlined && { borderColor: color }]}
      onPress={onPress}
    >
      {label}
    </Button>
  );
}

const styles = StyleSheet.create({
  compact: { borderRadius: 10 },
  wide: { borderRadius: 12, marginTop: 4 },
});
