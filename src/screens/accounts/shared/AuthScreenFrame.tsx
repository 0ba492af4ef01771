/*
 * Lays out a themed page around the form passed as `children`. The header decoration, app bar and
 * scrolling content sit inside a keyboard-avoiding view, while the bottom ellipse is its sibling,
 * so the padding added for the keyboard does not move it. The theme supplies the status bar height
 * and the colour of the line above the title.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';

import { Ellipse } from '@/components/Ellipse';
import { HeaderDecor } from '@/components/HeaderDecor';
import { Text, View } from '@/components/Themed';
import { useKitTheme } from '@/theme/kitTheme';

const BASMALA = 'بِسْمِ اللّٰه';

interface AuthScreenFrameProps {
  title: string;
  children: ReactNode;
}

/** The common frame of the sign-in and registration screens: header, basmala, title, form. */
export function AuthScreenFrame({ title, children }: AuthScreenFrameProps) {
  const theme = useKitTheme();

  // With "handled", a tap on a button in the form reaches it while the keyboard is up, instead of
  // just closing the keyboard.
  return (
    <View style={styles.fill}>
      <KeyboardAvoidingView style={styles.fill} behavior="padding">
        <HeaderDecor />
        {/* Empty: it only keeps the content clear of the status bar. */}
        <Appbar.Header statusBarHeight={theme.statusBarHeight} elevated={false} style={styles.appBar}>
          {null}
        </Appbar.Header>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={[styles.basmala, { color: theme.colors.primary }]}>{BASMALA}</Text>
          <Text style={styles.title}>{title}</Text>
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
      <Ellipse showBottom style={styles.ellipse} />
    </View>
  );
}

/**
 * `flexGrow` lets short content fill the scroll view and long content still scroll. The ellipse is
 * absolute, so it takes no room from the form.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  appBar: { backgroundColor: 'transparent', elevation: 0, shadowOpacity: 0 },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 48, paddingBottom: 48 },
  basmala: { fontSize: 34, textAlign: 'center', writingDirection: 'rtl', marginBottom: 12 },
  title: { fontSize: 26, fontWeight: 'bold', textAlign: 'center', marginBottom: 24 },
  ellipse: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 0 },
});
