// Level 74, the funeral, played through its prefab from the start to every ending of its table, each
// fail on its own moment, and the guards of the ceremony, the stations and the one-swipe touches; and
// the player's figure and bubbles clear of the mourners' tags.
import { describe, expect, it } from 'vitest';
import type { Node } from '../../src/engine';
import { Level_ZangLi, SIYI_STRS, SPEECH, ZANG_LI_ENDINGS, type ZangLiEndingKey } from '../../src/game/levels/Level_ZangLi/Level_ZangLi';
import { WALK_POINTS } from '../../src/game/levels/Level_ZangLi/index';
import type { GameHarness } from '../support/game-harness';
import { resetProgress, startLevel, untilResultPage, useLevelHarness } from './level-endings.fixture';
import { describeLevel } from '../support/describeLevel';
import { flick, swipeDir, type Dir } from '../support/levelInput';
import Vemra from '../../src/game/engines/gameEngine';
import { layoutViolations } from '../support/layout';

const LEVEL = 74;
const BUNDLE = 'Level_ZangLi';
/**
 * A point in the canvas's own space. The tests that drive the finger by hand convert it with
 * localToWorld before touching, and the swipe helpers are handed it as it is.
 */
const AT = { x: 0, y: 0 };
/** the card's 3 s and its two fades */
const CONTROL_AT = 5;
/** the ceremony's steps, seconds after the start, and the mourners gone */
const STEP_AT = [6, 8, 10, 13, 17, 21];
/**
 * Counted from the start of the level like STEP_AT, so it is the 5 s of CONTROL_AT plus the 17.5 s
 * the ceremony lasts. In the same way the first step, 1 s into the ceremony, stands at 6.
 */
const GONE_AT = 22.5;

let h: GameHarness;
// The harness arrives through this callback, so the helpers below read h when they are called. A
// copy taken while the module loads could still be undefined.
useLevelHarness((harness) => (h = harness));

type Lv = Level_ZangLi;

const swipe = (dir: Dir) => swipeDir(h, AT, dir);
/**
 * A figure's pose is the name of its first active child, which relies on one pose being switched
 * on at a time. A null node, or one with nothing active, gives undefined.
 */
const pose = (n: Node | null) => n?.children.find((c) => c.active)?.name;
/**
 * Both flags have to be right. A walk shows in _isMoving, while the bow at station 0 is seen
 * through _canTouch, so waiting on one of them could return in the middle of an action.
 */
const untilStill = (lv: Lv) => h.driver.until(() => !lv._isMoving && lv._canTouch, 10, 'standing still');
/** One swipe, then until he stands at his next station. */
async function step(lv: Lv, dir: Dir, to: number): Promise<void> {
  // The station `to` is only checked, never steered towards: the level itself decides where a
  // direction leads, and a wrong route fails on the index before the x is compared.
  await swipe(dir);
  await untilStill(lv);
  expect(lv._pointIdx).toBe(to);
  expect(lv.player!.x).toBe(WALK_POINTS[to]!.x);
}
const untilControl = (lv: Lv) => h.driver.until(() => lv._canTouch, 10, 'control');
const bubbleText = (lv: Lv) => lv.label!.string;

/** Right to the MC and off with him: he is placed at station 2. */
async function driveOffMC(lv: Lv): Promise<void> {
  await untilControl(lv);
  await step(lv, 'right', 1);
  // This second swipe does not go through step(), so only the index is checked and not that his x
  // matches WALK_POINTS[2]. The two checks on the MC matter to the plays that follow, since left
  // at station 3 and down at station 0 act differently once he is gone.
  await swipe('right');
  await untilStill(lv);
  expect(lv._pointIdx).toBe(2);
  expect(lv._liyiHas).toBe(false);
  expect(lv.siyi!.active).toBe(false);
}

/**
 * Game time of the deciding swipe, shared between a play, which writes it, and the check at the
 * ending, which subtracts it from the time then. Each play has to set it afresh, or the previous
 * play's time would be measured.
 */
const decidedAt = { t: 0 };
/**
 * A play's `run` ends with the swipe that decides the ending and returns the time flick gives for
 * it. `after` is the number of seconds from that swipe to the ending.
 */
