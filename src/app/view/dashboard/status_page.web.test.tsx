import { act, screen } from '@testing-library/react-native';

import { renderThemed } from '../../../../test/support/render_themed';
import {
  closeStatus,
  grantStorage,
  statuses,
  watchWarnings,
} from '../../../../test/support/status_fixture';
import { RedirectController } from '@/app/controller/redirect_controller';
import { StatusController } from '@/app/controller/status_controller';
import { find, isRegistered, put } from '@/app/core/registry';
import { InitialController } from '@/app/reusable/initial_binding';
import type * as LaterChunk from '@/app/view/later_chunk';
import type * as WebPage from './status_page.web';

// The browser's start-up: the binding as the web bundle has it.
jest.mock('@/app/reusable/status_at_start', () =>
  jest.requireActual('@/app/reusable/status_at_start.web'),
);

// The page's module asks for its chunk to be fetched once the page is idle; that timer is kept on
// a clock of its own that never runs, so the test's end leaves nothing pending.
jest.useFakeTimers();
const { StatusPage } = require('./status_page.web') as typeof WebPage;
const { laterChunk } = require('@/app/view/later_chunk') as typeof LaterChunk;
jest.useRealTimers();

// Loaded once ahead: on a cold cache its first load transforms many files, longer than a
// test's wait for what the chunk draws.
beforeAll(() => laterChunk.load(), 60_000);

const cells = () => screen.queryAllByRole('imagebutton');

// The page's part and its controller, once loaded, and the controller's first reading of its
// saved marks, which the test waits for before the database closes.
async function shown(): Promise<StatusController> {
  await act(async () => {});
  const controller = find(StatusController);
  await act(() => controller.savedMedia.load());
  return controller;
}

watchWarnings();

afterEach(() => closeStatus());

describe('the status page in the browser', () => {
  it('makes no status controller at start; its first showing makes and starts it', async () => {
    statuses('IMG-1.jpg', 'VID-2.mp4');
    grantStorage();
    const made = jest.spyOn(StatusController.prototype, 'onInit');
    put(new InitialController());
    // A second reading ends after the one start-up began: the store keeps call order.
    await act(() => find(RedirectController).getUserNumber());
    expect([isRegistered(RedirectController), isRegistered(StatusController)]).toEqual([
      true,
      false,
    ]);
    expect(made).not.toHaveBeenCalled();

    const page = renderThemed(<StatusPage />);
    const controller = await shown();
    expect(made).toHaveBeenCalledTimes(1);
    expect(await controller.permissionFuture).toBe(1);
    expect(controller.mediaList.map((m) => m.file.path.split('/').pop())).toEqual([
      'VID-2.mp4',
      'IMG-1.jpg',
    ]);
    expect(cells()).toHaveLength(2);

    // Shown again, the page keeps the controller it made, and its list.
    page.unmount();
    renderThemed(<StatusPage />);
    await act(async () => {});
    expect(find(StatusController)).toBe(controller);
    expect(made).toHaveBeenCalledTimes(1);
    expect(cells()).toHaveLength(2);
    made.mockRestore();
  });
});
