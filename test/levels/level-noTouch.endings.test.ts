// IQ level 1, do not touch, played through its prefab from the start to both endings (wait it out,
// or tap twice), the couple's scripted stops along the way, the taps the river god answers, and the
// road to it from the hall's mode button.
import { describe, expect, it } from 'vitest';
import { director } from '../../src/engine';
import mySys from '../../src/game/system/GameSys';
import { EPAGE_NAME, GAME_MODE } from '../../src/game/config/Enum';
import type { LevelMenuPage } from '../../src/game/Game/menu/LevelMenuPage';
import {
  DUNG_Y,
  FAIL_SECONDS,
  Level_NoTouch,
  NO_TOUCH_ENDINGS,
  REVIVE_SECONDS,
  TURN_Y,
  type NoTouchEndingKey,
} from '../../src/game/levels/Level_NoTouch/Level_NoTouch';
import type { GameHarness } from '../support/game-harness';
import { resetProgress, startLevel, useLevelHarness } from './level-endings.fixture';
import { describeLevel, type PlayContext } from '../support/describeLevel';

const LEVEL = 1;
const BUNDLE = 'Level_NoTouch';

let h: GameHarness;
useLevelHarness((harness) => (h = harness));

type Lv = Level_NoTouch;

/** The tap layer takes taps once the intro card has gone (3 s). */
const untilTaps = (lv: Lv) => h.driver.until(() => !!lv.touchLayer?.activeInHierarchy, 5, 'the tap layer');
const tap = (lv: Lv) => h.driver.tap(lv.touchLayer!);
/** The axe has landed and a tap counts again. */
const untilGodDone = (lv: Lv) => h.driver.until(() => lv.canHeShenAni, 3, 'the river god done');

/** Until the n-th axe has landed. */
async function untilAxe(lv: Lv, n: number): Promise<void> {
  let landed = 0;
  const die = lv.die.bind(lv);
  lv.die = () => {
    landed = lv.fuhuoTime;
    die();
  };
  await h.driver.until(() => landed >= n, 3, `axe ${n}`);
  lv.die = die;
}

let startedAt = 0;
let axeLandedAt = 0;

/** Level start to the win: 6 s of card and rules, the walk from y 180 with its stops (see the level). */
const WIN_AT = 48.7;

const PLAYS: Record<NoTouchEndingKey, (ctx: PlayContext<Lv>) => Promise<void>> = {
  成功: async () => {
    startedAt = h.driver.time;
  },
  '': async ({ level }) => {
    await untilTaps(level);
    await tap(level);
    await untilGodDone(level);
    await tap(level);
    await untilAxe(level, 2);
    axeLandedAt = h.driver.time;
  },
};

describeLevel<Lv, NoTouchEndingKey>({
  n: LEVEL,
  mode: GAME_MODE.IQ,
  bundle: BUNDLE,
  cls: Level_NoTouch,
  endings: NO_TOUCH_ENDINGS,
  controlAt: 3.1,
  // the couple's walk holds under the hint page
  clock: { runsAt: 8, read: (lv) => lv.lovers!.y },
  plays: { 成功: (ctx) => PLAYS['成功'](ctx), '': (ctx) => PLAYS[''](ctx) },
  atEnding: {
    成功: ({ level }) => {
      expect(h.driver.time - startedAt).toBeCloseTo(WIN_AT, 0);
      expect(level.lovers!.y).toBeLessThan(-370);
      expect(level.fuhuoTime).toBe(0);
    },
    '': ({ level }) => {
      expect(h.driver.time - axeLandedAt).toBeCloseTo(FAIL_SECONDS, 1);
      // the axe lies by the couple when the white fade begins
      expect(level.futou!.active).toBe(true);
      expect(level.canMove).toBe(false);
    },
  },
  maxSeconds: 70,
});

