import type { RemoteFonts } from './types';

export type { RemoteFonts } from './types';

// The browser's FontFace API rather than a font observer: a missing file fails at once instead of
// after the observer's time-out, so a page waiting on its font never spins for long.

function familyName(face: FontFace): string {
  return face.family.replace(/^["']|["']$/g, '');
}

export const remoteFonts: RemoteFonts = {
  // document.fonts.check() answers true for families it has never seen, so look for the face.
  isFontRegistered: (family) => {
    let found = false;
    document.fonts.forEach((face) => {
      if (face.status === 'loaded' && familyName(face) === family) found = true;
    });
    return found;
  },
  registerRemoteFont: async (family, url) => {
    const face = new FontFace(family, `url(${JSON.stringify(url)})`);
    await face.load();
    document.fonts.add(face);
  },
};