type Play = { after: number; run: (lv: Lv) => Promise<number> };
const PLAYS = {
  openAfterTheCeremony: {
    after: 4.73,
    // The route and the last swipe are the same as in `kick`. The difference is the wait for
    // _npcleaved first: with the mourners gone, left at station 3 opens the coffin, and with them
    // present it kicks it.
    run: async (lv: Lv) => {
      await h.driver.until(() => lv._npcleaved, 30, 'the mourners gone');
      await driveOffMC(lv);
      await step(lv, 'down', 3);
      return flick(h, AT, 'left');
    },
  },
  speech: { after: 1.5, run: async (lv: Lv) => (await untilControl(lv), await step(lv, 'right', 1), flick(h, AT, 'down')) },
  walkOut: { after: 1.6, run: async (lv: Lv) => (await h.driver.until(() => lv._liyifinished, 30, 'the last step'), flick(h, AT, 'left')) },
  kick: { after: 3.73, run: async (lv: Lv) => (await driveOffMC(lv), await step(lv, 'down', 3), flick(h, AT, 'left')) },
  openBelowTheCoffin: { after: 4.73, run: async (lv: Lv) => (await driveOffMC(lv), await step(lv, 'down', 3), await step(lv, 'down', 5), await step(lv, 'left', 6), flick(h, AT, 'up')) },
} satisfies Record<string, Play>;

describeLevel<Lv, ZangLiEndingKey>({
  n: LEVEL,
  bundle: BUNDLE,
  cls: Level_ZangLi,
  endings: ZANG_LI_ENDINGS,
  controlAt: CONTROL_AT + 0.2,
  // the ceremony's clock holds under the hint page
  clock: { runsAt: STEP_AT[0]! + 0.5, read: (lv) => lv.ceremonyLeft },
  plays: {
    // The assignment yields a number, and void drops it so that the play resolves to nothing.
    开棺: async (ctx) => void (decidedAt.t = await PLAYS.openAfterTheCeremony.run(ctx.level)),
    '': async (ctx) => void (decidedAt.t = await PLAYS.speech.run(ctx.level)),
  },
  layoutPlays: {
    // his speech while the mourners bow, their tags swung up beside him
    'the speech during the bows': async ({ level }) => {
      await untilControl(level);
      await step(level, 'right', 1);
      // Waits on the third mourner's pose instead of a fixed second, so the speech falls among the
      // bows even if the walk to station 1 takes a little longer or shorter.
      await h.driver.until(() => pose(level.npcs[2]!) === 'JuGong', 20, 'the bows');
      await flick(h, AT, 'down');
    },
  },
  atEnding: {
    开棺: (ctx) => {
      // With precision 0 the difference must stay below 0.5 s: for 4.73 anything between about
      // 4.23 and 5.23 passes.
      expect(h.driver.time - decidedAt.t).toBeCloseTo(PLAYS.openAfterTheCeremony.after, 0);
      expect(ctx.level.player!.active).toBe(false);
      expect(pose(ctx.level.guancai)).toBe('Open');
    },
    '': (ctx) => {
      expect(h.driver.time - decidedAt.t).toBeCloseTo(PLAYS.speech.after, 0);
      expect(pose(ctx.level.player)).toBe('ZhuChi');
    },
  },
  maxSeconds: 60,
});

