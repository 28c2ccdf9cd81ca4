import { files } from '@/platform/files';
import { shareSheet } from '@/platform/share_sheet';
import type { MessageKey } from '@/app/i18n/catalogs';
import { t } from '@/app/i18n/i18n';
import type { FileHandle } from '@/app/model/media_type';
import { fileName } from '@/app/model/status_media';
import { showToast } from '@/app/core/toast';
import type { SavedMedia } from './saved_media';

// The viewer that asks: it is the one closed, whatever stands above or below it.
export type CloseViewer = () => void;

interface MediaTexts {
  emptyPath: MessageKey;
  notFound: MessageKey;
  downloaded: MessageKey;
}

const IMAGE_TEXTS: MediaTexts = {
  emptyPath: 'media.imagePathEmpty',
  notFound: 'media.imageNotFound',
  downloaded: 'media.imageSaved',
};

const VIDEO_TEXTS: MediaTexts = {
  emptyPath: 'media.videoPathEmpty',
  notFound: 'media.videoNotFound',
  downloaded: 'media.videoSaved',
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
    showToast(t(texts.emptyPath));
    return;
  }
  if (!files.fileExists(path)) {
    showToast(t(texts.notFound));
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
      showToast(t('media.notShared'));
    });
  } catch (error) {
    console.warn('Medium not copied for sharing', error);
    showToast(t('media.notShared'));
  }
}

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
  if (outcome === 'saved') showToast(t(texts.downloaded));
  else if (outcome === 'already') showToast(t('media.alreadySaved'));
  // A status is gone within a day: a failure the user is not told of loses it.
  else showToast(t('media.notSaved'));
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
