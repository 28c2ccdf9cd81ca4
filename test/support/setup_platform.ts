// Every device service is replaced by its fake; the rest of the app runs as it is.
jest.mock('@/platform/sqlite', () => require('../fakes/sqlite'));
// The fake is required inside the factory because Jest's Babel plugin lifts `jest.mock` above the
// imports and rejects a factory that uses an imported binding. The factory runs when the module is
// first loaded, not here.
jest.mock('@/platform/key_value', () => require('../fakes/key_value'));
jest.mock('@/platform/appearance', () => require('../fakes/appearance'));
jest.mock('@/platform/system_bars', () => require('../fakes/system_bars'));
jest.mock('@/platform/orientation', () => require('../fakes/orientation'));
jest.mock('@/platform/book_tabs', () => require('../fakes/book_tabs'));
jest.mock('@/platform/app_process', () => require('../fakes/app_process'));
jest.mock('@/platform/clipboard', () => require('../fakes/clipboard'));
jest.mock('@/platform/arrivals', () => require('../fakes/arrivals'));
jest.mock('@/platform/reduced_motion', () => require('../fakes/reduced_motion'));
jest.mock('@/platform/url_launcher', () => require('../fakes/url_launcher'));
jest.mock('@/platform/chat_apps', () => require('../fakes/chat_apps'));
jest.mock('@/platform/app_settings', () => require('../fakes/app_settings'));
jest.mock('@/platform/video_player', () => require('../fakes/video_player'));
jest.mock('@/platform/app_state', () => require('../fakes/app_state'));
jest.mock('@/platform/contacts', () => require('../fakes/contacts'));
jest.mock('@/platform/files', () => require('../fakes/files'));
// Code importing this module and a fixture importing `../fakes/storage_permission` get one
// instance from Jest's module registry. So what `grantStorage()` sets on
// `fakeStoragePermission.status` is seen through the mock, and stays for later tests in the same
// file until `reset()`.
jest.mock('@/platform/storage_permission', () => require('../fakes/storage_permission'));
jest.mock('@/platform/device_info', () => require('../fakes/device_info'));
jest.mock('@/platform/gallery', () => require('../fakes/gallery'));
jest.mock('@/platform/share_sheet', () => require('../fakes/share_sheet'));
jest.mock('@/platform/thumbnails', () => require('../fakes/thumbnails'));
jest.mock('@/platform/folder_grant', () => require('../fakes/folder_grant'));
// The fake keeps its module's file name: `listStandIns()` pairs `test/fakes/folder_listing` with
// `@/platform/folder_listing` by name alone, so a fake named otherwise would be checked against
// the wrong module.
jest.mock('@/platform/folder_listing', () => require('../fakes/folder_listing'));
jest.mock('@/platform/storage_persistence', () => require('../fakes/storage_persistence'));
jest.mock('@/platform/phone_link_handler', () => require('../fakes/phone_link_handler'));
jest.mock('@/platform/app_updates', () => require('../fakes/app_updates'));
jest.mock('@/platform/drawn_home', () => require('../fakes/drawn_home'));
jest.mock('@/platform/phone_languages', () => require('../fakes/phone_languages'));
jest.mock('@/platform/layout_direction', () => require('../fakes/layout_direction'));
// jest-expo's image loader still answers getSize through a callback; React Native's Image now
// awaits the native promise of the pixel size, as the device's loader gives it.
jest.mock('react-native/Libraries/Image/NativeImageLoaderAndroid', () => ({
  __esModule: true,
  default: {
    abortRequest: jest.fn(),
    // A plain function, so its calls go unrecorded, while the `jest.fn` members let a test count
    // calls or change an answer. Both size calls give 320 by 240 for any image, a 4 to 3 shape.
    getConstants: () => ({}),
    getSize: jest.fn(async () => ({ width: 320, height: 240 })),
    getSizeWithHeaders: jest.fn(async () => ({ width: 320, height: 240 })),
    prefetchImage: jest.fn(async () => true),
    queryCache: jest.fn(async () => ({})),
  },
}));
