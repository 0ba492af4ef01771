/*
 * Tests the offline rule on its own and then the banner that appears by it. The banner has two
 * sources, a one-off `fetch` and the reports sent to its listener; the tests drive both through
 * the NetInfo mock. Fake timers hold the slide animation still until a test moves the clock.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { ReachabilityReport } from '@/platform/netInfo';

import { OfflineBanner } from './OfflineBanner';
import { isOffline } from './offlineStatus';
import { renderWithKit } from './testing/renderWithKit';

/**
 * The cast reaches the mock's extra `__emit`, which hands a report to the listeners and isn't part
 * of the real library's type.
 */
const netInfo = NetInfo as unknown as {
  fetch: jest.Mock;
  addEventListener: jest.Mock;
  __emit: (report: ReachabilityReport) => void;
};

const ONLINE = { isConnected: true, isInternetReachable: true };
const OFFLINE = { isConnected: false, isInternetReachable: false };

/**
 * Wrapped in `act` so that the state change a report causes is rendered before the next
 * expectation.
 */
function report(state: ReachabilityReport) {
  act(() => netInfo.__emit(state));
}

/**
 * Gives `undefined` when the style has no transform, but throws when the banner isn't on screen.
 */
function bannerOffset(): unknown {
  const style = StyleSheet.flatten(screen.getByTestId('offline-banner').props.style) as {
    transform?: { translateY?: number }[];
  };
  return style.transform?.[0]?.translateY;
}

async function renderBanner() {
  renderWithKit(<OfflineBanner />);
  // Let the one-off reachability query settle.
  await act(async () => undefined);
}

describe('isOffline', () => {
  // Online needs `isConnected` to be exactly true and `isInternetReachable` not to be false. An
  // unknown reachability passes, whereas an unknown connection counts as offline, and so does an
  // empty report.
  it.each<[ReachabilityReport, boolean]>([
    [{ isConnected: true, isInternetReachable: true }, false],
    [{ isConnected: true, isInternetReachable: null }, false],
    [{ isConnected: true }, false],
    [{ isConnected: true, isInternetReachable: false }, true],
    [{ isConnected: false, isInternetReachable: true }, true],
    [{ isConnected: false, isInternetReachable: null }, true],
    [{ isConnected: null, isInternetReachable: true }, true],
    [{}, true],
  ])('%j is offline: %s', (state, offline) => {
    expect(isOffline(state)).toBe(offline);
  });
});

describe('OfflineBanner', () => {
  beforeEach(() => {
    // Animation frames run only when a test advances the clock; setImmediate stays real
    // because the testing library's async clean-up waits on it.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    // The default answer for each test; a `Once` value set inside a test is used up first.
    netInfo.fetch.mockResolvedValue(ONLINE);
  });
  afterEach(() => jest.useRealTimers());

  it('shows nothing while online', async () => {
    await renderBanner();
    expect(screen.queryByText('No internet connection')).toBeNull();
  });

  it('shows the bar when the one-off query finds no connection', async () => {
    netInfo.fetch.mockResolvedValueOnce({ isConnected: false, isInternetReachable: null });
    await renderBanner();
    expect(screen.getByText('No internet connection')).toBeTruthy();
  });

  it('announces itself as an alert, and comes and goes with the reports', async () => {
    await renderBanner();
    report(OFFLINE);
    expect(screen.getByRole('alert', { name: 'No internet connection' })).toBeTruthy();

    // Reachability is still unknown here, yet the connection alone is enough to take the banner
    // away.
    report({ isConnected: true, isInternetReachable: null });
    expect(screen.queryByTestId('offline-banner')).toBeNull();

    report({ isConnected: true, isInternetReachable: false });
    expect(screen.getByTestId('offline-banner')).toBeTruthy();
  });

  // Two rounds show that the offset goes back to -60 for a second outage instead of staying at the
  // 0 where the first slide ended.
  it('slides in from 60 units above over 300 ms, each time it goes offline', () => {
    // No answer to the one-off query: only the reports below move the banner.
    netInfo.fetch.mockReturnValueOnce(new Promise(() => undefined));
    // Rendered without `renderBanner`, as the pending query has nothing to settle.
    renderWithKit(<OfflineBanner />);
    for (let round = 0; round < 2; round += 1) {
      report(OFFLINE);
      expect(bannerOffset()).toBe(-60);
      // Halfway through the 300 ms only a range is checked, so the test doesn't depend on the
      // easing curve.
      act(() => jest.advanceTimersByTime(150));
      expect(bannerOffset()).toBeGreaterThan(-60);
      expect(bannerOffset()).toBeLessThan(0);
      // Brings the total to 350 ms, past the end of the slide, so the offset must be exactly 0.
      act(() => jest.advanceTimersByTime(200));
      expect(bannerOffset()).toBe(0);
      report(ONLINE);
      expect(screen.queryByTestId('offline-banner')).toBeNull();
    }
  });

  it('stops listening when unmounted', () => {
    const unsubscribe = jest.fn();
    // Replaces the mock's subscription for a single call, so the function the banner gets back is
    // the one counted after unmounting.
    netInfo.addEventListener.mockImplementationOnce(() => unsubscribe);
    const { unmount } = renderWithKit(<OfflineBanner />);
    unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});
