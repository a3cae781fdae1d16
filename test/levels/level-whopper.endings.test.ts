// Level 68, the dropped money, played through its prefab from the start to every ending of its table,
// and the guards of its fuses: the reach, the beds and the snow.
import { describe, expect, it } from 'vitest';
import { Level_Whopper, WHOPPER_ENDINGS, GIRL_SEAT_X, type WhopperEndingKey } from '../../src/game/levels/Level_Whopper/Level_Whopper';
import type { GameHarness } from '../support/game-harness';
import { resetProgress, startLevel, useLevelHarness } from './level-endings.fixture';
import { describeLevel, type PlayContext } from '../support/describeLevel';
import { swipeDir, type Dir } from '../support/levelInput';

const LEVEL = 68;
const BUNDLE = 'Level_Whopper';
const AT = { x: 0, y: 0 };
/** card 5 s, her walk to the drop 3.07 s, 5.75 s to her turn, 2.04 s back to her seat */
const CONTROL_AT = 15.9;

let h: GameHarness;
useLevelHarness((harness) => (h = harness));

type Lv = Level_Whopper;

const untilControl = (lv: Lv) => h.driver.until(() => !lv.maskUp && lv.Girl!.x === GIRL_SEAT_X, 25, 'control');
const untilFree = (lv: Lv) => h.driver.until(() => !lv.maskUp, 10, 'the mask down');
const swipe = (dir: Dir) => swipeDir(h, AT, dir);
/** Swipes once the mask is down, each in turn. */
async function swipes(lv: Lv, dirs: Dir[]): Promise<void> {
  for (const dir of dirs) {
    await untilFree(lv);
    decidedAt = h.driver.time;
    await swipe(dir);
  }
}

let decidedAt = 0;
const snowing = (lv: Lv) => lv.node.getChildByName('XiaXue')!.active;

/** The end card of each ending, the seconds from the deciding swipe to showEnding, and the play. */
const PLAYS: Record<WhopperEndingKey, { card: number; after: number; dirs: Dir[] }> = {
  // the umbrella 0.9 s, the card 4.5 s
  胜利: { card: 2, after: 5.4, dirs: ['left', 'right', 'up', 'right'] },
  // the bend 0.3 s, 3 s bent, the clip 0.8 s, the card
  '被发现，钱被拿走了': { card: 0, after: 8.6, dirs: ['down'] },
  // the phone call as the third action: 6.4 s, 5 s of snow, the card (the bed fuse never comes)
  被雪盖住了: { card: 1, after: 15.9, dirs: ['left', 'right', 'up'] },
  防诈宣传: { card: 3, after: 5.3, dirs: ['down', 'down', 'down'] },
  // the phone call 6.4 s, 10 s in bed, the card
  '持久战 -- 躺床上': { card: 4, after: 20.9, dirs: ['up'] },
};

function expectCard(ctx: Pick<PlayContext<Lv>, 'node' | 'level'>, key: WhopperEndingKey): void {
  const cards = ctx.node.getChildByName('endSp')!;
  expect(cards.active && cards.opacity).toBe(255);
  expect(cards.children.map((c) => c.active)).toEqual(cards.children.map((_, i) => i === PLAYS[key].card));
  expect(ctx.level.maskUp).toBe(true);
  expect(h.driver.time - decidedAt).toBeCloseTo(PLAYS[key].after, 0);
}

const each = <T>(make: (key: WhopperEndingKey) => T) =>
  Object.fromEntries(WHOPPER_ENDINGS.rows.map((r) => [r.key, make(r.key)])) as Record<WhopperEndingKey, T>;

