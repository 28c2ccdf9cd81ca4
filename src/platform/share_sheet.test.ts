/*
 * Checks that the port passes a file path on as a file URI together with the message, and that its
 * caller learns only whether the sheet could open. Being shared and being dismissed both end as
 * undefined, while a rejection comes through as the same error object.
 */
import Share from 'react-native-share';

import { shareSheet } from './share_sheet';

jest.unmock('./share_sheet');
// The package as its open() answers: with failOnCancel false a dismissed sheet resolves as
// not shared; a sheet that cannot open rejects.
jest.mock('react-native-share', () => ({ __esModule: true, default: { open: jest.fn() } }));

const open = jest.mocked(Share.open);

describe('shareSheet', () => {
  it.each([
    ['shared', { success: true, message: '' }],
    ['dismissed', { success: false, dismissedAction: true, message: 'CANCELED' }],
  ])('hands the file and the text to the sheet and resolves when %s', async (_case, result) => {
    open.mockResolvedValueOnce(result);

    await expect(
      shareSheet.open({ filePath: '/data/cache/shared/IMG 1.jpg', message: 'from Glimmo' }),
    ).resolves.toBeUndefined();
    // The space in "IMG 1.jpg" must arrive as %20. With failOnCancel false a dismissal resolves,
    // so the second case does not reject.
    expect(open).toHaveBeenLastCalledWith({
      url: 'file:///data/cache/shared/IMG%201.jpg',
      message: 'from Glimmo',
      failOnCancel: false,
    });
  });

  it('fails when the sheet cannot open', async () => {
    const failure = new Error('No activity');
    open.mockRejectedValueOnce(failure);
    await expect(shareSheet.open({ filePath: '/data/a.jpg', message: '' })).rejects.toBe(failure);
  });
});
