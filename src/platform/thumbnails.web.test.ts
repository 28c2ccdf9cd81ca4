/*
 * Checks that make() rejects in a browser, because null would claim the video has no picture.
 */
import { thumbnails } from './thumbnails.web';

describe('thumbnails in a browser', () => {
  it('reports that it cannot make one, rather than answering "no picture"', async () => {
    await expect(
      thumbnails.make('/status/video.mp4', '/cache/video.jpg', { timeMs: 1000, quality: 50 }),
    ).rejects.toThrow('A browser cannot make thumbnails of device videos');
  });
});