describeLevel<Lv, WhopperEndingKey>({
  n: LEVEL,
  bundle: BUNDLE,
  cls: Level_Whopper,
  endings: WHOPPER_ENDINGS,
  controlAt: CONTROL_AT + 0.2,
  // her walk holds under the hint page
  clock: { runsAt: 9, read: (lv) => lv.Girl!.x },
  plays: each((key) => async (ctx: PlayContext<Lv>) => {
    await untilControl(ctx.level);
    await swipes(ctx.level, PLAYS[key].dirs);
  }),
  atEnding: each((key) => (ctx: PlayContext<Lv>) => expectCard(ctx, key)),
  maxSeconds: 60,
});

describe('level 68: the actions and their fuses', () => {
  async function start(): Promise<Lv> {
    await resetProgress(h, LEVEL);
    const run = await startLevel(h, BUNDLE, LEVEL, Level_Whopper.prototype, 'showEnding');
    return run.level.getComponent(Level_Whopper)!;
  }
  const ended = (lv: Lv) => lv.endingKey;

  it.each([
    [
      'swipes during the card and her walk do nothing',
      async (lv: Lv) => {
        await h.driver.seconds(3);
        await swipe('down');
        await h.driver.seconds(6);
        await swipe('left');
        await untilControl(lv);
        expect([lv.downNum, lv.haveContent]).toEqual([0, 0]);
        expect(lv.node.getChildByName('Money')!.active).toBe(true);
      },
    ],
    [
      'a second up without a reach does nothing and cancels nothing: the beds still end it',
      async (lv: Lv) => {
        await untilControl(lv);
        await swipes(lv, ['up']);
        await untilFree(lv);
        const callEnded = h.driver.time;
        await swipe('up');
        expect(lv.maskUp).toBe(false);
        await h.driver.until(() => ended(lv) !== null, 20, 'the ending');
        expect(ended(lv)).toBe('持久战 -- 躺床上');
        expect(h.driver.time - callEnded).toBeCloseTo(14.5, 0);
      },
    ],
    [
      'a right before the snow once the fire is made, and a second left, do nothing',
      async (lv: Lv) => {
        await untilControl(lv);
        await swipes(lv, ['right', 'right']);
        expect(lv.maskUp).toBe(false);
        await swipes(lv, ['left', 'left']);
        expect(lv.maskUp).toBe(false);
        expect(lv.haveContent).toBe(2);
      },
    ],
    [
      'after a down and an up in the snow no fuse remains, and right still wins while it snows',
      async (lv: Lv) => {
        await untilControl(lv);
        await swipes(lv, ['left', 'right', 'up']);
        await untilFree(lv);
        expect(snowing(lv)).toBe(true);
        await swipes(lv, ['down', 'up']);
        expect(lv.downNum).toBe(0);
        await h.driver.seconds(12);
        expect(ended(lv)).toBe(null);
        await swipes(lv, ['right']);
        await h.driver.until(() => ended(lv) !== null, 8, 'the ending');
        expect(ended(lv)).toBe('胜利');
      },
    ],
    [
      'the fire after a down keeps the count: the next down is the shoelace, and only the third ends it',
      async (lv: Lv) => {
        await untilControl(lv);
        await swipes(lv, ['down', 'right']);
        await untilFree(lv);
        expect(lv.downNum).toBe(1);
        await swipes(lv, ['down']);
        expect(lv.Player!.getChildByName('Down2')!.active).toBe(true);
        await untilFree(lv);
        // after the second down no fuse runs: the level waits
        await h.driver.seconds(12);
        expect(ended(lv)).toBe(null);
        await swipes(lv, ['down']);
        await h.driver.until(() => ended(lv) !== null, 8, 'the ending');
        expect(ended(lv)).toBe('防诈宣传');
      },
    ],
    [
      'the laptop after a down resets the reach',
      async (lv: Lv) => {
        await untilControl(lv);
        await swipes(lv, ['down', 'left']);
        await untilFree(lv);
        expect(lv.downNum).toBe(0);
        await h.driver.seconds(5);
        expect(ended(lv)).toBe(null);
      },
    ],
  ] as const)('%s', async (_name, run) => {
    const lv = await start();
    await run(lv);
  }, 90_000);
});
