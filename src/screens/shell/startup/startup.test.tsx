/*
 * Checks the start-up helpers: the bounded wait for the text tables, the delayed hiding of the
 * splash screen and the update offer. The two hooks run inside small probe components on jest's
 * fake clock, which is stopped one millisecond short of each limit and then moved onto it. The
 * update tests call offerUpdate directly and follow it to a stubbed alert and the mocked update
 * service.
 */
import { act, render } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import * as Updates from 'expo-updates';
import { Alert, Text } from 'react-native';

import { offerUpdate } from './offerUpdate';
import { useSplashHideTimer } from './useSplashHideTimer';
import { useTextTablesReady } from './useTextTablesReady';

function ReadyProbe({ load }: { load: () => Promise<unknown> }) {
  const ready = useTextTablesReady(load);
  return <Text>{ready ? 'ready' : 'waiting'}</Text>;
}

function SplashProbe() {
  useSplashHideTimer();
  return null;
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps implementations, so the alert stub set up once below lasts
  // through its group.
  jest.clearAllMocks();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('text tables wait', () => {
  it('gives way to the routes at 1500 ms when the tables take 3 s', async () => {
    // Twice the 1500 ms limit, so only the timer can end the wait here.
    const load = () => new Promise((resolve) => setTimeout(resolve, 3000));
    const screen = render(<ReadyProbe load={load} />);
    await act(async () => jest.advanceTimersByTime(1499));
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByText('ready')).toBeTruthy();
  });

  it.each([
    ['loaded', () => Promise.resolve()],
    ['failed', () => Promise.reject(new Error('no tables'))],
  ])('is ready as soon as the tables %s', async (_outcome, load) => {
    const screen = render(<ReadyProbe load={load} />);
    // No time passes; the empty act only lets the settled promise call back, and a rejection takes
    // the same way to ready.
    await act(async () => undefined);
    expect(screen.getByText('ready')).toBeTruthy();
  });
});

describe('splash screen', () => {
  it('hides after 1000 ms, and only once', async () => {
    const first = render(<SplashProbe />);
    await act(async () => jest.advanceTimersByTime(999));
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
    // A second mount starts a timer of its own, yet the count stays at one: that the splash is
    // hidden is remembered outside the component.
    first.unmount();
    render(<SplashProbe />);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });
});

describe('update offer', () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

  it('shows nothing when no newer version exists or the check fails', async () => {
    await offerUpdate();
    // The first offer met the mock's default answer, no update; this one fails once and ends just
    // as quietly.
    jest.mocked(Updates.checkForUpdateAsync).mockRejectedValueOnce(new Error('offline'));
    await offerUpdate();
    expect(alert).not.toHaveBeenCalled();
  });

  it('offers a newer version in a blocking alert whose one button fetches it and restarts', async () => {
    jest.mocked(Updates.checkForUpdateAsync).mockResolvedValueOnce({ isAvailable: true } as never);
    await offerUpdate();
    expect(alert).toHaveBeenCalledWith(
      'Update Available',
      'A new version is available. Please update now.',
      [expect.objectContaining({ text: 'Update Now' })],
      { cancelable: false },
    );
    // The buttons are the alert's third argument.
    const [button] = alert.mock.calls[0][2]!;
    // onPress doesn't hand back its promise, so the async act gives the download and restart time
    // to finish.
    await act(async () => button.onPress?.());
    expect(Updates.fetchUpdateAsync).toHaveBeenCalled();
    expect(Updates.reloadAsync).toHaveBeenCalled();
  });

  it('keeps running the current version when the download fails', async () => {
    jest.mocked(Updates.checkForUpdateAsync).mockResolvedValueOnce({ isAvailable: true } as never);
    jest.mocked(Updates.fetchUpdateAsync).mockRejectedValueOnce(new Error('download failed'));
    await offerUpdate();
    const [button] = alert.mock.calls[0][2]!;
    await act(async () => button.onPress?.());
    // The restart follows only a finished download, and the button's own catch swallows the
    // failure.
    expect(Updates.reloadAsync).not.toHaveBeenCalled();
  });
});
