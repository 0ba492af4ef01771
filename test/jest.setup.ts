// Every native-module mock for jest lives here, so tests run the app's own platform modules
// over in-memory stand-ins of the device services.
/* eslint-disable @typescript-eslint/no-require-imports -- mock factories must require lazily */

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('@react-native-community/netinfo', () => {
  // Held by the factory, so `__emit` reaches exactly the listeners that are still subscribed.
  // Being a Set, it keeps a function added twice only once, and the first unsubscribe removes it.
  const listeners = new Set<(mockState: unknown) => void>();
  const netInfo = {
    addEventListener: jest.fn((listener: (mockState: unknown) => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    }),
    fetch: jest.fn(async () => ({ isConnected: true, isInternetReachable: true })),
    /** Test helper: sends a reachability report to every listener. */
    __emit: (state: unknown) => listeners.forEach((listener) => listener(state)),
  };
  // The same functions are offered as the default export and by name, so both import styles share
  // one listener set and one record of calls.
  return { __esModule: true, default: netInfo, ...netInfo };
});

jest.mock('expo-secure-store', () => {
  // All three calls work on this one map, so a value set in one test is still there in the next
  // unless it is deleted or `__values` is cleared.
  const values = new Map<string, string>();
  // At least one character, each a letter, digit, underscore, dot or hyphen: `auth.token-1`
  // passes, while `auth:token` and an empty key do not.
  const LEGAL = /^[\w.-]+$/;
  // Called inside async functions, so a bad key shows up as a rejected promise and not as a
  // synchronous throw.
  const check = (key: string) => {
    if (!LEGAL.test(key)) throw new Error(`Invalid key provided to SecureStore: ${key}`);
  };
  return {
    __esModule: true,
    getItemAsync: jest.fn(async (key: string) => {
      check(key);
      return values.has(key) ? values.get(key)! : null;
    }),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      check(key);
      // The limit counts UTF-8 bytes, not characters: 1024 two-byte letters make 2048 and fit,
      // 1025 make 2050 and are refused. The check comes before the write, so a refused value
      // leaves the old one in place.
      if (Buffer.byteLength(value, 'utf8') > 2048) throw new Error('Value larger than 2048 bytes');
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      check(key);
      values.delete(key);
    }),
    /** Test helper: the raw stored entries. */
    __values: values,
  };
});

jest.mock('expo-splash-screen', () => ({
  __esModule: true,
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
}));

jest.mock('expo-updates', () => ({
  __esModule: true,
  isEnabled: true,
  checkForUpdateAsync: jest.fn(async () => ({ isAvailable: false })),
  fetchUpdateAsync: jest.fn(async () => ({ isNew: true })),
  reloadAsync: jest.fn(async () => undefined),
}));

jest.mock('expo-localization', () => ({
  __esModule: true,
  getLocales: jest.fn(() => [{ languageCode: 'en', languageTag: 'en-GB' }]),
}));

jest.mock('expo-device', () => ({
  __esModule: true,
  isDevice: true,
  deviceName: 'Test Phone',
  modelName: 'Test Model',
}));

jest.mock('expo-haptics', () => ({
  __esModule: true,
  notificationAsync: jest.fn(async () => undefined),
  impactAsync: jest.fn(async () => undefined),
  NotificationFeedbackType: { Success: 'success', Warning: 'warning', Error: 'error' },
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium', Heavy: 'heavy' },
}));

// Scheduling keeps no record here: each call resolves to the same id and the scheduled list stays
// empty. A test that needs other permissions or a non-empty list must override the mock.
jest.mock('expo-notifications', () => ({
  __esModule: true,
  setNotificationHandler: jest.fn(),
  getPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  setNotificationChannelAsync: jest.fn(async () => null),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'device-push-token' })),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponseAsync: jest.fn(async () => null),
  getAllScheduledNotificationsAsync: jest.fn(async () => []),
  scheduleNotificationAsync: jest.fn(async () => 'notification-id'),
  cancelScheduledNotificationAsync: jest.fn(async () => undefined),
  AndroidImportance: { MAX: 5, HIGH: 4, DEFAULT: 3 },
  SchedulableTriggerInputTypes: { DAILY: 'daily', TIME_INTERVAL: 'timeInterval', DATE: 'date' },
}));

// Each call builds a new player with its own spies. `isLoaded` starts false and no method changes
// it, so a test that needs a loaded player must set it.
jest.mock('expo-audio', () => ({
  __esModule: true,
  setAudioModeAsync: jest.fn(async () => undefined),
  createAudioPlayer: jest.fn(() => ({
    loop: false,
    volume: 1,
    isLoaded: false,
    play: jest.fn(),
    pause: jest.fn(),
    seekTo: jest.fn(async () => undefined),
    remove: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
  })),
}));

