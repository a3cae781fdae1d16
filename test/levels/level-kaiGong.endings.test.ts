// Level 52, the business opening, played through its prefab to every ending of its table and along
// the edge cases of the toast: the opening, the act's window, the lowering and the walking bounds.
import { describe, expect, it } from 'vitest';
import { view } from '../../src/engine';
import Vemra from '../../src/game/engines/gameEngine';
import mySys from '../../src/game/system/GameSys';
import { GAME_EVENT } from '../../src/game/config/Enum';
import { TipsPage } from '../../src/game/Game/TipsPage';
import { KAIGONG_ENDINGS, KaiGongSelf, Level_KaiGong, type KaiGongEndingKey } from '../../src/game/levels/Level_KaiGong/Level_KaiGong';
import type { GameHarness } from '../support/game-harness';
import { describeLevel, type PlayContext } from '../support/describeLevel';
import { flick, holdWalk, walkUntil, type Dir } from '../support/levelInput';
import { resetProgress, startLevel, useLevelHarness } from './level-endings.fixture';

const LEVEL = 52;
const BUNDLE = 'Level_KaiGong';
const CONTROL_AT = 5;
/**
 * Starting point of the touches, in the canvas's local coordinates; the held swipe further down
 * converts it to world coordinates itself.
 */
const FINGER = { x: 0, y: -320 };

let h: GameHarness;
useLevelHarness((harness) => (h = harness));

type Lv = Level_KaiGong;

const me = (lv: Lv) => lv.player!.node;
/**
 * The name of the first active child stands for what he is seen doing. It is undefined when no
 * child is active.
 */
const pose = (lv: Lv) => me(lv).children.find((c) => c.active)?.name;
/**
 * Index of the first active child, or -1 when none is active. The tests use it to tell which
 * picture the boss or the client shows.
 */
const tag = (n: { children: readonly { active: boolean }[] } | null) => n!.children.findIndex((c) => c.active);
/**
 * Passes on the time that flick resolves with, which the tests use as the moment of the input.
 */
const swipe = (dir: Dir) => flick(h, FINGER, dir);
const untilControl = (lv: Lv) => h.driver.until(() => !lv.whiteBlock!.active, CONTROL_AT + 1, 'control');
/**
 * The position is read anew at every check, so the predicate sees him move. The walk gives up
 * after 10 s.
 */
const walkTo = (lv: Lv, dx: 1 | -1, there: (x: number) => boolean) => walkUntil(h, FINGER, dx, () => there(me(lv).x), 10);
/**
 * Walks right until he is within 90 px of the boss, so it must be called while the boss is still
 * to his right.
 */
const toBoss = (lv: Lv) => walkTo(lv, 1, (x) => Math.abs(x - lv.laoBanNode!.x) <= 90);
const toClient = (lv: Lv) => walkTo(lv, 1, (x) => Math.abs(x - lv.jiaFangNode!.x) <= 90);

/** Up at the boss, and the first toast shown. */
async function drinking(lv: Lv): Promise<void> {
  // Input is ignored while the white block is up, so the walk may not begin earlier.
  await untilControl(lv);
  await toBoss(lv);
  await swipe('up');
  // A left or right swipe in the first second after taking the glass does not start the act; 1.1 s
  // gets past that.
  await h.driver.seconds(1.1);
}

/** The act, begun with a right swipe; resolves with the moment it began. */
async function act(lv: Lv): Promise<number> {
  await drinking(lv);
  // The returned time is the zero point for the window, which opens 2 s and closes 5 s after it.
  return swipe('right');
}

let decidedAt = 0;

const PLAYS: Record<KaiGongEndingKey, (lv: Lv) => Promise<void>> = {
  成功: async (lv) => {
    const t = await act(lv);
    // Subtracts what has already passed since the act began, so the left swipe falls 2.1 s after
    // it, just inside the window. If 0.1 s is gone, this waits 2.0 s.
    await h.driver.seconds(2.1 - (h.driver.time - t));
    decidedAt = await swipe('left');
  },
  '': async (lv) => {
    // Nothing follows the act: letting the window run out is what brings this ending, so the act's
    // start is the deciding moment.
    decidedAt = await act(lv);
  },
};

/**
 * What the scene shows at each ending: his pose, the seconds since decidedAt and the client's
 * picture by index.
 */
