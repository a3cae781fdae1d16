// Level 33, the village gossips, played through its prefab from the start to every ending of its
// table, and the grain pile's, the marker's and the aunties' edge cases.
import { describe, expect, it } from 'vitest';
import { Label } from '../../src/engine';
import Vemra from '../../src/game/engines/gameEngine';
import { BACK_VILLAGE_ENDINGS, Level_BackVillage, type BackVillageEndingKey } from '../../src/game/levels/Level_BackVillage/Level_BackVillage';
import { PILE_X } from '../../src/game/levels/Level_BackVillage/backVillagePlayer';
import { BackVillagePlayerState as S, EPassState } from '../../src/game/levels/Level_BackVillage/dmNode';
import type { GameHarness } from '../support/game-harness';
import { resetProgress, startLevel, swipeBy, useLevelHarness } from './level-endings.fixture';
import { describeLevel, type PlayContext } from '../support/describeLevel';

const LEVEL = 33;
const AT = { x: 0, y: 100 };
const CONTROL_AT = 5.1;

let h: GameHarness;
useLevelHarness((harness) => (h = harness));

type Lv = Level_BackVillage;

/**
 * Positive y is up, so the same 120 px serves both directions with the sign turned.
 */
const swipe = (dir: 'up' | 'down') => swipeBy(h, AT, 0, dir === 'up' ? 120 : -120);
const px = (lv: Lv) => lv.m_player!.node.x;
const pose = (lv: Lv) => lv.m_player!.getState();

/** Holds a horizontal swipe until `done`, then lifts the finger. */
async function walk(dir: -1 | 1, done: () => boolean, seconds = 15): Promise<void> {
  // The finger moves 20, 40 and 60 px over three frames and then rests there. He keeps walking
  // while it is down, so `done` decides how far he gets, and the lift comes after it.
  const d = h.driver;
  const c = Vemra.Canvas().localToWorld(AT);
  d.touchDown(c.x, c.y);
  for (let i = 1; i <= 3; i++) {
    d.touchMove(c.x + dir * 20 * i, c.y);
    await d.frames(1);
  }
  await d.until(done, seconds, 'the walk');
  d.touchUp(c.x + dir * 60, c.y);
  await d.frames(1);
}

const untilEnd = (lv: Lv) => walk(1, () => lv.hadEnd);
const control = () => h.driver.seconds(CONTROL_AT);

/** Beside the pile, a tap on it, until he holds the egg. */
async function fetchEgg(lv: Lv): Promise<void> {
  // Close enough is under 40 px on either side of the pile; the tap then sets him on `PILE_X`
  // exactly, which is why the next check can ask for equality.
  await walk(1, () => Math.abs(px(lv) - PILE_X) < 40);
  await h.driver.tap(lv.node.getChildByName('grain')!);
  expect(px(lv)).toBe(PILE_X);
  await h.driver.until(() => pose(lv) === S.HOLD_EGG, 5, 'the egg');
}

const PLAYS: Record<BackVillageEndingKey, (lv: Lv) => Promise<void>> = {
  // the egg to the aunties on the way, then out of the village
  正常通过: async (lv) => {
    await control();
    await fetchEgg(lv);
    await untilEnd(lv);
    expect(lv.m_dm!.haveEgg).toBe(true);
  },
  蒙脸撞到电线杆: async (lv) => {
    await control();
    await swipe('up');
    // The pose alone is not enough: `canCtr` must be back too before the walk can be steered.
    await h.driver.until(() => pose(lv) === S.MASK_STATE && lv.m_player!.canCtr, 3, 'the mask on');
    await untilEnd(lv);
  },
  滚动滚入下水道: async (lv) => {
    await control();
    // One down swipe rolls him up and leads to the sewer; the second one, in the chicken play,
    // turns the roll into a creep and leads to another ending on the same walk.
    await swipe('down');
    await untilEnd(lv);
  },
  被说到裂开: async (lv) => {
    await control();
    // No pose and no egg: walking past the aunties as he is brings this ending.
    await untilEnd(lv);
  },
  和鸡打架: async (lv) => {
    await control();
    await swipe('down');
    await swipe('down');
    expect(pose(lv)).toBe(S.CREEP_STATE);
    await untilEnd(lv);
  },
};

const OVER_LINE: Record<BackVillageEndingKey, string> = {
  正常通过: '这小伙会来事儿',
  蒙脸撞到电线杆: '听声音是个好头!',
  滚动滚入下水道: '底下是化粪池…',
  被说到裂开: '',
  和鸡打架: '下次还是扮黄鼠狼吧…',
};

/** What the scene shows as each ending begins. */
const SCENE: Record<BackVillageEndingKey, (lv: Lv) => void> = {
  正常通过: (lv) => expect(lv.node.getChildByPath('dm/getEgg')!.active).toBe(true),
  蒙脸撞到电线杆: (lv) => expect(lv.m_player!.node.getChildByName('maskHit')!.active).toBe(true),
  滚动滚入下水道: (lv) => expect(lv.node.getChildByPath('jg/jgOpen')!.active).toBe(true),
  // The talk state is a pair of the pose the aunties judged and the stage of passing. It keeps
  // `NORMAL` although his own pose has already changed to `LOW_STATE`.
  被说到裂开: (lv) => expect([pose(lv), lv.m_dm!.m_currTalkState]).toEqual([S.LOW_STATE, [S.NORMAL, EPassState.Over]]),
  和鸡打架: (lv) => expect([lv.m_player!.node.getChildByName('chickenFight')!.active, lv.m_player!.chicken!.active]).toEqual([true, false]),
};

