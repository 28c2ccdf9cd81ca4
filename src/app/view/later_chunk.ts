import { lazyChunk, prefetchWhenIdle } from '@/app/reusable/lazy_chunk';

// What the browser draws only after its first frame (the number list, the dialogs with the country picker and
// its data, the number book's menu, the status page and its controller) comes as one chunk:
// the web export moves a module that two chunks share into a common file that loads with the
// first frame. It comes at the first need, or once the page is idle.
export const laterChunk = lazyChunk(() => import('./later_content'));
prefetchWhenIdle(laterChunk);
