/*
 * Checks the sound manager against the virtual audio of one framework that is started once and
 * shared by all tests. The stored-switch tests write a setting and read it back through a new
 * manager, while the rest use the framework's own. Each test begins with both switches on and the
 * audio stopped, because switches and playing clips would otherwise carry over. Playback is judged
 * by moving the driver's clock and asking the audio for the state of the id that playSound
 * resolved to.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import Vemra from '../../src/game/engines/gameEngine';
import { SOUND_LOCAL_KEY, soundManager } from '../../src/game/engines/managers/soundManager';
import { audio } from '../../src/game/engines/libs/assetAccess';
import { VIBRATE_TYPE } from '../../src/game/engines/services/miniGameContent/miniApp';
import { startFramework, type GameHarness } from '../support/game-harness';

vi.spyOn(console, 'log').mockImplementation(() => {});
/**
 * These two spies last for the whole file, so beforeEach clears their calls. Otherwise an error
 * logged by an earlier test could satisfy a later check.
 */
const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
const warns = vi.spyOn(console, 'warn').mockImplementation(() => {});

let h: GameHarness;
let snd: soundManager;

beforeAll(async () => {
  h = await startFramework();
  snd = Vemra.getManagers().soundMgr;
});

beforeEach(() => {
  snd.setSoundEnabled(true);
  snd.setVibrateEnabled(true);
  audio().stopAll();
  errors.mockClear();
  warns.mockClear();
});

/** A sound manager reading whatever the store holds now. */
async function readFresh(stored: string | null): Promise<soundManager> {
  // null stands for a missing key, which is a different case from a stored text that cannot be
  // read.
  if (stored === null) h.driver.store.removeItem(SOUND_LOCAL_KEY);
  else h.driver.store.setItem(SOUND_LOCAL_KEY, stored);
  // A new manager is needed because the shared one already holds its switches in memory.
  const m = new soundManager();
  expect(await m.loadManager()).toBe(true);
  return m;
}

describe('stored switches', () => {
  // A missing field counts as on, so '{"sound":false}' gives sound off and vibration on.
  it.each([
    ['nothing stored', null, true, true],
    ['both off', '{"sound":false,"vibrate":false}', false, false],
    ['no vibrate field', '{"sound":false}', false, true],
  ])('%s', async (_what, stored, sound, vibrate) => {
    const m = await readFresh(stored);
    expect([m.isSoundEnabled(), m.isVibrateEnabled()]).toEqual([sound, vibrate]);
  });

  it('a setting that is not JSON starts with both on and is kept under the ".bak" key', async () => {
    const m = await readFresh('{sound:');
    expect([m.isSoundEnabled(), m.isVibrateEnabled()]).toEqual([true, true]);
    // The unreadable text is kept as it was, so falling back to the defaults does not lose it.
    expect(h.driver.store.getItem(SOUND_LOCAL_KEY + '.bak')).toBe('{sound:');
  });

  it('writes both switches on every change', () => {
    snd.setVibrateEnabled(false);
    // Only vibration was changed here, yet the sound switch, set to on by beforeEach, is written
    // along with it.
    expect(JSON.parse(h.driver.store.getItem(SOUND_LOCAL_KEY)!)).toEqual({ sound: true, vibrate: false });
  });
});

