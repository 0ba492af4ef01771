/*
 * Renders the title row inside a test store, fixed safe-area metrics and the app theme, then
 * checks its computed styles and its back button. Each case goes through one helper that sets the
 * window width before rendering, because the row's top space depends on that width. Elements are
 * then looked up by test id and their styles flattened.
 */
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { ThemedApp } from '@/theme/ThemedApp';

import { createTestStore } from '../../test/unit/testStore';
import { PageTitle } from './PageTitle';

const TOP_INSET = 24;

// Async so the icon font's load settles inside act.
async function renderTitle(props: Parameters<typeof PageTitle>[0], windowWidth = 390) {
  // Must run before the render: the row reads its width from the window dimensions, not from the
  // frame given to the provider below.
  Dimensions.set({ window: { width: windowWidth, height: 844, scale: 2, fontScale: 1 } });
  await renderAsync(
    <Provider store={createTestStore()}>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: windowWidth, height: 844 },
          insets: { top: TOP_INSET, left: 0, right: 0, bottom: 0 },
        }}
      >
        <ThemedApp>
          <PageTitle {...props} />
        </ThemedApp>
      </SafeAreaProvider>
    </Provider>,
  );
}

/**
 * The component passes an array of styles, so flattening merges it into one object whose final
 * values can be compared.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('PageTitle', () => {
  // The two widths sit on either side of the 768 threshold: 767 gives 24 + 18 = 42 and 768 gives
  // 24 + 40 = 64.
  it.each([
    { width: 767, space: 18 },
    { width: 768, space: 40 },
  ])('on a window $width wide leaves inset + $space above its items', async ({ width, space }) => {
    await renderTitle({ title: 'Settings' }, width);
    expect(styleOf('page-title').paddingTop).toBe(TOP_INSET + space);
    expect(styleOf('page-title').paddingRight).toBe(78);
  });

  // An explicit clearBlob wins; when undefined, the pill is pushed just when there is no back
  // action. A pushed pill gets 55 alone or 15 beside the chevron, and an unpushed one gets 0.
  it.each([
    { name: 'no back chevron', onBack: undefined, clearBlob: undefined, margin: 55 },
    { name: 'a back chevron', onBack: jest.fn(), clearBlob: undefined, margin: 0 },
    { name: 'a back chevron and clearBlob', onBack: jest.fn(), clearBlob: true, margin: 15 },
    { name: 'clearBlob false', onBack: undefined, clearBlob: false, margin: 0 },
  ])('with $name sets the pill $margin from the left', async ({ onBack, clearBlob, margin }) => {
    await renderTitle({ title: 'Calls', onBack, clearBlob });
    expect(styleOf('page-title-pill')).toMatchObject({ marginLeft: margin, backgroundColor: '#124F62' });
    expect(StyleSheet.flatten(screen.getByText('Calls').props.style)).toMatchObject({ color: '#ffffff', fontSize: 15, fontWeight: 'bold' });
  });

  it('calls onBack from the chevron', async () => {
    const onBack = jest.fn();
    await renderTitle({ title: 'Calls', onBack });
    fireEvent.press(screen.getByTestId('page-title-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('without title or back action draws an empty row of the same height', async () => {
    await renderTitle({});
    expect(screen.queryByTestId('page-title-pill')).toBeNull();
    expect(screen.queryByTestId('page-title-back')).toBeNull();
    expect(styleOf('page-title').paddingTop).toBe(TOP_INSET + 18);
  });
});
