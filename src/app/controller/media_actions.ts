import { files } from '@/platform/files';
import { shareSheet } from '@/platform/share_sheet';
import type { FileHandle } from '@/app/model/media_type';
import { fileName } from '@/app/model/status_media';
import { showToast } from '@/app/core/toast';
import type { SavedMedia } from './saved_media';

// The viewer that asks: it is the one closed, whatever stands above or below it.
export type CloseViewer = () => void;

interface MediaTexts {
  emptyPath: string;
  notFound: string;
  downloaded: string;
}

const IMAGE_TEXTS: MediaTexts = {
  emptyPath: 'Image path is null or empty',
  notFound: 'Image file not found',
  downloaded: 'Image Downloaded Successfully',
};

const VIDEO_TEXTS: MediaTexts = {
  emptyPath: 'video path is null or empty',
  notFound: 'video file not found',
  downloaded: 'Video Downloaded Successfully',
};

// Share copies live in a folder of their own in the cache, so the next start can clear them.
function shareFolder(): string {
  return `${files.cacheDirectory()}/shared`;
}

// Share copies of earlier runs, at start-up; nothing of this run exists yet. Thumbnails are kept.
export function clearShareCopies(): void {
  try {
    files.remove(shareFolder());
  } catch (error) {
    console.warn('Cache of an earlier run not cleared', error);
  }
}

// The share sheet gets a copy in the cache, never the file in WhatsApp's folder.
async function shareMedia(
  path: string,
  text: string,
  texts: MediaTexts,
  closeViewer: CloseViewer,
): Promise<void> {
  if (path === '') {
    showToast(texts.emptyPath);
    return;
  }
  if (!files.fileExists(path)) {
    showToast(texts.notFound);
    return;
  }
  try {
    const folder = shareFolder();
    files.ensureDirectory(folder);
    const copy = `${folder}/${fileName(path)}`;
    await files.copyFile(path, copy);
    closeViewer();
    shareSheet.open({ filePath: copy, message: text }).catch((error: unknown) => {
      console.warn('Share sheet failed', error);
      showToast(NOT_SHARED);
    });
  } catch (error) {
    console.warn('Medium not copied for sharing', error);
    showToast(NOT_SHARED);
  }
}

export const ALREADY_SAVED = 'Already saved to gallery.';
// A status is gone within a day: a failure the user is not told of loses it.
export const NOT_SAVED = 'Could not save the status.';
export const NOT_SHARED = 'Could not share the status.';

// The viewer that asked is closed at once; the toast follows once the gallery has the medium.
// A medium saved before is not saved again, and the gallery is not asked.
async function downloadMedia(
  path: string,
  texts: MediaTexts,
  saved: SavedMedia,
  closeViewer: CloseViewer,
): Promise<void> {
  closeViewer();
  const outcome = await saved.save(path);
  if (outcome === 'saved') showToast(texts.downloaded);
  else if (outcome === 'already') showToast(ALREADY_SAVED);
  else showToast(NOT_SAVED);
}

export function shareImage(path: string, text: string, closeViewer: CloseViewer): Promise<void> {
  return shareMedia(path, text, IMAGE_TEXTS, closeViewer);
}

export function shareVideo(path: string, text: string, closeViewer: CloseViewer): Promise<void> {
  return shareMedia(path, text, VIDEO_TEXTS, closeViewer);
}

export function downloadImage(
  path: string,
  saved: SavedMedia,
  closeViewer: CloseViewer,
): Promise<void> {
  return downloadMedia(path, IMAGE_TEXTS, saved, closeViewer);
}

export function downloadVideo(
  file: FileHandle,
  saved: SavedMedia,
  closeViewer: CloseViewer,
): Promise<void> {
  return downloadMedia(file.path, VIDEO_TEXTS, saved, closeViewer);
}
