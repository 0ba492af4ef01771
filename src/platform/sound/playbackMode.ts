import type { AudioModeChoice } from './types';

/** Listening to a recitation: also with the phone silenced, other audio lowered meanwhile. */
export const PLAYBACK_AUDIO_MODE: AudioModeChoice = { playsInSilentMode: true, lowersOtherAudio: true };
