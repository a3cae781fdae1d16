// Level 26, the aisle seat, played through its prefab from the start to every ending of its table,
// and the poses the trolley's arrival judges.
import { describe, expect, it } from 'vitest';
import { AISLE_ENDINGS, Level_Aisle, type AisleEndingKey } from '../../src/game/levels/Level_Aisle/Level_Aisle';
import { PLAYER_STATE } from '../../src/game/levels/Level_Aisle/AislePlayer';
import { TROLLEY_SECONDS } from '../../src/game/levels/Level_Aisle/AisleNpc';
import type { GameHarness } from '../support/game-harness';
import { describeLevel, type PlayContext } from '../support/describeLevel';
import { swipeDir, type Dir } from '../support/levelInput';
import { expectedRecord, startLevel, untilResultPage, useLevelHarness } from './level-endings.fixture';
import { watchCamera } from '../support/cameraWatch';

const LEVEL = 26;
const CONTROL_AT = 5.1;
const FINGER = { x: 200, y: 100 };

let h: GameHarness;
useLevelHarness((harness) => (h = harness));

const me = (lv: Level_Aisle) => lv.m_Player!;
const swipe = (dir: Dir) => swipeDir(h, FINGER, dir);
const untilControl = async (lv: Level_Aisle) => {
  await h.driver.until(() => !lv.whiteBlock!.active, CONTROL_AT + 1, 'control');
  await h.driver.frames(1);
};
const untilFree = (lv: Level_Aisle) => h.driver.until(() => me(lv).canCtr, 3, 'the clip over');

const PLAYS: Record<AisleEndingKey, (lv: Level_Aisle) => Promise<void>> = {
  玩家侧身站: async (lv) => {
    await untilControl(lv);
    await swipe('left');
  },
  玩家标准坐: async () => {},
  玩家抱腿后仰: async (lv) => {
    await untilControl(lv);
    await swipe('right');
  },
  阻拦小车: async (lv) => {
    await untilControl(lv);
    await swipe('left');
    await swipe('up');
  },
  玩家离开: async (lv) => {
    await untilControl(lv);
    await swipe('left');
    await swipe('down');
  },
  玩家变身: async (lv) => {
    await untilControl(lv);
    await swipe('right');
    await untilFree(lv);
    await swipe('up');
  },
};

const active = (lv: Level_Aisle, path: string) => lv.node.getChildByPath(path)!.active;

/** What the scene shows when each ending begins. */
const SCENE_AT_END: Record<AisleEndingKey, (lv: Level_Aisle) => void> = {
  玩家侧身站: (lv) => expect(active(lv, 'cabin/player/StandSideTeng')).toBe(true),
  玩家标准坐: (lv) => expect(active(lv, 'cabin/player/StandTeng')).toBe(true),
  玩家抱腿后仰: (lv) => expect(active(lv, 'cabin/player/jiStand') && active(lv, 'cabin/old/Anger')).toBe(true),
  阻拦小车: (lv) => expect(active(lv, 'cabin/player/Lan')).toBe(true),
  玩家离开: (lv) => expect(active(lv, 'cabin/player/RunLeave')).toBe(true),
  玩家变身: (lv) => expect(active(lv, 'cabin/player/bianShen')).toBe(true),
};

const play = (key: AisleEndingKey) => ({ level }: PlayContext<Level_Aisle>) => PLAYS[key](level);
const atEnd = (key: AisleEndingKey) => ({ level }: PlayContext<Level_Aisle>) => SCENE_AT_END[key](level);
const trolleyAt = (lv: Level_Aisle) => lv.Npc!.node.position;

describeLevel<Level_Aisle, AisleEndingKey>({
  n: LEVEL,
  bundle: 'Level_Aisle',
  cls: Level_Aisle,
  endings: AISLE_ENDINGS,
  controlAt: CONTROL_AT,
  clock: { runsAt: 7, read: (lv) => lv.Npc!.node.x },
  // the walk away is waited for: the record goes over 2 s after the down swipe
  fadeAfter: { 玩家离开: 2 },
  plays: {
    玩家侧身站: play('玩家侧身站'),
    玩家标准坐: play('玩家标准坐'),
    玩家抱腿后仰: play('玩家抱腿后仰'),
    阻拦小车: play('阻拦小车'),
    玩家离开: play('玩家离开'),
    玩家变身: play('玩家变身'),
  },
  atEnding: {
    玩家侧身站: atEnd('玩家侧身站'),
    玩家标准坐: atEnd('玩家标准坐'),
    玩家抱腿后仰: atEnd('玩家抱腿后仰'),
    阻拦小车: atEnd('阻拦小车'),
    玩家离开: atEnd('玩家离开'),
    玩家变身: atEnd('玩家变身'),
  },
  facts: {
    // doing nothing: the arrival 10 s after control judges him seated
    玩家标准坐: ({ watch }) => expect(watch.endedAt!).toBeGreaterThan(CONTROL_AT + TROLLEY_SECONDS - 0.5),
    玩家抱腿后仰: ({ level }) => expect(level.Npc!.node.y).toBeLessThan(-317),
  },
});

