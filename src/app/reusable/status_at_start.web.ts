import type * as native from './status_at_start';

// A browser has no status folder to scan, and the status page is not in the first frame: the
// page binds its controller when it is first shown (status_page.web.tsx), so the controller and
// what it reads stay out of the first bundle.
export const bindStatusAtStart: typeof native.bindStatusAtStart = () => {};
