// The contents of the browser's later part (later_parts.ts).
export * from './dialog/dialogs';
export { bindStatus } from './status_binding';
export { StatusView } from '@/app/view/saver/status_view';
export { NumberList } from '@/app/view/redirect/number_list';
