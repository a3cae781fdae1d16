// The test level ended each way through both hand-overs: which page opens, at which z, how long after
// the ending, and what the progress record holds afterwards; and the white fade's once-only callback.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { HEADLESS_STEP } from '../../src/engine';
import Vemra from '../../src/game/engines/gameEngine';
import mySys from '../../src/game/system/GameSys';
import { GAME_EVENT, GAME_MODE } from '../../src/game/config/Enum';
import { LEVEL_SAVE_KEY } from '../../src/game/system/muduleSys/LevelSystem';
import { startFramework, type GameHarness } from '../support/game-harness';
import { installTestLevels, testLevelOf, TEST_ENDINGS, type Level_Test } from '../support/testLevel';

let h: GameHarness;
const C = { x: 667, y: 375 };

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  h = await startFramework();
});

interface Opened {
  name: string;
  z: number;
  data: any;
  at: number;
}

let opened: Opened[] = [];
let fades: number[] = [];
let openSpy: MockInstance | null = null;

/**
 * Listeners are registered on the bus under this object, so a single targetOff removes them
 * without a reference to each callback.
 */
const fadeWatcher = {};
afterEach(() => {
  openSpy?.mockRestore();
  Vemra.Canvas()?.targetOff(fadeWatcher);
});

beforeEach(async () => {
  mySys.pageSys.CloseAllPage();
  h.driver.findByName('GamePlayLayer')?.destroyAllChildren();
  await h.driver.frames(1);
  installTestLevels();
  // The save is removed before initSys runs, so progress from the last case cannot reach the
  // record this one checks.
  h.driver.store.removeItem(LEVEL_SAVE_KEY);
  await mySys.levelSys.initSys();
  installTestLevels();
  opened = [];
  fades = [];
  const pageSys = mySys.pageSys;
  // Bound before the spy goes in: the mock opens the page for real through this reference, and
  // calling pageSys.OpenPage from inside the mock would only call the mock again.
  const open = pageSys.OpenPage.bind(pageSys);
  openSpy = vi.spyOn(pageSys, 'OpenPage').mockImplementation((name, z, data) => {
    // Copies the data as it was at the call, so later changes to it don't show. structuredClone
    // throws on functions, so the two callbacks are first overwritten with undefined, which
    // toEqual treats as absent.
    opened.push({ name, z, data: structuredClone({ ...(data ?? {}), onReward: undefined, onClose: undefined }), at: h.driver.time });
    return open(name, z, data);
  });
});

async function startLevel(n: number): Promise<Level_Test> {
  expect(await mySys.levelSys.LoadLevel('Level_Test', GAME_MODE.NORMAL, n)).toBe(true);
  const bus = Vemra.Canvas();
  bus.on(GAME_EVENT.WHITE_BLOCK, () => fades.push(h.driver.time), fadeWatcher);
  // The in-level page opens under its own white block, which is hidden from 1.5 s on; waiting that
  // long keeps the opening fade out of the ending's timing.
  await h.driver.seconds(1.5);
  return testLevelOf(h.driver.find('Canvas/GamePlayLayer/LevelNode'));
}

/** Plays an ending as a player would; resolves with the time the level set hadEnd. */
async function play(level: Level_Test, key: '胜利' | '通过' | '放弃'): Promise<number> {
  const d = h.driver;
  d.touchDown(C.x, C.y);
  // 60 px is past the 35 px threshold of a swipe. Right plays 胜利, up 通过 and down 放弃. The finger
  // stays down until hadEnd is set, and the time is read before the release.
  if (key === '胜利') d.touchMove(C.x + 60, C.y);
  else d.touchMove(C.x, C.y + (key === '通过' ? 60 : -60));
  await d.until(() => level.hadEnd, 5, 'the ending');
  const t = d.time;
  d.touchUp();
  return t;
}

const progress = () => JSON.parse(h.driver.store.getItem(LEVEL_SAVE_KEY)!)[GAME_MODE.NORMAL];
const F = HEADLESS_STEP;

