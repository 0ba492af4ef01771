/*
 * Table-driven checks of the sheets' pure rules: the reciter filter, the translation text scale
 * and the text sizes derived from it. No component is rendered, so a failing row points straight
 * at a rule. The expected names are written out in the order of `RECITERS`, so renaming or
 * reordering those entries changes what the tests expect.
 */
import { RECITERS } from '../data/reciters';
import { filterReciters } from './reciterRules';
import { canGrowTranslation, canShrinkTranslation, steppedTranslationScale, translationSizes } from './translationScale';

describe('filterReciters', () => {
  it.each([
    { search: '', names: RECITERS.map((reciter) => reciter.name) },
    { search: '   ', names: RECITERS.map((reciter) => reciter.name) },
    { search: '  HUSARY ', names: ['Mahmoud Khalil Al-Husary', 'Mahmoud Khalil Al-Husary (Mujawwad)'] },
    { search: 'mujawwad', names: ['Abdul Basit Abdus Samad (Mujawwad)', 'Mahmoud Khalil Al-Husary (Mujawwad)', 'Mohamed Siddiq Al-Minshawi (Mujawwad)'] },
    { search: 'zzz', names: [] },
  ])('"$search" keeps $names.length rows in table order', ({ search, names }) => {
    // `toEqual` on the mapped names checks the order as well as the matches.
    expect(filterReciters(search).map((reciter) => reciter.name)).toEqual(names);
  });
});

describe('the translation scale', () => {
  it.each([
    { from: 1, delta: 1, to: 1.1 },
    { from: 1.7, delta: 1, to: 1.8 },
    { from: 1.8, delta: 1, to: 1.8 },
    { from: 1.75, delta: 1, to: 1.8 },
    { from: 0.9, delta: -1, to: 0.8 },
    { from: 0.85, delta: -1, to: 0.8 },
    { from: 1.23, delta: -1, to: 1.13 },
  ] as const)('$from by $delta gives $to', ({ from, delta, to }) => {
    // `toBe` is exact, so a step must not leave a floating-point tail. From 1.75 a full step would
    // reach 1.85, and the upper bound cuts it to 1.8.
    expect(steppedTranslationScale(from, delta)).toBe(to);
  });

  it.each([
    { scale: 0.8, shrink: false, grow: true },
    { scale: 1, shrink: true, grow: true },
    { scale: 1.8, shrink: true, grow: false },
  ])('at $scale A− is enabled: $shrink, A+: $grow', ({ scale, shrink, grow }) => {
    // At a bound just the button leading past it is disabled.
    expect([canShrinkTranslation(scale), canGrowTranslation(scale)]).toEqual([shrink, grow]);
  });

  it.each([
    { scale: 1.8, arabic: [41.4, 75.6], translation: [25.2, 37.8] },
    { scale: 0.8, arabic: [18.4, 33.6], translation: [11.2, 16.8] },
  ])('at $scale the texts are sized $arabic and $translation', ({ scale, arabic, translation }) => {
    const sizes = translationSizes(scale);
    // The sizes are bare products such as 23 × 1.8, which may miss 41.4 by a rounding error, hence
    // `closeTo`.
    expect([sizes.arabic.fontSize, sizes.arabic.lineHeight]).toEqual(arabic.map((size) => expect.closeTo(size, 6)));
    expect([sizes.translation.fontSize, sizes.translation.lineHeight]).toEqual(translation.map((size) => expect.closeTo(size, 6)));
  });
});
