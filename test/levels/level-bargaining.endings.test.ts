// The shoe-shop haggle, a level no list names, loaded by its bundle and played through its prefab
// with swipes: the walk out to the door that makes the shopkeeper call "别走 让价", the walk back and
// the swipe right that takes the shoes; and the fails (kowtow, leaving twice, NaiCha, XianKu).
import { describe, expect, it } from 'vitest';
import Vemra from '../../src/game/engines/gameEngine';
import mySys from '../../src/game/system/GameSys';
import {
  BARGAINING_ENDINGS,
  BargainingState,
  BOSS_GAP,
  BOSS_REACH,
  CARD_WAIT,
  DOOR_GAP,
  Level_Bargaining,
  NAICHA_X,
  OUT_X,
  POSE_HOLD,
  WIN_X,
  type BargainingEndingKey,
} from '../../src/game/levels/Level_Bargaining/Level_Bargaining';
import type { GameHarness } from '../support/game-harness';
import { describeLevel, type PlayContext } from '../support/describeLevel';
import { expectOneOverPageHandOver, expectOverPageOutcome, resetProgress, startUnlisted, untilResultPage, useLevelHarness } from './level-endings.fixture';

let h: GameHarness;
useLevelHarness((harness) => (h = harness));

type Lv = Level_Bargaining;
const CONTROL_AT = CARD_WAIT + 2;

/** A swipe from the middle of the floor by dx, dy, held `seconds` before the release. */
async function hold(dx: number, dy: number, seconds = 0.1): Promise<void> {
  // The offset is reached in four quarter steps, so -80 goes through -20, -40 and -60 on separate
  // frames. `seconds` counts from the full offset to the release, and a walk lasts as long as the
  // finger stays down.
  const d = h.driver;
  const c = Vemra.Canvas().localToWorld({ x: 0, y: 150 });
  d.touchDown(c.x, c.y);
  for (let i = 1; i <= 4; i++) {
    d.touchMove(c.x + (dx * i) / 4, c.y + (dy * i) / 4);
    await d.frames(1);
  }
  await d.seconds(seconds);
  d.touchUp(c.x + dx, c.y + dy);
  await d.frames(2);
}

const px = (lv: Lv) => lv.Player!.x;
/**
 * Poses and door states are child nodes switched on and off, so a list with one name also proves
 * that no other pose is left showing.
 */
const shown = (node: { children: readonly { active: boolean; name: string }[] }) => node.children.filter((c) => c.active).map((c) => c.name);
const untilControl = (lv: Lv) => h.driver.until(() => !lv.maskUp && !lv.whiteBlock!.active, CONTROL_AT + 1, 'control');
/**
 * The two bounds are where the walk is stopped on either side; he comes to rest on them exactly,
 * so the tests compare with equality.
 */
const doorBound = (lv: Lv) => lv.door!.x + DOOR_GAP;
const bossBound = (lv: Lv) => lv.boss!.x - BOSS_GAP;

/** Walks to the door (the shopkeeper calls out) and lifts the finger. */
async function toDoor(lv: Lv): Promise<void> {
  // Three seconds is longer than the walk takes, so he is held at the bound by the time the finger
  // lifts.
  await hold(-80, 0, 3);
  expect([px(lv), lv.isEnterDoor]).toEqual([doorBound(lv), true]);
}

/** Walks right until beside the shopkeeper, then lifts the finger. */
async function toBoss(lv: Lv): Promise<void> {
  await hold(80, 0, 4);
  // `Stand` is part of the check because the next right swipe counts only from standing, not from
  // a walk still under way.
  expect([px(lv), lv.isEnterBoss, lv.curPlayState]).toEqual([bossBound(lv), true, BargainingState.Stand]);
}

/** the moment the deciding input arrived */
let decided = 0;
async function decide(lv: Lv, swipe: () => Promise<void>): Promise<void> {
  // The swipe is started without waiting for it, so that `preGameEnd` can be watched while the
  // finger is still down. Timing after the swipe would be late by its hold: the second visit to
  // the door keeps the finger down for 1 s, nearly half of the 2 s being measured. Awaiting it at
  // the end makes sure the finger is lifted.
  const swiped = swipe();
  await h.driver.until(() => lv.preGameEnd, 2, 'the ending under way');
  decided = h.driver.time;
  await swiped;
}

