/** A sound file shipped with the app (what `require` gives for an asset) or a remote address. */
export type SoundSource = number | string;

/** How the app's sound plays beside other audio. */
export interface AudioModeChoice {
  /** Plays while the phone's silent switch is on. */
  playsInSilentMode: boolean;
  /** Keeps the audio session going while the app is in the background; left to the platform when unset. */
  activeInBackground?: boolean;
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

export interface LoadSoundOptions {
  /** Starts playing as soon as it is created, instead of waiting for `play`. */
  autoplay: boolean;
}

/** A loaded remote sound under the caller's control. Every step may reject. */
export interface LoadedSound {
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Pauses and goes back to the beginning. */
  stop(): Promise<void>;
  /** Frees the sound; it never plays again. */
  release(): Promise<void>;
  /** Called once, the first time the sound plays to its end. */
  onFinish(callback: () => void): void;
}
