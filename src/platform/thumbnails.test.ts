/*
 * Runs thumbnails.make on real files in a temporary folder, with the native maker and
 * expo-file-system replaced by mocks. make first calls the maker; on success its JPEG is moved
 * through the mocked File, and on the no-frame error the same File serves the video's bytes to
 * decide between null and rethrowing. A test therefore writes its video and queues the maker's
 * single answer before calling make. The folder is new for each test, and the unreadable paths and
 * document mappings are emptied after each.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { CodedError } from 'expo-modules-core';
import { getThumbnailAsync } from 'expo-video-thumbnails';

import { fileUri } from './file_uri';
import { thumbnails } from './thumbnails';
import { ascii, box, ftyp, index, track, zeros } from '../../test/support/mp4_boxes';

// Lifts any mock the test setup registers, so the real make runs.
jest.unmock('./thumbnails');

// The native maker: it writes into its own VideoThumbnails folder of the cache, and answers
// every video it gets no frame from (no picture, or a decoder exception) with one coded error.
jest.mock('expo-video-thumbnails', () => ({ getThumbnailAsync: jest.fn() }));

// Files the app may not read, as before the storage permission is granted.
const mockUnreadable = new Set<string>();
// Documents of a granted folder: their content URIs and the host files the provider serves.
const mockDocuments = new Map<string, string>();

// expo-file-system's File and FileHandle over the host's files, as the Android side behaves:
// `exists` is false for what cannot be read, `open` throws then, a read stops at the end.
jest.mock('expo-file-system', () => {
  const fs = jest.requireActual<typeof import('node:fs')>('node:fs');
  const pathOf = (uri: string) =>
    mockDocuments.get(uri) ?? decodeURIComponent(uri.replace(/^file:\/\//, ''));
  // A folder or a missing path counts as unreadable too, without throwing.
  const readable = (path: string) =>
    !mockUnreadable.has(path) && (fs.statSync(path, { throwIfNoEntry: false })?.isFile() ?? false);
  class File {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    get exists() {
      return readable(pathOf(this.uri));
    }
    open() {
      const path = pathOf(this.uri);
      if (!readable(path)) throw new Error(`Missing 'READ' permission for accessing the file`);
      const fd = fs.openSync(path, 'r');
      const size = fs.statSync(path).size;
      let open = true;
      return {
        size,
        offset: 0,
        readBytes(length: number): Uint8Array {
          if (!open) throw new Error('file handle is closed');
          // Clamped at both ends: with size 100 and offset 90, a read of 16 gives 10 bytes, and an
          // offset past the end gives none instead of a negative length.
          const bytes = Buffer.alloc(Math.max(0, Math.min(length, size - this.offset)));
          fs.readSync(fd, bytes, 0, bytes.length, this.offset);
          // Reading advances the offset, so a caller that jumps about must set it before each
          // read.
          this.offset += bytes.length;
          return new Uint8Array(bytes);
        },
        close() {
          open = false;
          fs.closeSync(fd);
        },
      };
    }
    async move(to: File, options?: { overwrite?: boolean }) {
      // Refusing an existing target makes the replacing test fail unless make passes overwrite.
      if (fs.existsSync(pathOf(to.uri)) && !options?.overwrite) {
        throw new Error('Destination already exists');
      }
      fs.renameSync(pathOf(this.uri), pathOf(to.uri));
      this.uri = to.uri;
    }
  }
  return { File, FileMode: { ReadOnly: 'r', ReadWrite: 'rw' } };
});

const maker = getThumbnailAsync as jest.MockedFunction<typeof getThumbnailAsync>;
/**
 * One shared instance, so toBe can check that make rethrows the very error it caught.
 */
const NO_FRAME = new CodedError('ERR_GENERATE_THUMBNAIL', 'Could not generate thumbnail');

let root: string;
const at = (name: string) => join(root, name);

const media = box('mdat', zeros(64));
/**
 * The index comes before the media, so a walk from the top meets the tracks first.
 */
const mp4 = (...tracks: Buffer[]) => Buffer.concat([ftyp, index(...tracks), media]);

/**
 * Queues one successful answer and returns the path of its JPEG, which exists only once the maker
 * has been called. A test can then check that the file has left that path.
 */
function makerWrites(): string {
  const written = at('cache/VideoThumbnails/4f1c.jpg');
  maker.mockImplementationOnce(async () => {
    mkdirSync(at('cache/VideoThumbnails'), { recursive: true });
    writeFileSync(written, 'jpeg');
    return { uri: `file://${written}`, width: 720, height: 1280 };
  });
  return written;
}

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'vopplo-thumbnails-'));
  // make does not create the target's folder, so it must exist beforehand.
  mkdirSync(at('thumbnails'));
  // A reset also drops queued answers that a test left unused, which would otherwise reach the
  // next one.
  maker.mockReset();
});

afterEach(() => {
  mockUnreadable.clear();
  mockDocuments.clear();
  rmSync(root, { recursive: true, force: true });
});

