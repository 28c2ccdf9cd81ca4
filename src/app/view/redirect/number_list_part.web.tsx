import { laterParts } from '@/app/reusable/later_parts';
import { LazyPartView } from '@/app/reusable/lazy_part';
import type * as native from './number_list_part';

// The list, its rows and the toolkit's virtualized list are not in a new book's first frame:
// they come in the browser's later part, fetched once that frame is drawn, while a stored
// book's file is still opening.
export const NumberListPart: typeof native.NumberListPart = function NumberListPart(props) {
  return <LazyPartView part={laterParts} render={(loaded) => <loaded.NumberList {...props} />} />;
};

export const fetchNumberListAhead: typeof native.fetchNumberListAhead = () => {
  laterParts
    .load()
    .catch((error: unknown) => console.warn('The number list was not fetched ahead', error));
};
