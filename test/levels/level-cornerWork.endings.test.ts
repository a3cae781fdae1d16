// Level 32, late for work, played through its prefab from the start to every ending of its table, and
// the commuter's moves by the cat and the stream.
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { CORNER_WORK_ENDINGS, DAY_OFF_CARD, Level_CornerWork, type CornerWorkEndingKey } from '../../src/game/levels/Level_CornerWork/Level_CornerWork';
import { CAT_SPOT, CROUCH_SPOT, WorkState } from '../../src/game/levels/Level_CornerWork/workPlayer';
import { walker } from '../../src/game/levels/Level_CornerWork/walker';
import Vemra from '../../src/game/engines/gameEngine';
import type { GameHarness } from '../support/game-harness';
import { describeLevel, type PlayContext } from '../support/describeLevel';
import { swipeDir, walkUntil } from '../support/levelInput';
import { startLevel, untilResultPage, useLevelHarness } from './level-endings.fixture';

const LEVEL = 32;
const CONTROL_AT = 2.1;
const FINGER = { x: 0, y: 250 };

let h: GameHarness;
useLevelHarness((harness) => (h = harness));
// the longest gaps between passers-by, so a careful walker finds his way through
let random: MockInstance;
beforeEach(() => {
  random = vi.spyOn(Math, 'random').mockReturnValue(0.999);
});
afterEach(() => random.mockRestore());

type Ctx = PlayContext<Level_CornerWork>;
const me = (lv: Level_CornerWork) => lv.m_player!.node;
const shown = (lv: Level_CornerWork, path: string) => lv.node.getChildByPath(path)!.active;
const walkers = (lv: Level_CornerWork) => lv.roadParent!.children.map((c) => c.getComponent(walker)).filter((w): w is walker => !!w);

/** Whether his next k steps forward keep clear of every passer-by. */
function clearAhead(lv: Level_CornerWork, k: number): boolean {
  const p = me(lv);
  for (let i = 1; i <= k; i++) {
    const x = p.x + 5 * i;
    const y = p.y - 2 * i;
    for (const w of walkers(lv)) {
      const wx = w.node.x - 5 * i;
      const wy = w.node.y - 3.5 * i;
      if (Math.hypot(x - wx, y - wy) < 200 && y < wy + 110 && x < wx + 130) return false;
    }
  }
  return true;
}

/** A careful commuter: a short walk forward whenever the way ahead is clear, else he waits. */
async function crossCarefully(lv: Level_CornerWork, done: () => boolean): Promise<void> {
  const d = h.driver;
  const a = Vemra.Canvas().localToWorld(FINGER);
  while (!done()) {
    if (!clearAhead(lv, 14)) {
      await d.frames(1);
      continue;
    }
    d.touchDown(a.x, a.y);
    await d.frames(1);
    for (let i = 1; i <= 2; i++) {
      d.touchMove(a.x + 20 * i, a.y);
      await d.frames(1);
    }
    for (let f = 0; f < 10 && clearAhead(lv, 8) && !done(); f++) await d.frames(1);
    d.touchUp(a.x + 40, a.y);
    await d.frames(1);
  }
}

const PLAYS: Record<CornerWorkEndingKey, (ctx: Ctx) => Promise<void>> = {
  旋转猫过关: async ({ level }) => {
    await h.driver.seconds(CONTROL_AT);
    // a down swipe before the toast is tied does nothing
    await swipeDir(h, FINGER, 'down');
    expect(shown(level, 'road/player/putCat')).toBe(false);
    await swipeDir(h, FINGER, 'up');
    await h.driver.until(() => level.m_player!.canCtr, 3, 'the toast tied on');
    expect(level.m_player!.haveTuSi).toBe(false);
    expect(shown(level, 'cat/catGet')).toBe(true);
    expect(me(level).getPosition()).toMatchObject(CAT_SPOT);
    await swipeDir(h, FINGER, 'down');
  },
  冲刺过去上班: async ({ level, watch }) => {
    await h.driver.seconds(CONTROL_AT);
    await crossCarefully(level, () => watch.keys.length > 0);
  },
  与路人发生碰撞: async ({ level, watch }) => {
    await h.driver.seconds(CONTROL_AT);
    await walkUntil(h, FINGER, 1, () => watch.keys.length > 0 || me(level).y < -600, 20);
  },
  今天不上班: async ({ watch }) => {
    await h.driver.seconds(CONTROL_AT);
    await walkUntil(h, FINGER, -1, () => watch.keys.length > 0, 20);
  },
  绊倒了路人: async ({ level }) => {
    await h.driver.seconds(CONTROL_AT);
    await walkUntil(h, FINGER, 1, () => me(level).x >= CROUCH_SPOT.x - 20, 10);
    await swipeDir(h, FINGER, 'down');
    expect(level.m_player!.getState()).toBe(WorkState.DUN);
    expect(me(level).getPosition()).toMatchObject(CROUCH_SPOT);
    // crouched, left does nothing
    await swipeDir(h, FINGER, 'left');
    expect(me(level).x).toBe(CROUCH_SPOT.x);
    await swipeDir(h, FINGER, 'right');
    expect(shown(level, 'road/player/will2')).toBe(true);
  },
};