describe('thumbnails.make', () => {
  it('asks for the frame of the video URI and moves the JPEG to the target, replacing one there', async () => {
    writeFileSync(at('my status #1.mp4'), mp4(track('vide')));
    writeFileSync(at('thumbnails/t.jpg'), 'older');
    const written = makerWrites();

    const made = await thumbnails.make(at('my status #1.mp4'), at('thumbnails/t.jpg'), {
      timeMs: 0,
      quality: 75,
    });

    expect(made).toBe(at('thumbnails/t.jpg'));
    // The quality of 75 out of 100 reaches the maker as 75 / 100 = 0.75.
    expect(maker).toHaveBeenCalledWith(fileUri(at('my status #1.mp4')), { time: 0, quality: 0.75 });
    expect(readFileSync(made!, 'utf8')).toBe('jpeg');
    expect(existsSync(written)).toBe(false);
  });

  describe('of a document in a granted folder', () => {
    // The URI is already percent-encoded; encoding it again would turn %3A into %253A and break
    // the exact match below.
    const document =
      'content://com.android.externalstorage.documents/tree/primary%3AS/document/primary%3AS%2FVID%20%231.mp4';

    it('hands the content URI to the maker as it is', async () => {
      writeFileSync(at('served.mp4'), mp4(track('vide')));
      mockDocuments.set(document, at('served.mp4'));
      makerWrites();

      const made = await thumbnails.make(document, at('thumbnails/t.jpg'), {
        timeMs: 0,
        quality: 75,
      });

      expect(maker).toHaveBeenCalledWith(document, { time: 0, quality: 0.75 });
      expect(made).toBe(at('thumbnails/t.jpg'));
    });

    it('reports a document gone since the listing as a failure, not as no frame', async () => {
      // Mapped to a file that is never created, so exists is false and the maker's error is kept.
      mockDocuments.set(document, at('never-written.mp4'));
      maker.mockRejectedValueOnce(NO_FRAME);

      await expect(
        thumbnails.make(document, at('thumbnails/t.jpg'), { timeMs: 0, quality: 75 }),
      ).rejects.toBe(NO_FRAME);
    });

    it('finds no frame in a whole document without a picture', async () => {
      writeFileSync(at('sound.mp4'), mp4(track('soun')));
      mockDocuments.set(document, at('sound.mp4'));
      maker.mockRejectedValueOnce(NO_FRAME);

      await expect(
        thumbnails.make(document, at('thumbnails/t.jpg'), { timeMs: 0, quality: 75 }),
      ).resolves.toBeNull();
    });
  });

  // A size field of 1 announces a 64-bit size in bytes 8 to 15. The high half stays zero and the
  // low half, at 12, holds 16 header bytes + 8 content bytes = 24, so the box ends exactly with
  // the file.
  const largeSizeMedia = (() => {
    const header = zeros(16);
    header.writeUInt32BE(1);
    ascii('mdat').copy(header, 4);
    header.writeUInt32BE(16 + 8, 12);
    return Buffer.concat([header, zeros(8)]);
  })();
  // A size of 0 means the box reaches the end of the file, here 8 header bytes + 32 content bytes.
  const toEnd = Buffer.concat([Buffer.from([0, 0, 0, 0]), ascii('mdat'), zeros(32)]);

  it.each([
    ['a whole file with only a sound track', mp4(track('soun'))],
    ['a whole file with no track', mp4()],
    [
      'a sound-only file whose media box runs to the end',
      Buffer.concat([ftyp, index(track('soun')), toEnd]),
    ],
    [
      'a sound-only file whose media box has a 64-bit size',
      Buffer.concat([ftyp, index(track('soun')), largeSizeMedia]),
    ],
  ])('gives null for no frame when the maker finds none in %s', async (_, content) => {
    writeFileSync(at('v.mp4'), content);
    maker.mockRejectedValueOnce(NO_FRAME);

    expect(
      await thumbnails.make(at('v.mp4'), at('thumbnails/t.jpg'), { timeMs: 0, quality: 75 }),
    ).toBeNull();
  });

  // The sound track comes first, so looking at the first track alone would wrongly give null.
  const whole = mp4(track('soun'), track('vide'));
  // An empty file or one without an index ends the walk with no index seen, '<htm' read as a size
  // runs far past the end, and a track without a handler has no known type. None of them may pass
  // as a video without a picture.
  it.each([
    ['has a picture track the decoder failed on', whole],
    ['is cut short, as while WhatsApp still writes it', whole.subarray(0, whole.length - 10)],
    ['has no index yet', Buffer.concat([ftyp, media])],
    ['is empty', zeros(0)],
    ['is not a video at all', ascii('<html>not found</html>')],
    [
      'has a track without a handler',
      Buffer.concat([ftyp, index(box('trak', box('tkhd', zeros(84)))), media]),
    ],
  ])("fails with the maker's error when the video %s", async (_, content) => {
    writeFileSync(at('v.mp4'), content);
    maker.mockRejectedValueOnce(NO_FRAME);

    await expect(
      thumbnails.make(at('v.mp4'), at('thumbnails/t.jpg'), { timeMs: 0, quality: 75 }),
    ).rejects.toMatchObject({ code: 'ERR_GENERATE_THUMBNAIL' });
  });

  it.each([
    ['is gone', () => {}],
    [
      'cannot be read',
      () => {
        // Readable, this sound-only file would give null, so only the missing permission explains
        // the rejection.
        writeFileSync(at('v.mp4'), mp4(track('soun')));
        mockUnreadable.add(at('v.mp4'));
      },
    ],
  ])("fails with the maker's error when the video %s", async (_, arrange) => {
    arrange();
    maker.mockRejectedValueOnce(NO_FRAME);

    await expect(
      thumbnails.make(at('v.mp4'), at('thumbnails/t.jpg'), { timeMs: 0, quality: 75 }),
    ).rejects.toBe(NO_FRAME);
  });

  it('passes on every other error of the maker, whatever the file holds', async () => {
    writeFileSync(at('v.mp4'), mp4(track('soun')));
    // The file alone would allow null; the different code is what keeps make from inspecting it.
    const unreadable = new CodedError('ERR_THUMBNAIL_FILE', "Can't read file");
    maker.mockRejectedValueOnce(unreadable);

    await expect(
      thumbnails.make(at('v.mp4'), at('thumbnails/t.jpg'), { timeMs: 0, quality: 75 }),
    ).rejects.toBe(unreadable);
  });
});
