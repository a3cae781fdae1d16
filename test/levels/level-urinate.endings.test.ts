// Level 29, the urinal puzzles, played through its prefab from the start to every ending of its
// table, and the stage rules.
import { describe, expect, it } from 'vitest';
import Vemra from '../../src/game/engines/gameEngine';
import { GAME_EVENT } from '../../src/game/config/Enum';
import { TipsPage } from '../../src/game/Game/TipsPage';
import { Level_Urinate, URINATE_ENDINGS, type UrinateEndingKey } from '../../src/game/levels/Level_Urinate/Level_Urinate';
import { URINATE_STATE } from '../../src/game/levels/Level_Urinate/UrinatePlayer';
import type { GameHarness } from '../support/game-harness';
import { describeLevel, type PlayContext } from '../support/describeLevel';
import { swipeDir, walkUntil, type Dir } from '../support/levelInput';
import { startLevel, untilResultPage, useLevelHarness } from './level-endings.fixture';

const LEVEL = 29;
const CONTROL_AT = 5.1;
const FINGER = { x: 0, y: 250 };
/** x of each urinal by id */
const URINAL_X = [-250, 0, 250, -360, -120, 120, 360, -250, 0, 250];

let h: GameHarness;
useLevelHarness((harness) => (h = harness));

/**
 * Looks up currPlayer at each call, so a player replaced between stages is picked up.
 */
const me = (lv: Level_Urinate) => lv.currPlayer!;
const swipe = (dir: Dir) => swipeDir(h, FINGER, dir);

/** The stage shows, the curtain has gone and swipes reach the level. */
async function untilStage(lv: Level_Urinate, stage: number): Promise<void> {
  // currProcess counts from 0 while the label counts from 1. All three conditions are needed: the
  // stage number alone could match while the curtain still covers it or swipes are refused.
  await h.driver.until(() => lv.currProcess === stage && lv.canCtr && !lv.whiteBlock!.active, 20, `stage ${stage + 1}`);
  await h.driver.frames(1);
}

async function walkTo(lv: Level_Urinate, id: number): Promise<void> {
  const x = URINAL_X[id]!;
  // Being within 10 px counts as arrived, and then no touch is made. Otherwise the sign of the
  // distance gives the direction: for urinal 2 at x 250, a player at 0 walks right and stops once
  // he is between 240 and 260.
  const p = me(lv).node;
  if (Math.abs(p.x - x) < 10) return;
  await walkUntil(h, FINGER, x > p.x ? 1 : -1, () => Math.abs(p.x - x) < 10);
}

/** Walks to the urinal and steps up to it. */
async function stepUp(lv: Level_Urinate, id: number): Promise<void> {
  await walkTo(lv, id);
  await swipe('up');
}

/**
 * Urinal ids run on through the stages: 0 to 2 in the first, 3 to 6 in the second, 7 to 9 in the
 * third. The winning choices are 2, then 6.
 */
async function passStages12(lv: Level_Urinate): Promise<void> {
  await untilStage(lv, 0);
  await stepUp(lv, 2);
  await untilStage(lv, 1);
  await stepUp(lv, 6);
  // Without this turn to the right, urinal 6 fails the stage as well.
  await swipe('right');
  await untilStage(lv, 2);
}

const PLAYS: Record<UrinateEndingKey, (lv: Level_Urinate) => Promise<void>> = {
  阶段一失败: async (lv) => {
    await untilStage(lv, 0);
    await stepUp(lv, 1);
  },
  阶段二失败: async (lv) => {
    await untilStage(lv, 0);
    await stepUp(lv, 2);
    await untilStage(lv, 1);
    // Urinal 4 at x -120 stands between 3 and 5, both taken, which is why the scene check expects
    // both neighbours to look.
    await stepUp(lv, 4);
  },
  阶段三失败: async (lv) => {
    await passStages12(lv);
    // Taking urinal 8 and not turning is what fails here. The next two plays start the same way
    // and differ by the turn that follows.
    await stepUp(lv, 8);
  },
  小黑子: async (lv) => {
    await passStages12(lv);
    await stepUp(lv, 8);
    await swipe('right');
  },
  成功: async (lv) => {
    await passStages12(lv);
    await stepUp(lv, 8);
    await swipe('left');
    // The left turn stares at the man at urinal 7. Have becoming null means the place is free, so
    // he steps back and walks there only after that.
    await h.driver.until(() => lv.mutualInfo[7]!.Have === null, 3, 'the stare');
    await swipe('down');
    await stepUp(lv, 7);
  },
};