const PLAYS: Record<BargainingEndingKey, (ctx: PlayContext<Lv>) => Promise<void>> = {
  胜利: async ({ level }) => {
    await untilControl(level);
    await toDoor(level);
    expect(level.isHan).toBe(true);
    // Outlasts the 2 s call-out, during which the mask is up and he cannot be steered.
    await h.driver.seconds(2.5);
    await toBoss(level);
    // The same swipe that walked him here now takes the shoes, because he stands beside the
    // shopkeeper after the call-out.
    await decide(level, () => hold(80, 0, 0.1));
  },
  // the kowtow: two crouches in a row
  '': async ({ level }) => {
    await untilControl(level);
    await hold(0, -80);
    expect(level.curPlayState).toBe(BargainingState.DunXia);
    // A swipe during the crouch is ignored, so the second one has to wait until the pose time is
    // over.
    await h.driver.seconds(POSE_HOLD + 0.1);
    await decide(level, () => hold(0, -80));
  },
};

describeLevel<Lv, BargainingEndingKey>({
  n: 1,
  unlisted: true,
  bundle: 'Level_Bargaining',
  cls: Level_Bargaining,
  endings: BARGAINING_ENDINGS,
  controlAt: CONTROL_AT,
  plays: PLAYS,
  // the take (1.2 s) before the row's 3 s; the kowtow clip and card (3 s) before the fail's hand-over
  fadeAfter: { 胜利: 3, '': 0 },
  atEnding: {
    胜利: ({ level, watch }) => {
      // One digit means a tolerance of 0.05 s around the 1.2 s, counted from the deciding input
      // and not from the start of the play.
      expect(watch.endedAt! - decided).toBeCloseTo(1.2, 1);
      expect(px(level)).toBe(WIN_X);
      expect(shown(level.Player!)).toEqual(['NaXie']);
      expect(shown(level.boss!)).toEqual(['GeiXie']);
    },
    '': ({ level, watch }) => {
      expect(watch.endedAt! - decided).toBeCloseTo(3, 1);
      expect(shown(level.Player!)).toEqual(['ketou']);
      expect(level.node.getChildByName('ketouEnd')!.opacity).toBe(255);
    },
  },
});

