// Every device service is replaced by its fake; the rest of the app runs as it is.
jest.mock('../../src/platform/sqlite', () => require('../fakes/sqlite'));
jest.mock('../../src/platform/key_value', () => require('../fakes/key_value'));
jest.mock('../../src/platform/appearance', () => require('../fakes/appearance'));
jest.mock('../../src/platform/system_bars', () => require('../fakes/system_bars'));
jest.mock('../../src/platform/orientation', () => require('../fakes/orientation'));
jest.mock('../../src/platform/app_process', () => require('../fakes/app_process'));
jest.mock('../../src/platform/clipboard', () => require('../fakes/clipboard'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('../../src/platform/url_launcher', () => require('../fakes/url_launcher'));
jest.mock('../../src/platform/app_settings', () => require('../fakes/app_settings'));
