import { fakeClipboard } from '../../../test/fakes/clipboard';
import { fakeKeyValue } from '../../../test/fakes/key_value';
import { LAST_SHOWN_NUMBER, PreferenceHelper } from '../utils/local_db/preferences';
import { DashboardController, REDIRECT_PAGE, SAVER_PAGE } from './dashboard_controller';

afterEach(() => {
  fakeClipboard.reset();
  fakeKeyValue.reset();
  PreferenceHelper.instance.preferences = undefined;
});

describe('DashboardController', () => {
  it('drops the badge for the rest of the run once the Saver page is chosen', () => {
    const controller = new DashboardController();
    expect([controller.pageIndex, controller.showSaverBadge]).toEqual([REDIRECT_PAGE, true]);

    controller.changePage(REDIRECT_PAGE);
    expect(controller.showSaverBadge).toBe(true);
    controller.changePage(SAVER_PAGE);
    controller.changePage(REDIRECT_PAGE);
    expect([controller.pageIndex, controller.showSaverBadge]).toEqual([REDIRECT_PAGE, false]);
    expect(controller.revision).toBe(3);
  });

  it('goes back from the Saver page to the number book, then asks to close', () => {
    const controller = new DashboardController();
    const askToClose = jest.fn();
    controller.changePage(SAVER_PAGE);
    controller.back(askToClose);
    expect(controller.pageIndex).toBe(REDIRECT_PAGE);
    expect(askToClose).not.toHaveBeenCalled();
    controller.back(askToClose);
    expect(askToClose).toHaveBeenCalledTimes(1);
    expect(controller.pageIndex).toBe(REDIRECT_PAGE);
  });

  describe('getClipboardData', () => {
    beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
    afterEach(() => jest.restoreAllMocks());

    it('offers a new number, trimmed, and not the one offered before', async () => {
      const controller = new DashboardController();
      fakeClipboard.set(' +919876543210\n');
      expect(await controller.getClipboardData()).toBe('+919876543210');
      fakeKeyValue.values.set(LAST_SHOWN_NUMBER, '+919876543210');
      expect(await controller.getClipboardData()).toBeNull();
    });

    it('offers nothing when the clipboard cannot be read', async () => {
      fakeClipboard.failWith(new Error('denied'));
      expect(await new DashboardController().getClipboardData()).toBeNull();
    });

    it('offers nothing when the last offered number cannot be read', async () => {
      fakeClipboard.set('+919876543210');
      fakeKeyValue.failOpening(new Error('broken store'));
      expect(await new DashboardController().getClipboardData()).toBeNull();
    });
  });
});
