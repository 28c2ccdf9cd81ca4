/*
 * Checks that StatusTimes remembers a file's time after the first ask, forgets it when keepOnly
 * leaves the path out, and answers undefined when there is no time to give. fileStat is spied on,
 * both to count calls and to make one fail.
 */
import { fakeFiles } from '../../../test/fakes/files';
import { files } from '../../platform/files';
import { StatusTimes } from './status_times';

const A = '/storage/emulated/0/WhatsApp/Media/.Statuses/a.jpg';
const B = '/storage/emulated/0/WhatsApp/Media/.Statuses/b.jpg';

afterEach(() => {
  fakeFiles.reset();
  jest.restoreAllMocks();
});

describe('StatusTimes', () => {
  it('asks the file system once per file, and again after a rescan lost it', () => {
    fakeFiles.write(A);
    fakeFiles.setModified(A, 1_714_550_400_000);
    const stat = jest.spyOn(files, 'fileStat');
    const times = new StatusTimes();

    expect([times.timeOf(A), times.timeOf(A)]).toEqual([1_714_550_400_000, 1_714_550_400_000]);
    expect(stat).toHaveBeenCalledTimes(1);
    // A is not in the set, so its kept time goes and the next timeOf reads the new one.
    times.keepOnly(new Set([B]));
    fakeFiles.setModified(A, 1_714_560_000_000);
    expect(times.timeOf(A)).toBe(1_714_560_000_000);
  });

  it('knows no time for a file that is gone, or that cannot be read', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(files, 'fileStat').mockImplementationOnce(() => {
      throw new Error('Missing READ permission');
    });
    const times = new StatusTimes();
    expect(times.timeOf(B)).toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Status file time not read', expect.any(Error));
    // The throw was for one call only; this one reaches the fake, where A was not written.
    expect(new StatusTimes().timeOf(A)).toBeUndefined();
  });
});
