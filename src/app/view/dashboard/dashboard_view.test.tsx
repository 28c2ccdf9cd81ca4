/*
 * Renders the whole dashboard over fakes for the clipboard, key-value store, arrivals, URL
 * launcher and app process, and drives it by presses and the back button. The first tests cover
 * the two pages, the badge, the exit question, the colours and the controller's lifetime. The rest
 * follow a phone number into the entry dialog, from the clipboard at start or from another app, by
 * way of a list when there are several. Much of this work is asynchronous, so the tests flush
 * pending promises inside act before they assert, above all before they assert that something is
 * absent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import { Badge } from 'react-native-paper';

import { fakeAppProcess } from '../../../../test/fakes/app_process';
import { fakeArrivals } from '../../../../test/fakes/arrivals';
import { fakeClipboard } from '../../../../test/fakes/clipboard';
import { fakeKeyValue } from '../../../../test/fakes/key_value';
import { fakeUrlLauncher } from '../../../../test/fakes/url_launcher';
import { closeNumberBook, openNumberBook } from '../../../../test/support/number_book_fixture';
import { putStatusBeside } from '../../../../test/support/status_fixture';
import { renderThemed, setDarkMode } from '../../../../test/support/render_themed';
import type { Arrival } from '@/platform/arrivals';
import { DashboardController } from '@/app/controller/dashboard_controller';
import { isRegistered } from '@/app/core/registry';
import { TOAST_DURATION_MS, toastState } from '@/app/core/toast';
import { LAST_SHOWN_NUMBER, PreferenceHelper } from '@/app/utils/local_db/preferences';
import { openImage } from '@/app/view/saver/widgets/open_image_dialog';
import { DashBoardView } from './dashboard_view';

/**
 * Renders the page and brings it to the state a user could first touch; what a test wants present
 * at start must be set in the fakes before this call.
 */
async function showHome() {
  const view = renderThemed(<DashBoardView />);
  // Paper's bar takes presses only once it has been laid out.
  fireEvent(screen.getByTestId('bottom-navigation-bar'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 80 } },
  });
  // Lets the promises started on mount settle, with their state changes inside act.
  await act(async () => {});
  return view;
}

/**
 * Filters on the visible prop because a Badge can be in the tree while it is not shown. The query
 * throws when no Badge is mounted at all, so a count of 0 means one is there but hidden.
 */
const shownBadges = () => screen.UNSAFE_getAllByType(Badge).filter((badge) => badge.props.visible);
const tap = (label: string) => fireEvent.press(screen.getByTestId(`nav-${label}`));
/**
 * The void keeps pressBack's result from act, which treats a returned promise as work to wait for.
 */
const back = () => act(() => void fakeAppProcess.pressBack());
/**
 * A query rather than a get, so the same helper serves for both presence and absence: it gives
 * null instead of throwing.
 */
const exitQuestion = () => screen.queryByText('Are you sure you want to Close the App?');

beforeEach(async () => {
  // The book is opened first because the status is placed relative to what openNumberBook gives.
  await putStatusBeside(await openNumberBook());
});
afterEach(() => {
  fakeArrivals.reset();
  fakeClipboard.reset();
  // The helper is one shared instance, so preferences loaded in one test would otherwise still be
  // held in the next.
  PreferenceHelper.instance.preferences = undefined;
  closeNumberBook();
});