const keys = BACK_VILLAGE_ENDINGS.rows.map((r) => r.key);
/**
 * Builds one entry per row of the endings table, so the plays and the scene checks cover the same
 * keys as the table. The cast is needed because `Object.fromEntries` loses the key type.
 */
const each = <T,>(f: (k: BackVillageEndingKey) => T) => Object.fromEntries(keys.map((k) => [k, f(k)])) as Record<BackVillageEndingKey, T>;

describeLevel<Lv, BackVillageEndingKey>({
  n: LEVEL,
  bundle: 'Level_BackVillage',
  cls: Level_BackVillage,
  endings: BACK_VILLAGE_ENDINGS,
  controlAt: CONTROL_AT,
  maxSeconds: 60,
  // every effect stops as the ending's wait ends, before the white fade
  soundsStop: {},
  plays: each((k) => ({ level }: PlayContext<Lv>) => PLAYS[k](level)),
  atEnding: each((k) => ({ level }: PlayContext<Lv>) => {
    SCENE[k](level);
    const cell = OVER_LINE[k];
    // The first half of the talk state picks the pose's lines and `Over` the stage within them. An
    // empty cell in `OVER_LINE` skips the check, as for 被说到裂开.
    if (cell) expect(level.m_dm!.m_playerTalkMap[level.m_dm!.m_currTalkState[0]!]![EPassState.Over]).toContain(cell);
  }),
});

describe('level 33 edge cases', () => {
  async function start(): Promise<Lv> {
    await resetProgress(h, LEVEL);
    const run = await startLevel(h, 'Level_BackVillage', LEVEL, Level_BackVillage.prototype, 'showEnding');
    await control();
    return run.level.getComponent(Level_BackVillage)!;
  }

  it.each([
    ['from the start, 132 px away', async () => {}],
    ['masked beside it', async (lv: Lv) => {
      // The same 40 px at which `fetchEgg` succeeds, so here the pose and not the distance makes
      // the tap do nothing.
      await walk(1, () => Math.abs(px(lv) - PILE_X) < 40);
      await swipe('up');
      await h.driver.seconds(1);
    }],
    ['rolled up beside it', async (lv: Lv) => {
      await walk(1, () => Math.abs(px(lv) - PILE_X) < 40);
      await swipe('down');
    }],
  ] as const)('a tap on the grain pile does nothing %s', async (_case, before) => {
    const lv = await start();
    await before(lv);
    // Position and pose are read after `before` has run, so each case is compared with its own
    // starting point and not with the level's.
    const x = px(lv);
    const was = pose(lv);
    await h.driver.tap(lv.node.getChildByName('grain')!);
    await h.driver.seconds(3);
    // `canCtr` is checked too, since a tap that began to fetch the egg could take control away
    // without having moved him yet.
    expect([px(lv), pose(lv), lv.m_player!.canCtr]).toEqual([x, was, true]);
  }, 60_000);

  it('right of the marker a swipe changes no pose; the egg is handed over from there, and then every bubble praises him in silence', async () => {
    const lv = await start();
    await fetchEgg(lv);
    await walk(1, () => px(lv) > -290);
    await swipe('down');
    // Elsewhere a down swipe rolls him up; here he must still hold the egg, or there would be
    // nothing to hand over.
    expect(pose(lv)).toBe(S.HOLD_EGG);
    // still more than 150 px from the aunties: nothing
    await swipe('up');
    expect(lv.m_dm!.haveEgg).toBe(false);
    // Moves him from beyond -290 to beyond -230, still short of the -200 where the stages begin.
    await walk(1, () => px(lv) > -230);
    // up to x -200 no stage beyond Start is set
    expect(lv.m_dm!.m_currTalkState).toEqual([S.HOLD_EGG, EPassState.Start]);
    await walk(1, () => lv.m_dm!.haveEgg);
    // `haveEgg` ends the walk, so this position is where the handing over happened, to within the
    // last frame's step.
    expect(px(lv)).toBeGreaterThan(-150);
    await h.driver.seconds(7);
    const said = lv.node
      .getChildByName('talkNode')!
      .children.map((b) => b.getChildByName('sayLabel')!.getComponent(Label)!.string);
    expect(said.length).toBeGreaterThan(3);
    // The set drops repeats, so one entry means every bubble carries the same line; the count
    // before it makes sure there are at least four to compare.
    expect(new Set(said)).toEqual(new Set(['这小伙会来事儿']));
    // Handing over the egg does not end the level by itself: he still has to walk out, as the
    // winning play does.
    expect(lv.hadEnd).toBe(false);
  }, 60_000);
});