describeLevel<Level_CornerWork, CornerWorkEndingKey>({
  n: LEVEL,
  bundle: 'Level_CornerWork',
  cls: Level_CornerWork,
  endings: CORNER_WORK_ENDINGS,
  controlAt: CONTROL_AT,
  plays: PLAYS,
  fadeAfter: { 今天不上班: DAY_OFF_CARD + 3 },
  atEnding: {
    旋转猫过关: ({ level }) => {
      expect(shown(level, 'cat/fast')).toBe(true);
      expect(shown(level, 'road/player/rotate')).toBe(true);
      expect(level.m_cat!.node.x).toBeCloseTo(-188 + 1200, 0);
    },
    冲刺过去上班: ({ level }) => expect(me(level).y).toBeLessThan(-600),
    与路人发生碰撞: ({ level }) => {
      expect(shown(level, 'road/player/collider')).toBe(true);
      expect(walkers(level).some((w) => w.node.getChildByName('collider')!.active)).toBe(true);
    },
    今天不上班: ({ level }) => {
      expect(me(level).y).toBeGreaterThan(45);
      const label = level.whiteBlock!.children[0]!.getComponent('Label') as unknown as { string: string };
      expect(label.string).toBe('今天不上班，休息一天');
      expect(level.whiteBlock!.active).toBe(true);
    },
    绊倒了路人: ({ level }) => expect(walkers(level).some((w) => w.node.getChildByName('shuai')!.active)).toBe(true),
  },
});

async function start(): Promise<{ lv: Level_CornerWork; run: Awaited<ReturnType<typeof startLevel>> }> {
  const run = await startLevel(h, 'Level_CornerWork', LEVEL, Level_CornerWork.prototype, 'showEnding');
  return { lv: run.level.getComponent(Level_CornerWork)!, run };
}

describe('level 32 by the cat and in the stream', () => {
  it('a second up at the cat after the toast is given does nothing; crouched, up stands him facing front', async () => {
    const { lv, run } = await start();
    await h.driver.seconds(CONTROL_AT);
    await swipeDir(h, FINGER, 'up');
    await h.driver.until(() => lv.m_player!.canCtr, 3, 'the toast tied on');
    await swipeDir(h, FINGER, 'up');
    expect(lv.m_player!.canCtr).toBe(true);
    expect(shown(lv, 'road/player/give')).toBe(true);
    await walkUntil(h, FINGER, 1, () => me(lv).x >= CROUCH_SPOT.x - 20, 10);
    await swipeDir(h, FINGER, 'down');
    await swipeDir(h, FINGER, 'up');
    expect(lv.m_player!.getState()).toBe(WorkState.NORMAL);
    expect(shown(lv, 'road/player/standFront')).toBe(true);
    run.restore();
  }, 60_000);

  it('after an ending the passers-by freeze and no new one comes', async () => {
    const { lv, run } = await start();
    await h.driver.seconds(CONTROL_AT);
    await walkUntil(h, FINGER, 1, () => run.watch.keys.length > 0, 20);
    const at = walkers(lv).map((w) => [w.node.x, w.node.y]);
    await h.driver.seconds(1.5);
    expect(walkers(lv).map((w) => [w.node.x, w.node.y])).toEqual(at);
    await untilResultPage(h, run.watch);
  }, 60_000);
});
