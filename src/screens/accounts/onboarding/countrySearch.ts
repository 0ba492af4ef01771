import type { CountryOption } from '@/state/app';

/** The options whose label holds the search text, in the backend's order; all of them for no text. */
export function filterCountries(options: readonly CountryOption[], search: string): CountryOption[] {
  const query = search.trim().toLowerCase();
  if (query === '') return [...options];
  return options.filter((option) => typeof option.label === 'string' && option.label.toLowerCase().includes(query));
}

/** A row's text: the symbol, two blanks and the name, or the name alone. */
export function countryRowText(option: CountryOption): string {
  return option.emoji ? `${option.emoji}  ${option.label}` : option.label;
}