describe('IQ level 1: the walk, its stops and the taps', () => {
  async function start(): Promise<Lv> {
    await resetProgress(h, LEVEL, GAME_MODE.IQ);
    const run = await startLevel(h, BUNDLE, LEVEL, Level_NoTouch.prototype, 'showEnding', GAME_MODE.IQ);
    return run.level.getComponent(Level_NoTouch)!;
  }

  /** Seconds from now until `pred` holds. */
  async function after(pred: () => boolean, max = 60): Promise<number> {
    const t0 = h.driver.time;
    await h.driver.until(pred, max, 'the moment');
    return h.driver.time - t0;
  }

  it.each([
    [
      'untouched: the turn-back at y 100 walks up for 2.7 s, the pad below y 30, the dung stops them 6 s, the fake win 3 s',
      async (lv: Lv) => {
        const t0 = h.driver.time;
        await after(() => lv.zsInit);
        expect(h.driver.time - t0).toBeCloseTo(10, 0);
        await after(() => lv.loverSpeed < 0);
        await after(() => lv.loverSpeed > 0);
        expect(lv.lovers!.y).toBeCloseTo(TURN_Y + 54, -1);
        await after(() => lv.dirView!.active);
        expect(lv.lovers!.y).toBeLessThan(30);
        await after(() => lv.shi!.children[1]!.active);
        expect(lv.lovers!.y).toBeLessThan(DUNG_Y);
        expect(await after(() => lv.jiaohuView!.active)).toBeCloseTo(1, 1);
        expect(await after(() => lv.canMove)).toBeCloseTo(5, 1);
        await after(() => lv.cgView!.active);
        expect(await after(() => lv.canMove)).toBeCloseTo(3, 1);
        // the pad and the dung's pop-up stay
        expect([lv.dirView!.active, lv.jiaohuView!.active]).toEqual([true, true]);
      },
    ],
    [
      'a tap during the rules hides them; after the revive they walk, and the rules timer later restarts the walk clip',
      async (lv: Lv) => {
        await untilTaps(lv);
        await h.driver.seconds(0.5);
        await tap(lv);
        expect(lv.noTouchView!.active).toBe(false);
        await untilGodDone(lv);
        expect(lv.fuhuoView!.active).toBe(true);
        const y = lv.lovers!.y;
        expect(await after(() => lv.canMove, 5)).toBeCloseTo(REVIVE_SECONDS, 1);
        expect(lv.fuhuoView!.active).toBe(false);
        await h.driver.seconds(1);
        expect(lv.lovers!.y).toBeLessThan(y);
        // the rules' 3 s had 2.5 s left when the axe landed
        let restarted = false;
        lv.playAni!.on('play', () => (restarted = true));
        await h.driver.seconds(2);
        expect(restarted).toBe(true);
      },
    ],
    [
      'taps while the river god acts are ignored, and so are taps after the second',
      async (lv: Lv) => {
        await untilTaps(lv);
        await tap(lv);
        await h.driver.seconds(0.2);
        await tap(lv);
        expect(lv.fuhuoTime).toBe(1);
        await untilGodDone(lv);
        await tap(lv);
        await untilGodDone(lv).catch(() => {});
        await h.driver.seconds(1);
        await tap(lv);
        await tap(lv);
        expect(lv.fuhuoTime).toBe(2);
      },
    ],
    [
      'a second tap during the revive notice fails the level 2 s after its axe lands; the notice timer lets them walk meanwhile',
      async (lv: Lv) => {
        await untilTaps(lv);
        await tap(lv);
        await untilGodDone(lv);
        await h.driver.seconds(2.5);
        await tap(lv);
        await untilAxe(lv, 2);
        const t = h.driver.time;
        // the first notice's 4 s run out inside those 2 s
        await h.driver.until(() => lv.canMove, 2, 'walking again');
        await h.driver.until(() => lv.hadEnd, 3, 'the fail');
        expect(h.driver.time - t).toBeCloseTo(FAIL_SECONDS, 1);
      },
    ],
    [
      'a tap in the dung: after the revive they walk at once and the paused dung scene plays on',
      async (lv: Lv) => {
        await h.driver.until(() => !!lv.shi!.children[1]!.active, 40, 'the dung');
        await tap(lv);
        await untilAxe(lv, 1);
        await h.driver.until(() => lv.canMove, 5, 'the revive');
        const y = lv.lovers!.y;
        // the axe landed 1.1 s into the dung scene: its "p_chal" was 2.9 s away
        await h.driver.seconds(2.8);
        expect(lv.playAni!.currentClip?.name).toBe('p_cha');
        await h.driver.seconds(0.2);
        expect(lv.playAni!.currentClip?.name).toBe('p_chal');
        expect(lv.canMove).toBe(true);
        expect(lv.lovers!.y).toBeLessThan(y - 50);
      },
    ],
  ] as const)('%s', async (_name, run) => {
    const lv = await start();
    await run(lv);
    mySys.pageSys.CloseAllPage();
  }, 90_000);

  it("the hall's mode button opens the IQ menu, whose first button starts this level", async () => {
    const { driver } = h;
    await resetProgress(h, LEVEL, GAME_MODE.IQ);
    mySys.pageSys.CloseAllPage();
    await driver.loadBundle('hall');
    await driver.loadScene('hall');
    await driver.frames(2);
    const page = <T>(name: string) => mySys.pageSys.FindPage(name) as T | null;
    // the hall's once-a-run offer may come first
    await driver.seconds(1);
    mySys.pageSys.ClosePage(EPAGE_NAME.HotLevelPage);
    await driver.tap('Canvas/ModeBtn');
    await driver.until(() => page<LevelMenuPage>(EPAGE_NAME.LevelMenuPage)?.m_mode === GAME_MODE.IQ, 10, 'the IQ menu');
    const menu = page<LevelMenuPage>(EPAGE_NAME.LevelMenuPage)!;
    await driver.until(() => !!menu.Block?.active, 3, 'menu blocked');
    await driver.until(() => !menu.Block!.active, 3, 'menu ready');
    await driver.tap(menu.pages[0]!.children[0]!);
    await driver.until(() => director.getScene()?.name === 'normalMode' && !!driver.scene.getChildByPath('Canvas/GamePlayLayer/LevelNode'), 10, 'the level');
    const level = driver.find('Canvas/GamePlayLayer/LevelNode').getComponent(Level_NoTouch);
    expect(level?.m_mode).toBe(GAME_MODE.IQ);
    mySys.pageSys.CloseAllPage();
  }, 60_000);
});
