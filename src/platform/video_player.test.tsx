/*
 * Checks videoPlayer against a scripted player instead of expo-video's own. Before each test a new
 * NativePlayer becomes the one that createVideoPlayer returns. A test opens a playback, moves the
 * player on with ready, fail or emit, and then checks the promise, the player's fields and how
 * many listeners are left.
 */
import { render } from '@testing-library/react-native';
import { createVideoPlayer, VideoView } from 'expo-video';

import { videoPlayer } from './video_player';

// Makes the import above give the real module even where the Jest setup mocks it; babel-jest lifts
// this call over the imports.
jest.unmock('./video_player');

type Listener = (payload: { status: string; error?: { message: string | null } }) => void;

// A player as expo-video's native side runs it: it starts loading, sets the duration (in
// seconds, negative while unknown) before it reports the status, and sends an error's message,
// which may be null.
class NativePlayer {
  status = 'loading';
  duration = 0;
  playing = false;
  /**
   * Starts as true, so the check for false passes only if open() sets it.
   */
  loop = true;
  timeUpdateEventInterval = 0;
  released = false;
  listeners = new Map<string, Set<Listener>>();

  addListener(event: string, listener: Listener) {
    const set = this.listeners.get(event) ?? new Set();
    set.add(listener);
    this.listeners.set(event, set);
    // Deletes from the same set the map holds, so count() falls at once; a second remove() does
    // nothing.
    return { remove: () => set.delete(listener) };
  }
  emit(event: string, payload: Parameters<Listener>[0]) {
    // Goes over a copy, because the listener behind prepared removes itself while it is being
    // called.
    [...(this.listeners.get(event) ?? [])].forEach((listener) => listener(payload));
  }
  count(event: string) {
    return this.listeners.get(event)?.size ?? 0;
  }
  ready(seconds: number) {
    // The duration comes before the event: the listener reads it during emit and would otherwise
    // resolve with 0.
    this.duration = seconds;
    this.status = 'readyToPlay';
    this.emit('statusChange', { status: 'readyToPlay' });
  }
  fail(message: string | null) {
    this.duration = 0;
    this.status = 'error';
    this.emit('statusChange', { status: 'error', error: { message } });
  }
  play() {
    this.playing = true;
  }
  pause() {
    this.playing = false;
  }
  release() {
    this.released = true;
  }
}

/**
 * The factory below is lifted over this declaration, and Jest lets it use an outer variable only
 * if the name starts with "mock". It reads the variable when a player is created, by which time
 * beforeEach has set it.
 */
let mockPlayer: NativePlayer;
jest.mock('expo-video', () => ({
  createVideoPlayer: jest.fn(() => mockPlayer),
  VideoView: jest.fn(() => null),
}));

beforeEach(() => {
  mockPlayer = new NativePlayer();
});

describe('videoPlayer', () => {
  it('opens the file without looping, reporting the position five times a second', () => {
    videoPlayer.open('/statuses/VID 1.mp4');
    // The plain path gains the file scheme and its space becomes %20.
    expect(createVideoPlayer).toHaveBeenLastCalledWith('file:///statuses/VID%201.mp4');
    expect(mockPlayer.loop).toBe(false);
    expect(mockPlayer.timeUpdateEventInterval).toBe(0.2);
  });

  it('is prepared with the duration in ms once the video can play', async () => {
    const playback = videoPlayer.open('/statuses/VID-1.mp4');
    mockPlayer.ready(12.5);
    await expect(playback.prepared).resolves.toBe(12_500);
    // The listener behind prepared must be gone once the promise has settled.
    expect(mockPlayer.count('statusChange')).toBe(0);
  });

  it('is prepared at once for a mockPlayer that is ready already', async () => {
    // No event follows here, so only open()'s own look at the current status can settle the
    // promise.
    mockPlayer.duration = 3;
    mockPlayer.status = 'readyToPlay';
    await expect(videoPlayer.open('/statuses/VID-1.mp4').prepared).resolves.toBe(3_000);
  });

  it('gives a duration still unknown when ready as 0', async () => {
    const playback = videoPlayer.open('/statuses/VID-1.mp4');
    // Any negative number of seconds stays negative times 1000, and the lower limit of 0 replaces
    // it.
    mockPlayer.ready(-9.2e15);
    await expect(playback.prepared).resolves.toBe(0);
  });

  // A null message falls back to the general text; a given one is passed on as it is.
  it.each([
    ['Source error', 'Source error'],
    [null, 'The video cannot be played'],
  ])('fails to prepare with the error %s', async (message, text) => {
    const playback = videoPlayer.open('/statuses/VID-1.mp4');
    mockPlayer.fail(message);
    await expect(playback.prepared).rejects.toThrow(text);
    expect(mockPlayer.count('statusChange')).toBe(0);
  });

  it('plays, pauses, reports changes until unsubscribed, and releases the player', () => {
    const playback = videoPlayer.open('/statuses/VID-1.mp4');
    const changes: string[] = [];
    const stop = playback.onChange(() => changes.push(mockPlayer.status));

    playback.play();
    expect(playback.isPlaying).toBe(true);
    mockPlayer.emit('timeUpdate', { status: 'readyToPlay' });
    mockPlayer.emit('playingChange', { status: 'readyToPlay' });
    stop();
    // Sent after stop(), so it must not be counted: two events before it give the length of 2
    // below.
    mockPlayer.emit('timeUpdate', { status: 'readyToPlay' });
    playback.pause();
    playback.release();

    expect(changes).toHaveLength(2);
    expect(['timeUpdate', 'playingChange'].map((event) => mockPlayer.count(event))).toEqual([0, 0]);
    expect(playback.isPlaying).toBe(false);
    expect(mockPlayer.released).toBe(true);
  });

  it("draws the playback's own player over the whole area, without controls", () => {
    const playback = videoPlayer.open('/statuses/VID-1.mp4');
    render(<videoPlayer.Surface playback={playback} style={{ flex: 1 }} />);

    // The mocked view is a plain function component, so the first argument of its last call is the
    // props.
    expect(jest.mocked(VideoView).mock.lastCall?.[0]).toEqual({
      player: mockPlayer,
      style: { flex: 1 },
      contentFit: 'fill',
      nativeControls: false,
    });
  });
});
