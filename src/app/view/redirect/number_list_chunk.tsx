// The phone bundle holds the number list already; the browser loads it after its first frame
// (number_list_chunk.web.tsx), which a new book's invitation draws without it.
export { NumberList as NumberListChunk } from './number_list';
