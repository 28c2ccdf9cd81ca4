/*
 * Drives the number book's menu and the viewers' menu through the popup they share: where it
 * lands, which entries it shows, and in what order closing, callbacks and actions happen. Before
 * each test a number book and the status side are set up, a bare view is rendered and a button is
 * tied to `menuKey`; the box that button reports is the anchor of the popup. `openMenu` then shows
 * a menu and gives it a size, on which its position depends. Tests of a menu without an anchor
 * release the button first, and the fakes record links and registrations in place of the platform.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { fakePhoneLinkHandler } from '../../../../test/fakes/phone_link_handler';
import { fakeUrlLauncher } from '../../../../test/fakes/url_launcher';
import { closeNumberBook, openNumberBook } from '../../../../test/support/number_book_fixture';
import { putStatusBeside } from '../../../../test/support/status_fixture';
import { renderThemed } from '../../../../test/support/render_themed';
import { RedirectController } from '@/app/controller/redirect_controller';
import { menuKey, type Measurable } from '@/app/core/constants';
import { find, put, remove } from '@/app/core/registry';
import { AppIcon } from '@/app/reusable/icon/app_icon';
import { overlays } from '@/app/reusable/overlay_stack';
import { showDashBoardManu } from './dashboard_menu';
import { showStatusManu } from './status_menu';

// A menu button at the right end of a top bar, just under a 24-high status bar.
const button: Measurable = { measureInWindow: (report) => report(312, 24, 48, 48) };
/**
 * Lets go of the button's hold on `menuKey`. Some tests call it early and the clean-up calls it
 * again, so a second call must do no harm.
 */
let releaseButton: (() => void) | undefined;

/**
 * Shows a menu and returns a reader of its style. The popup is awaited because the button is
 * measured first, and the layout event supplies the size that no native layout gives in a test.
 * The reader looks the menu up anew at each call, so it sees the style as it is after the layout
 * and not that of the element found earlier.
 */
async function openMenu(show: () => void, size = { width: 120, height: 112 }) {
  act(show);
  const menu = await screen.findByTestId('popup-menu');
  fireEvent(menu, 'layout', { nativeEvent: { layout: size } });
  return () => StyleSheet.flatten(screen.getByTestId('popup-menu').props.style);
}

beforeEach(async () => {
  await putStatusBeside(await openNumberBook());
  renderThemed(<View />);
  releaseButton = menuKey.ref(button);
});

afterEach(() => {
  releaseButton?.();
  closeNumberBook();
  fakePhoneLinkHandler.reset();
});

