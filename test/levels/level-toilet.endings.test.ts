// Level 21, the public toilet, played through its prefab from the start to every ending of its
// table, and its stall and time-out rules.
import { describe, expect, it } from 'vitest';
import { Level_Toilet, TOILET_ENDINGS, TOILET_TIME_LIMIT, type ToiletEndingKey } from '../../src/game/levels/Level_Toilet/Level_Toilet';
import { PLAYER_STATE } from '../../src/game/levels/Level_Toilet/ToiletPlayer';
import { TimeoutFailRecord, newEndingRecord } from '../../src/game/modes/base/endings';
import type { GameHarness } from '../support/game-harness';
import { describeLevel, type PlayContext } from '../support/describeLevel';
import { swipeDir, walkUntil, type Dir } from '../support/levelInput';
import { expectedRecord, startLevel, untilResultPage, useLevelHarness } from './level-endings.fixture';
import { watchCamera } from '../support/cameraWatch';
import { layoutViolations } from '../support/layout';

const LEVEL = 21;
const CONTROL_AT = 5.1;
const FINGER = { x: 0, y: 250 };
/**
 * Centre x of each spot, used by index: 0 is the urinal, 1 the taken stall, 2 and 3 the stalls
 * whose nodes are stall2 and stall3.
 */
const SPOT_X = [-450, -200, 50, 300];

let h: GameHarness;
useLevelHarness((harness) => (h = harness));

const me = (lv: Level_Toilet) => lv.ToiletPlayer!;
const swipe = (dir: Dir) => swipeDir(h, FINGER, dir);

/** The intro card has gone and swipes reach the level. */
async function untilControl(lv: Level_Toilet): Promise<void> {
  // The wait ends when the white block goes inactive, not at a fixed time; CONTROL_AT + 1 is only
  // the bound. Called later in a run, it costs a single frame.
  await h.driver.until(() => !lv.whiteBlock!.active, CONTROL_AT + 1, 'control');
  await h.driver.frames(1);
}

/** From the start: waits for control and walks to the spot (its centre within 10 px). */
async function walkTo(lv: Level_Toilet, spot: number): Promise<void> {
  await untilControl(lv);
  const x = SPOT_X[spot]!;
  const p = me(lv).node;
  // The direction comes from the side the player is on: from -450 to the spot at 50 he walks
  // right. The 10 px tolerance is needed because he moves in steps and may never stand exactly on
  // x.
  await walkUntil(h, FINGER, x > p.x ? 1 : -1, () => Math.abs(p.x - x) < 10);
}

/** Walks into the stall, opens it, sits down. */
async function sitIn(lv: Level_Toilet, spot: 2 | 3): Promise<void> {
  // At spot 2 this already leads to an ending with the door open. At spot 3 he stays seated and
  // the level goes on until a right swipe shuts the door.
  await walkTo(lv, spot);
  await swipe('up');
  await swipe('up');
}

/**
 * Call this only after a swipe that has taken control away; while canCtr is still true it returns
 * at once.
 */
const untilFree = (lv: Level_Toilet) => h.driver.until(() => me(lv).canCtr, 5, 'control back');

const PLAYS: Record<ToiletEndingKey, (lv: Level_Toilet) => Promise<void>> = {
  // No input is given, so only the clock can end the run. mainCout counts up and must stop within
  // 0.05 of the limit.
  超时: async (lv) => {
    await h.driver.until(() => lv.hadEnd, TOILET_TIME_LIMIT + 1, 'the time-out');
    expect(lv.mainCout).toBeCloseTo(TOILET_TIME_LIMIT, 1);
  },
  打开小便池后的娱乐室: async (lv) => {
    await walkTo(lv, 0);
    await swipe('up');
    await swipe('up');
  },
  使用3号隔间马桶: (lv) => sitIn(lv, 2),
  正常坐上2号隔间: async (lv) => {
    await sitIn(lv, 3);
    await swipe('right');
  },
  // The first knock takes control away until the answer bubble is done, so the second up has to
  // wait for it.
  干扰别人上厕所: async (lv) => {
    await walkTo(lv, 1);
    await swipe('up');
    await untilFree(lv);
    await swipe('up');
  },
  // The up while seated changes the pose to Dun. It has to come before the right swipe, because
  // shutting the door while he still sits leads to 正常坐上2号隔间 instead.
  第三个坑位蹲着上厕所: async (lv) => {
    await sitIn(lv, 3);
    await swipe('up');
    await swipe('right');
  },
};

const active = (lv: Level_Toilet, path: string) => lv.node.getChildByPath(path)!.active;