const AT_END: Record<KaiGongEndingKey, { pose: string; after: number; client: number }> = {
  成功: { pose: 'cg', after: 1, client: 5 },
  // the window closes 5 s after the act began
  '': { pose: 'tnsh', after: 5, client: 1 },
};

describeLevel<Lv, KaiGongEndingKey>({
  n: LEVEL,
  bundle: BUNDLE,
  cls: Level_KaiGong,
  endings: KAIGONG_ENDINGS,
  controlAt: CONTROL_AT,
  plays: {
    成功: (ctx: PlayContext<Lv>) => PLAYS.成功(ctx.level),
    '': (ctx: PlayContext<Lv>) => PLAYS[''](ctx.level),
  },
  atEnding: {
    成功: ({ level }) => {
      expect([pose(level), tag(level.jiaFangNode), level.canCtr]).toEqual([AT_END.成功.pose, AT_END.成功.client, false]);
      // Precision 1 accepts a difference below 0.05 s, so here 0.95 to 1.05 s.
      expect(h.driver.time - decidedAt).toBeCloseTo(AT_END.成功.after, 1);
    },
    '': ({ level }) => {
      expect([pose(level), tag(level.jiaFangNode)]).toEqual([AT_END[''].pose, AT_END[''].client]);
      expect(h.driver.time - decidedAt).toBeCloseTo(AT_END[''].after, 1);
    },
  },
});