const active = (lv: Level_Urinate, path: string) => lv.node.getChildByPath(path)!.active;

/** What the scene shows when each ending begins. */
const SCENE_AT_END: Record<UrinateEndingKey, (lv: Level_Urinate) => void> = {
  阶段一失败: (lv) => expect(active(lv, 'process1/player1/NiaoNiao/mark') && active(lv, 'process1/toilet/u0/Npc1/RightLook')).toBe(true),
  阶段二失败: (lv) => expect(active(lv, 'process2/toilet/u3/Npc1/RightLook') && active(lv, 'process2/toilet/u5/Npc1/LeftLook')).toBe(true),
  // both neighbours turn to him
  阶段三失败: (lv) => expect(active(lv, 'process3/toilet/u7/Npc1/RightLook') && active(lv, 'process3/toilet/u9/Npc1/LeftLook')).toBe(true),
  小黑子: (lv) => expect(lv.node.getChildByPath('process3/Npc1/Quix')!.active).toBe(true),
  // The x is compared exactly although walkTo may stop up to 10 px off, so stepping up has to put
  // him on the urinal's own x.
  成功: (lv) => expect(me(lv).node.x === URINAL_X[7] && me(lv).currState === URINATE_STATE.URINATE).toBe(true),
};

const play = (key: UrinateEndingKey) => ({ level }: PlayContext<Level_Urinate>) => PLAYS[key](level);
const atEnd = (key: UrinateEndingKey) => ({ level }: PlayContext<Level_Urinate>) => SCENE_AT_END[key](level);

describeLevel<Level_Urinate, UrinateEndingKey>({
  n: LEVEL,
  bundle: 'Level_Urinate',
  cls: Level_Urinate,
  endings: URINATE_ENDINGS,
  controlAt: CONTROL_AT,
  maxSeconds: 60,
  plays: { 阶段一失败: play('阶段一失败'), 阶段二失败: play('阶段二失败'), 阶段三失败: play('阶段三失败'), 小黑子: play('小黑子'), 成功: play('成功') },
  atEnding: { 阶段一失败: atEnd('阶段一失败'), 阶段二失败: atEnd('阶段二失败'), 阶段三失败: atEnd('阶段三失败'), 小黑子: atEnd('小黑子'), 成功: atEnd('成功') },
});

async function start(): Promise<{ lv: Level_Urinate; run: Awaited<ReturnType<typeof startLevel>> }> {
  const run = await startLevel(h, 'Level_Urinate', LEVEL, Level_Urinate.prototype, 'showEnding');
  return { lv: run.level.getComponent(Level_Urinate)!, run };
}

