// Every sound the first seven levels play is a real clip: each level's own names from the sound
// bundle its entry names, the plain names from the game bundle. A missing clip would only log, so a
// level would go silent without failing any other test.
import { beforeAll, describe, expect, it, vi } from 'vitest';
import Vemra from '../../src/game/engines/gameEngine';
import { audio } from '../../src/game/engines/libs/assetAccess';
import type { soundManager } from '../../src/game/engines/managers/soundManager';
import { startFramework } from '../support/game-harness';

const SOUND_BUNDLES: [bundle: string, names: string[]][] = [
  ['NoviceGuide', ['NoviceGuide/fly']],
  ['KaoShi', ['KaoShi/laChuanglian', 'KaoShi/juShou', 'KaoShi/playDownMove', 'KaoShi/shake', 'KaoShi/playMove']],
  ['Urgency', ['Urgency/changePos', 'Urgency/heihei', 'Urgency/huaiXiao']],
  [
    'Level_GirlFriendUmbrella',
    ['didi', 'carRun', 'water', 'changeUmbrella'].map((n) => `Level_GirlFriendUmbrella/res/sounds/${n}`),
  ],
  ['Level_Shit', ['walk', 'zhuang', 'caiShit', 'luoShui'].map((n) => `Level_Shit/res/sounds/${n}`)],
];

/** Plain names of the game bundle that these levels play. */
const GAME_SOUNDS = ['bgmSeat', 'Run', 'grandHit', 'showreStart', 'anNiu', 'qiehuan', 'drink', 'badsmell'];

let snd: soundManager;
const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
const warns = vi.spyOn(console, 'warn').mockImplementation(() => {});

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await startFramework();
  snd = Vemra.getManagers().soundMgr;
  snd.setSoundEnabled(true);
});

async function plays(name: string): Promise<void> {
  errors.mockClear();
  warns.mockClear();
  const id = await snd.playSound(name);
  expect(id, name).not.toBeNull();
  expect(errors, name).not.toHaveBeenCalled();
  expect(warns, name).not.toHaveBeenCalled();
  expect(audio().getState(id!), name).toBe('playing');
  snd.stopSound(id);
}

describe('level sounds', () => {
  it.each(SOUND_BUNDLES)('the sound bundle %s holds every clip its level plays', async (bundle, names) => {
    await snd.loadSoundBundle(bundle);
    expect(warns).not.toHaveBeenCalledWith('加载音效失败', bundle);
    for (const name of names) {
      // played from the level's own bundle, not the game bundle's fallback
      expect(snd.getSoundBundle(name)?.name, name).toBe(bundle);
      await plays(name);
    }
  });

  it.each(GAME_SOUNDS.map((n) => [n]))('the game bundle holds "%s"', async (name) => {
    await plays(name);
  });
});
