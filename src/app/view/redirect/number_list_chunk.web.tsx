import { laterChunk } from '@/app/view/later_chunk';
import { LazyChunkView } from '@/app/reusable/lazy_chunk';
import type * as native from './number_list_chunk';

// The list, its rows and the toolkit's virtualized list are not in a new book's first frame:
// they come in the browser's later chunk, fetched once that frame is drawn, while a stored
// book's file is still opening.
export const NumberListChunk: typeof native.NumberListChunk = function NumberListChunk(props) {
  return <LazyChunkView chunk={laterChunk} render={(loaded) => <loaded.NumberList {...props} />} />;
};
