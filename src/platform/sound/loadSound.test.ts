/*
 * Drives both loadSound versions through load, end, stop, release and failure without real audio.
 * On the phone side the tests feed status updates to the listener that loadSound put on its mocked
 * player. On the browser side they dispatch DOM events on a fake audio element. In both, the load
 * promise stays pending until the test sends an outcome, so each test starts the load, sends
 * events and only then awaits it.
 */
import type { AudioStatus } from 'expo-audio';
import { createAudioPlayer } from 'expo-audio';

import type * as SoundModule from './index';

// The setup swaps the player for a fake; these tests run the real ones.
const phone = jest.requireActual<typeof SoundModule>('./index');
const browser = jest.requireActual<typeof SoundModule>('./index.web');

const URL = 'https://audio.test/data/Alafasy_128kbps/001001.mp3';

/**
 * Picks the most recently created player and the first listener added to it, so call it only after
 * loadSound has got as far as subscribing.
 */
function lastPlayer() {
  const player = jest.mocked(createAudioPlayer).mock.results.at(-1)!.value;
  const listen = jest.mocked(player.addListener).mock.calls[0][1] as (status: Partial<AudioStatus>) => void;
  return { player, emit: (status: Partial<AudioStatus>) => listen(status) };
}

/**
 * The phone's loadSound awaits a dynamic import before it creates the player; a turn of the event
 * loop lets that finish.
 */
async function nextTurn() {
  await new Promise((resolve) => setImmediate(resolve));
}

describe('loadSound on the phone', () => {
  it('resolves unstarted once loaded, reports the end once, stops at the beginning and releases', async () => {
    const loading = phone.loadSound(URL, { autoplay: false });
    await nextTurn();
    const { player, emit } = lastPlayer();
    // Neither loaded nor failed, so this update leaves the load pending.
    emit({ isLoaded: false, error: null });
    emit({ isLoaded: true, error: null, didJustFinish: false });
    const sound = await loading;
    expect(player.play).not.toHaveBeenCalled();

    const onFinish = jest.fn();
    sound.onFinish(onFinish);
    emit({ isLoaded: true, didJustFinish: true });
    emit({ isLoaded: true, didJustFinish: true });
    expect(onFinish).toHaveBeenCalledTimes(1);

    await sound.stop();
    expect(player.pause).toHaveBeenCalled();
    expect(player.seekTo).toHaveBeenCalledWith(0);
    await sound.release();
    expect(player.remove).toHaveBeenCalled();
  });

  it('rejects and frees the player when the load reports an error; autoplay starts at once', async () => {
    const loading = phone.loadSound(URL, { autoplay: true });
    await nextTurn();
    const { player, emit } = lastPlayer();
    // Playback is requested before the load settles, so this holds while the promise is still
    // pending.
    expect(player.play).toHaveBeenCalled();
    emit({ isLoaded: false, error: 'not found' });
    await expect(loading).rejects.toThrow('not found');
    expect(player.remove).toHaveBeenCalled();
  });
});

class FakeAudioElement extends EventTarget {
  static last: FakeAudioElement;
  preload = '';
  autoplay = false;
  currentTime = 0;
  paused = true;
  error: { code: number } | null = null;
  src = '';
  play = jest.fn(async () => {
    this.paused = false;
  });
  pause = jest.fn(() => {
    this.paused = true;
  });
  load = jest.fn();
  removeAttribute = jest.fn();
  constructor() {
    super();
    // loadSound creates its element internally; this is how a test gets hold of it.
    FakeAudioElement.last = this;
  }
  fire(type: string) {
    this.dispatchEvent(new Event(type));
  }
}

describe('loadSound in the browser', () => {
  beforeAll(() => {
    (globalThis as { Audio?: unknown }).Audio = FakeAudioElement;
  });
  afterAll(() => {
    delete (globalThis as { Audio?: unknown }).Audio;
  });

  it('resolves on its first data and reports an end that comes twice once', async () => {
    const loading = browser.loadSound(URL, { autoplay: false });
    // No turn to wait for here: the browser version creates its element before it returns the
    // promise.
    const audio = FakeAudioElement.last;
    expect(audio.src).toBe(URL);
    expect(audio.autoplay).toBe(false);
    audio.fire('loadeddata');
    const sound = await loading;

    const onFinish = jest.fn();
    // The end comes before a callback is set, so onFinish runs it on registration; the second
    // 'ended' is then ignored, which leaves one call.
    audio.fire('ended');
    sound.onFinish(onFinish);
    audio.fire('ended');
    expect(onFinish).toHaveBeenCalledTimes(1);

    audio.currentTime = 3;
    await sound.stop();
    expect(audio.currentTime).toBe(0);
    await sound.release();
    expect(audio.removeAttribute).toHaveBeenCalledWith('src');
  });

  it('rejects on the element\'s error and unloads it', async () => {
    const loading = browser.loadSound(URL, { autoplay: true });
    const audio = FakeAudioElement.last;
    expect(audio.autoplay).toBe(true);
    // Set before the event, because the error handler reads the code for its message.
    audio.error = { code: 4 };
    audio.fire('error');
    await expect(loading).rejects.toThrow('media error 4');
    expect(audio.removeAttribute).toHaveBeenCalledWith('src');
  });
});
