// What the browser's status page loads when it is first needed: the screen and its controller.
export { StatusView } from '@/app/view/saver/status_view';
export { bindStatus } from '@/app/reusable/status_binding';
