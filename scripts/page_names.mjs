// The names the page's own script and the app share (src/platform/page_names.json), for the
// export's scripts and the journeys.
import { readFileSync } from 'node:fs';

export const PAGE_NAMES = JSON.parse(
  readFileSync(new URL('../src/platform/page_names.json', import.meta.url), 'utf8'),
);
