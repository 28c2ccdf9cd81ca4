// Writes the dial codes of every country in countries-list, in the package's own order, to
// src/app/reusable/dialog/country_picker/dial_codes.json. The package's index also carries
// capitals, currencies and languages the app never shows; its names and flags ship as small
// files of their own, its dial codes do not. Run after updating the package:
// node scripts/make_dial_codes.mjs
import { writeFileSync } from 'node:fs';

import { countries } from 'countries-list';
import { format } from 'prettier';

const TABLE = 'src/app/reusable/dialog/country_picker/dial_codes.json';
// The package lists Kosovo first under Monaco's +377 (its own code is +383) and the Vatican
// under +379, a code never put in use (it is dialled as Italy, +39).
const CORRECTIONS = { XK: [383], VA: [39] };
const dialCodes = Object.fromEntries(
  Object.entries(countries).map(([code, country]) => [code, CORRECTIONS[code] ?? country.phone]),
);
writeFileSync(TABLE, await format(JSON.stringify(dialCodes), { parser: 'json' }));
console.log(`${TABLE}: ${Object.keys(dialCodes).length} countries`);
