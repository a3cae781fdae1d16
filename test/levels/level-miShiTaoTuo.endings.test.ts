// Level 53, the escape room, played through its prefab to every ending of its table, and the edge
// cases of the crouch, the knock-back, the door and the chainsaw man's 10-s timer.
import { describe, expect, it } from 'vitest';
import { view } from '../../src/engine';
import Vemra from '../../src/game/engines/gameEngine';
import mySys from '../../src/game/system/GameSys';
import { GAME_EVENT } from '../../src/game/config/Enum';
import { TipsPage } from '../../src/game/Game/TipsPage';
import { MISHI_ENDINGS, Level_MiShiTaoTuo, MiShiPlayState as St, type MiShiEndingKey } from '../../src/game/levels/Level_MiShiTaoTuo/Level_MiShiTaoTuo';
import type { GameHarness } from '../support/game-harness';
import { describeLevel, type PlayContext } from '../support/describeLevel';
import { flick, walkUntil, type Dir } from '../support/levelInput';
import { resetProgress, startLevel, useLevelHarness } from './level-endings.fixture';

const LEVEL = 53;
const BUNDLE = 'Level_MiShiTaoTuo';
const CONTROL_AT = 5;
const FINGER = { x: 0, y: -320 };

let h: GameHarness;
useLevelHarness((harness) => (h = harness));

type Lv = Level_MiShiTaoTuo;

const girl = (lv: Lv) => lv.Player!.node;
/**
 * Each pose is a child node, and the active one names what she shows; the result is undefined when
 * none is active.
 */
const pose = (lv: Lv) => girl(lv).children.find((c) => c.active)?.name;
const swipe = (dir: Dir) => flick(h, FINGER, dir);
const untilControl = (lv: Lv) => h.driver.until(() => !lv.whiteBlock!.active, CONTROL_AT + 1, 'control');
/**
 * Returns the time of the stop, because his 10 s timer is measured from there.
 */
const untilStop = async (lv: Lv) => {
  await h.driver.until(() => lv.npcIsStop, 20, 'the chainsaw man stops');
  return h.driver.time;
};
/**
 * Acting again needs both flags clear: the level not decided, and the input mask down.
 */
const untilFree = (lv: Lv) => h.driver.until(() => !lv.isGameOver && !lv.maskUp, 5, 'play goes on');
const walk = (dx: 1 | -1, there: () => boolean) => walkUntil(h, FINGER, dx, there, 10);
const toSide = (lv: Lv) => walk(-1, () => lv.isEnterNpcSide);
/**
 * Anywhere from x 318 to 398 counts as being at the door, so the walk need not stop on an exact
 * pixel.
 */
const toDoor = (lv: Lv) => walk(1, () => Math.abs(girl(lv).x - 358) <= 40);
/**
 * Gives the index of the end card only when it is fully opaque; during its fade, or with no card,
 * the result is null.
 */
const card = (lv: Lv) => {
  const sp = lv.node.getChildByName('endSp')!;
  return sp.active && sp.opacity === 255 ? sp.children.findIndex((c) => c.active) : null;
};

let decidedAt = 0;
const decide = (t: number) => (decidedAt = t);

/** What decides each ending, and how long after it the ending comes. */
const PLAYS: Record<MiShiEndingKey, { play: (lv: Lv) => Promise<void>; after: number; card: number | null }> = {
  胜利: {
    play: async (lv) => {
      await untilStop(lv);
      await untilFree(lv);
      await toSide(lv);
      // flick returns a time, and decide stores it as the start of the measured wait.
      decide(await swipe('up'));
    },
    after: 7.6,
    card: 3,
  },
  男友道歉: {
    play: async (lv) => {
      await untilStop(lv);
      await untilFree(lv);
      await toDoor(lv);
      decide(await swipe('down'));
    },
    after: 5.15,
    card: 0,
  },
  口吐白沫: {
    // She does nothing after the stop. The 15 s are his 10 s timer and the 5 s from the collapse
    // to the ending.
    play: async (lv) => void decide(await untilStop(lv)),
    after: 15,
    card: 1,
  },
  打了NPC一拳: {
    play: async (lv) => {
      await untilStop(lv);
      await untilFree(lv);
      await toSide(lv);
      // At his side a flick to the left is the punch, while up is the winning move, so only the
      // last gesture differs from the first play.
      decide(await swipe('left'));
    },
    after: 6.5,
    card: 2,
  },
  礼仪之邦: {
    play: async (lv) => {
      // This play waits only for control, not for him to stop, and she stays down after the one
      // crouch.
      await untilControl(lv);
      decide(await swipe('down'));
    },
    after: 7.5,
    card: 4,
  },
  男友一直敲门: {
    play: async (lv) => {
      await untilControl(lv);
      await toDoor(lv);
      await swipe('up');
      // The knock comes before he has stopped. The wait counts from the boyfriend's arrival and
      // not from the knock, because his walk to the door takes time of its own.
      await h.driver.until(() => lv.Boy!.wasSit, 10, 'the boyfriend at the door');
      decide(h.driver.time);
    },
    after: 3.2,
    card: null,
  },
};

