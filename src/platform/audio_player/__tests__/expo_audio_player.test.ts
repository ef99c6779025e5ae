/*
 * These cases drive the exported player service against fake native players and check three
 * things: when a file's end is told, when `play` rejects, and when the native player is given up.
 * Each `play` loads the mocked module and creates a fake that lands in `mockCreated`; the case
 * then feeds it statuses by index, as the device would. How a start settles is scripted beforehand
 * through the shared `mock` variables, which therefore must be set before the `play` they are
 * meant for.
 */
import type { AudioStatus } from 'expo-audio';

import { afterFirstPaint, firstScreenCommitted } from '../../first_paint/first_paint';
import { expoAudioPlayers, START_TIMEOUT_MS } from '../expo_audio_player';

type StatusListener = (status: Partial<AudioStatus>) => void;

/** The native player stands in as a bare emitter: the module cannot run here. */
class MockNativePlayer {
  volume = 1;
  removed = false;
  /**
   * One slot is enough, since `play` registers a single listener on each native player it creates.
   */
  private listener: StatusListener | null = null;
  addListener(_event: string, listener: StatusListener) {
    this.listener = listener;
  }
  /**
   * Playing and pausing change nothing by themselves: the player under test learns of playback
   * only through `report`.
   */
  play() {}
  pause() {}
  remove() {
    this.removed = true;
  }
  report(status: Partial<AudioStatus>) {
    this.listener?.(status);
  }
}

/**
 * Jest lifts `jest.mock` above the imports and accepts outer variables of this file in its
 * factories only when their names begin with `mock`.
 */
const mockCreated: MockNativePlayer[] = [];
// What the platform's start of the next file settles with; by default it starts at once.
let mockStart: (() => Promise<void>) | null = null;
jest.mock('../start_playback', () => ({
  startPlayback: (player: { play(): void }) => {
    player.play();
    // Taken and cleared before use, so a script serves one file and the next starts at once again.
    const start = mockStart;
    mockStart = null;
    return start ? start() : Promise.resolve();
  },
}));
// How many loads of the module fail before one succeeds, as offline and then back online.
let mockFailingLoads = 0;
// Jest keeps no module whose factory threw, so each failed load runs this again and lowers the
// count; the first success is then cached until the registry is reset.
jest.mock('expo-audio', () => {
  if (mockFailingLoads > 0) {
    mockFailingLoads -= 1;
    throw new Error('Loading chunk failed');
  }
  return {
    createAudioPlayer: () => {
      const player = new MockNativePlayer();
      mockCreated.push(player);
      return player;
    },
  };
});

// The player's module is fetched once the app's first screen is painted.
beforeAll(async () => {
  firstScreenCommitted();
  await afterFirstPaint();
});

beforeEach(() => {
  // Emptied in place, so indexes start at 0 in every case.
  mockCreated.length = 0;
  mockStart = null;
});

/** Waits until the player's module has arrived and `count` native players exist. */
async function playerCreated(count: number): Promise<void> {
  // Each turn lets pending promises run. This needs real timers, as Jest's fake ones would hold
  // back `setImmediate`.
  while (mockCreated.length < count) await new Promise((resolve) => setImmediate(resolve));
}