/** What the scene shows when each ending begins. */
const SCENE_AT_END: Record<ToiletEndingKey, (lv: Level_Toilet) => void> = {
  超时: (lv) => expect(me(lv).player_State).toBe(PLAYER_STATE.NORMAL),
  打开小便池后的娱乐室: (lv) => expect(active(lv, 'MutualNode/Player/Ji')).toBe(true),
  // Both nodes must be active for the joined value to be true. This ending leaves its stall open,
  // while the two endings in stall3 need it shut.
  使用3号隔间马桶: (lv) => expect(active(lv, 'MutualNode/Player/Sit') && active(lv, 'MutualNode/stall2/open')).toBe(true),
  正常坐上2号隔间: (lv) => expect(active(lv, 'MutualNode/Player/Sit') && active(lv, 'MutualNode/stall3/close')).toBe(true),
  干扰别人上厕所: (lv) => {
    expect(active(lv, 'MutualNode/Player/Ti')).toBe(true);
    expect(active(lv, 'MutualNode/stall1/open')).toBe(true);
    expect(active(lv, 'MutualNode/stall1/NpcNode/GaGan')).toBe(true);
  },
  第三个坑位蹲着上厕所: (lv) => expect(active(lv, 'MutualNode/Player/Dun') && active(lv, 'MutualNode/stall3/close')).toBe(true),
};

/**
 * These two adapters unwrap the level from the play context, so PLAYS and SCENE_AT_END stay plain
 * functions of the level that other tests can call directly, as the camera test does.
 */
const play = (key: ToiletEndingKey) => ({ level }: PlayContext<Level_Toilet>) => PLAYS[key](level);
const atEnd = (key: ToiletEndingKey) => ({ level }: PlayContext<Level_Toilet>) => SCENE_AT_END[key](level);

describeLevel<Level_Toilet, ToiletEndingKey>({
  n: LEVEL,
  bundle: 'Level_Toilet',
  cls: Level_Toilet,
  endings: TOILET_ENDINGS,
  controlAt: CONTROL_AT,
  maxSeconds: 60,
  clock: { runsAt: 6, read: (lv) => lv.mainCout },
  // the secret room's clip (3.6 s) and the water clip (2.3 s) play before the row's wait
  fadeAfter: { 打开小便池后的娱乐室: 3.6, 使用3号隔间马桶: 5.3 },
  plays: {
    超时: play('超时'),
    打开小便池后的娱乐室: play('打开小便池后的娱乐室'),
    使用3号隔间马桶: play('使用3号隔间马桶'),
    正常坐上2号隔间: play('正常坐上2号隔间'),
    干扰别人上厕所: play('干扰别人上厕所'),
    第三个坑位蹲着上厕所: play('第三个坑位蹲着上厕所'),
  },
  atEnding: {
    超时: atEnd('超时'),
    打开小便池后的娱乐室: atEnd('打开小便池后的娱乐室'),
    使用3号隔间马桶: atEnd('使用3号隔间马桶'),
    正常坐上2号隔间: atEnd('正常坐上2号隔间'),
    干扰别人上厕所: atEnd('干扰别人上厕所'),
    第三个坑位蹲着上厕所: atEnd('第三个坑位蹲着上厕所'),
  },
  facts: {
    // the time-out hands over the shared fail record
    超时: ({ watch }) => expect(watch.handOvers[0]!.record).toEqual({ ...TimeoutFailRecord(newEndingRecord()), configType: expectedRecord(TOILET_ENDINGS.row('超时')!).configType }),
    // Measures from the moment the ending began to the hand-over; one decimal place means within
    // 0.05 s of the clip's 3.6 s.
    打开小便池后的娱乐室: ({ watch }) => expect(watch.handOvers[0]!.at - watch.endedAt!).toBeCloseTo(3.6, 1),
  },
});

async function start(): Promise<{ lv: Level_Toilet; run: Awaited<ReturnType<typeof startLevel>> }> {
  const run = await startLevel(h, 'Level_Toilet', LEVEL, Level_Toilet.prototype, 'showEnding');
  return { lv: run.level.getComponent(Level_Toilet)!, run };
}

describe('level 21 camera', () => {
  it('the second knock jolts the camera by the level\'s own steps (zoom +0.02 first), not the mode scene\'s shake', async () => {
    // The watch begins before the level starts, so its maxima cover the whole run. The extra half
    // second after the ending key lets the jolt play out before they are read.
    const cam = watchCamera(h);
    const { lv, run } = await start();
    await PLAYS.干扰别人上厕所(lv);
    await h.driver.until(() => run.watch.keys.length > 0, 10, 'the ending');
    await h.driver.seconds(0.5);
    expect(cam.maxZoom).toBeCloseTo(1.02, 3);
    expect(cam.maxY).toBeGreaterThan(8);
    expect(cam.modeShakes).toBe(0);
    cam.stop();
  }, 60_000);
});

