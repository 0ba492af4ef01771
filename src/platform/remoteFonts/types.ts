/** Font families registered at run time from font files on the network. */
export interface RemoteFonts {
  /** Whether a usable font of that family is registered. */
  isFontRegistered(family: string): boolean;
  /** Downloads the font file and registers it under the family; rejects when that fails. */
  registerRemoteFont(family: string, url: string): Promise<void>;
}