describe('expo audio player', () => {
  it('reports progress and the end of a file', async () => {
    const player = expoAudioPlayers.createPlayer();
    const progress: unknown[] = [];
    player.onProgress((event) => progress.push(event));
    const finished = jest.fn();
    await player.play('file:///a.mp3', finished);

    // Seconds become milliseconds: 0.5 of 2 is reported as 500 of 2000. The closing status below
    // counts as progress too, before the end is told.
    mockCreated[0].report({ currentTime: 0.5, duration: 2, playing: true, didJustFinish: false, error: null });
    mockCreated[0].report({ currentTime: 2, duration: 2, playing: false, didJustFinish: true, error: null });

    expect(progress).toEqual([
      { positionMs: 500, durationMs: 2000, playing: true },
      { positionMs: 2000, durationMs: 2000, playing: false },
    ]);
    expect(finished).toHaveBeenCalledTimes(1);
    expect(mockCreated[0].removed).toBe(true);
  });

  it.each([
    ['a full status', { currentTime: 0, duration: 0, playing: false, didJustFinish: false, error: 'bad file' }],
    ['an error alone, as Android sends it', { error: 'Source error' }],
  ])('ends playback on a playback error in %s', async (_name, status) => {
    const player = expoAudioPlayers.createPlayer();
    const progress = jest.fn();
    player.onProgress(progress);
    const finished = jest.fn();
    await player.play('file:///broken.mp3', finished);

    mockCreated[0].report(status);

    expect(finished).toHaveBeenCalledTimes(1);
    // The error is handled before any progress is computed; the second row has no `currentTime`,
    // which would give NaN.
    expect(progress).not.toHaveBeenCalled();
    expect(mockCreated[0].removed).toBe(true);
  });

  it('ends a file that never starts playing, but not one that did', async () => {
    // Installed before `play`, so that the start timeout it sets can be advanced by hand.
    jest.useFakeTimers();
    try {
      const player = expoAudioPlayers.createPlayer();
      const silent = jest.fn();
      await player.play('file:///silent.mp3', silent);
      jest.advanceTimersByTime(START_TIMEOUT_MS);
      expect(silent).toHaveBeenCalledTimes(1);
      expect(mockCreated[0].removed).toBe(true);

      const playing = jest.fn();
      await player.play('file:///fine.mp3', playing);
      // A status with `playing` true cancels the start timeout, so even twice that time ends
      // nothing.
      mockCreated[1].report({ currentTime: 0.1, duration: 30, playing: true, didJustFinish: false, error: null });
      jest.advanceTimersByTime(START_TIMEOUT_MS * 2);
      expect(playing).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });

  it('fails a file the player refuses to start, and ends nothing twice', async () => {
    const player = expoAudioPlayers.createPlayer();
    const finished = jest.fn();
    mockStart = () => Promise.reject(new Error('NotSupportedError'));
    await expect(player.play('file:///undecodable.mp3', finished)).rejects.toThrow('NotSupportedError');
    expect(mockCreated[0].removed).toBe(true);
    // Reported through the rejection: the caller ends its read-aloud on that.
    expect(finished).not.toHaveBeenCalled();

    // The error status may come first; the start still fails, and the end is told once.
    let refuse: (error: Error) => void = () => {};
    mockStart = () => new Promise((_resolve, reject) => (refuse = reject));
    const second = player.play('file:///undecodable-too.mp3', finished);
    await playerCreated(2);
    // This releases the player before the start is refused; the player remembers the error,
    // otherwise the refusal would pass for a stop and `play` would resolve.
    mockCreated[1].report({ error: 'Playback error (code 4)' });
    refuse(new Error('NotSupportedError'));
    await expect(second).rejects.toThrow('NotSupportedError');
    expect(finished).toHaveBeenCalledTimes(1);
  });

  it('takes a start cut short by a stop as no failure', async () => {
    const player = expoAudioPlayers.createPlayer();
    let interrupt: (error: Error) => void = () => {};
    mockStart = () => new Promise((_resolve, reject) => (interrupt = reject));
    const playing = player.play('file:///long.mp3', jest.fn());
    // Stopping sooner would cancel the load, and `interrupt` would never be bound to a start.
    await playerCreated(1);
    await player.stop();
    interrupt(new Error('AbortError: the play() request was interrupted by a call to pause()'));
    await expect(playing).resolves.toBeUndefined();
  });

  it('starts nothing when stopped or replaced while its module is still on the way', async () => {
    const player = expoAudioPlayers.createPlayer();
    const stopped = player.play('file:///first.mp3', jest.fn());
    // `play` took turn 1 and this stop moves it to 2, so the arriving module finds its turn gone
    // and creates nothing.
    await player.stop();
    await stopped;
    expect(mockCreated).toHaveLength(0);

    const replaced = player.play('file:///second.mp3', jest.fn());
    // This call raises the turn from 3 to 4 before either load arrives, so only the third file
    // gets a player.
    const latest = player.play('file:///third.mp3', jest.fn());
    await Promise.all([replaced, latest]);
    expect(mockCreated).toHaveLength(1);
  });
});

describe('expo audio module', () => {
  it('is fetched again after a load that failed', async () => {
    // A fresh registry, so the module is not already here from the cases above.
    jest.resetModules();
    mockFailingLoads = 1;
    // The reset registry yields a new first-paint module with its own state, so the paint must be
    // signalled again here.
    const firstPaint = await import('../../first_paint/first_paint');
    firstPaint.firstScreenCommitted();
    await firstPaint.afterFirstPaint();
    const { expoAudioPlayers: players } = await import('../expo_audio_player');
    const player = players.createPlayer();
    await expect(player.play('file:///offline.mp3', jest.fn())).rejects.toThrow('Loading chunk failed');
    await player.play('file:///online.mp3', jest.fn());
    // The failed load ended before a player was created, so the one counted belongs to the second
    // file.
    expect(mockCreated).toHaveLength(1);
  });
});