const each = <T>(make: (key: MiShiEndingKey) => T) => Object.fromEntries(MISHI_ENDINGS.rows.map((r) => [r.key, make(r.key)])) as Record<MiShiEndingKey, T>;

describeLevel<Lv, MiShiEndingKey>({
  n: LEVEL,
  bundle: BUNDLE,
  cls: Level_MiShiTaoTuo,
  endings: MISHI_ENDINGS,
  controlAt: CONTROL_AT,
  // the walkers stand while a hint page is open
  clock: { runsAt: 8, read: (lv) => lv.Npc!.node.x },
  plays: each((key) => (ctx: PlayContext<Lv>) => PLAYS[key].play(ctx.level)),
  atEnding: each((key) => ({ level }: PlayContext<Lv>) => {
    expect(card(level)).toBe(PLAYS[key].card);
    // Within 0.05 s, so each after value has to follow any change to the timings in the level.
    expect(h.driver.time - decidedAt).toBeCloseTo(PLAYS[key].after, 1);
    if (key === '男友一直敲门') expect([girl(level).active, level.Boy!.node.getChildByName('Pull')!.active, level.maskUp]).toEqual([false, true, true]);
    // She ends with her right side on the right border of the screen: with a view 800 wide and a
    // girl 100 wide, x would be 400 - 50 = 350.
    if (key === '胜利') expect([level.Npc!.node.active, girl(level).x]).toEqual([false, view.getVisibleSize().width / 2 - girl(level).width / 2]);
  }),
});

