/*
 * Checks the age rule, the completeness of the first step and the seeding of readables by calling
 * the functions directly, with nothing rendered.
 */
import { isAboutYouComplete, isAgeRefused, seedReadables } from './onboardingAnswers';

describe('the age rule', () => {
  // The digits at the start decide: '12.9' reads as 12 and is refused, '25 years' reads as 25 and
  // passes. A sign is no digit, so '+20' fails like 'abc'.
  it.each([
    ['', false],
    ['   ', false],
    ['12', true],
    ['13', false],
    ['  13', false],
    ['25 years', false],
    ['130', false],
    ['abc', true],
    ['twelve', true],
    ['-20', true],
    ['+20', true],
    ['12.9', true],
  ])('the age %j is refused: %s', (age, refused) => {
    expect(isAgeRefused(age)).toBe(refused);
  });

  // Each false row breaks one condition only. Blank age shows the difference between the two
  // rules: it isn't refused, yet the step stays incomplete.
  it.each([
    [{ age: '13', gender: 'female', countryId: 64 }, true],
    [{ age: '25 years', gender: 'male', countryId: '64' }, true],
    [{ age: '12', gender: 'female', countryId: 64 }, false],
    [{ age: '  ', gender: 'female', countryId: 64 }, false],
    [{ age: '30', gender: '', countryId: 64 }, false],
    [{ age: '30', gender: 'male', countryId: '' }, false],
  ] as const)('first step %j is complete: %s', (answers, complete) => {
    expect(isAboutYouComplete(answers)).toBe(complete);
  });
});

describe('seedReadables', () => {
  const full = (surahId: number) => ({ surahId, isFull: true, fromAyah: null, toAyah: null });

  it('appends the memorised surahs the readables lack, in memorised order', () => {
    const ranged = { surahId: 2, isFull: false, fromAyah: 1, toAyah: 20 };
    // Surah 2 is present as a range, so the whole surah 2 is skipped and the range stays as it
    // was.
    const seeded = seedReadables([full(114), ranged], [full(1), full(2), full(3)]);
    expect(seeded).toEqual([full(114), ranged, full(1), full(3)]);
  });

  it('never removes a readable, also when it left the memorised list', () => {
    expect(seedReadables([full(1), full(5)], [full(1)])).toEqual([full(1), full(5)]);
  });

  it('compares surah numbers as numbers and copies the entries it adds', () => {
    type Loose = { surahId: number | string; isFull: boolean };
    const added: Loose = { surahId: 7, isFull: true };
    const seeded = seedReadables<Loose>([{ surahId: '3', isFull: true }], [{ surahId: 3, isFull: true }, added]);
    expect(seeded).toEqual([{ surahId: '3', isFull: true }, added]);
    // `toEqual` compares contents, so a separate identity check is needed to prove the copy.
    expect(seeded[1]).not.toBe(added);
  });
});
