// A browser twin is what Metro bundles in place of its phone file, and a fake is what jest.mock
// puts in place of it: each must offer every value its module exports, or an importer finds
// `undefined` only when it runs. Each object is also typed against its module in its own file.
type StandsIn<Module, StandIn extends Module> = StandIn;

/**
 * The check lies in StandsIn's `extends Module`: a line stops compiling when its twin lacks an
 * exported value or gives one a type that does not fit. If a phone file gains a second exported
 * value and its `.web` file does not, that pair's line fails. A twin may export more than the
 * phone file does. Exported interfaces and type aliases are not compared, since `typeof import`
 * covers values only. All of it is erased on compiling, so no browser file is loaded, and only a
 * run of the type checker reports a mismatch. A new twin is compared here once it has a line.
 */
export type BrowserTwins = [
  StandsIn<typeof import('@/platform/app_process'), typeof import('@/platform/app_process.web')>,
  StandsIn<typeof import('@/platform/arrivals'), typeof import('@/platform/arrivals.web')>,
  StandsIn<typeof import('@/platform/book_tabs'), typeof import('@/platform/book_tabs.web')>,
  StandsIn<typeof import('@/platform/chat_apps'), typeof import('@/platform/chat_apps.web')>,
  StandsIn<typeof import('@/platform/clipboard'), typeof import('@/platform/clipboard.web')>,
  StandsIn<typeof import('@/platform/contacts'), typeof import('@/platform/contacts.web')>,
  StandsIn<typeof import('@/platform/files'), typeof import('@/platform/files.web')>,
  StandsIn<typeof import('@/platform/folder_grant'), typeof import('@/platform/folder_grant.web')>,
  StandsIn<
    typeof import('@/platform/folder_listing'),
    typeof import('@/platform/folder_listing.web')
  >,
  StandsIn<typeof import('@/platform/gallery'), typeof import('@/platform/gallery.web')>,
  StandsIn<
    typeof import('@/platform/keyboard_focus'),
    typeof import('@/platform/keyboard_focus.web')
  >,
  StandsIn<typeof import('@/platform/orientation'), typeof import('@/platform/orientation.web')>,
  StandsIn<typeof import('@/platform/share_sheet'), typeof import('@/platform/share_sheet.web')>,
  StandsIn<typeof import('@/platform/sqlite'), typeof import('@/platform/sqlite.web')>,
  StandsIn<
    typeof import('@/platform/storage_permission'),
    typeof import('@/platform/storage_permission.web')
  >,
  StandsIn<typeof import('@/platform/system_bars'), typeof import('@/platform/system_bars.web')>,
  StandsIn<typeof import('@/platform/url_launcher'), typeof import('@/platform/url_launcher.web')>,
  StandsIn<typeof import('@/platform/app_updates'), typeof import('@/platform/app_updates.web')>,
  StandsIn<typeof import('@/platform/device_info'), typeof import('@/platform/device_info.web')>,
  StandsIn<
    typeof import('@/platform/phone_link_handler'),
    typeof import('@/platform/phone_link_handler.web')
  >,
  StandsIn<
    typeof import('@/platform/storage_persistence'),
    typeof import('@/platform/storage_persistence.web')
  >,
  StandsIn<typeof import('@/platform/thumbnails'), typeof import('@/platform/thumbnails.web')>,
];

/**
 * The mocks need this list because a jest.mock factory returns whatever its `require` gives, and
 * the compiler does not compare that with the module replaced. The order in each pair matters: the
 * real module first, the fake second. Fakes export extras for the tests, such as `fakeShareSheet`
 * beside `shareSheet`, which is allowed in the second place; swapped, the line would demand those
 * extras of the real module and fail. If `shareSheet` were renamed in the platform file alone, its
 * line would fail here, before an importer met `undefined`. The two lists differ: `key_value` and
 * `video_player` are only here, `keyboard_focus` only above.
 */
export type TestFakes = [
  StandsIn<typeof import('@/platform/app_process'), typeof import('../fakes/app_process')>,
  StandsIn<typeof import('@/platform/app_settings'), typeof import('../fakes/app_settings')>,
  StandsIn<typeof import('@/platform/app_state'), typeof import('../fakes/app_state')>,
  StandsIn<typeof import('@/platform/appearance'), typeof import('../fakes/appearance')>,
  StandsIn<typeof import('@/platform/arrivals'), typeof import('../fakes/arrivals')>,
  StandsIn<typeof import('@/platform/book_tabs'), typeof import('../fakes/book_tabs')>,
  StandsIn<typeof import('@/platform/chat_apps'), typeof import('../fakes/chat_apps')>,
  StandsIn<typeof import('@/platform/clipboard'), typeof import('../fakes/clipboard')>,
  StandsIn<typeof import('@/platform/contacts'), typeof import('../fakes/contacts')>,
  StandsIn<typeof import('@/platform/device_info'), typeof import('../fakes/device_info')>,
  StandsIn<typeof import('@/platform/files'), typeof import('../fakes/files')>,
  StandsIn<typeof import('@/platform/folder_grant'), typeof import('../fakes/folder_grant')>,
  StandsIn<typeof import('@/platform/folder_listing'), typeof import('../fakes/folder_listing')>,
  StandsIn<typeof import('@/platform/gallery'), typeof import('../fakes/gallery')>,
  StandsIn<typeof import('@/platform/key_value'), typeof import('../fakes/key_value')>,
  StandsIn<typeof import('@/platform/orientation'), typeof import('../fakes/orientation')>,
  StandsIn<typeof import('@/platform/reduced_motion'), typeof import('../fakes/reduced_motion')>,
  StandsIn<typeof import('@/platform/share_sheet'), typeof import('../fakes/share_sheet')>,
  StandsIn<typeof import('@/platform/sqlite'), typeof import('../fakes/sqlite')>,
  StandsIn<
    typeof import('@/platform/storage_permission'),
    typeof import('../fakes/storage_permission')
  >,
  StandsIn<typeof import('@/platform/system_bars'), typeof import('../fakes/system_bars')>,
  StandsIn<typeof import('@/platform/thumbnails'), typeof import('../fakes/thumbnails')>,
  StandsIn<typeof import('@/platform/url_launcher'), typeof import('../fakes/url_launcher')>,
  StandsIn<typeof import('@/platform/video_player'), typeof import('../fakes/video_player')>,
  StandsIn<typeof import('@/platform/app_updates'), typeof import('../fakes/app_updates')>,
  StandsIn<
    typeof import('@/platform/phone_link_handler'),
    typeof import('../fakes/phone_link_handler')
  >,
  StandsIn<
    typeof import('@/platform/storage_persistence'),
    typeof import('../fakes/storage_persistence')
  >,
];
