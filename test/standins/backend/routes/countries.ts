/*
 * Serves the fixture's countries to members as one fixed list, which the id check also searches,
 * so both agree on what exists.
 */
import type { Country } from '@/backend/types';

import countryList from '../../../fixtures/countries.json';
import { ok } from '../http';
import { memberRoute, type Route } from '../router';

export const COUNTRIES: readonly Country[] = countryList;

export function isKnownCountry(id: number): boolean {
  return COUNTRIES.some((country) => country.id === id);
}

export const countryRoutes: Route[] = [memberRoute('GET', '/api/countries', () => ok({ countries: COUNTRIES }))];