describe('effects and music on the virtual audio', () => {
  it('plays a plain name from the game bundle and calls onFinish when it ends', async () => {
    const done = vi.fn();
    const id = await snd.playSound('anNiu', false, done);
    expect(id).toBeGreaterThan(0);
    expect(audio().getState(id!)).toBe('playing');
    // Nothing has been called after 0.1 s but the callback has run after 0.3 s in total, so it
    // follows the clip's end and not its start.
    await h.driver.seconds(0.1);
    expect(done).not.toHaveBeenCalled();
    await h.driver.seconds(0.2);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('with sound off: playSound resolves null without onFinish and playMusic does nothing', async () => {
    snd.setSoundEnabled(false);
    const done = vi.fn();
    expect(await snd.playSound('anNiu', false, done)).toBeNull();
    snd.playMusic('bgmc');
    // The wait gives music that started late, after loading, the time to show up.
    await h.driver.seconds(1);
    expect([done.mock.calls.length, audio().isMusicPlaying()]).toEqual([0, false]);
  });

  it('switching sound off stops the music but not the effects; on again does not restart the music', async () => {
    snd.playMusic('bgmc');
    // playMusic is not awaited; settling lets the clip load and start before the state is read.
    await h.driver.settle();
    const loop = await snd.playSound('Run', true);
    expect(audio().isMusicPlaying()).toBe(true);
    snd.setSoundEnabled(false);
    expect([audio().isMusicPlaying(), audio().getState(loop!)]).toEqual([false, 'playing']);
    snd.setSoundEnabled(true);
    await h.driver.seconds(0.5);
    expect(audio().isMusicPlaying()).toBe(false);
  });

  it('stopAllSoud stops looping effects and leaves the music; stopSound ignores "no effect" ids', async () => {
    snd.playMusic('bgmc');
    await h.driver.settle();
    const loop = await snd.playSound('Run', true);
    // playSound resolves null when nothing was played, and the audio reports a failed start as -1.
    // Callers may pass such values straight on without touching other effects.
    for (const none of [null, -1, 0]) snd.stopSound(none);
    expect(audio().getState(loop!)).toBe('playing');
    snd.stopAllSoud();
    expect([audio().getState(loop!), audio().isMusicPlaying()]).toEqual(['stopped', true]);
  });

  it('pauses an effect where it is and resumes it from there', async () => {
    const id = (await snd.playSound('Run', true))!;
    await h.driver.seconds(0.3);
    snd.pauseSound(id);
    const at = audio().getCurrentTime(id);
    await h.driver.seconds(1);
    // The position after a full second equals the one at the pause, so a paused clip does not move
    // on.
    expect([audio().getState(id), audio().getCurrentTime(id)]).toEqual(['paused', at]);
    snd.resumeSound(id);
    snd.pauseSound(null);
    expect(audio().getState(id)).toBe('playing');
  });

  it.each([
    ['a clip that does not exist', 'noSuchClip'],
    ['a level sound before its bundle was loaded', 'Level_AirDisaster/sounds/shuai'],
  ])('%s resolves null and logs the load error', async (_what, name) => {
    expect(await snd.playSound(name)).toBeNull();
    expect(errors).toHaveBeenCalled();
  });

  it('a clip that fails to start logs "#89警告 存在音频问题", calls onFinish at once and resolves null', async () => {
    // Only the next call fails; later ones reach the real playEffect again.
    vi.spyOn(audio(), 'playEffect').mockReturnValueOnce(-1);
    const done = vi.fn();
    expect(await snd.playSound('duang', false, done)).toBeNull();
    // No end event can come from a clip that never started, so onFinish runs at once and a caller
    // waiting for it goes on. With sound switched off it is not called at all.
    expect(done).toHaveBeenCalledTimes(1);
    expect(warns).toHaveBeenCalledWith('#89警告 存在音频问题', 'preload/sounds/duang');
  });

  it('a sound bundle that does not exist still resolves after "加载音效失败"; its names fall back to the game bundle', async () => {
    await expect(snd.loadSoundBundle('NoSuchLevelSounds')).resolves.toBeUndefined();
    expect(warns).toHaveBeenCalledWith('加载音效失败', 'NoSuchLevelSounds');
    expect(snd.getSoundBundle('NoSuchLevelSounds/sounds/a')).toBe(Vemra.getModules().uiControlModule.getGameBundle());
    // The first path segment names the bundle and is cut off, while a plain name gets the
    // "preload/sounds/" prefix.
    expect(snd.getSoundUrl('NoSuchLevelSounds/sounds/a/b')).toBe('sounds/a/b');
    expect(snd.getSoundUrl('anNiu')).toBe('preload/sounds/anNiu');
  });

  it('vibrates through the host adapter only while vibration is on', () => {
    const api = Vemra.getServices().miniGameSrv.getAppApiInstance()!;
    const vibrate = vi.spyOn(api, 'vibrate');
    snd.playVibrate();
    snd.setVibrateEnabled(false);
    snd.playVibrate();
    expect(vibrate.mock.calls).toEqual([[VIBRATE_TYPE.SHORT]]);
    // This file has no general restore, so the spy on the shared adapter is taken off by hand.
    vibrate.mockRestore();
  });
});