describe('level 52: the toast, the act and its window', () => {
  async function start(): Promise<{ lv: Lv; keys: string[] }> {
    await resetProgress(h, LEVEL);
    const run = await startLevel(h, BUNDLE, LEVEL, Level_KaiGong.prototype, 'showEnding');
    // keys is the watch's own array, not a copy, so endings that come later appear in it while a
    // test runs.
    return { lv: run.level.getComponent(Level_KaiGong)!, keys: run.watch.keys };
  }
  // Resolves with the seconds waited from the call, not from the input before it. The limit is one
  // second above the expected time, so a late ending fails on the comparison instead of on the
  // wait.
  const endingIn = async (keys: string[], seconds: number) => {
    const t = h.driver.time;
    await h.driver.until(() => keys.length > 0, seconds + 1, 'the ending');
    return h.driver.time - t;
  };

  it.each([
    [
      'a swipe in the first 5 s has no effect',
      async (lv: Lv, keys: string[]) => {
        const x = me(lv).x;
        // 4.5 s and the 0.3 s hold end at about 4.8 s, still before control is given at 5 s.
        await h.driver.seconds(4.5);
        await holdWalk(h, FINGER, 1, 0.3);
        expect(me(lv).x).toBe(x);
        await untilControl(lv);
        await swipe('up');
        await swipe('down');
        expect([lv.selfState, lv.laoBanState, keys]).toEqual([KaiGongSelf.FREE, 0, []]);
      },
    ],
    [
      'up away from both, and down away from the client before the glass is taken, do nothing',
      async (lv: Lv, keys: string[]) => {
        await untilControl(lv);
        await swipe('up');
        await swipe('down');
        // Leaves time for a sequence started by mistake to show itself in the pose, the states or
        // the keys.
        await h.driver.seconds(3);
        expect([pose(lv), lv.laoBanState, lv.jiaFangState, keys]).toEqual(['Stand', 0, 0, []]);
      },
    ],
    [
      'left or right in the first second after taking the glass does not start the act',
      async (lv: Lv, keys: string[]) => {
        await untilControl(lv);
        await toBoss(lv);
        await swipe('up');
        // The walk ends anywhere within 90 px of the boss, but x is exactly 154: taking the glass
        // puts him in place.
        expect([me(lv).x, pose(lv), lv.selfState]).toEqual([154, 'qiangjiu', KaiGongSelf.DRINKING]);
        await swipe('left');
        await swipe('right');
        // x still being 154 also shows that the two swipes did not walk him away.
        expect([lv.isTn, lv.selfState, me(lv).x]).toEqual([false, KaiGongSelf.DRINKING, 154]);
        await h.driver.seconds(1.3);
        expect([pose(lv), lv.jiaFangState, tag(lv.jiaFangNode), lv.laoBanNode!.x, tag(lv.laoBanNode)]).toEqual(['jingjiu0', 1, 1, 350, 2]);
        expect(keys).toEqual([]);
      },
    ],
    [
      'lowering twice is safe; the third down kneels and fails 3 s later',
      async (lv: Lv, keys: string[]) => {
        await drinking(lv);
        await swipe('down');
        await h.driver.seconds(0.3);
        expect([pose(lv), tag(lv.jiaFangNode)]).toEqual(['jingjiu1', 2]);
        await swipe('down');
        await h.driver.seconds(0.3);
        expect([pose(lv), tag(lv.jiaFangNode)]).toEqual(['jingjiu2', 3]);
        // As long as the kneeling takes to fail, so an ending set off by one of the two lowerings
        // would be seen here.
        await h.driver.seconds(3);
        expect(keys).toEqual([]);
        await swipe('down');
        expect([pose(lv), lv.jiaFangState, lv.canCtr]).toEqual(['ketou', 4, false]);
        expect(await endingIn(keys, 3)).toBeCloseTo(3, 1);
        expect(keys).toEqual(['']);
      },
    ],
    [
      'left 1.9 s after the act began does nothing; the window then still wins',
      async (lv: Lv, keys: string[]) => {
        const t = await act(lv);
        expect([pose(lv), lv.isTn, lv.selfState]).toEqual(['tnsh', true, KaiGongSelf.PERFORMED]);
        // Aims at 1.85 s after the act began, leaving 0.05 s for the swipe, so that it is over
        // before the window opens at 2 s.
        await h.driver.seconds(1.9 - (h.driver.time - t) - 0.05);
        await swipe('left');
        expect([lv.canCtr, tag(lv.jiaFangNode)]).toEqual([true, 1]);
        // the guests laugh: the first three at 1 s, the others 0.8 s later
        expect(lv.npcNode!.children.map((g) => g.children[0]!.active)).toEqual([true, true, true, true, true, true]);
        // Carries the time past 2 s, so the same left swipe is now inside the window.
        await h.driver.seconds(0.3);
        await swipe('left');
        expect(await endingIn(keys, 1)).toBeCloseTo(1, 1);
        expect(keys).toEqual(['成功']);
      },
    ],
    [
      'a left held from the start of the act closes the toast as soon as the window opens',
      async (lv: Lv, keys: string[]) => {
        await drinking(lv);
        // The driver takes world coordinates, so the local point is converted first.
        const a = Vemra.Canvas().localToWorld(FINGER);
        h.driver.touchDown(a.x, a.y);
        // Moves 20 px left per frame, 80 px in all, without lifting the finger. The first moves
        // start the act, and the touch then stays held until the window opens.
        for (let i = 1; i <= 4; i++) {
          h.driver.touchMove(a.x - 20 * i, a.y);
          await h.driver.frames(1);
        }
        const t = h.driver.time;
        expect([lv.isTn, pose(lv)]).toEqual([true, 'tnsh']);
        // canCtr turns false when the toast closes, which here happens with no new input.
        await h.driver.until(() => !lv.canCtr, 3, 'the closing toast');
        // Measured from the end of the four moves, so it lies slightly under the 2 s counted from
        // the act's start, within the 0.05 s allowed.
        expect(h.driver.time - t).toBeCloseTo(2, 1);
        await h.driver.seconds(2);
        // Let go at the last position, so the release adds no movement, and after the ending, so
        // it cannot be what caused it.
        h.driver.touchUp(a.x - 80, a.y);
        expect(keys).toEqual(['成功']);
      },
    ],
    [
      'a right swipe in the window does nothing but its release stands him; the window stays open and fails at 5 s',
      async (lv: Lv, keys: string[]) => {
        const t = await act(lv);
        // 2.5 s lies in the middle of the window, which runs from 2 to 5 s.
        await h.driver.seconds(2.5 - (h.driver.time - t));
        await swipe('right');
        expect([pose(lv), lv.isZbEnd, keys]).toEqual(['Stand', true, []]);
        await h.driver.until(() => keys.length > 0, 3, 'the window closes');
        // Counted from the start of the act: the right swipe neither closed the window nor started
        // it anew.
        expect(h.driver.time - t).toBeCloseTo(5, 1);
        expect(keys).toEqual(['']);
      },
    ],
    [
      'he walks up to 100 px inside the view on either side, never past its right edge',
      async (lv: Lv) => {
        const half = view.getVisibleSize().width / 2;
        await untilControl(lv);
        // The exact comparison works because the walk is clamped there. In a view 1280 px wide,
        // half is 640 and he stops at -540.
        await walkTo(lv, -1, (x) => x === -half + 100);
        await h.driver.seconds(0.2);
        expect(me(lv).x).toBe(-half + 100);
        // past the boss and the client without a swipe up: nothing but the walk
        await walkTo(lv, 1, (x) => x === half - 100);
        const held = h.driver.time;
        // The condition looks at the time and not at the position, so he is pushed against the
        // right edge for more than a second.
        await walkUntil(h, FINGER, 1, () => h.driver.time - held > 1, 3);
        expect(me(lv).x).toBe(half - 100);
        expect(pose(lv)).toBe('Stand');
      },
    ],
    [
      'up at the client takes his glass: "jt" at 1 s, the fail at 2 s',
      async (lv: Lv, keys: string[]) => {
        await untilControl(lv);
        await toClient(lv);
        await swipe('up');
        expect([me(lv).x, pose(lv), tag(lv.jiaFangNode), lv.selfState, lv.canCtr]).toEqual([57, 'qiangjiu', 4, KaiGongSelf.TOOK_CLIENT_GLASS, false]);
        await h.driver.seconds(1.05);
        expect(pose(lv)).toBe('jt');
        // The 1.05 s above and these 0.95 s make up the 2 s from the swipe to the fail.
        expect(await endingIn(keys, 1)).toBeCloseTo(0.95, 1);
        expect(keys).toEqual(['']);
      },
    ],
    [
      'down at the client: the firecracker under the dog mess, everyone soiled, the fail at 4 s',
      async (lv: Lv, keys: string[]) => {
        await untilControl(lv);
        await toClient(lv);
        const t = await swipe('down');
        expect([me(lv).x, pose(lv)]).toEqual([-170, 'dh']);
        // Counted from the swipe, so the checks below look at the scene 1.3 s into the sequence,
        // whatever the swipe took.
        await h.driver.seconds(1.3 - (h.driver.time - t));
        // Checked before the soiling: the gsNode pieces are already there but still at opacity 0.
        expect([lv.bzNode!.active, lv.ywNode!.active, lv.gsNode!.children.every((p) => p.opacity === 0)]).toEqual([false, true, true]);
        await h.driver.seconds(0.4);
        expect([tag(lv.laoBanNode), tag(lv.jiaFangNode)]).toEqual([3, 6]);
        await h.driver.until(() => keys.length > 0, 3, 'the ending');
        expect(h.driver.time - t).toBeCloseTo(4, 1);
        expect([keys, lv.gsNode!.active]).toEqual([[''], false]);
      },
    ],
    [
      'a hint page opened in the window holds it; after it closes the left still wins',
      async (lv: Lv, keys: string[]) => {
        const t = await act(lv);
        await h.driver.seconds(2.5 - (h.driver.time - t));
        Vemra.emit(GAME_EVENT.ON_GET_TIPS);
        await h.driver.until(() => h.driver.findByName('TipsPage') !== null, 5, 'the hint page');
        // Read after the page is open, so the exact comparison below proves that the clock stands
        // completely still.
        const left = lv.windowClock!.remaining;
        // Longer than the whole 5 s window, so a clock that kept running would have brought the
        // fail.
        await h.driver.seconds(6);
        expect([keys, lv.windowClock!.remaining]).toEqual([[], left]);
        h.driver.findByName('TipsPage')!.getComponent(TipsPage)!.OnCloseBtn();
        // About 2.5 s of the act had passed before the page, so this leads to about 3 s on the
        // level's own clock, still inside the window.
        await h.driver.seconds(0.5);
        expect(lv.isZbEnd).toBe(true);
        await swipe('left');
        await h.driver.until(() => keys.length > 0, 2, 'the ending');
        expect(keys).toEqual(['成功']);
      },
    ],
  ] as const)('%s', async (_name, run) => {
    // Every row gets a freshly started level, so no state passes from one case to the next.
    const { lv, keys } = await start();
    await run(lv, keys);
    // Closes whatever page the case left open, since the page system outlives the level.
    mySys.pageSys.CloseAllPage();
  }, 90_000);
});