async function start(): Promise<{ lv: Level_Aisle; run: Awaited<ReturnType<typeof startLevel>> }> {
  const run = await startLevel(h, 'Level_Aisle', LEVEL, Level_Aisle.prototype, 'showEnding');
  return { lv: run.level.getComponent(Level_Aisle)!, run };
}

describe('level 26 camera', () => {
  it('the transformation jolts the camera by the level\'s own steps (zoom +0.04 first), not the mode scene\'s shake', async () => {
    const cam = watchCamera(h);
    const { lv, run } = await start();
    await PLAYS.玩家变身(lv);
    await h.driver.seconds(3.5);
    expect(cam.maxZoom).toBeCloseTo(1.04, 3);
    expect(cam.maxY).toBeGreaterThan(8);
    expect(cam.modeShakes).toBe(0);
    expect(run.watch.keys).toEqual(['玩家变身']);
    cam.stop();
  }, 60_000);
});

describe('level 26 poses and the trolley', () => {
  it('lean back, back to the seat, step aside, walk away: he walks, but the walk ends as the lean-back fail', async () => {
    const { lv, run } = await start();
    await untilControl(lv);
    await swipe('right');
    await untilFree(lv);
    await swipe('left');
    await untilFree(lv);
    await swipe('left');
    await swipe('down');
    const page = await untilResultPage(h, run.watch, 20);
    expect(run.watch.keys).toEqual(['玩家离开']);
    expect(run.watch.handOvers[0]!.record).toEqual(expectedRecord(AISLE_ENDINGS.row('玩家抱腿后仰')!));
    expect(run.watch.handOvers[0]!.delay).toBe(0);
    expect(page.name).toBe('OverPage');
  }, 60_000);

  it('a left swipe from the lean-back counts as seated at once: an arrival during its clip judges SIT', async () => {
    const { lv, run } = await start();
    await untilControl(lv);
    await swipe('right');
    await untilFree(lv);
    await h.driver.until(() => trolleyAt(lv).y < -310, TROLLEY_SECONDS, 'the trolley close');
    await swipe('left');
    expect(me(lv).m_currState).toBe(PLAYER_STATE.SIT);
    expect(me(lv).canCtr).toBe(false);
    await untilResultPage(h, run.watch, 20);
    expect(run.watch.keys).toEqual(['玩家标准坐']);
  }, 60_000);

  it('blocking stops the trolley where it is; its pusher speaks a second later', async () => {
    const { lv } = await start();
    await untilControl(lv);
    await swipe('left');
    await swipe('up');
    const at = trolleyAt(lv).clone();
    await h.driver.seconds(1.1);
    expect(trolleyAt(lv)).toEqual(at);
    expect(active(lv, 'cabin/trolley/k')).toBe(true);
  }, 60_000);

  it('the transformation ends the level at its clip end although the trolley arrives meanwhile', async () => {
    const { lv, run } = await start();
    await untilControl(lv);
    await swipe('right');
    await untilFree(lv);
    await h.driver.until(() => trolleyAt(lv).y < -300, TROLLEY_SECONDS, 'the trolley close');
    await swipe('up');
    await untilResultPage(h, run.watch, 20);
    expect(run.watch.keys).toEqual(['玩家变身']);
  }, 60_000);

  it('the old man is squeezed once however often he leans back; swipes that change nothing', async () => {
    const { lv, run } = await start();
    await untilControl(lv);
    for (const dir of ['up', 'down'] as const) await swipe(dir);
    expect(me(lv).m_currState).toBe(PLAYER_STATE.SIT);
    await swipe('right');
    await untilFree(lv);
    for (const dir of ['down', 'right'] as const) await swipe(dir);
    expect(me(lv).m_currState).toBe(PLAYER_STATE.PITCH_BACK);
    await h.driver.until(() => active(lv, 'cabin/old/Anger'), 2, 'the old man angry');
    await swipe('left');
    await untilFree(lv);
    await swipe('right');
    await h.driver.frames(2);
    expect(active(lv, 'cabin/old/Anger')).toBe(true);
    await untilFree(lv);
    await swipe('left');
    await untilFree(lv);
    await swipe('left');
    await swipe('left');
    expect(me(lv).m_currState).toBe(PLAYER_STATE.STAND_SIDE);
    expect(run.watch.keys).toEqual([]);
  }, 60_000);
});
