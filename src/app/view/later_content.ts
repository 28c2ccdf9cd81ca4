// The contents of the browser's later chunk (later_chunk.ts).
export * from '@/app/reusable/dialog/dialogs';
export { bindStatus } from '@/app/reusable/status_binding';
export { StatusView } from '@/app/view/saver/status_view';
export { NumberList } from '@/app/view/redirect/number_list';
