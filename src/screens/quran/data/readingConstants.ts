/** The reader's repeat modes, in cycling order. */
export const REPEAT_MODES = ['off', 'ayah', 'surah'] as const;
export type RepeatMode = (typeof REPEAT_MODES)[number];

/** Editions of the text service: the English translation and the Arabic text. */
export const TRANSLATION_EDITION = 'en.sahih';
export const ARABIC_EDITION = 'quran-uthmani';
