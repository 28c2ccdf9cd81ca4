import { FileHandle, MediaType } from './media_type';

// WhatsApp keeps the statuses its user has seen here, hidden from the gallery.
export const STATUS_FOLDER =
  '/storage/emulated/0/Android/media/com.whatsapp/WhatsApp/Media/.Statuses';

export const filterList = ['All', 'Images', 'Videos'] as const;
const IMAGES_FILTER = 1;

// The text after the last "." of the whole path (all of it when there is none), lower-cased.
function extensionOf(path: string): string {
  return path.slice(path.lastIndexOf('.') + 1).toLowerCase();
}

export function isValidMedia(path: string): boolean {
  const extension = extensionOf(path);
  return extension === 'jpg' || extension === 'mp4';
}

export function isVideo(path: string): boolean {
  return extensionOf(path) === 'mp4';
}

// Descending by code unit, no case folding: "b.jpg" before "B.mp4" before "A.jpg".
function byPathDescending(a: MediaType, b: MediaType): number {
  const left = a.file.path;
  const right = b.file.path;
  return left < right ? 1 : left > right ? -1 : 0;
}

// The media among a folder's entries, in the order the grid shows them.
export function mediaRecords(paths: readonly string[]): MediaType[] {
  return paths
    .filter(isValidMedia)
    .map((path) => new MediaType(new FileHandle(path), isVideo(path)))
    .sort(byPathDescending);
}

// 0 keeps the list itself; 1 the images, any other index the videos, each in list order.
export function filterMedia(
  media: readonly MediaType[],
  selectedFilter: number,
): readonly MediaType[] {
  if (selectedFilter === 0) return media;
  const wantVideos = selectedFilter !== IMAGES_FILTER;
  return media.filter((item) => item.isVideo === wantVideos);
}

// The part of a path after its last "/".
export function fileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
