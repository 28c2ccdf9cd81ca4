// A browser twin is what Metro bundles in place of its phone file, and a fake is what jest.mock
// puts in place of it: each must offer every value its module exports, or an importer finds
// `undefined` only when it runs. Each object is also typed against its module in its own file.
type StandsIn<Module, StandIn extends Module> = StandIn;

export type BrowserTwins = [
  StandsIn<
    typeof import('../../src/platform/app_process'),
    typeof import('../../src/platform/app_process.web')
  >,
  StandsIn<
    typeof import('../../src/platform/arrivals'),
    typeof import('../../src/platform/arrivals.web')
  >,
  StandsIn<
    typeof import('../../src/platform/book_tabs'),
    typeof import('../../src/platform/book_tabs.web')
  >,
  StandsIn<
    typeof import('../../src/platform/contacts'),
    typeof import('../../src/platform/contacts.web')
  >,
  StandsIn<
    typeof import('../../src/platform/files'),
    typeof import('../../src/platform/files.web')
  >,
  StandsIn<
    typeof import('../../src/platform/gallery'),
    typeof import('../../src/platform/gallery.web')
  >,
  StandsIn<
    typeof import('../../src/platform/keyboard_focus'),
    typeof import('../../src/platform/keyboard_focus.web')
  >,
  StandsIn<
    typeof import('../../src/platform/orientation'),
    typeof import('../../src/platform/orientation.web')
  >,
  StandsIn<
    typeof import('../../src/platform/share_sheet'),
    typeof import('../../src/platform/share_sheet.web')
  >,
  StandsIn<
    typeof import('../../src/platform/sqlite'),
    typeof import('../../src/platform/sqlite.web')
  >,
  StandsIn<
    typeof import('../../src/platform/storage_permission'),
    typeof import('../../src/platform/storage_permission.web')
  >,
  StandsIn<
    typeof import('../../src/platform/system_bars'),
    typeof import('../../src/platform/system_bars.web')
  >,
  StandsIn<
    typeof import('../../src/platform/url_launcher'),
    typeof import('../../src/platform/url_launcher.web')
  >,
];

export type TestFakes = [
  StandsIn<typeof import('../../src/platform/app_process'), typeof import('../fakes/app_process')>,
  StandsIn<
    typeof import('../../src/platform/app_settings'),
    typeof import('../fakes/app_settings')
  >,
  StandsIn<typeof import('../../src/platform/app_state'), typeof import('../fakes/app_state')>,
  StandsIn<typeof import('../../src/platform/appearance'), typeof import('../fakes/appearance')>,
  StandsIn<typeof import('../../src/platform/arrivals'), typeof import('../fakes/arrivals')>,
  StandsIn<typeof import('../../src/platform/book_tabs'), typeof import('../fakes/book_tabs')>,
  StandsIn<typeof import('../../src/platform/clipboard'), typeof import('../fakes/clipboard')>,
  StandsIn<typeof import('../../src/platform/contacts'), typeof import('../fakes/contacts')>,
  StandsIn<typeof import('../../src/platform/device_info'), typeof import('../fakes/device_info')>,
  StandsIn<typeof import('../../src/platform/files'), typeof import('../fakes/files')>,
  StandsIn<typeof import('../../src/platform/gallery'), typeof import('../fakes/gallery')>,
  StandsIn<typeof import('../../src/platform/key_value'), typeof import('../fakes/key_value')>,
  StandsIn<typeof import('../../src/platform/orientation'), typeof import('../fakes/orientation')>,
  StandsIn<
    typeof import('../../src/platform/reduced_motion'),
    typeof import('../fakes/reduced_motion')
  >,
  StandsIn<typeof import('../../src/platform/share_sheet'), typeof import('../fakes/share_sheet')>,
  StandsIn<typeof import('../../src/platform/sqlite'), typeof import('../fakes/sqlite')>,
  StandsIn<
    typeof import('../../src/platform/storage_permission'),
    typeof import('../fakes/storage_permission')
  >,
  StandsIn<typeof import('../../src/platform/system_bars'), typeof import('../fakes/system_bars')>,
  StandsIn<typeof import('../../src/platform/thumbnails'), typeof import('../fakes/thumbnails')>,
  StandsIn<
    typeof import('../../src/platform/url_launcher'),
    typeof import('../fakes/url_launcher')
  >,
  StandsIn<
    typeof import('../../src/platform/video_player'),
    typeof import('../fakes/video_player')
  >,
];