describe('level 29 stage rules', () => {
  it.each([
    ['turned left at urinal 6', 'left'],
    ['not turned at urinal 6', null],
  ] as const)('stage 2 %s fails 2 s after the judgement', async (_name, turn) => {
    const { lv, run } = await start();
    await untilStage(lv, 0);
    await stepUp(lv, 2);
    await untilStage(lv, 1);
    await stepUp(lv, 6);
    if (turn) await swipe(turn);
    // wasGoEnd marks the judgement, not the ending. The time is taken here because the 2 s to the
    // ending run from this moment.
    await h.driver.until(() => lv.wasGoEnd, 3, 'the judgement');
    const judged = h.driver.time;
    expect(active(lv, 'process2/toilet/u5/Npc1/RightLook')).toBe(true);
    // the body can still turn, and down does nothing once judged
    await swipe('right');
    await swipe('down');
    // Still not NORMAL, so the down swipe did not take him away from the urinal. The right turn,
    // which would have passed the stage earlier, no longer helps either: the ending is still the
    // failure.
    expect(me(lv).currState).not.toBe(URINATE_STATE.NORMAL);
    await h.driver.until(() => run.watch.keys.length > 0, 3, 'the ending');
    expect(h.driver.time - judged).toBeCloseTo(2, 1);
    expect(run.watch.keys).toEqual(['阶段二失败']);
  }, 60_000);

  it('turning back and forth postpones the judgement; in stage 1 a turn changes nothing', async () => {
    const { lv, run } = await start();
    await untilStage(lv, 0);
    await stepUp(lv, 2);
    // In stage 1 the turn neither interrupts him nor costs the stage, since stage 2 still comes.
    await swipe('left');
    expect(me(lv).currState).toBe(URINATE_STATE.URINATE);
    await untilStage(lv, 1);
    await stepUp(lv, 6);
    // Four waits of 1.2 s make 4.8 s, more than the 3 s within which the test above expects a
    // judgement. Turning right, left, right, left restarts the wait each time, so wasGoEnd stays
    // false.
    for (let i = 0; i < 4; i++) {
      await h.driver.seconds(1.2);
      await swipe(i % 2 === 0 ? 'right' : 'left');
    }
    expect(lv.wasGoEnd).toBe(false);
    expect(run.watch.keys).toEqual([]);
  }, 60_000);

  it('up at a taken urinal only shows Back; the hold at a urinal stops under the hint page', async () => {
    const { lv, run } = await start();
    await untilStage(lv, 0);
    // Urinal 0 is taken, so he stays NORMAL and can walk straight on to urinal 2.
    await stepUp(lv, 0);
    expect(active(lv, 'process1/player1/Back')).toBe(true);
    expect(me(lv).currState).toBe(URINATE_STATE.NORMAL);
    await stepUp(lv, 2);
    await h.driver.seconds(1);
    Vemra.emit(GAME_EVENT.ON_GET_TIPS);
    await h.driver.until(() => h.driver.findByName('TipsPage') !== null, 5, 'the hint page');
    // Read once the page is there, because the hold may still count until it shows. Exact equality
    // 3 s later then proves that it stands still.
    const held = lv.mainCout;
    await h.driver.seconds(3);
    expect(lv.mainCout).toBe(held);
    expect(lv.currProcess).toBe(0);
    h.driver.findByName('TipsPage')!.getComponent(TipsPage)!.OnCloseBtn();
    // No new swipe is made: after the page closes, the hold goes on from where it stopped and
    // completes stage 1.
    await untilStage(lv, 1);
    expect(run.watch.keys).toEqual([]);
  }, 60_000);

  it('the stared-at stranger walks off and stays gone; the joke ends "小黑子" 7 s later', async () => {
    const { lv, run } = await start();
    await passStages12(lv);
    await stepUp(lv, 8);
    await swipe('left');
    await h.driver.until(() => lv.mutualInfo[7]!.Have === null, 3, 'the stare');
    await h.driver.seconds(2.1);
    const gone = lv.node.getChildByPath('process3/toilet/Npc1')!;
    expect(gone.getChildByName('Move')!.active).toBe(true);
    await h.driver.seconds(3);
    // Half of 1334 is 667, so a greater distance from the middle puts him past the screen edge;
    // Math.abs accepts either side.
    expect(Math.abs(gone.x)).toBeGreaterThan(1334 / 2);
    // He is turned left here, so two right swipes are used where the 小黑子 play, starting unturned,
    // needs one.
    await swipe('right');
    await swipe('right');
    await h.driver.until(() => run.watch.keys.length > 0, 3, 'the joke');
    expect(run.watch.keys).toEqual(['小黑子']);
    await untilResultPage(h, run.watch, 20);
  }, 60_000);
});