// Remote sounds: a player the tests steer (see test/unit/soundFake.ts). Every load stays pending
// until the test resolves or fails it; each sound's end comes by `finish()`.
jest.mock('@/platform/sound', () => {
  const fake = {
    loads: [] as { url: string; autoplay: boolean; sound: ReturnType<typeof makeSound>; resolve: () => void; fail: () => void }[],
    counts: { created: 0, started: 0, paused: 0, released: 0 },
    // Empties the list and zeroes the counts in place, so references a test took earlier stay
    // valid. Loads still pending are forgotten, not settled.
    reset() {
      fake.loads.length = 0;
      Object.assign(fake.counts, { created: 0, started: 0, paused: 0, released: 0 });
    },
  };
  function makeSound(autoplay: boolean) {
    // One slot only: a later `onFinish` call replaces the earlier callback.
    let onFinish: (() => void) | undefined;
    let finished = false;
    const sound = {
      playing: autoplay,
      released: false,
      play: jest.fn(async () => {
        // Counts calls, not changes of state: an autoplay load followed by `play()` gives
        // `started` 2.
        fake.counts.started += 1;
        sound.playing = true;
      }),
      pause: jest.fn(async () => {
        fake.counts.paused += 1;
        sound.playing = false;
      }),
      stop: jest.fn(async () => {
        sound.playing = false;
      }),
      release: jest.fn(async () => {
        fake.counts.released += 1;
        sound.released = true;
        sound.playing = false;
      }),
      onFinish: (callback: () => void) => {
        onFinish = callback;
      },
      /** Test helper: the sound plays to its end. */
      finish() {
        // The end is reported once in a sound's life; playing it again does not re-arm it.
        if (finished) return;
        finished = true;
        // Cleared before the callback runs, so the callback already sees a sound that has stopped.
        sound.playing = false;
        onFinish?.();
      },
    };
    return sound;
  }
  const loadSound = jest.fn((url: string, { autoplay }: { autoplay: boolean }) => {
    // Counted when the load is asked for, so loads that later fail are included. An autoplay sound
    // also counts as started here, since it begins with `playing` true and without a call to
    // `play()`.
    fake.counts.created += 1;
    if (autoplay) fake.counts.started += 1;
    const sound = makeSound(autoplay);
    // The executor runs at once, so the entry is in `fake.loads` as soon as `loadSound` returns.
    // Whichever of `resolve` and `fail` is called first decides the outcome.
    return new Promise((resolve, reject) => {
      fake.loads.push({
        url,
        autoplay,
        sound,
        resolve: () => resolve(sound),
        fail: () => reject(new Error(`the sound at ${url} did not load`)),
      });
    });
  });
  // `loadSound` comes after the spread so that it replaces the real one; the module's other
  // exports stay real.
  return { __esModule: true, ...jest.requireActual('@/platform/sound'), loadSound, __fake: fake };
});

jest.mock('expo-screen-orientation', () => ({
  __esModule: true,
  OrientationLock: { DEFAULT: 0, ALL: 1, PORTRAIT: 2, PORTRAIT_UP: 3 },
  lockAsync: jest.fn(async () => undefined),
  unlockAsync: jest.fn(async () => undefined),
}));

jest.mock('react-native-webrtc', () => {
  class MockTrack {
    enabled = true;
    stop = jest.fn();
    constructor(readonly mockKind: string) {}
    get kind() {
      return this.mockKind;
    }
  }
  class MockMediaStream {
    constructor(private readonly mockTracks: MockTrack[] = []) {}
    /**
     * Hands out the stream's own array, while the audio and video getters build a new one per
     * call; the track objects are the same in all three.
     */
    getTracks = () => this.mockTracks;
    getAudioTracks = () => this.mockTracks.filter((mockTrack) => mockTrack.kind === 'audio');
    getVideoTracks = () => this.mockTracks.filter((mockTrack) => mockTrack.kind === 'video');
  }
  // Required inside the factory because jest can run it before this module's own imports would be
  // in place.
  const { createElement } = require('react');
  const { View } = require('react-native');
  // `getUserMedia` ignores the constraints it is given: each call yields a new stream with one
  // audio track and no video.
  return {
    __esModule: true,
    registerGlobals: jest.fn(),
    MediaStream: MockMediaStream,
    RTCView: (props: object) => createElement(View, props),
    mediaDevices: { getUserMedia: jest.fn(async () => new MockMediaStream([new MockTrack('audio')])) },
  };
});


// Icon fonts count as loaded, so icons draw at once instead of updating after a font load.
jest.mock('expo-font', () => ({
  __esModule: true,
  ...jest.requireActual('expo-font'),
  isLoaded: jest.fn(() => true),
  loadAsync: jest.fn(async () => undefined),
}));

// Glyph fonts: a font engine the tests steer (see test/unit/remoteFontsFake.ts). Nothing is
// registered at start, loads succeed at once unless held, and each registration is counted.
jest.mock('@/platform/remoteFonts', () => {
  const fake = {
    registered: new Set<string>(),
    failing: new Set<string>(),
    registrations: [] as { family: string; url: string }[],
    holdLoads: false,
    held: [] as (() => void)[],
    // `splice(0)` takes the held loads out before settling them, so a second call won't settle
    // them again. `holdLoads` is left as it was, so later loads may still be held.
    finishHeldLoads: () => fake.held.splice(0).forEach((settle) => settle()),
    // Held loads are dropped without being settled, so promises already handed out stay pending
    // for good.
    reset: () => {
      fake.registered.clear();
      fake.failing.clear();
      fake.registrations.length = 0;
      fake.holdLoads = false;
      fake.held.length = 0;
    },
  };
  const remoteFonts = {
    isFontRegistered: (family: string) => fake.registered.has(family),
    registerRemoteFont: (family: string, url: string) => {
      // Recorded before the outcome is known, so failed, held and repeated registrations all
      // count.
      fake.registrations.push({ family, url });
      return new Promise<void>((resolve, reject) => {
        const settle = () => {
          // Looked up when the load settles, not when it is asked for, so a family added to
          // `failing` while its load is held still fails, and it never becomes registered.
          if (fake.failing.has(family)) return reject(new Error(`font ${family} did not load`));
          fake.registered.add(family);
          resolve();
        };
        // Without a hold, the family is registered before `registerRemoteFont` even returns;
        // callers need not await to see it in `isFontRegistered`.
        if (fake.holdLoads) fake.held.push(settle);
        else settle();
      });
    },
  };
  return { __esModule: true, remoteFonts, __fake: fake };
});
