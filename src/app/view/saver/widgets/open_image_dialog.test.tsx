/*
 * Runs the image viewer on a fake clock and checks when it closes, what holds it and what it
 * shares. A viewer lives for 10 seconds of its own running time, read here as a progress from 0 to
 * 100; a menu or another overlay stops that time without resetting it. Each test opens the viewer
 * through `openImage` over an empty page, then moves the clock by hand and looks for the sheet.
 * The fake clock has to be in place before the viewer opens and stay until it is closed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, View } from 'react-native';

import { fakeAppProcess } from '../../../../../test/fakes/app_process';
import { fakeFiles } from '../../../../../test/fakes/files';
import { fakeShareSheet } from '../../../../../test/fakes/share_sheet';
import { fakeSystemBars } from '../../../../../test/fakes/system_bars';
import { renderThemed } from '../../../../../test/support/render_themed';
import {
  bearMenuKey,
  closeStatus,
  startStatus,
  statuses,
  statusPath,
  watchWarnings,
} from '../../../../../test/support/status_fixture';
import { StatusController } from '@/app/controller/status_controller';
import { find } from '@/app/core/registry';
import { overlays } from '@/app/reusable/overlay_stack';
import { openImage } from './open_image_dialog';

const IMAGE = statusPath('IMG-1.jpg');

interface ImageLoaderMock {
  default: { getSize: jest.Mock<Promise<{ width: number; height: number }>, [string]> };
}

/**
 * In percent of the 10 seconds, so each second adds 10.
 */
const progress = () => screen.getByRole('progressbar').props.accessibilityValue.now as number;
const isOpen = () => screen.queryByTestId('media-sheet') !== null;

async function open() {
  renderThemed(<View />);
  await act(async () => openImage(IMAGE));
}

async function openMenu() {
  await act(async () => fireEvent.press(screen.getByLabelText('More')));
  // No native layout takes place in a test, so the menu is told its size by hand.
  fireEvent(screen.getByTestId('popup-menu'), 'layout', {
    nativeEvent: { layout: { width: 100, height: 64 } },
  });
}

watchWarnings();
let releaseMenuKey: () => void;

beforeEach(() => {
  jest.useFakeTimers();
  // Possible only once the fake timers are on. Months count from 0, so this is 1 May, 21:05 local
  // time, the hour the header test expects to read.
  jest.setSystemTime(new Date(2024, 4, 1, 21, 5));
  statuses('IMG-1.jpg');
  startStatus();
  releaseMenuKey = bearMenuKey();
});

// The viewer goes while the clock is still fake, so none of its frames is left to run on real
// timers.
afterEach(() => {
  releaseMenuKey();
  closeStatus();
  jest.useRealTimers();
});

