// Level 59, the proposal with the bestie, played through its prefab to every ending of its table, and
// the edge cases of the throws, the held swipe, the window's fuse and the hint page.
import { describe, expect, it } from 'vitest';
import Vemra from '../../src/game/engines/gameEngine';
import mySys from '../../src/game/system/GameSys';
import { GAME_EVENT } from '../../src/game/config/Enum';
import { TipsPage } from '../../src/game/Game/TipsPage';
import {
  HAND_OVER_DELAY,
  Level_UpDoorMarry2,
  UP_DOOR_MARRY2_ENDINGS,
  type UpDoorMarry2EndingKey,
} from '../../src/game/levels/Level_UpDoorMarry2/Level_UpDoorMarry2';
import type { GameHarness } from '../support/game-harness';
import { swipeDir, type Dir } from '../support/levelInput';
import { resetProgress, startLevel, useLevelHarness } from './level-endings.fixture';
import { describeLevel, expectEndCard, type PlayContext } from '../support/describeLevel';

const LEVEL = 59;
const BUNDLE = 'Level_UpDoorMarry2';
const AT = { x: 0, y: -150 };

let h: GameHarness;
useLevelHarness((harness) => (h = harness));

type Lv = Level_UpDoorMarry2;

const untilFree = (lv: Lv) => h.driver.until(() => !lv.maskUp && lv.node.getChildByName('whiteBlock')!.active === false, 20, 'the mask down');
/**
 * The flag nanGuiMiIsEnter tells the window apart from the pause between the two throws, when the
 * mask is down as well.
 */
const untilWindow = (lv: Lv) => h.driver.until(() => lv.nanGuiMiIsEnter && !lv.maskUp, 20, 'the window');
const swipe = (dir: Dir) => swipeDir(h, AT, dir);
const shown = (lv: Lv, name: string) => lv.node.getChildByName(name)!.active;

/** Both throws, up to the window the male bestie opens. */
async function throwTwice(lv: Lv): Promise<void> {
  // Each throw has to wait for the mask, since its clip blocks input. After the second one the
  // wait is for the window itself, where the fuse begins.
  await untilFree(lv);
  await swipe('left');
  await untilFree(lv);
  await swipe('left');
  await untilWindow(lv);
}

let decidedAt = 0;
/**
 * A null direction makes no move and just marks the start of the wait, which is how the fuse
 * ending is reached.
 */
const decide = async (dir: Dir | null) => {
  decidedAt = h.driver.time;
  if (dir) await swipe(dir);
};

/**
 * One swipe in the window decides the ending. An ending without a card of its own has null there,
 * and that value is handed on to expectEndCard.
 */
const ENDS: Record<UpDoorMarry2EndingKey, { dir: Dir | null; card: number | null; after: number }> = {
  胜利: { dir: 'right', card: null, after: 4.5 },
  加特林扫射: { dir: 'down', card: null, after: 1.6 },
  飞踢男闺蜜: { dir: 'left', card: 1, after: 5.1 },
  女朋友跟男闺蜜跑路了: { dir: null, card: 0, after: 9.5 },
};

const each = <T>(make: (key: UpDoorMarry2EndingKey) => T) =>
  Object.fromEntries(UP_DOOR_MARRY2_ENDINGS.rows.map((r) => [r.key, make(r.key)])) as Record<UpDoorMarry2EndingKey, T>;

// The fade is expected after the row's own wait plus its hand-over delay, and the over page after
// that delay. A key missing from HAND_OVER_DELAY counts as 0.
describeLevel<Lv, UpDoorMarry2EndingKey>({
  n: LEVEL,
  bundle: BUNDLE,
  cls: Level_UpDoorMarry2,
  endings: UP_DOOR_MARRY2_ENDINGS,
  controlAt: 7.5,
  plays: each((key) => async (ctx: PlayContext<Lv>) => {
    await throwTwice(ctx.level);
    await decide(ENDS[key].dir);
  }),
  fadeAfter: each((key) => UP_DOOR_MARRY2_ENDINGS.row(key)!.wait + (HAND_OVER_DELAY[key] ?? 0)),
  overPageDelay: each((key) => HAND_OVER_DELAY[key] ?? 0),
  atEnding: each((key) => (ctx: PlayContext<Lv>) => {
    expectEndCard(ctx.node, ENDS[key].card);
    expect(ctx.level.maskUp).toBe(true);
    expect(h.driver.time - decidedAt).toBeCloseTo(ENDS[key].after, 0);
    if (key === '胜利') expect([shown(ctx.level, 'qipao5'), ctx.level.GirlGuiMi!.x]).toEqual([false, 354.758]);
    // The gunfire must show both hit figures and hide the male bestie and the girl they stand in
    // for.
    if (key === '加特林扫射') expect([shown(ctx.level, 'beida1'), shown(ctx.level, 'beida2'), ctx.level.boyGuiMi!.active, ctx.level.Girl!.active]).toEqual([true, true, false, false]);
  }),
});

