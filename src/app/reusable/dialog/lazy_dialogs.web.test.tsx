import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { closeNumberBook, openNumberBook } from '../../../../test/support/number_book_fixture';
import { renderThemed } from '../../../../test/support/render_themed';
import { menuKey, type Measurable } from '@/app/core/constants';
import type * as LaterChunk from '@/app/view/later_chunk';
import type * as Lazy from './lazy_dialogs.web';

// The later chunk's module asks for a fetch once the page is idle; that timer is kept on a clock
// of its own that never runs, so the test's end leaves nothing pending.
jest.useFakeTimers();
const browser = require('./lazy_dialogs.web') as typeof Lazy;
const { laterChunk } = require('@/app/view/later_chunk') as typeof LaterChunk;
jest.useRealTimers();

// Loaded once ahead: on a cold cache its first load transforms many files, longer than a
// test's wait for what the chunk draws.
beforeAll(() => laterChunk.load(), 60_000);

const button: Measurable = { measureInWindow: (report) => report(312, 24, 48, 48) };
let releaseButton: (() => void) | undefined;

beforeEach(async () => {
  await openNumberBook();
  renderThemed(<View />);
  releaseButton = menuKey.ref(button);
});

afterEach(() => {
  releaseButton?.();
  closeNumberBook();
});

describe('the browser stand-ins of the dialogs and the menu', () => {
  it('open the number book menu once the later chunk is loaded; Refresh runs the reload', async () => {
    const onRefresh = jest.fn();
    act(() => browser.showDashBoardManu(onRefresh));
    const menu = await screen.findByTestId('popup-menu');
    fireEvent(menu, 'layout', { nativeEvent: { layout: { width: 120, height: 112 } } });
    fireEvent.press(screen.getByText('Refresh'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('popup-menu')).toBeNull();
  });

  it('open a dialog from the same part', async () => {
    act(() => browser.redirect());
    expect(await screen.findByText('Redirect Number')).toBeTruthy();
  });
});