describe('showDashBoardManu', () => {
  it('drops from the button and is moved left to stay on the screen', async () => {
    // The menu would like its left edge at the button's, 312, but being 120 wide it is held to 360
    // - 8 - 120 = 232. Its top is the button's bottom with no drop: 24 + 48 + 0 = 72.
    const style = await openMenu(() => showDashBoardManu(jest.fn()));
    // 360 wide screen, 8 margin: the menu ends at 352.
    expect(style()).toMatchObject({ left: 232, top: 72, borderRadius: 15, opacity: 1 });
    const items = screen.getAllByRole('menuitem');
    expect(items).toHaveLength(4);
    // The pattern is tied only to the end of the text, because the icon before the title is a font
    // glyph and so counts as text too.
    ['Refresh', 'Help', 'Greeting…', 'Delete all numbers'].forEach((title, index) =>
      expect(items[index]).toHaveTextContent(new RegExp(`${title}$`)),
    );
  });

  it('closes before "Refresh" runs the page\'s reload', async () => {
    const menuOpenAtRefresh: boolean[] = [];
    // The callback notes at the moment it runs whether an overlay is still listed. A check made
    // after the press could not tell which of the two came first.
    await openMenu(() =>
      showDashBoardManu(() => void menuOpenAtRefresh.push(overlays.entries.length > 0)),
    );
    fireEvent.press(screen.getByText('Refresh'));
    expect(menuOpenAtRefresh).toEqual([false]);
    expect(screen.queryByTestId('popup-menu')).toBeNull();
  });

  it('"Help" closes the menu and sends the help message', async () => {
    const onRefresh = jest.fn();
    await openMenu(() => showDashBoardManu(onRefresh));
    // This entry opens no dialog and is not the first, so its action is the controller's
    // `chooseMoreItem`. The async act lets the launch finish before the fake's list is read.
    await act(async () => fireEvent.press(screen.getByText('Help')));
    expect(screen.queryByTestId('popup-menu')).toBeNull();
    expect(fakeUrlLauncher.opened).toHaveLength(1);
    expect(fakeUrlLauncher.opened[0]).toMatch(/^whatsapp:\/\/send\?phone=/);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('offers phone links after Refresh and Help where the browser takes them, and asks it', async () => {
    // The menu's entries are fixed when the controller is made.
    const { dbHelper } = find(RedirectController);
    // Only the controller is replaced: the new one takes over the open database helper, and
    // `supported` is set before it is made so that it finds the handler available.
    remove(RedirectController);
    fakePhoneLinkHandler.supported = true;
    put(new RedirectController(dbHelper));
    const onRefresh = jest.fn();
    await openMenu(() => showDashBoardManu(onRefresh));
    const entries = screen.getAllByRole('menuitem');
    expect(entries).toHaveLength(5);
    expect(within(entries[2]!).getByText('Open phone links with Vopplo')).toBeTruthy();
    await act(async () => fireEvent.press(entries[2]!));
    expect(screen.queryByTestId('popup-menu')).toBeNull();
    expect(fakePhoneLinkHandler.registrations).toBe(1);
    // An entry that fell through to the reload or to a launched message would turn one of these
    // counts into 1.
    expect([onRefresh.mock.calls.length, fakeUrlLauncher.opened.length]).toEqual([0, 0]);
  });

  it('a tap beside the menu closes it and runs nothing', async () => {
    const onRefresh = jest.fn();
    await openMenu(() => showDashBoardManu(onRefresh));
    fireEvent.press(screen.getByTestId('menu-barrier'));
    expect(screen.queryByTestId('popup-menu')).toBeNull();
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('does not open when no button bears the key', async () => {
    releaseButton?.();
    // With the button released there is no box to place a menu at. The async act gives the
    // measuring time to end; without it the stack would be empty merely because nothing had opened
    // yet.
    await act(async () => showDashBoardManu(jest.fn()));
    expect(overlays.entries).toHaveLength(0);
  });
});

describe('showStatusManu', () => {
  it('opens 15 lower than the number book menu, a box 100 wide per entry', async () => {
    const style = await openMenu(() => showStatusManu(jest.fn()), { width: 100, height: 64 });
    // The same button gives other numbers here: 360 - 8 - 100 = 252 for the narrower menu, and 24
    // + 48 + 15 = 87 with the drop of 15.
    expect(style()).toMatchObject({ left: 252, top: 87 });
    const entry = StyleSheet.flatten(screen.getByRole('menuitem').props.style);
    expect(entry).toMatchObject({ width: 100, height: 48, paddingStart: 10 });
  });

  it('"Report" closes the menu, runs onClosed and sends the report', async () => {
    const onClosed = jest.fn();
    await openMenu(() => showStatusManu(onClosed));
    await act(async () => fireEvent.press(screen.getByText('Report')));
    // Choosing an entry both closes the menu and runs an action, yet the callback must come once
    // and not from each of the two.
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(fakeUrlLauncher.opened).toHaveLength(1);
  });

  it('a tap beside the menu runs onClosed and sends no report', async () => {
    const onClosed = jest.fn();
    await openMenu(() => showStatusManu(onClosed));
    await act(async () => fireEvent.press(screen.getByTestId('menu-barrier')));
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(fakeUrlLauncher.opened).toEqual([]);
  });

  it('runs onClosed at once when no button bears the key, so the viewer resumes', async () => {
    releaseButton?.();
    const onClosed = jest.fn();
    await act(async () => showStatusManu(onClosed));
    // A menu that never opened cannot be closed, so the callback has to come from the failed
    // opening itself; a viewer waiting for it would otherwise stay paused.
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(overlays.entries).toHaveLength(0);
  });
});

describe("the menus' entries", () => {
  it.each([
    {
      menu: 'number book',
      show: () => showDashBoardManu(jest.fn()),
      labels: ['Refresh', 'Help', 'Greeting…', 'Delete all numbers'],
    },
    { menu: 'viewers', show: () => showStatusManu(jest.fn()), labels: ['Report'] },
  ])('the $menu menu shows its labels in order', async ({ show, labels }) => {
    await openMenu(show);
    const entries = screen.getAllByRole('menuitem');
    // The count is compared first, since the loop below runs over the entries drawn and would pass
    // over one missing from the end.
    expect(entries).toHaveLength(labels.length);
    entries.forEach((entry, index) => expect(within(entry).getByText(labels[index]!)).toBeTruthy());
  });

  it('draws an icon before each label in the number book menu only', async () => {
    await openMenu(() => showDashBoardManu(jest.fn()));
    expect(screen.UNSAFE_queryAllByType(AppIcon)).toHaveLength(4);
    // The first menu has to go before the second opens, or its four icons would be counted with
    // those of the viewers' menu.
    act(() => overlays.backStepFor(overlays.entries[0]!.id));
    await openMenu(() => showStatusManu(jest.fn()));
    expect(screen.UNSAFE_queryAllByType(AppIcon)).toHaveLength(0);
  });
});

describe('menuKey', () => {
  it('keeps the new bearer when the old button leaves after it', async () => {
    const other: Measurable = { measureInWindow: (report) => report(0, 100, 40, 40) };
    const releaseOther = menuKey.ref(other);
    // The old button lets go after `other` has taken the key. Its release may clear only its own
    // hold, otherwise the next measure would give null although a button is there.
    releaseButton?.();
    expect(await menuKey.measure()).toEqual({ x: 0, y: 100, width: 40, height: 40 });
    releaseOther?.();
    // Once the present bearer lets go as well, measuring gives null, which is the case where the
    // menus above do not open.
    expect(await menuKey.measure()).toBeNull();
  });
});
