/*
 * Draws five pressable stars without keeping any state: the caller owns the rating and hears of
 * taps through onRate.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

/**
 * Exported so that RatingScreen can print the rating word in the same colour as the filled stars.
 */
export const STAR_AMBER = '#f59e0b';
const STAR_GREY = '#d1d5db';
const STARS = [1, 2, 3, 4, 5] as const;

/** Five stars; a tap sets the rating to that star's value, the stars up to it filled. */
export function StarRow({ rating, onRate }: { rating: number; onRate: (value: number) => void }) {
  // With a rating of 3, stars 1 to 3 are filled and 4 and 5 outlined.
  return (
    <View style={styles.row}>
      {STARS.map((value) => (
        <Pressable
          key={value}
          testID={`rating-star-${value}`}
          accessibilityRole="button"
          accessibilityLabel={`${value} star${value === 1 ? '' : 's'}`}
          accessibilityState={{ selected: value <= rating }}
          hitSlop={4}
          onPress={() => onRate(value)}
        >
          <Ionicons
            name={value <= rating ? 'star' : 'star-outline'}
            size={42}
            color={value <= rating ? STAR_AMBER : STAR_GREY}
          />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, justifyContent: 'center' },
});
