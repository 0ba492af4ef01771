import { loadLoopingSound, setAudioMode, type AudioModeChoice, type PlayingSound } from '@/platform/sound';

const RING_TONE = require('../../../../assets/sounds/ring.wav');

const RINGING_MODE: AudioModeChoice = { playsInSilentMode: true, activeInBackground: false, lowersOtherAudio: true };

/** Sets the ringing audio mode and starts the app's ring tone, looping until it is stopped. */
export async function startRingTone(): Promise<PlayingSound> {
  await setAudioMode(RINGING_MODE);
  return loadLoopingSound(RING_TONE);
}
