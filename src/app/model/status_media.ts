import { documentPath, isContentUri, nameOfLocation } from '@/platform/file_uri';
import type { FileStat } from '@/platform/files';
import type { MessageKey } from '@/app/i18n/catalogs';
import { t } from '@/app/i18n/i18n';
import { FileHandle, MediaType, type StatusSource } from './media_type';
import { sourceOfGrant } from './status_grants';

// WhatsApp keeps the statuses its user has seen here, hidden from the gallery.
export const STATUS_FOLDER =
  '/storage/emulated/0/Android/media/com.whatsapp/WhatsApp/Media/.Statuses';

export interface StatusFolder {
  path: string;
  source: StatusSource;
}

// Every folder WhatsApp and WhatsApp Business keep statuses in: the current ones under
// Android/media, then the old ones that phones keep until WhatsApp moves its media.
export const STATUS_FOLDERS: readonly StatusFolder[] = [
  { path: STATUS_FOLDER, source: 'whatsapp' },
  { path: '/storage/emulated/0/WhatsApp/Media/.Statuses', source: 'whatsapp' },
  {
    path: '/storage/emulated/0/Android/media/com.whatsapp.w4b/WhatsApp Business/Media/.Statuses',
    source: 'business',
  },
  { path: '/storage/emulated/0/WhatsApp Business/Media/.Statuses', source: 'business' },
];

// The app of the folder a path lies in; WhatsApp for a path in none of them. A document of a
// granted folder carries the grant's tree in its URI, and belongs to the app of that grant.
export function sourceOfPath(path: string): StatusSource {
  if (isContentUri(path)) return sourceOfGrant(path) ?? 'whatsapp';
  return STATUS_FOLDERS.find((folder) => path.startsWith(`${folder.path}/`))?.source ?? 'whatsapp';
}

// The entries of one folder listing, with their sizes and times where the listing tells them.
export interface FolderListing {
  source: StatusSource;
  paths: readonly string[];
  stats?: ReadonlyMap<string, FileStat>;
}

const FILTER_LABELS: readonly MessageKey[] = [
  'common.all',
  'status.filterImages',
  'status.filterVideos',
  'status.filterExpiring',
];

export const FILTER_IDS: readonly string[] = ['All', 'Images', 'Videos', 'Expiring soon'];

export function filterLabels(): string[] {
  return FILTER_LABELS.map((key) => t(key));
}
const IMAGES_FILTER = 1;
// Chosen by the file times, which the controller knows, not by the names.
export const EXPIRING_FILTER = 3;

// The text after the last "." of the whole path (all of it when there is none), lower-cased;
// of a document's name, whose URI is escaped.
function extensionOf(path: string): string {
  const text = isContentUri(path) ? fileName(path) : path;
  return text.slice(text.lastIndexOf('.') + 1).toLowerCase();
}

export function isValidMedia(path: string): boolean {
  const extension = extensionOf(path);
  return extension === 'jpg' || extension === 'mp4';
}

export function isVideo(path: string): boolean {
  return extensionOf(path) === 'mp4';
}

function descending(left: string, right: string): number {
  return left < right ? 1 : left > right ? -1 : 0;
}

// Descending by file name, code unit by code unit, no case folding: "b.jpg" before "B.mp4"
// before "A.jpg". Within one folder that is the order of the full paths.
function byNameDescending(a: MediaType, b: MediaType): number {
  return (
    descending(fileName(a.file.path), fileName(b.file.path)) ||
    // A document sorts by its id, "primary:<path>", as its path would.
    descending(documentPath(a.file.path), documentPath(b.file.path))
  );
}

// The media of several listings in the order the grid shows them. A file that one app keeps in
// both its old and its new folder is listed once, from the listing that comes first.
export function statusMedia(listings: readonly FolderListing[]): MediaType[] {
  const seen = new Set<string>();
  const media: MediaType[] = [];
  for (const { source, paths } of listings) {
    for (const path of paths) {
      const key = `${source}/${fileName(path)}`;
      if (!isValidMedia(path) || seen.has(key)) continue;
      seen.add(key);
      media.push(new MediaType(new FileHandle(path), isVideo(path), source));
    }
  }
  return media.sort(byNameDescending);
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

// True when the media come from both apps, and so the source choice is shown.
export function hasBothSources(media: readonly MediaType[]): boolean {
  return (
    media.some((item) => item.source === 'whatsapp') &&
    media.some((item) => item.source === 'business')
  );
}

// The media of the chosen app; all of them (the list itself) when only one app has any.
export function mediaOfSource(
  media: readonly MediaType[],
  source: StatusSource,
): readonly MediaType[] {
  return hasBothSources(media) ? media.filter((item) => item.source === source) : media;
}

// The part of a path after its last "/"; a document's own name.
export function fileName(path: string): string {
  return nameOfLocation(path);
}