describe('level 74: the ceremony, the stations and the touches', () => {
  async function start(): Promise<{ lv: Lv; watch: Awaited<ReturnType<typeof startLevel>>['watch']; t0: number }> {
    // Progress is reset before the level starts, so that no test inherits the state of the one
    // before. t0 is read once startLevel has returned, and the step times are counted from there.
    await resetProgress(h, LEVEL);
    const run = await startLevel(h, BUNDLE, LEVEL, Level_ZangLi.prototype, 'showEnding');
    return { lv: run.level.getComponent(Level_ZangLi)!, watch: run.watch, t0: h.driver.time };
  }

  // Further ways to keys that the main plays already reach. Each row's last function looks at
  // something particular to its own way, because the key alone would not tell walking out from
  // kicking.
  it.each([
    ['walking out once the last step has been shown', PLAYS.walkOut, '', (lv: Lv) => expect(lv.player!.active).toBe(false)],
    ['kicking the coffin with the mourners still there', PLAYS.kick, '', (lv: Lv) => expect(lv.tiover!.active && lv.tiover!.opacity).toBe(255)],
    ['opening the coffin from below it once the MC is gone, mourners or not', PLAYS.openBelowTheCoffin, '开棺', (lv: Lv) => expect(lv._npcleaved).toBe(false)],
  ] as const)('%s', async (_name, play, key, moment) => {
    const { lv, watch } = await start();
    decidedAt.t = await play.run(lv);
    await h.driver.until(() => watch.keys.length > 0, 15, 'the ending');
    // Comparing the whole list, not just its first entry, also fails when a second ending has been
    // reported by then.
    expect(watch.keys).toEqual([key]);
    expect(h.driver.time - decidedAt.t).toBeCloseTo(play.after, 0);
    moment(lv);
    await untilResultPage(h, watch, 60);
  }, 90_000);

  it("the player's head and speech stay off the mourners' tags, and he lies in the open coffin beside its \"空\"", async () => {
    const { lv, watch } = await start();
    // A violation names two nodes and the player or the coffin may be either of them, so both
    // sides are tested.
    const mine = () => layoutViolations().filter((v) => /^(player|guancai)\//.test(v.node) || /^(player|guancai)\//.test(v.other));
    await untilControl(lv);
    expect(mine()).toEqual([]);
    await swipe('right');
    // Four looks 0.25 s apart cover the first second of the walk, because a tag may be crossed on
    // the way and be clear again at the station.
    for (let k = 0; k < 4; k++) {
      await h.driver.seconds(0.25);
      expect(mine()).toEqual([]);
    }
    await untilStill(lv);
    await swipe('down');
    await h.driver.until(() => pose(lv.player) === 'ZhuChi', 2, 'the speech');
    expect(mine()).toEqual([]);
    // the opened coffin's last frame, as the pass shows it
    const open = lv.guancai!.getChildByName('Open')!;
    // The speech has already decided this run, so the coffin will not open by play. Its pose is
    // set by hand instead: Open alone among the coffin's children, and only the third of Open's
    // frames.
    for (const c of lv.guancai!.children) c.active = c === open;
    open.children.forEach((c, i) => (c.active = i === 2));
    expect(mine()).toEqual([]);
    await h.driver.until(() => watch.keys.length > 0, 15, 'the ending');
  }, 90_000);

  it('at every station in the hall the player stands wholly in view, his tag clear of the others', async () => {
    const { lv } = await start();
    await untilControl(lv);
    // 4 is never used and 7 lies out of the door
    for (const station of [0, 1, 2, 3, 5, 6]) {
      const p = WALK_POINTS[station]!;
      // He is put on the spot directly, without swipes, so _pointIdx does not follow. The 0.05 s
      // afterwards lets the game run some frames before the layout is read.
      lv.player!.setPosition(p.x, p.y);
      await h.driver.seconds(0.05);
      expect(layoutViolations().filter((v) => /^player\//.test(v.node)), `station ${station}`).toEqual([]);
    }
  }, 30_000);

  it('the ceremony runs its steps at 1, 3, 5, 8, 12 and 16 s and the mourners are gone at 17.5 s', async () => {
    const { lv, t0 } = await start();
    const seen: [number, string][] = [];
    await h.driver.until(
      () => {
        const shown = lv.label!.node.parent!.active ? bubbleText(lv) : '';
        // Notes a text only when it differs from the last one noted, so a bubble that stays up for
        // many frames counts once, with the time it first appeared. A hidden bubble gives an empty
        // text and is passed over.
        if (shown && seen.at(-1)?.[1] !== shown) seen.push([h.driver.time - t0, shown]);
        return lv._npcleaved;
      },
      30,
      'the mourners gone',
    );
    expect(h.driver.time - t0).toBeCloseTo(GONE_AT, 1);
    // Step k shows SIYI_STRS[k], so the entry at index 0 is not among the ceremony's lines and the
    // first noted time belongs to index 1.
    expect(seen.map(([, text]) => text)).toEqual(SIYI_STRS.slice(1));
    seen.forEach(([at], i) => expect(at).toBeCloseTo(STEP_AT[i]!, 1));
    await h.driver.seconds(1.1);
    expect(lv.label!.node.parent!.active).toBe(false);
  }, 90_000);

  it.each([
    [
      'driving the MC off stops the ceremony: the mourners stay, sweating; left at station 3 then kicks the coffin',
      async (lv: Lv) => {
        await driveOffMC(lv);
        // Control comes at about 5 s, so 25 s more ends well past 22.5 s, when an undisturbed
        // ceremony would have sent the mourners away.
        await h.driver.seconds(25);
        expect(lv._npcleaved).toBe(false);
        expect(lv.npcs.map((n) => pose(n))).toEqual(['LiuHan', 'LiuHan', 'LiuHan']);
        await step(lv, 'down', 3);
        await swipe('left');
        expect(pose(lv.player)).toBe('Ti');
      },
    ],
    [
      'left at station 0 does nothing before the last step; down there bows only while the MC is present',
      async (lv: Lv) => {
        await untilControl(lv);
        await swipe('left');
        expect(lv.player!.active && lv._pointIdx === 0 && lv._canTouch).toBe(true);
        await swipe('down');
        expect(pose(lv.player)).toBe('JuGong');
        expect(lv._canTouch).toBe(false);
        await untilStill(lv);
        expect(pose(lv.player)).toBe('Stand1');
        await driveOffMC(lv);
        await step(lv, 'left', 1);
        await step(lv, 'left', 0);
        // The same swipe as the bow above, now with the MC gone: the pose stays Stand1 and touch
        // is never taken away, so there is nothing to wait for.
        await swipe('down');
        expect(pose(lv.player)).toBe('Stand1');
        expect(lv._canTouch).toBe(true);
      },
    ],
    [
      'up at station 3 leads back to station 1, not 2',
      async (lv: Lv) => {
        await driveOffMC(lv);
        await step(lv, 'down', 3);
        await step(lv, 'up', 1);
      },
    ],
    [
      'the speech does not stop the ceremony: a step within its 1.5 s writes over it',
      async (lv: Lv) => {
        await untilControl(lv);
        await step(lv, 'right', 1);
        await h.driver.until(() => bubbleText(lv) === SIYI_STRS[1], 5, 'step 1');
        // Step 1 comes at 6 s and step 2 at 8 s. Speaking 0.8 s after step 1 leaves about 1.2 s
        // until step 2, which is inside the 1.5 s of the speech, so the text must change before
        // the ending.
        await h.driver.seconds(0.8);
        await swipe('down');
        expect(bubbleText(lv)).toBe(SPEECH);
        await h.driver.until(() => bubbleText(lv) === SIYI_STRS[2], 1.5, 'step 2 over the speech');
        expect(lv.hadEnd).toBe(false);
      },
    ],
    [
      'a swipe held after its dispatch does nothing more, and a touch begun during a walk is dropped',
      async (lv: Lv) => {
        await untilControl(lv);
        const d = h.driver;
        const a = Vemra.Canvas().localToWorld(AT);
        d.touchDown(a.x, a.y);
        await d.frames(1);
        // The finger moves 80 px, past the 35 px a swipe needs, and stays down. The walk therefore
        // begins while the touch is still held.
        d.touchMove(a.x + 80, a.y);
        await d.frames(1);
        expect(lv._isMoving).toBe(true);
        // the same finger moving on after the dispatch sends nothing more
        await d.seconds(2);
        d.touchMove(a.x + 200, a.y);
        await d.frames(1);
        d.touchUp(a.x + 200, a.y);
        await d.frames(1);
        expect(lv._pointIdx).toBe(1);
        expect(lv._isMoving).toBe(false);
        await swipe('left');
        expect(lv._isMoving).toBe(true);
        // At 0.3 s he is still on his way from station 1 to 0, so the right swipe begins during
        // the walk. The later look, 0.5 s after he stands, shows that it was not kept and played
        // afterwards.
        await d.seconds(0.3);
        await swipe('right');
        await untilStill(lv);
        expect(lv._pointIdx).toBe(0);
        await d.seconds(0.5);
        expect(lv._pointIdx).toBe(0);
      },
    ],
    [
      'a touch shorter than 35 px does nothing',
      async (lv: Lv) => {
        await untilControl(lv);
        const a = Vemra.Canvas().localToWorld(AT);
        // 30 px is just under the 35 px limit, so neither a walk nor a change of station may
        // follow.
        await h.driver.swipe(a, { x: a.x + 30, y: a.y }, { seconds: 0.2 });
        await h.driver.seconds(0.2);
        expect(lv._isMoving).toBe(false);
        expect(lv._pointIdx).toBe(0);
      },
    ],
  ] as const)('%s', async (_name, run) => {
    const { lv } = await start();
    await run(lv);
  }, 90_000);
});
