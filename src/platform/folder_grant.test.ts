import { CodedError } from 'expo-modules-core';
import { Directory } from 'expo-file-system';

import { folderGrant } from './folder_grant';

jest.unmock('./folder_grant');

// The local module as its Kotlin behaves: the grants the content resolver keeps, read at once;
// releasing one that is not held does nothing.
const mockHeld: string[] = [];
// The factory runs before this file's own constants are set, so it may touch mockHeld only inside
// the functions, which run later. Jest also requires the "mock" prefix on outer names used here.
jest.mock('../../modules/folder-grants', () => ({
  __esModule: true,
  default: {
    heldGrants: () => [...mockHeld],
    releaseGrant: (uri: string) => {
      const at = mockHeld.indexOf(uri);
      if (at >= 0) mockHeld.splice(at, 1);
    },
    listChildren: () => [],
  },
}));

const TREE =
  'content://com.android.externalstorage.documents/tree/primary%3AAndroid%2Fmedia%2Fcom.whatsapp%2FWhatsApp%2FMedia%2F.Statuses';
const START =
  'content://com.android.externalstorage.documents/document/primary%3AAndroid%2Fmedia%2Fcom.whatsapp%2FWhatsApp%2FMedia%2F.Statuses';

// expo-file-system's picker: the native side takes the persistable grant and answers a
// directory, whose URI ends with "/"; backing out rejects with the picker's coded error.
function pickerAnswers(answer: () => Promise<{ uri: string }>) {
  // The cast lets an answer carry only a uri, the one property pick reads from the picked
  // directory.
  return jest
    .spyOn(Directory, 'pickDirectoryAsync')
    .mockImplementation(answer as unknown as typeof Directory.pickDirectoryAsync);
}

afterEach(() => {
  // Empties the array in place, since the fake module holds on to this very array.
  mockHeld.length = 0;
  jest.restoreAllMocks();
});

describe('folderGrant', () => {
  it('opens the picker at the given document and gives the picked tree without its slash', async () => {
    const picker = pickerAnswers(async () => {
      mockHeld.push(TREE);
      return { uri: `${TREE}/` };
    });

    await expect(folderGrant.pick(START)).resolves.toBe(TREE);
    expect(picker).toHaveBeenCalledWith(START);
    expect(folderGrant.held()).toEqual([TREE]);
  });

  it('answers a cancel with null and passes any other failure on', async () => {
    pickerAnswers(async () => {
      // The code decides, not the message: the next failure is a CodedError too, but with another
      // code, and has to come out as the same object.
      throw new CodedError('ERR_PICKER_CANCELLED', 'The file picker was cancelled by the user');
    });
    await expect(folderGrant.pick(START)).resolves.toBeNull();

    const failure = new CodedError('ERR_UNEXPECTED', 'No Activity found to handle Intent');
    pickerAnswers(async () => {
      throw failure;
    });
    await expect(folderGrant.pick(START)).rejects.toBe(failure);
  });

  it('gives a grant back, and nothing happens for one not held', () => {
    mockHeld.push(TREE, `${TREE}%2Fother`);
    folderGrant.release(`${TREE}%2Fother`);
    // Releasing a grant that was never held must leave the remaining one alone.
    folderGrant.release('content://com.android.externalstorage.documents/tree/primary%3ADCIM');
    expect(folderGrant.held()).toEqual([TREE]);
  });

  it('holds nothing where the native module is missing', () => {
    // The module binds its native import once, on loading, so a fresh registry is needed for it to
    // see null. doMock is not lifted to the top, which keeps the replacement inside this case.
    jest.isolateModules(() => {
      jest.doMock('../../modules/folder-grants', () => ({ __esModule: true, default: null }));
      const { folderGrant: withoutModule } =
        jest.requireActual<typeof import('./folder_grant')>('./folder_grant');
      expect(withoutModule.held()).toEqual([]);
      expect(() => withoutModule.release(TREE)).not.toThrow();
    });
  });
});
