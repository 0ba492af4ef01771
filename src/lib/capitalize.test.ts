/*
 * Runs both functions over the same inputs: only first letters are raised, so "ÉCOLE" keeps its
 * capitals, spaces and tabs stay as they are, and a leading space leaves `capitalizeFirst` nothing
 * to change.
 */
import { capitalizeFirst, capitalizeWords } from './capitalize';

describe('capitalize', () => {
  it.each([
    ['', '', ''],
    ['pending', 'Pending', 'Pending'],
    ['not onboarded', 'Not onboarded', 'Not Onboarded'],
    [' in  progress', ' in  progress', ' In  Progress'],
    ['ali\thassan', 'Ali\thassan', 'Ali\tHassan'],
    ['ÉCOLE à part', 'ÉCOLE à part', 'ÉCOLE À Part'],
  ])('%p: first %p, words %p', (text, first, words) => {
    expect(capitalizeFirst(text)).toBe(first);
    expect(capitalizeWords(text)).toBe(words);
  });
});