describe('level 53: the crouch, the knock-back, the door and the timer', () => {
  // Does not wait for control: some cases start from there and others from the moment he stops, so
  // each does its own waiting.
  async function start(): Promise<{ lv: Lv; keys: string[] }> {
    await resetProgress(h, LEVEL);
    const run = await startLevel(h, BUNDLE, LEVEL, Level_MiShiTaoTuo.prototype, 'showEnding');
    return { lv: run.level.getComponent(Level_MiShiTaoTuo)!, keys: run.watch.keys };
  }

  it.each([
    [
      'crouching, then standing up after 3.9 s, ends nothing; crouching, then walking, ends nothing',
      async (lv: Lv, keys: string[]) => {
        await untilControl(lv);
        await swipe('down');
        expect([lv.Player!.currState, pose(lv), lv.maskUp]).toEqual([St.SIT, 'Sit', true]);
        await h.driver.seconds(3.9);
        await swipe('up');
        expect([lv.Player!.currState, pose(lv)]).toEqual([St.STAND, 'Stand2']);
        await swipe('down');
        await h.driver.seconds(1);
        // Crouching raises the mask, so the walk can begin only after it has come down again.
        await untilFree(lv);
        await walk(1, () => girl(lv).x > 300);
        await h.driver.seconds(5);
        expect(keys).toEqual([]);
      },
    ],
    [
      'a second down while crouching convulses at once: "口吐白沫" 4.7 s later',
      async (lv: Lv, keys: string[]) => {
        await untilControl(lv);
        await swipe('down');
        await h.driver.seconds(0.4);
        // The wait counts from this second flick; the 0.4 s before it only separates the two
        // gestures.
        const t = await swipe('down');
        expect([lv.Player!.currState, pose(lv), lv.isGameOver]).toEqual([St.SIT2, 'Sit2', true]);
        await h.driver.until(() => keys.length > 0, 6, 'the ending');
        expect(h.driver.time - t).toBeCloseTo(4.7, 1);
        expect(keys).toEqual(['口吐白沫']);
      },
    ],
    [
      'walking into him while he walks knocks her back 120 px in 0.7 s; swipes are ignored meanwhile',
      async (lv: Lv, keys: string[]) => {
        await untilControl(lv);
        await walk(-1, () => lv.Player!.currState === St.COLLEDER);
        // Her place is noted at the moment of the hit, so the distance measured below is the
        // knock-back alone.
        const x = girl(lv).x;
        expect(pose(lv)).toBe('Hit');
        // Accepted, this swipe would have crouched her; the state stays COLLEDER instead.
        await swipe('down');
        expect(lv.Player!.currState).toBe(St.COLLEDER);
        // 0.8 s is a little more than the 0.7 s knock-back, so she has come to rest and is
        // standing again.
        await h.driver.seconds(0.8);
        expect(girl(lv).x - x).toBeCloseTo(120, 0);
        expect([lv.Player!.currState, pose(lv), keys]).toEqual([St.STAND, 'Stand2', []]);
      },
    ],
    [
      'once he stands she cannot stand left of his right side',
      async (lv: Lv) => {
        await untilStop(lv);
        await untilFree(lv);
        // The place where her left side touches his right side. With him at -200 and widths of 100
        // and 80 it would be -200 + 50 + 40 = -110.
        const side = lv.Npc!.node.x + lv.Npc!.node.width / 2 + girl(lv).width / 2;
        await walk(-1, () => lv.isEnterNpcSide);
        await h.driver.seconds(0.3);
        // Exact equality shows that she is held on that line, not merely stopped near it by the
        // release.
        expect([girl(lv).x, lv.isEnterNpcSide]).toEqual([side, true]);
        // the release there stands her; she has not punched
        expect([lv.Player!.currState, lv.isGameOver]).toEqual([St.STAND, false]);
      },
    ],
    [
      'knocking at the shut door changes nothing, and holds his timer: the collapse comes 1.8 s later',
      async (lv: Lv, keys: string[]) => {
        const stopped = await untilStop(lv);
        await untilFree(lv);
        await toDoor(lv);
        await swipe('up');
        // The knock moves her to exactly 350, wherever within the door's range she was standing.
        expect([lv.Player!.currState, girl(lv).x, lv.maskUp]).toEqual([St.PULL, 350, true]);
        await h.driver.seconds(1.9);
        expect([lv.Player!.currState, lv.maskUp, lv.doorIsClose]).toEqual([St.STAND, false, true]);
        await h.driver.until(() => keys.length > 0, 20, 'the collapse');
        expect(keys).toEqual(['口吐白沫']);
        // Without the knock the total would be 15 s; the 1.8 s of knocking are added in full,
        // which makes 16.8 s, give or take half a second.
        expect(h.driver.time - stopped).toBeCloseTo(10 + 1.8 + 5, 0);
      },
    ],
    [
      'a hint page opened while his timer runs holds it',
      async (lv: Lv, keys: string[]) => {
        const stopped = await untilStop(lv);
        await h.driver.seconds(2);
        Vemra.emit(GAME_EVENT.ON_GET_TIPS);
        await h.driver.until(() => h.driver.findByName('TipsPage') !== null, 5, 'the hint page');
        const opened = h.driver.time;
        // Only about 8 s were left on his timer, so 12 s would have run it out if the page did not
        // hold it.
        await h.driver.seconds(12);
        expect([keys, lv.isGameOver]).toEqual([[], false]);
        h.driver.findByName('TipsPage')!.getComponent(TipsPage)!.OnCloseBtn();
        const closed = h.driver.time;
        await h.driver.until(() => keys.length > 0, 20, 'the collapse');
        // With the time the page was open taken off, the usual 10 s + 5 s remain. The half second
        // of tolerance covers the short gap between asking for the page and finding it open.
        expect(h.driver.time - stopped - (closed - opened)).toBeCloseTo(15, 0);
      },
    ],
  ] as const)('%s', async (_name, run) => {
    const { lv, keys } = await start();
    await run(lv, keys);
    mySys.pageSys.CloseAllPage();
  }, 90_000);
});