describe('the unlisted haggling level, its other fails and rules', () => {
  async function start(): Promise<{ lv: Lv; watch: Awaited<ReturnType<typeof startUnlisted>>['watch']; before: Awaited<ReturnType<typeof resetProgress>> }> {
    // The progress returned here belongs to the time before the run; it is handed on so that the
    // outcome check at the end has something to compare with.
    const before = await resetProgress(h, 1);
    const run = await startUnlisted(h, 'Level_Bargaining', 'Level_Bargaining', Level_Bargaining.prototype, 'showEnding');
    const lv = run.level.getComponent(Level_Bargaining)!;
    await untilControl(lv);
    return { lv, watch: run.watch, before };
  }

  it.each([
    [
      'visiting the door twice: he walks out through it, the fail 2 s later',
      2,
      async (lv: Lv) => {
        await toDoor(lv);
        await h.driver.seconds(3);
        // A short step back from the door, so that the following left swipe counts as a second
        // visit. The wait before it lets the first visit's call-out finish.
        await hold(80, 0, 0.3);
        await decide(lv, () => hold(-80, 0, 1));
      },
      (lv: Lv) => {
        expect(px(lv)).toBe(OUT_X);
        expect(shown(lv.door!)).toEqual(['open']);
      },
    ],
    [
      'crouching beside the shopkeeper before the door, then right: NaiCha, the fail 1.2 s later',
      1.2,
      async (lv: Lv) => {
        // He reaches the shopkeeper without having been at the door, so `toBoss` is not used and
        // no call-out has happened. The place is what separates this from the next case, where the
        // same crouch and right swipe stretch the leg.
        await hold(80, 0, 4);
        await hold(0, -80);
        await h.driver.seconds(POSE_HOLD + 0.1);
        await decide(lv, () => hold(80, 0));
      },
      (lv: Lv) => {
        expect(px(lv)).toBe(NAICHA_X);
        expect(shown(lv.Player!)).toEqual(['NaiCha']);
      },
    ],
    [
      'crouching elsewhere, right stretches the leg; a further right: XianKu, the fail 4 s later',
      4,
      async (lv: Lv) => {
        await hold(0, -80);
        await h.driver.seconds(POSE_HOLD + 0.1);
        await hold(80, 0);
        expect(lv.curPlayState).toBe(BargainingState.ShenTui);
        // The stretched leg holds for the pose time too, so the deciding swipe waits for it as it
        // did for the crouch.
        await h.driver.seconds(POSE_HOLD + 0.1);
        await decide(lv, () => hold(80, 0));
      },
      (lv: Lv) => {
        expect(shown(lv.Player!)).toEqual(['XianKu']);
        expect(lv.node.getChildByName('tu')!.opacity).toBe(255);
      },
    ],
  ] as const)('%s', async (_name, delay, play, atEnding) => {
    const { lv, watch, before } = await start();
    await play(lv);
    await h.driver.until(() => watch.keys.length > 0, 10, 'the ending');
    expect(watch.endedAt! - decided).toBeCloseTo(delay, 1);
    atEnding(lv);
    const page = await untilResultPage(h, watch);
    // The fails differ in scene and delay but share the one row with the empty key.
    const row = BARGAINING_ENDINGS.row('')!;
    expect(watch.keys).toEqual(['']);
    expectOneOverPageHandOver(watch, row);
    await expectOverPageOutcome(h, page, row, before, 1);
  }, 90_000);

  it.each([
    [
      'the call-out: "别走 让价" for 2 s, the shoes fetched; the mask stays up until the finger lifts, so the same touch cannot walk out',
      async (lv: Lv) => {
        const d = h.driver;
        // The touch is made by hand instead of with `hold`, because the checks have to run while
        // the finger is still down.
        const c = Vemra.Canvas().localToWorld({ x: 0, y: 150 });
        d.touchDown(c.x, c.y);
        d.touchMove(c.x - 80, c.y);
        await d.until(() => lv.isHan, 5, 'the call-out');
        expect([lv.maskUp, lv.qiPaoNode!.active, shown(lv.boss!)]).toEqual([true, true, ['Han']]);
        await d.seconds(1.2);
        expect(shown(lv.boss!)).toEqual(['NaXie']);
        // With the 1.2 s before it this makes 2.2 s, just past the 2 s the bubble stays.
        await d.seconds(1);
        // The finger has been pulling left all this time, yet he is still at the bound and no
        // ending is under way.
        expect([lv.qiPaoNode!.active, lv.preGameEnd, px(lv)]).toEqual([false, false, doorBound(lv)]);
        d.touchUp(c.x - 80, c.y);
        await d.frames(2);
        expect(lv.maskUp).toBe(false);
      },
    ],
    [
      'a right swipe while still walking beside the shopkeeper only walks: he must stop first',
      async (lv: Lv) => {
        await toDoor(lv);
        await h.driver.seconds(2.5);
        await hold(80, 0, 4);
        expect([lv.preGameEnd, px(lv), lv.curPlayState]).toEqual([false, bossBound(lv), BargainingState.Stand]);
        // He is within reach of the shopkeeper, so it is the walk and not the distance that kept
        // the shoes from being taken.
        expect(Math.abs(px(lv) - lv.boss!.x)).toBeLessThanOrEqual(BOSS_REACH);
      },
    ],
    [
      'crouching, then swiping left, walks the player normally; up stands him',
      async (lv: Lv) => {
        await hold(0, -80);
        await h.driver.seconds(POSE_HOLD + 0.1);
        const x = px(lv);
        await hold(-80, 0, 0.5);
        expect(px(lv)).toBeLessThan(x);
        expect([lv.curPlayState, lv.preGameEnd]).toEqual([BargainingState.Stand, false]);
        // This second crouch is no kowtow: the walk in between has put him back to `Stand`, so the
        // two are not in a row.
        await hold(0, -80);
        expect(lv.curPlayState).toBe(BargainingState.DunXia);
        await h.driver.seconds(POSE_HOLD + 0.1);
        await hold(0, 80);
        expect([lv.curPlayState, shown(lv.Player!)]).toEqual([BargainingState.Stand, ['Stand']]);
      },
    ],
    [
      'a swipe during the 1 s crouch is ignored',
      async (lv: Lv) => {
        await hold(0, -80);
        // Comes a few frames and about 0.1 s after the first, well inside the crouch. Taken as a
        // second crouch it would start the kowtow and set `preGameEnd`.
        await hold(0, -80);
        expect([lv.preGameEnd, lv.curPlayState]).toEqual([false, BargainingState.DunXia]);
      },
    ],
  ] as const)('%s', async (_name, play) => {
    const { lv, watch } = await start();
    await play(lv);
    // None of these cases may reach an ending, so the list of keys must still be empty.
    expect(watch.keys).toEqual([]);
    mySys.pageSys.CloseAllPage();
  }, 90_000);
});

it('no level list names it, so no menu offers it', () => {
  const named = [...mySys.levelSys.m_normalLevelConfig, ...mySys.levelSys.m_iqLevelConfig].map((e) => e.content.bundleName);
  expect(named).not.toContain('Level_Bargaining');
});
