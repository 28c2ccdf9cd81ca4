/*
 * Checks the browser's start against the home screen and the database: what it fetches and keeps
 * as a home comes, and when the book's file is opened. homeShown plays a home coming on screen and
 * returns the function that plays its going. A RedirectController must be put in the registry
 * first, because the watcher looks it up as the home comes.
 */
import { runInAction } from 'mobx';

import { fakeDrawnHome } from '../../test/fakes/drawn_home';
import { fakeSqlite } from '../../test/fakes/sqlite';
import { row } from '../../test/support/db_files';
import { resetBook } from '../../test/support/book_controller';
import { DashboardController } from '@/app/controller/dashboard_controller';
import { RedirectController } from '@/app/controller/redirect_controller';
import { put } from '@/app/core/registry';
import type { UserNumber } from '@/app/model/user_number_model';
import { DbHelper } from '@/app/utils/local_db/sql_helper';
import { homeShown } from '@/app/view/dashboard/home_shown';
import type * as LaterChunk from '@/app/view/later_chunk';
import type * as WebStart from './web_start.web';

// The later chunk's module asks for a fetch once the page is idle; that timer is kept on a clock
// of its own that never runs, so the test's end leaves nothing pending.
jest.useFakeTimers();
/**
 * Required here, not imported: imports are hoisted above useFakeTimers, and the module would then
 * start its timer on the real clock.
 */
const { laterChunk } = require('@/app/view/later_chunk') as typeof LaterChunk;
const { webStart } = require('./web_start.web') as typeof WebStart;
jest.useRealTimers();

const NUMBERS = [{ dbId: 1 }] as unknown as UserNumber[];
let fetched: jest.SpyInstance;

beforeEach(() => {
  fetched = jest.spyOn(laterChunk, 'load').mockResolvedValue({} as never);
  fakeDrawnHome.reset();
  // Once per run, however often the start is made again ("Use here").
  webStart.beforeMount();
  // The second call must add no second watcher, or one home would fetch twice and the count of 1
  // below would be 2.
  webStart.beforeMount();
});

afterEach(() => {
  fetched.mockRestore();
  resetBook();
});

describe('the browser start, as the home comes', () => {
  it('fetches the number list ahead while the book is unread, and not once it is read', () => {
    const book = put(new RedirectController(new DbHelper()));
    const gone = homeShown(new DashboardController());
    expect(fetched).toHaveBeenCalledTimes(1);
    gone();

    runInAction(() => (book.bookRead = true));
    homeShown(new DashboardController())();
    // Still the one fetch of the first home: the second home found bookRead true and asked for
    // none.
    expect(fetched).toHaveBeenCalledTimes(1);
  });

  it('keeps the home drawn while it is on screen, and stops as it goes', () => {
    const book = put(new RedirectController(new DbHelper()));
    const gone = homeShown(new DashboardController());
    runInAction(() => {
      book.userNumbers = NUMBERS;
      book.bookRead = true;
      book.isLoading = false;
    });
    expect([...fakeDrawnHome.calls].sort()).toEqual(['keep', 'settled']);

    gone();
    fakeDrawnHome.reset();
    // The book is still at the start's view, so a reaction left running would record a keep here.
    runInAction(() => (book.userNumbers = [...NUMBERS]));
    expect(fakeDrawnHome.calls).toEqual([]);
  });
});

describe('the browser start, with a notice in place of the home', () => {
  it('takes the drawing of the page away: the notice is no book it could show', () => {
    webStart.noHome();
    expect(fakeDrawnHome.calls).toEqual(['noHome']);
  });
});

describe('the browser start, before the book opens', () => {
  it('opens a stored book at once, and makes a new one, known empty, once a frame is drawn', async () => {
    // Frames are queued, not run, so the test decides when one is drawn.
    const frames: FrameRequestCallback[] = [];
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((step) => {
      frames.push(step);
      return frames.length;
    });
    const earlier = new DbHelper();
    await earlier.insert(row('1'));
    await earlier.close();
    await webStart.beforeOpening();
    expect(DbHelper.instance.knownEmpty).toBe(false);
    await DbHelper.instance.database;
    // The stored book has opened without a single frame being asked for.
    expect(frames).toEqual([]);
    await DbHelper.instance.close();
    // With the stored file gone, the same call now takes the path of a first visit.
    fakeSqlite.reset();

    await webStart.beforeOpening();
    // Known in the same turn, so that the app's first frame shows the empty book.
    expect(DbHelper.instance.knownEmpty).toBe(true);
    const opening = DbHelper.instance.database;
    // Real time passes without a frame, so an opening that did not wait would show in the count.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(fakeSqlite.openCount()).toBe(0);
    // The wait spans two frames, the second requested inside the first, so the loop runs until the
    // queue stays empty.
    for (let frame = frames.shift(); frame; frame = frames.shift()) frame(0);
    await opening;
    expect(fakeSqlite.openCount()).toBe(1);
    await DbHelper.instance.close();
    jest.restoreAllMocks();
  });
});