describe('level 59: the throws, the held swipe and the window', () => {
  async function start(): Promise<{ lv: Lv; keys: string[] }> {
    await resetProgress(h, LEVEL);
    const run = await startLevel(h, BUNDLE, LEVEL, Level_UpDoorMarry2.prototype, 'showEnding');
    return { lv: run.level.getComponent(Level_UpDoorMarry2)!, keys: run.watch.keys };
  }

  it.each([
    [
      'right, down and up before the male bestie has arrived do nothing, and the throws need no timing',
      async (lv: Lv, keys: string[]) => {
        await untilFree(lv);
        for (const dir of ['right', 'down', 'up'] as const) await swipe(dir);
        expect([lv.leftMoveNum, lv.maskUp]).toEqual([0, false]);
        // Before the window no fuse is running: 20 idle seconds are four times its length, and the
        // first throw still works afterwards.
        await h.driver.seconds(20);
        await swipe('left');
        await untilFree(lv);
        // The three directions are tried again after one throw, because the male bestie has still
        // not come. The count stays at 1 and no ending is reported.
        for (const dir of ['right', 'down', 'up'] as const) await swipe(dir);
        expect([lv.leftMoveNum, lv.maskUp, keys]).toEqual([1, false, []]);
      },
    ],
    [
      'a left held through the whole first throw becomes the second throw once the mask drops',
      async (lv: Lv) => {
        await untilFree(lv);
        const d = h.driver;
        const c = Vemra.Canvas().localToWorld(AT);
        d.touchDown(c.x, c.y);
        // An 80 px drag to the left in four frames starts the first throw, and the finger is not
        // lifted before the end of the test.
        for (let i = 1; i <= 4; i++) {
          d.touchMove(c.x - 20 * i, c.y);
          await d.frames(1);
        }
        // After 5 s the first throw has been counted once, so a held touch does not repeat it
        // while the mask is up.
        await d.seconds(5);
        expect(lv.leftMoveNum).toBe(1);
        await d.seconds(1);
        // The finger has not moved since the drag, so the second throw comes from the held touch
        // as soon as input is free again.
        expect(lv.leftMoveNum).toBe(2);
        expect(lv.Player!.getChildByName('Diu_Girl')!.active).toBe(true);
        d.touchUp(c.x - 80, c.y);
      },
    ],
    [
      'a move after the fuse has fired is ignored',
      async (lv: Lv, keys: string[]) => {
        await throwTwice(lv);
        // Just past the 5 s of the fuse, so the swipes that follow arrive once the ending has been
        // decided.
        await h.driver.seconds(5.1);
        for (const dir of ['right', 'down', 'left'] as const) await swipe(dir);
        await h.driver.until(() => keys.length > 0, 10, 'the ending');
        expect(keys).toEqual(['女朋友跟男闺蜜跑路了']);
        // Neither the pose for right nor the one for left may have appeared; checking the key
        // alone would miss a clip started over the ending.
        expect(lv.Player!.getChildByName('NvGuiMi')!.active || lv.Player!.getChildByName('FeiTi')!.active).toBe(false);
      },
    ],
    [
      'a hint page opened in the window holds its fuse until the page closes',
      async (lv: Lv, keys: string[]) => {
        await throwTwice(lv);
        const t0 = h.driver.time;
        await h.driver.seconds(2);
        Vemra.emit(GAME_EVENT.ON_GET_TIPS);
        await h.driver.until(() => h.driver.findByName('TipsPage') !== null, 5, 'the hint page');
        // With the 2 s before it this makes 10 s, twice the fuse. The mask still being down shows
        // that the fuse stood still meanwhile.
        await h.driver.seconds(8);
        expect(lv.maskUp).toBe(false);
        h.driver.findByName('TipsPage')!.getComponent(TipsPage)!.OnCloseBtn();
        const closedAt = h.driver.time;
        // The mask going up is the sign that the fuse has fired; the ending itself is reported
        // later, which is why keys is still empty below.
        await h.driver.until(() => lv.maskUp, 10, 'the fuse');
        // 2 s before the page, the rest after it
        expect(h.driver.time - closedAt).toBeCloseTo(5 - 2, 0);
        expect(h.driver.time - t0).toBeGreaterThan(10);
        expect(keys).toEqual([]);
      },
    ],
  ] as const)('%s', async (_name, run) => {
    const { lv, keys } = await start();
    await run(lv, keys);
    mySys.pageSys.CloseAllPage();
  }, 90_000);
});
