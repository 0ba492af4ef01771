import { apiClient } from '../apiClient';
import { apiPaths } from '../paths';

import { bodyOf, listOf } from './decode';
import { countryRecord } from './records';
import { sendDecoded } from './send';

const countriesBody = bodyOf({ countries: listOf(countryRecord) });

/** GET the country list; a `countries` that is no list counts as missing. */
export const fetchCountries = () => sendDecoded(() => apiClient.get(apiPaths.countries), countriesBody);
