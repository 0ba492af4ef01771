/** A sound file shipped with the app (what `require` gives for an asset) or a remote address. */
export type SoundSource = number | string;

/** How the app's sound plays beside other audio. */
export interface AudioModeChoice {
  /** Plays while the phone's silent switch is on. */
  playsInSilentMode: boolean;
  /** Keeps the audio session going while the app is in the background. */
  activeInBackground: boolean;
  /** Lowers the volume of other apps' audio instead of mixing with it. */
  lowersOtherAudio: boolean;
  /** Lets the microphone record at the same time (calls). */
  allowsRecording?: boolean;
  /** Plays through the earpiece instead of the loudspeaker. */
  throughEarpiece?: boolean;
}

/** A sound that is playing; `stop` stops and unloads it. */
export interface PlayingSound {
  stop(): void;
}
