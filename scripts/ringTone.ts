// Writes the app's ring tone, assets/sounds/ring.wav: two soft chime notes, then a pause, made to
// loop. Run with `npx tsx scripts/ringTone.ts`; the output is the same on every run.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

const SAMPLE_RATE = 16000;
/**
 * The second note ends at 0.42 + 0.9 = 1.32 s, so 1.08 s of silence remain before the loop starts
 * again.
 */
const LENGTH_S = 2.4;

interface Note {
  startS: number;
  hz: number;
  lengthS: number;
}

const NOTES: Note[] = [
  { startS: 0, hz: 659.25, lengthS: 0.45 },
  { startS: 0.42, hz: 523.25, lengthS: 0.9 },
];

/**
 * Gives 0 outside the note, so callers can add up all notes at any time. The 12 ms rise and 50 ms
 * fall bring both ends to zero, as a sudden jump would click; 6 ms in, `attack` is 0.5.
 */
function noteSample(note: Note, timeS: number): number {
  const t = timeS - note.startS;
  if (t < 0 || t > note.lengthS) return 0;
  const attack = Math.min(1, t / 0.012);
  const release = Math.min(1, (note.lengthS - t) / 0.05);
  const decay = Math.exp(-4 * t);
  const phase = 2 * Math.PI * note.hz * t;
  const tone = Math.sin(phase) + 0.3 * Math.sin(2 * phase) + 0.1 * Math.sin(3 * phase);
  return tone * attack * release * decay;
}

/**
 * Takes the whole underlying buffer, so `samples` must not be a view of part of a larger one.
 */
function wav(samples: Int16Array): Buffer {
  const data = Buffer.from(samples.buffer);
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  // The RIFF size leaves out its own first 8 bytes: 44 - 8 = 36, plus the data.
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(SAMPLE_RATE, 24);
  header.writeUInt32LE(SAMPLE_RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

const count = Math.round(SAMPLE_RATE * LENGTH_S);
const samples = new Int16Array(count);
for (let index = 0; index < count; index += 1) {
  const value = NOTES.reduce((sum, note) => sum + noteSample(note, index / SAMPLE_RATE), 0);
  // Clamped before scaling, because an Int16Array wraps values beyond its range instead of
  // limiting them.
  samples[index] = Math.round(Math.max(-1, Math.min(1, value * 0.45)) * 32767);
}

writeFileSync(join(__dirname, '..', 'assets', 'sounds', 'ring.wav'), wav(samples));
