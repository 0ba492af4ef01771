/** Whether a member record holds an age to show. */
export function hasAge(age: unknown): age is number | string {
  return (typeof age === 'number' && Number.isFinite(age)) || (typeof age === 'string' && age.trim() !== '');
}
