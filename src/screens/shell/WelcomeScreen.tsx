/*
 * Shows a paged list of slides with a Skip button on top and a footer of dots and one main button.
 * The current index is shared state: swipes set it through the list's viewability callback and
 * Next sets it directly, and the dots and the button follow it. Skip and the last slide's button
 * both run the same finish step, which saves the flag before it leaves the screen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
  type ViewToken,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { describeError } from '@/lib/describeError';
import { logWarning } from '@/lib/log';
import type { RootState } from '@/state/store';
import { Colors } from '@/theme/colors';

import { DotIndicator } from './DotIndicator';
import { markWelcomeDone } from './welcomeFlag';

interface Slide {
  /**
   * Serves as the list key and as part of the slide's testID, so it must be unique. It counts from
   * 1, while the index and the dots count from 0.
   */
  id: string;
  /**
   * A translation key, looked up at render time so that the text follows the current language.
   */
  titleKey: string;
  bodyKey: string;
  background: string;
  image: ImageSourcePropType;
}

/**
 * The order here is the order on screen. The last slide and the number of dots come from the
 * length, so a slide can be added without changing the logic.
 */
const SLIDES: readonly Slide[] = [
  {
    id: '1',
    titleKey: 'onboarding.welcome.slide1Title',
    bodyKey: 'onboarding.welcome.slide1Body',
    background: '#e8f6f8',
    image: require('../../../assets/images/welcome-1.png'),
  },
  {
    id: '2',
    titleKey: 'onboarding.welcome.slide2Title',
    bodyKey: 'onboarding.welcome.slide2Body',
    background: '#e0f4f7',
    image: require('../../../assets/images/welcome-2.png'),
  },
  {
    id: '3',
    titleKey: 'onboarding.welcome.slide3Title',
    bodyKey: 'onboarding.welcome.slide3Body',
    background: '#ddf0f4',
    image: require('../../../assets/images/welcome-3.png'),
  },
];

// The slides lie outside the app's theme and always use the light palette.
const palette = Colors.light;

/**
 * Kept outside the component so that every render passes the same object; FlatList does not
 * support changing its viewability settings while mounted.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 50 };

/** The three welcome slides; finishing them marks the welcome as done and leads on. */
export function WelcomeOnboardingScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  // Takes the store itself instead of a selector: the sign-in state matters only at the moment of
  // finishing, and its changes need no new render.
  const store = useStore<RootState>();
  const { width } = useWindowDimensions();
  const listRef = useRef<FlatList<Slide>>(null);
  // A ref and not state, because it must block a second press at once, before any render. It stays
  // true after a successful finish, so the redirect happens only once.
  const finishing = useRef(false);
  const [index, setIndex] = useState(0);
  // With three slides this is true at index 2. It switches the button's label, icon, testID and
  // action together.
  const isLast = index === SLIDES.length - 1;

  // The current slide is the first one at least half in view.
  const onViewableItemsChanged = useCallback(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    const first = viewableItems[0]?.index;
    // The list can report no visible item in the middle of a swipe, or an item without an index;
    // the old slide then stays current. The check is by type because 0 is a valid index.
    if (typeof first === 'number') setIndex(first);
  }, []);

  const handleFinish = useCallback(async () => {
    if (finishing.current) return;
    finishing.current = true;
    try {
      // The write must succeed before leaving. If the screen left first and the write failed, "/"
      // would show the slides again at the next start.
      await markWelcomeDone();
    } catch (error) {
      // Stay on the slides; another press tries again.
      logWarning('Could not save that the welcome slides are done', describeError(error).message);
      // Released only on failure; without this, the slides could no longer be finished after one
      // failed write.
      finishing.current = false;
      return;
    }
    // Read after the write: a store restored in the meantime counts.
    router.replace(store.getState().auth.loggedIn ? '/dashboard' : '/auth/Login');
  }, [router, store]);

  const handleNext = () => {
    if (isLast) {
      void handleFinish();
      return;
    }
    // Cannot run past the end, since the last slide has returned above: from index 1 this gives 2,
    // and at 2 the press finishes.
    const next = index + 1;
    // Can reach a slide that is not yet drawn because getItemLayout gives its position: at a width
    // of 400, index 2 lies at 800.
    listRef.current?.scrollToIndex({ index: next, animated: true });
    // Set right away so the dots and button change with the press and do not wait for the scroll
    // to be reported.
    setIndex(next);
  };

  return (
    <View style={styles.screen}>
      <StatusBar style="dark" />
      <FlatList
        ref={listRef}
        testID="welcome-slides"
        data={SLIDES}
        keyExtractor={(slide) => slide.id}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        getItemLayout={(_, itemIndex) => ({ length: width, offset: width * itemIndex, index: itemIndex })}
        onViewableItemsChanged={onViewableItemsChanged}
        viewabilityConfig={VIEWABILITY}
        renderItem={({ item }) => (
          <View testID={`welcome-slide-${item.id}`} style={[styles.slide, { width, backgroundColor: item.background }]}>
            <Image source={item.image} resizeMode="contain" style={styles.image} />
            <Text style={styles.title}>{t(item.titleKey)}</Text>
            <Text style={styles.body}>{t(item.bodyKey)}</Text>
          </View>
        )}
      />
      <SafeAreaView edges={['top']} style={styles.skipArea} pointerEvents="box-none">
        <Pressable
          testID="welcome-skip"
          accessibilityRole="button"
          hitSlop={8}
          onPress={() => void handleFinish()}
          style={styles.skip}
        >
          <Text style={styles.skipText}>{t('onboarding.skip')}</Text>
        </Pressable>
      </SafeAreaView>
      <SafeAreaView edges={['bottom']} style={styles.footer}>
        <DotIndicator count={SLIDES.length} activeIndex={index} />
        <Pressable
          testID={isLast ? 'welcome-get-started' : 'welcome-next'}
          accessibilityRole="button"
          onPress={handleNext}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={styles.buttonText}>{t(isLast ? 'onboarding.getStarted' : 'onboarding.next')}</Text>
          <Ionicons name={isLast ? 'checkmark' : 'arrow-forward'} size={20} color={palette.onPrimary} />
        </Pressable>
      </SafeAreaView>
    </View>
  );
}

/**
 * skipArea is positioned absolutely, so it takes no height from the slides. Its box-none pointer
 * setting lets touches beside the button reach the list, so a swipe can start there.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  slide: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 28, gap: 16 },
  image: { width: '100%', maxWidth: 420, aspectRatio: 4 / 3 },
  title: { color: palette.primary, fontSize: 26, fontWeight: 'bold', textAlign: 'center' },
  body: { color: palette.textMuted, fontSize: 16, lineHeight: 24, textAlign: 'center', maxWidth: 480 },
  skipArea: { position: 'absolute', top: 0, right: 0 },
  skip: { paddingHorizontal: 20, paddingVertical: 12 },
  skipText: { color: palette.textMuted, fontSize: 16, fontWeight: '600' },
  footer: { backgroundColor: palette.background, paddingHorizontal: 24, paddingTop: 20, paddingBottom: 16, gap: 20 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: palette.primary,
    borderRadius: 14,
    paddingVertical: 14,
  },
  pressed: { opacity: 0.85 },
  buttonText: { color: palette.onPrimary, fontSize: 17, fontWeight: 'bold' },
});