describe.each([
  { road: 'showOverPage', n: 1 },
  { road: 'EvaluateDirectEnd', n: 2 },
])('the $road road (level $n)', ({ road, n }) => {
  const direct = road === 'EvaluateDirectEnd';
  it.each([
    { key: '胜利', throughType: 1 },
    { key: '通过', throughType: 2 },
    { key: '放弃', throughType: 3 },
  ] as const)('$key (throughType $throughType)', async ({ key, throughType }) => {
    const level = await startLevel(n);
    const levelNode = level.node;
    const endedAt = await play(level, key);
    // The direct road leads every ending to the evaluation; the other road does so only for
    // throughType 1. So 通过 opens OverPage on level 1 but EvaluatePage on level 2.
    const toEvaluate = direct || throughType === 1;
    const resultName = toEvaluate ? 'EvaluatePage' : 'OverPage';
    // The page opening and the level node's destruction can fall on different frames, so both are
    // awaited before anything is checked.
    await h.driver.until(() => opened.some((p) => p.name === resultName) && !levelNode.isValid, 5, resultName);
    const page = opened.find((p) => p.name === resultName)!;

    // the fade starts a frame after the ending (delay 0), the page one second later (+1 frame to the evaluation)
    expect(fades).toHaveLength(1);
    expect(fades[0]! - endedAt).toBeLessThanOrEqual(2 * F + 1e-9);
    const wait = page.at - fades[0]!;
    // With the evaluation the wait lies between 1 s + 1 frame and 1 s + 3 frames, otherwise
    // between 1 s and 1 s + 2 frames. The 1e-9 absorbs rounding in the summed frame times.
    expect(wait).toBeGreaterThanOrEqual(1 + (toEvaluate ? F : 0) - 1e-9);
    expect(wait).toBeLessThanOrEqual(1 + (toEvaluate ? 3 : 2) * F + 1e-9);

    if (toEvaluate) {
      expect(page.z).toBe(2);
      // 放弃 is checked against a literal row, not TEST_ENDINGS: it ends with throughType 3, the
      // single trait 隐忍 and useTime 1.
      const row = throughType === 3 ? { throughType: 3, type: ['隐忍'], useTime: 1 } : TEST_ENDINGS[key as '胜利' | '通过'];
      expect(page.data).toMatchObject({ ...row, mode: GAME_MODE.NORMAL });
    } else {
      expect(page.z).toBe(3);
      // playedLevel is the level just played, which differs from the record's currLevel once a
      // pass has moved that on to n + 1.
      expect(page.data).toEqual({ throughType, color: '#000000', haveRice: false, mode: GAME_MODE.NORMAL, showView: true, playedLevel: n });
    }
    // the in-level page went with the fade, and nothing else was opened on the way
    expect(mySys.pageSys.FindPage('InGamePage')).toBeNull();
    // Compares the whole list, so an extra page, a page opened twice or a changed order fails too.
    expect(opened.map((p) => p.name)).toEqual(['InGamePage', resultName]);

    const rec = progress();
    if (throughType < 3) {
      expect(rec.currLevel).toBe(n + 1);
      expect(rec.throughLevel).toContain(n);
    } else {
      // Giving up leaves the player on the same level and does not list it as passed.
      expect(rec.currLevel).toBe(n);
      expect(rec.throughLevel).not.toContain(n);
    }
  });
});

describe('the white fade', () => {
  it('an in-level page opened twice answers one ending once, and a closed one answers nothing', async () => {
    await startLevel(1);
    // Opens the page a second time on top of the one the level start opened; a listener left over
    // from the first opening would make the count 2.
    await mySys.pageSys.OpenPage('InGamePage', 0, { mode: GAME_MODE.NORMAL });
    let calls = 0;
    Vemra.emit(GAME_EVENT.WHITE_BLOCK, () => calls++);
    await h.driver.seconds(1.2);
    expect(calls).toBe(1);
    const block = mySys.pageSys.FindPage('InGamePage')!.node.getChildByName('WhiteBlock')!;
    // After the fade the block stays opaque and keeps swallowing input, so nothing under it can be
    // touched while the next page comes.
    expect(block.opacity).toBe(255);
    expect(block.getComponent('BlockInputEvents')).not.toBeNull();
    mySys.pageSys.CloseAllPage();
    Vemra.emit(GAME_EVENT.WHITE_BLOCK, () => calls++);
    await h.driver.seconds(1.2);
    expect(calls).toBe(1);
  });

  it('is white at the start, transparent and hidden from 1.5 s on', async () => {
    expect(await mySys.levelSys.LoadLevel('Level_Test', GAME_MODE.NORMAL, 1)).toBe(true);
    const block = mySys.pageSys.FindPage('InGamePage')!.node.getChildByName('WhiteBlock')!;
    expect(block.active && block.opacity === 255).toBe(true);
    await h.driver.seconds(1.2);
    expect(block.opacity).toBeGreaterThan(0);
    expect(block.opacity).toBeLessThan(255);
    // 1.6 s after the load in total, just past the 1.5 s at which the block is hidden.
    await h.driver.seconds(0.4);
    expect(block.active).toBe(false);
  });

  it('a hint request after the ending shows "游戏已结束" and opens nothing', async () => {
    const level = await startLevel(1);
    // The flag is set by hand, so no ending is handed over and the list of opened pages shows the
    // effect of the hint request alone.
    level.hadEnd = true;
    const box = vi.spyOn(Vemra.getModules().uiControlModule, 'showMessageBox');
    Vemra.emit(GAME_EVENT.ON_GET_TIPS);
    await h.driver.frames(2);
    expect(box).toHaveBeenCalledWith('游戏已结束');
    expect(opened.map((p) => p.name)).toEqual(['InGamePage']);
    box.mockRestore();
  });
});