describe('OpenImageDialog', () => {
  it('shows the header with the time of opening and black bars with dark icons', async () => {
    // Written 19 hours before the viewer opens.
    fakeFiles.setModified(IMAGE, new Date(2024, 4, 1, 2, 5).getTime());
    // The new time is set after the controller was started, so a rescan is needed for it to be
    // seen. From 02:05 to 21:05 is 19 hours, which leaves 5 of the 24.
    find(StatusController).getStatusData();
    await open();
    expect(screen.getByText('Glimmo')).toBeTruthy();
    expect(screen.getByText('Today, 09:05 PM · 5 h left')).toBeTruthy();
    expect(screen.getByPlaceholderText('Add share text here...')).toBeTruthy();
    // Only the last call counts: the sheet takes the bars while it is mounted and gives them back
    // when it goes.
    expect(fakeSystemBars.last()).toEqual({ color: '#000000', lightIcons: false });

    act(() => fireEvent.press(screen.getByLabelText('Back')));
    expect(isOpen()).toBe(false);
    // The page's own light style again.
    expect(fakeSystemBars.last()).toEqual({ color: '#FFFFFF', lightIcons: false });
  });

  it('closes itself after 10 seconds, dropping a typed text', async () => {
    await open();
    act(() => jest.advanceTimersByTime(3_000));
    fireEvent.changeText(screen.getByPlaceholderText('Add share text here...'), 'look');
    // Typing between the two steps doesn't stop the story: 3 s and 5 s make 80, and 2 s more reach
    // the end.
    act(() => jest.advanceTimersByTime(5_000));
    expect(progress()).toBe(80);
    act(() => jest.advanceTimersByTime(2_000));
    expect(isOpen()).toBe(false);

    // A second viewer for the same image starts with an empty field, so the text belongs to the
    // viewer and not to the path.
    await act(async () => openImage(IMAGE));
    expect(screen.getByPlaceholderText('Add share text here...').props.value).toBe('');
  });

  it.each([
    ['choosing "Report"', () => fireEvent.press(screen.getByText('Report'))],
    ['a tap beside the menu', () => fireEvent.press(screen.getByTestId('menu-barrier'))],
  ])('stops at 0.4 under the menu and closes 6 s after %s', async (_case, closeMenu) => {
    await open();
    act(() => jest.advanceTimersByTime(4_000));
    await openMenu();
    // Three times the whole running time passes under the menu and the progress stays at 40. The 6
    // s left are then checked from both sides, open at 5.9 s and closed at 6 s.
    act(() => jest.advanceTimersByTime(30_000));
    expect(progress()).toBe(40);
    expect(isOpen()).toBe(true);

    await act(async () => closeMenu());
    act(() => jest.advanceTimersByTime(5_900));
    expect(isOpen()).toBe(true);
    act(() => jest.advanceTimersByTime(100));
    expect(isOpen()).toBe(false);
  });

  it('holds its story while a dialog stands above it, and goes on once it closes', async () => {
    await open();
    act(() => jest.advanceTimersByTime(3_000));
    let above: { close(): void } | undefined;
    act(() => {
      // Opened through the same overlay stack as the viewer, which is how the viewer learns that
      // it is covered. It stops at 30 and has 7 s left afterwards.
      above = overlays.open(() => <View testID="above" />);
    });
    act(() => jest.advanceTimersByTime(30_000));
    expect(progress()).toBe(30);
    expect(isOpen()).toBe(true);

    act(() => above?.close());
    act(() => jest.advanceTimersByTime(6_900));
    expect(isOpen()).toBe(true);
    act(() => jest.advanceTimersByTime(100));
    expect(isOpen()).toBe(false);
  });

  it('closes before it shares, and shares an empty text too', async () => {
    await open();
    const controller = find(StatusController);
    // Bound before the spy is put in place; taken later, it would be the mock itself, which would
    // then call itself without end.
    const share = controller.shareImage.bind(controller);
    const openAtShare: boolean[] = [];
    jest.spyOn(controller, 'shareImage').mockImplementation((path, text, closeViewer) => {
      // Noted at the moment of the call, since a look afterwards couldn't tell whether the viewer
      // closed before or after sharing began.
      openAtShare.push(overlays.entries.length > 0);
      return share(path, text, closeViewer);
    });
    await act(async () => fireEvent.press(screen.getByLabelText('Share')));
    expect(openAtShare).toEqual([false]);
    expect(fakeShareSheet.opened).toEqual([
      { filePath: `${fakeFiles.cacheDir}/shared/IMG-1.jpg`, message: '' },
    ]);
  });

  it('shares the typed text when the field is submitted', async () => {
    await open();
    const field = screen.getByPlaceholderText('Add share text here...');
    fireEvent.changeText(field, 'from Glimmo');
    await act(async () => fireEvent(field, 'submitEditing'));
    expect(isOpen()).toBe(false);
    expect(fakeShareSheet.opened.map((request) => request.message)).toEqual(['from Glimmo']);
  });

  it.each<[string, [width: number, height: number], { width: number; height: number }]>([
    ['larger than the screen is scaled down to fit', [720, 1280], { width: 360, height: 640 }],
    ['smaller than the screen keeps its own size', [300, 200], { width: 300, height: 200 }],
  ])('shows an image %s, one pixel to one unit', async (_case, [width, height], shown) => {
    const window = Dimensions.get('window');
    // With a scale of 3, a size wrongly divided by the density would show: the 300 by 200 image
    // would come out at 100 wide. The tall one is halved, as 360 / 720 is the smaller ratio.
    Dimensions.set({ window: { ...window, width: 360, height: 780, scale: 3 } });
    // The pixel size as the device's image loader reads it from the file.
    const loader = jest.requireMock<ImageLoaderMock>(
      'react-native/Libraries/Image/NativeImageLoaderAndroid',
    ).default;
    // Set before the viewer opens and good for one call, so that only this image gets the size.
    loader.getSize.mockResolvedValueOnce({ width, height });
    try {
      await open();
      expect(loader.getSize).toHaveBeenLastCalledWith(`file://${IMAGE}`);
      expect(StyleSheet.flatten(screen.getByTestId('status-image').props.style)).toEqual(shown);
    } finally {
      // The window is shared by the tests that follow, so it is put back even when an expectation
      // fails.
      act(() => Dimensions.set({ window }));
    }
  });

  it('closes on the system back, leaving the next viewer its own 10 seconds', async () => {
    await open();
    act(() => jest.advanceTimersByTime(2_000));
    act(() => {
      fakeAppProcess.pressBack();
    });
    expect(isOpen()).toBe(false);

    await act(async () => openImage(IMAGE));
    // Had the first viewer's clock run on, its remaining 8 s would have ended by now and could
    // have closed the second one.
    act(() => jest.advanceTimersByTime(9_900));
    expect(isOpen()).toBe(true);
    act(() => jest.advanceTimersByTime(100));
    expect(isOpen()).toBe(false);
  });
});
