/*
 * Tests both font adapters against fakes. The phone half checks what is passed to a mocked
 * expo-font and that its answer comes back. The browser half installs a fake FontFace and a
 * document.fonts backed by one Set, so a test can see what registration added or plant a face
 * itself.
 */
import * as Font from 'expo-font';

import type { RemoteFonts } from './types';

// The jest setup replaces this module with a fake for the screens; here the real adapters run.
const phone = jest.requireActual<{ remoteFonts: RemoteFonts }>('./index').remoteFonts;
const web = jest.requireActual<{ remoteFonts: RemoteFonts }>('./index.web').remoteFonts;

describe('remote fonts on the phone', () => {
  it('registers the family from the remote file and asks the font engine whether it is loaded', async () => {
    await phone.registerRemoteFont('qcf_p7', 'https://fonts.example/p7.ttf');
    expect(Font.loadAsync).toHaveBeenCalledWith({ qcf_p7: { uri: 'https://fonts.example/p7.ttf' } });
    // Answers false for the next call only.
    jest.mocked(Font.isLoaded).mockReturnValueOnce(false);
    expect(phone.isFontRegistered('qcf_p8')).toBe(false);
    expect(Font.isLoaded).toHaveBeenLastCalledWith('qcf_p8');
  });
});

describe('remote fonts in the browser', () => {
  /** A stand-in for the browser's FontFace whose load succeeds unless its file is "missing". */
  class FakeFontFace {
    status = 'unloaded';
    constructor(
      readonly family: string,
      readonly source: string,
    ) {}
    async load() {
      if (this.source.includes('missing')) {
        this.status = 'error';
        throw new Error('A network error occurred.');
      }
      this.status = 'loaded';
      return this;
    }
  }
  const faces = new Set<FakeFontFace>();

  beforeEach(() => {
    faces.clear();
    // The adapter reads these globals when called, so setting them after its import is enough.
    // forEach is bound to the Set because it is called on the fonts object, which Set's own method
    // would refuse as its receiver.
    Object.assign(globalThis, {
      FontFace: FakeFontFace,
      document: { fonts: { add: (face: FakeFontFace) => faces.add(face), forEach: faces.forEach.bind(faces) } },
    });
  });

  it('counts a family as registered only once its face has loaded and been added', async () => {
    expect(web.isFontRegistered('qcf_p1')).toBe(false);
    await web.registerRemoteFont('qcf_p1', 'http://127.0.0.1/fonts/p1.ttf');
    // The quotes inside url() come from JSON.stringify on the address.
    expect([...faces].map((face) => [face.family, face.source])).toEqual([['qcf_p1', 'url("http://127.0.0.1/fonts/p1.ttf")']]);
    expect(web.isFontRegistered('qcf_p1')).toBe(true);
    expect(web.isFontRegistered('qcf_p2')).toBe(false);
  });

  it('rejects a face that does not load and adds nothing', async () => {
    await expect(web.registerRemoteFont('qcf_p3', 'http://127.0.0.1/missing/p3.ttf')).rejects.toThrow('network error');
    expect(faces.size).toBe(0);
    expect(web.isFontRegistered('qcf_p3')).toBe(false);
  });

  it('ignores faces of the family that are still loading or failed', () => {
    // The family carries quotes here, and the lookup strips them before comparing, so "qcf_p4" in
    // quotes matches plain qcf_p4. Only the status keeps it from counting until it turns 'loaded'.
    const pending = new FakeFontFace('"qcf_p4"', 'url(x)');
    faces.add(pending);
    expect(web.isFontRegistered('qcf_p4')).toBe(false);
    pending.status = 'loaded';
    expect(web.isFontRegistered('qcf_p4')).toBe(true);
  });
});
