import * as remoteFontsModule from '@/platform/remoteFonts';

/** The controls of the jest setup's font engine. */
export interface RemoteFontsFake {
  /** Families that count as registered; a successful registration adds its family. */
  registered: Set<string>;
  /** Families whose registrations fail. */
  failing: Set<string>;
  /** Every registration asked for, in order. */
  registrations: { family: string; url: string }[];
  /** While true, registrations wait for `finishHeldLoads`. */
  holdLoads: boolean;
  finishHeldLoads(): void;
  reset(): void;
}

export const remoteFontsFake = (remoteFontsModule as unknown as { __fake: RemoteFontsFake }).__fake;
