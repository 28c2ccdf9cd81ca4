// The phone starts the status half with the app; the browser when its page is first shown
// (status_at_start.web.ts).
export { bindStatus as bindStatusAtStart } from './status_binding';