describe('DashBoardView', () => {
  it('shows one page at a time and drops the badge once Saver is chosen', async () => {
    await showHome();
    // The bar draws each label twice, selected and not, and fades between them; each tab is
    // named once, by its title, and the labels are kept from screen readers.
    expect(screen.getAllByText('Redirect', { includeHiddenElements: true })).toHaveLength(2);
    expect(screen.queryByText('Redirect')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Redirect', selected: true })).toBe(
      screen.getByTestId('nav-redirect'),
    );
    expect(screen.getByRole('tab', { name: 'Saver', selected: false })).toBeTruthy();
    expect(screen.getByTestId('nav-redirect')).toBeSelected();
    expect(screen.getByText('Vopplo')).toBeTruthy();
    expect(shownBadges()).toHaveLength(1);

    // Pressing the tab that is already selected must not count as a visit to Saver, so the badge
    // stays.
    tap('redirect');
    expect(shownBadges()).toHaveLength(1);
    tap('saver');
    expect(screen.getByTestId('nav-saver')).toBeSelected();
    expect(screen.getByText('Glimmo')).toBeTruthy();
    expect(screen.queryByText('Vopplo')).toBeNull();
    tap('redirect');
    expect(screen.getByText('Vopplo')).toBeTruthy();
    // Returning to the first page does not bring the badge back.
    expect(shownBadges()).toHaveLength(0);
  });

  it('goes back from Saver to the number book, then asks before closing the app', async () => {
    await showHome();
    tap('saver');
    // The first back press is used up by the change of page, so no question is asked yet.
    back();
    expect(screen.getByText('Vopplo')).toBeTruthy();
    expect(exitQuestion()).toBeNull();

    back();
    expect(exitQuestion()).toBeTruthy();
    fireEvent.press(screen.getByText('No'));
    expect(exitQuestion()).toBeNull();

    // With the question closed, the first of these presses opens it and the second closes it, so
    // back counts as a refusal, like No and like a press on the barrier below.
    back();
    back();
    expect(exitQuestion()).toBeNull();
    back();
    fireEvent.press(screen.getByTestId('warning-dialog-barrier'));
    expect(exitQuestion()).toBeNull();
    expect(screen.getByText('Vopplo')).toBeTruthy();
    // Three refusals so far, and none of them may have ended the app.
    expect(fakeAppProcess.exits).toBe(0);

    back();
    // An async act, so that work which Yes starts and finishes later is done before the exits are
    // counted.
    await act(async () => fireEvent.press(screen.getByText('Yes')));
    expect(fakeAppProcess.exits).toBe(1);
  });

  it('tints the icons and the badge in the colours of the mode', async () => {
    setDarkMode(true);
    try {
      await showHome();
      // Each destination draws its icon twice, selected and not, and fades between them.
      const tints = screen
        .getByTestId('bottom-navigation-bar')
        .findAllByType(Image)
        .map((image) => StyleSheet.flatten(image.props.style).tintColor);
      // Both tints must occur and no other; the set drops the repeats that come from drawing each
      // icon twice.
      expect(new Set(tints)).toEqual(new Set(['#E0FCD7', '#FFFFFF']));
      // A string type marks a native element, and the first one found is the badge's outermost;
      // the components around it would not carry the final style.
      const dot = shownBadges()[0]!.findAll((node) => typeof node.type === 'string')[0]!;
      expect(StyleSheet.flatten(dot.props.style).backgroundColor).toBe('#E0FCD7');
    } finally {
      // In finally so that a failed assertion does not leave later tests in dark mode, and in act
      // because the view may still be mounted and draw itself again.
      act(() => setDarkMode(false));
    }
  });

  it('holds its controller in the registry while it is shown', async () => {
    const view = await showHome();
    expect(isRegistered(DashboardController)).toBe(true);
    // Unmounting has to remove the controller, or a later dashboard could meet the one left over.
    view.unmount();
    expect(isRegistered(DashboardController)).toBe(false);
  });

  it('offers the clipboard number, trimmed, in the number entry dialog', async () => {
    // The space in front and the line break behind must both be gone from the field.
    fakeClipboard.set(' +447700900123\n');
    await showHome();
    expect(await screen.findByText('Redirect Number')).toBeTruthy();
    await waitFor(() => expect(screen.getByDisplayValue('+447700900123')).toBeTruthy());
  });

  it('does not offer the number offered at an earlier start', async () => {
    // Set before the page is rendered, because the clipboard number is compared with it during
    // start.
    fakeKeyValue.values.set(LAST_SHOWN_NUMBER, '+447700900123');
    fakeClipboard.set('+447700900123');
    await showHome();
    // A further round for the clipboard check; without it the missing dialog could just mean that
    // the check had not finished.
    await act(async () => {});
    expect(screen.queryByText('Redirect Number')).toBeNull();
  });

  describe('a number from another app', () => {
    // Returns a list so that a test can tell one dialog from two stacked ones, as well as none.
    const entryDialogs = () => screen.queryAllByText('Redirect Number');
    const shownNumber = () => screen.getByPlaceholderText('Phone Number');
    // A number with "+" opens on its own country, the rest of it in the field.
    const expectEntry = (dialCode: string, national: string) => {
      expect(screen.getByTestId('dial-code')).toHaveTextContent(dialCode);
      expect(shownNumber()).toHaveDisplayValue(national);
    };
    // What arrives is read once the number rules have loaded.
    const arrive = async (arrival: Arrival) => {
      act(() => fakeArrivals.arrive(arrival));
      // One flush settles only part of a chain of promises, so several are run, for loading the
      // rules, reading the text and opening the dialog in turn.
      for (let tick = 0; tick < 5; tick += 1) await act(async () => {});
    };

    // Both forms carry the same number: %2B is the encoded plus sign, and the spaces and the final
    // full stop of the text are dropped. Each must end as +49 with 15112345678.
    it.each<[string, Arrival]>([
      ['phone link', { kind: 'link', encoded: '%2B4915112345678' }],
      ['shared text', { kind: 'text', text: 'Reach me on +49 151 12345678.' }],
    ])(
      'opens the entry dialog for the %s the app was started with, not the clipboard',
      async (_, launch) => {
        // A clipboard number that would be offered on a plain launch, so the test shows which of
        // the two wins.
        fakeClipboard.set('+447700900123');
        // Set before rendering, as an arrival that started the app is already waiting when the
        // page mounts.
        fakeArrivals.launchWith(launch);
        await showHome();
        await waitFor(() => expect(entryDialogs()).toHaveLength(1));
        // The clipboard check would have finished by now.
        await act(async () => {});
        // Still one dialog after another round: the clipboard number has not opened a second one
        // on top.
        expect(entryDialogs()).toHaveLength(1);
        expectEntry('+49', '15112345678');
      },
    );

    it('still offers the clipboard after a plain launch', async () => {
      fakeClipboard.set('+447700900123');
      await showHome();
      // The clipboard number stands in the field whole, with its plus and country code, whereas an
      // arrived number is split between dial code and field.
      await waitFor(() => expect(shownNumber()).toHaveDisplayValue('+447700900123'));
    });

    it('opens the entry dialog for a number without a plus as it was written', async () => {
      await showHome();
      await arrive({ kind: 'text', text: 'Ring me on 98765 43210 today' });
      expect(entryDialogs()).toHaveLength(1);
      // Without a plus nothing says which digits are a country code, so all ten stay in the field
      // and only the space goes.
      expect(shownNumber()).toHaveDisplayValue('9876543210');
    });

    it('leaves the clipboard number offered last untouched, on Cancel as on Redirect', async () => {
      // The remembered number keeps the clipboard from being offered twice. Were an arrived number
      // to overwrite it, the same clipboard text would come up again at the next start.
      fakeKeyValue.values.set(LAST_SHOWN_NUMBER, '+447700900123');
      await showHome();
      await arrive({ kind: 'text', text: 'Ring me on 98765 43210 today' });
      fireEvent.press(screen.getByText('Cancel'));
      await arrive({ kind: 'link', encoded: '9876543210' });
      // The last "Redirect" is the dialog's button, above the page's tab of that name.
      fireEvent.press(screen.getAllByText('Redirect').at(-1)!);
      await act(async () => {});
      // One opening for two arrivals: the cancelled one launched nothing.
      expect(fakeUrlLauncher.opened).toHaveLength(1);
      expect(fakeKeyValue.values.get(LAST_SHOWN_NUMBER)).toBe('+447700900123');
    });

    it('lets the user pick one of several numbers first', async () => {
      await showHome();
      // Two complete numbers in one text, so neither can be chosen for the user.
      await arrive({ kind: 'text', text: 'Me +44 20 7183 8750, office +1 201 555 0123' });
      expect(screen.getByText('Choose a number')).toBeTruthy();
      // The entry dialog waits for the choice and does not open behind the list.
      expect(entryDialogs()).toHaveLength(0);
      // The list shows each number without its spaces, which is why the label differs from the
      // text that arrived.
      fireEvent.press(screen.getByText('+12015550123'));
      await act(async () => {});
      expect(screen.queryByText('Choose a number')).toBeNull();
      expectEntry('+1', '2015550123');
    });

    it('closes the list without a dialog on Cancel', async () => {
      await showHome();
      // A slash separates the numbers here instead of a comma and a word, and they are still read
      // as two.
      await arrive({ kind: 'text', text: '+44 20 7183 8750 / +1 201 555 0123' });
      fireEvent.press(screen.getByText('Cancel'));
      expect(screen.queryByText('Choose a number')).toBeNull();
      expect(entryDialogs()).toHaveLength(0);
    });

    it("says so for a toast's time when the text holds no number", async () => {
      // Switched on before the toast appears, so that its timer is one the test can move forward.
      jest.useFakeTimers();
      try {
        await showHome();
        // The digits of a time are too few for a phone number and must not open a dialog.
        await arrive({ kind: 'text', text: 'Lunch at 12:30?' });
        expect(toastState.get()?.message).toBe('No phone number found in the shared text.');
        expect(entryDialogs()).toHaveLength(0);
        act(() => jest.advanceTimersByTime(TOAST_DURATION_MS));
        expect(toastState.get()).toBeNull();
        // An address gets the message about a link rather than the one about shared text.
        await arrive({ kind: 'address', text: 'hello' });
        expect(toastState.get()?.message).toBe('No phone number found in the link.');
        // Lets the second toast run out as well: toastState lives outside the view, so a message
        // left in it would still be there for the next test.
        act(() => jest.advanceTimersByTime(TOAST_DURATION_MS));
      } finally {
        jest.useRealTimers();
      }
    });

    it('opens above an open viewer, which waits for it, and back returns to the viewer', async () => {
      jest.useFakeTimers();
      try {
        await showHome();
        // Opens the viewer from outside the page's own buttons; the number then arrives while it
        // is on screen.
        await act(async () => openImage('/status/IMG-1.jpg'));
        expect(screen.getByTestId('media-sheet')).toBeTruthy();
        // The plus arrives unencoded here and is read like the %2B of the earlier link.
        await arrive({ kind: 'link', encoded: '+4915112345678' });
        expectEntry('+49', '15112345678');
        // Longer than the viewer's own 10 seconds.
        act(() => jest.advanceTimersByTime(30_000));
        // Back closes only what is on top, so it takes the entry dialog away and leaves the
        // viewer, which has outlasted 30 seconds beneath it.
        back();
        expect(entryDialogs()).toHaveLength(0);
        expect(screen.getByTestId('media-sheet')).toBeTruthy();
      } finally {
        jest.useRealTimers();
      }
    });
  });
});
