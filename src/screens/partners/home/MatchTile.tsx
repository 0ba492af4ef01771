/*
 * Renders a match as a card and hands presses back through callbacks, keeping no state of its own:
 * the parent decides whether the list is open and which request a call would use. The match record
 * passes through helpers that turn it into a name, a status colour and lists of surahs, and those
 * results feed the markup. The small line and button components below look up theme colours for
 * themselves, so the tile passes them little more than text and handlers. The call button and the
 * list toggle appear independently, since each has its own condition.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MatchProfile } from '@/backend/types';
import { Avatar } from '@/components/Avatar';
import { useAppColors } from '@/theme/useAppColors';

import { memberName } from '../requests/requestTexts';
import { surahItemsOf } from '../requests/surahEligibility';
import { hasSurahLists, readablesOf } from './homeSections';
import { memLine, statusText, statusTone } from './homeTexts';

interface MatchTileProps {
  match: MatchProfile;
  /**
   * Held by the parent and changed through onToggleList. The panel depends on this flag alone, so
   * it shows even when hasSurahLists is false and the toggle is absent.
   */
  expanded: boolean;
  /** The request a call would be for, when the call button shows; else null. */
  callRequestId: unknown;
  onOpen: (match: MatchProfile) => void;
  /**
   * Receives match.id unconverted and typed as unknown, so the parent must not assume a number or
   * a string.
   */
  onToggleList: (id: unknown) => void;
  onTest: (match: MatchProfile) => void;
  /**
   * The request id is the callRequestId of the same render. The button is withheld for null alone,
   * so undefined would count as a callable request; pass null when there is none.
   */
  onCall: (match: MatchProfile, requestId: unknown) => void;
}

/** One match: who they are and their presence, their lists, a test button and, in a window, a call button. */
export function MatchTile({ match, expanded, callRequestId, onOpen, onToggleList, onTest, onCall }: MatchTileProps) {
  const { t } = useTranslation();
  const colors = useAppColors();
  // Also goes into the spoken labels of both round buttons, and seeds the avatar when match.id is
  // falsy, such as missing or 0.
  const name = memberName(match);
  // Shared by the dot and the status text. A status that statusTone does not know falls to the
  // muted text colour.
  const tone = statusTone(match.status, colors);
  // When empty, the panel shows a dash under its heading. Lines are keyed by position rather than
  // by surah, so an entry listed twice causes no key clash.
  const memorized = surahItemsOf(match.memorizations);
  // Prefix for the ids of the tile's parts: a match with id 7 gives match-tile-7, and its call
  // button match-tile-7-call.
  const testID = `match-tile-${String(match.id)}`;

  // Being offline dims the tile and removes the call button even if a request is callable, while
  // opening the match and testing stay possible. With callRequestId 31, a status of 'busy' still
  // shows the button and 'offline' hides it.
  return (
    <View
      testID={testID}
      style={[
        styles.tile,
        { backgroundColor: colors.cardBackground, borderColor: colors.cardBorder },
        match.status === 'offline' && styles.offline,
      ]}
    >
      <View style={styles.row}>
        <Pressable testID={`${testID}-open`} accessibilityRole="button" style={styles.main} onPress={() => onOpen(match)}>
          <Avatar color={match.avatar_color} gender={match.gender} size={46} seed={match.id || name} />
          <View style={styles.who}>
            <Text numberOfLines={1} style={[styles.name, { color: colors.text }]}>
              {name}
            </Text>
            <View style={styles.status}>
              <View style={[styles.dot, { backgroundColor: tone }]} />
              <Text testID={`${testID}-status`} style={[styles.statusText, { color: tone }]}>
                {statusText(match.status)}
              </Text>
            </View>
          </View>
        </Pressable>
        <RoundButton
          testID={`${testID}-test`}
          icon="clipboard"
          color={colors.accentGold}
          label={`Test ${name}`}
          onPress={() => onTest(match)}
        />
        {callRequestId !== null && match.status !== 'offline' ? (
          <RoundButton
            testID={`${testID}-call`}
            icon="call"
            color={colors.success}
            label={`Call ${name}`}
            onPress={() => onCall(match, callRequestId)}
          />
        ) : null}
      </View>

      {hasSurahLists(match) ? (
        <Pressable
          testID={`${testID}-list`}
          accessibilityRole="button"
          accessibilityState={{ expanded }}
          onPress={() => onToggleList(match.id)}
          style={styles.listButton}
        >
          <Text style={[styles.listButtonText, { color: colors.primary }]}>
            {expanded
              ? t('home.hideList', { defaultValue: 'Hide list' })
              : t('home.viewList', { defaultValue: 'View memorised list' })}
          </Text>
          <Ionicons name={expanded ? 'chevron-up' : 'chevron-down'} size={16} color={colors.primary} />
        </Pressable>
      ) : null}

      {expanded ? (
        <View testID={`${testID}-panel`} style={[styles.panel, { borderColor: colors.cardBorder }]}>
          <Text style={[styles.heading, { color: colors.text }]}>{t('home.theirMemorised', { defaultValue: 'Memorised' })}</Text>
          {memorized.length > 0 ? (
            memorized.map((item, index) => <ListLine key={`m-${index}`} text={`• ${memLine(item, t)}`} />)
          ) : (
            <ListLine text="—" />
          )}
          <Text style={[styles.heading, { color: colors.text }]}>
            {t('home.theirReadable', { defaultValue: 'Can read & test' })}
          </Text>
          {readablesOf(match).map((item, index) => (
            <ListLine key={`r-${index}`} text={`• ${memLine(item, t)}`} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

function ListLine({ text }: { text: string }) {
  const colors = useAppColors();
  return <Text style={[styles.line, { color: colors.textMuted }]}>{text}</Text>;
}

interface RoundButtonProps {
  testID: string;
  /**
   * Taken from the icon component's own prop type, so a misspelt glyph name fails type checking
   * instead of showing a blank icon.
   */
  icon: ComponentProps<typeof Ionicons>['name'];
  color: string;
  /**
   * The button holds just an icon, so this is the name a screen reader speaks.
   */
  label: string;
  onPress: () => void;
}

function RoundButton({ testID, icon, color, label, onPress }: RoundButtonProps) {
  // The page's own background keeps the glyph clear on the light fills of the dark modes.
  const glyph = useAppColors().background;
  // The hit slop widens the touch area by 4 on each side, so a 42-point circle reacts over 50
  // points.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={4}
      onPress={onPress}
      style={[styles.round, { backgroundColor: color }]}
    >
      <Ionicons name={icon} size={20} color={glyph} />
    </Pressable>
  );
}

/**
 * The flex on main and who gives the name the width the buttons leave over, which is what lets a
 * long name be cut to one line. The circles need a radius of half their size: 21 for 42, 4 for 8.
 */
const styles = StyleSheet.create({
  tile: { marginHorizontal: 16, padding: 12, borderRadius: 16, borderWidth: 1, gap: 8 },
  offline: { opacity: 0.6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  who: { flex: 1, gap: 3 },
  name: { fontSize: 16, fontWeight: '700' },
  status: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  statusText: { fontSize: 13, fontWeight: '600' },
  listButton: { flexDirection: 'row', alignItems: 'center', gap: 4, alignSelf: 'flex-start', paddingVertical: 2 },
  listButtonText: { fontSize: 13, fontWeight: '600' },
  panel: { borderTopWidth: 1, paddingTop: 8, gap: 3 },
  heading: { fontSize: 14, fontWeight: '700', marginTop: 4 },
  line: { fontSize: 13 },
  round: { width: 42, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
});
