/*
 * Draws the saved accounts as a sideways-scrolling row of chips and reports taps and long presses
 * to its parent. It keeps no copy of the list: onForget leaves the chip in place until the parent
 * passes a shorter accounts array. Its only state is the measured row width, which caps each chip.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Chip } from 'react-native-paper';

import { Text } from '@/components/Themed';
import { useKitTheme } from '@/theme/kitTheme';

import type { SavedAccount } from './savedAccounts';

interface SavedAccountChipsProps {
  caption: string;
  accounts: SavedAccount[];
  onPick: (account: SavedAccount) => void;
  onForget: (account: SavedAccount) => void;
}

function shownName(account: SavedAccount): string {
  // An empty name falls back too, so the chip always has the address to show and to take its
  // initial from.
  return account.name || account.email;
}

/** The remembered accounts: a tap fills the e-mail in, a long press forgets the account. */
export function SavedAccountChips({ caption, accounts, onPick, onForget }: SavedAccountChipsProps) {
  const { colors } = useKitTheme();
  // A chip never grows wider than the row, so a long name ends in an ellipsis.
  const [rowWidth, setRowWidth] = useState<number | undefined>(undefined);
  // This return has to stay below the hooks, which must run in the same order on every render,
  // whether or not the list is empty.
  if (accounts.length === 0) return null;

  // The width is unknown until the first layout, so chips start without a cap and are drawn again
  // once onLayout reports it. With taps set to "handled", a chip reacts to the first tap even
  // while the keyboard is open.
  return (
    <View style={styles.block} onLayout={(event) => setRowWidth(event.nativeEvent.layout.width)}>
      <Text style={[styles.caption, { color: colors.textMuted }]}>{caption}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} keyboardShouldPersistTaps="handled">
        {accounts.map((account) => {
          const name = shownName(account);
          return (
            <Chip
              key={account.email}
              testID={`saved-account-${account.email}`}
              accessibilityLabel={name}
              style={[
                styles.chip,
                { maxWidth: rowWidth, backgroundColor: colors.cardBackground, borderColor: colors.cardBorder },
              ]}
              textStyle={[styles.name, { color: colors.text }]}
              avatar={
                <View style={[styles.badge, { backgroundColor: colors.primary }]}>
                  <Text style={[styles.initial, { color: colors.onPrimary }]}>{name.charAt(0).toUpperCase()}</Text>
                </View>
              }
              onPress={() => onPick(account)}
              onLongPress={() => onForget(account)}
            >
              {name}
            </Chip>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 16 },
  caption: { fontSize: 13, marginBottom: 8 },
  chip: { marginRight: 8, borderWidth: 1 },
  name: { flexShrink: 1 },
  badge: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  initial: { fontSize: 12, fontWeight: 'bold' },
});
