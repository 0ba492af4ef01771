// Recitation files: MPEG-1 Layer III frames of silence (44.1 kHz, mono, 64 kbps). A frame whose
// side information is all zeros decodes to 1152 silent samples.

const SAMPLE_RATE = 44100;
const SAMPLES_PER_FRAME = 1152;
const BITRATE = 64000;
const FRAME_BYTES = Math.floor((144 * BITRATE) / SAMPLE_RATE);
// Sync word, MPEG-1, Layer III, no CRC; 64 kbps, 44.1 kHz, no padding; mono, original.
const FRAME_HEADER = [0xff, 0xfb, 0x50, 0xc4];

export const FRAME_SECONDS = SAMPLES_PER_FRAME / SAMPLE_RATE;

/** Silence lasting about `seconds`, in whole frames. */
export function buildSilentMp3(seconds: number): Buffer {
  const frames = Math.max(1, Math.round(seconds / FRAME_SECONDS));
  const file = Buffer.alloc(frames * FRAME_BYTES);
  for (let frame = 0; frame < frames; frame += 1) file.set(FRAME_HEADER, frame * FRAME_BYTES);
  return file;
}

/** Each ayah's recitation lasts 0.3 to 0.6 s, the same for every reciter. */
export function recitationSeconds(surah: number, ayah: number): number {
  return 0.3 + ((surah * 31 + ayah * 17) % 13) * 0.025;
}
