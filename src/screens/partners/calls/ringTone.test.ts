/*
 * Checks, against mocked expo-audio calls, which audio mode the ring sets, how its player is
 * configured, and that stopping releases that player.
 */
import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';

import { startRingTone } from './ringTone';

describe('startRingTone', () => {
  it('sets the ringing audio mode, then loops the tone at full volume at once; stop releases it', async () => {
    const sound = await startRingTone();
    const mode = jest.mocked(setAudioModeAsync).mock;
    const created = jest.mocked(createAudioPlayer).mock;
    // Jest numbers calls across mocks with one shared counter, so a smaller number proves the mode
    // was set before the player existed.
    expect(mode.invocationCallOrder[0]).toBeLessThan(created.invocationCallOrder[0]);
    expect(mode.calls[0][0]).toEqual({
      playsInSilentMode: true,
      shouldPlayInBackground: false,
      interruptionMode: 'duckOthers',
      allowsRecording: false,
      shouldRouteThroughEarpiece: false,
    });
    const player = created.results[0].value;
    expect(player).toMatchObject({ loop: true, volume: 1 });
    expect(player.play).toHaveBeenCalled();
    sound.stop();
    expect(player.remove).toHaveBeenCalled();
  });
});