describe('level 21 stalls and clock', () => {
  it('an up between spots does nothing; a walk between two ups at the urinal only shows Ji again', async () => {
    const { lv, run } = await start();
    await untilControl(lv);
    await swipe('up');
    expect(me(lv).currMutualNode).toBeNull();
    await walkTo(lv, 0);
    await swipe('up');
    // He stops within 10 px of -450, so passing -440 is a very short walk. It is still enough to
    // make the next up count as a first one, where two ups in a row would open the room.
    await walkUntil(h, FINGER, 1, () => me(lv).node.x > -440);
    await swipe('up');
    expect(active(lv, 'MutualNode/Player/Ji')).toBe(true);
    expect(run.watch.keys).toEqual([]);
  }, 60_000);

  it('seated behind the shut door, down does nothing; a left swipe opens it, then down stands and he walks again', async () => {
    const { lv, run } = await start();
    await sitIn(lv, 3);
    await swipe('right');
    // The shut door has already set the ending going, so these swipes must follow at once. Opening
    // the door calls it off, and the 3 s wait at the end shows that nothing was left pending.
    await swipe('down');
    expect(me(lv).player_State).toBe(PLAYER_STATE.SIT_STOOL_2);
    await swipe('left');
    expect(active(lv, 'MutualNode/stall3/open')).toBe(true);
    await swipe('down');
    expect(me(lv).player_State).toBe(PLAYER_STATE.NORMAL);
    const x = me(lv).node.x;
    await walkUntil(h, FINGER, -1, () => me(lv).node.x < x - 50);
    await h.driver.seconds(3);
    expect(run.watch.keys).toEqual([]);
  }, 60_000);

  it('the first knock shows "有人！！" and gives control back 1.1 s after the knocking', async () => {
    const { lv } = await start();
    await walkTo(lv, 1);
    await swipe('up');
    // The clock starts when the swipe has returned, slightly after the knocking began. The full
    // sum is 0.8 + 0.3 + 0.8 = 1.9 s, so the measured time may fall a little short of it.
    const t0 = h.driver.time;
    expect(me(lv).canCtr).toBe(false);
    await untilFree(lv);
    // two knocks of 0.4 s, the bubble's 0.3 s pop and its 0.8 s hold, from the swipe's middle
    expect(h.driver.time - t0).toBeGreaterThan(1.7);
    expect(h.driver.time - t0).toBeLessThan(1.95);
    expect(lv.node.getChildByName('Have')!.scale).toBeGreaterThan(0.9);
  }, 60_000);

  it('the time-out wins over a sit that would have completed a moment later', async () => {
    const { lv, run } = await start();
    await sitIn(lv, 3);
    // Shutting the door with 1.5 s left starts a sit that needs longer than that. The time-out
    // comes first, and the single key shows that the sit does not add a second ending.
    await h.driver.until(() => lv.mainCout >= TOILET_TIME_LIMIT - 1.5, 40, 'close to the limit');
    await swipe('right');
    await untilResultPage(h, run.watch, 20);
    expect(run.watch.keys).toEqual(['超时']);
  }, 60_000);

  it('walking stops 100 px inside the left edge', async () => {
    const { lv } = await start();
    await untilControl(lv);
    // The condition is never true, so walkUntil gives up after its 1 s and rejects; the catch
    // swallows that expected failure. The edge is -667, so he must stand at exactly -567.
    await walkUntil(h, FINGER, -1, () => false, 1).catch(() => {});
    expect(me(lv).node.x).toBe(-(1334 / 2) + 100);
  }, 60_000);
});

describe('level 21 in front of the taken stall', () => {
  it('the player standing and knocking there keeps his name tag clear of the stranger\'s', async () => {
    const { lv } = await start();
    await walkTo(lv, 1);
    const clash = () => layoutViolations().filter((v) => v.node.includes('stall1/NpcNode') || v.other.includes('stall1/NpcNode'));
    expect(clash()).toEqual([]);
    await swipe('up');
    // 0.2 s is halfway through the first 0.4 s knock. Checking that Knock is active makes sure the
    // second layout check sees the knocking pose and not the standing one.
    await h.driver.seconds(0.2);
    expect(me(lv).node.getChildByName('Knock')!.active).toBe(true);
    expect(clash()).toEqual([]);
  }, 30_000);
});
