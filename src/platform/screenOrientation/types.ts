/** The screen's orientation lock; it never fails its caller. */
export interface ScreenOrientation {
  /** Keeps the screen upright in portrait. */
  lockPortrait(): void;
  /** Lets the screen follow the device again. */
  unlock(): void;
}
