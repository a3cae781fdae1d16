// The western duel, a level no list names, loaded by its bundle and played through its prefab with
// its touch buttons and arrow keys: three stages of thrown apples, each closed by a number answered
// by jumping into the plus, minus and confirm blocks, then one more confirm at the last storyboard.
import { describe, expect, it } from 'vitest';
import { KeyCode, type Node } from '../../src/engine';
import mySys from '../../src/game/system/GameSys';
import {
  AVOIDING_APPLES_ENDINGS,
  Level_AvoidingApples,
  PLAYER_START,
  QUESTION_AFTER,
  type AvoidingApplesEndingKey,
} from '../../src/game/levels/Level_AvoidingApples/Level_AvoidingApples';
import type { GameHarness } from '../support/game-harness';
import { describeLevel, type PlayContext } from '../support/describeLevel';
import { startUnlisted, useLevelHarness } from './level-endings.fixture';

let h: GameHarness;
// The arrow helpers below read `h` when they are called, so it only has to be assigned before a
// test body runs, not when this module loads.
useLevelHarness((harness) => (h = harness));

type Lv = Level_AvoidingApples;
/** the card's two 1 s fades */
const CONTROL_AT = 2;

const btn = (lv: Lv, name: string) => lv.node.getChildByPath(`level/touchLayer/${name}`)!;
const blockOf = (lv: Lv, name: 'jia' | 'jian' | 'dui') => lv.node.getChildByPath(`level/${name}`)!;
const px = (lv: Lv) => lv.player!.node.x;
const press = (node: Node) => {
  const p = h.driver.centerOf(node);
  h.driver.touchDown(p.x, p.y);
};
const release = (node: Node) => {
  const p = h.driver.centerOf(node);
  h.driver.touchUp(p.x, p.y);
};

async function untilControl(lv: Lv): Promise<void> {
  // All three conditions are needed: the helpers dereference `lv.player` without a check, and a
  // press under the mask is not what the tests mean to time. The limit is 3 s, one more than the
  // two fades take.
  await h.driver.until(() => lv.curLv === 0 && !lv.maskUp && lv.player !== null, CONTROL_AT + 1, 'the first stage');
}

/** Walks under a block with the buttons and jumps into it; resolves once he has landed. */
async function jumpInto(lv: Lv, name: 'jia' | 'jian' | 'dui'): Promise<void> {
  const d = h.driver;
  const target = blockOf(lv, name).x;
  // Within 20 px he jumps from where he stands; further off he walks until he is within 8 px. So
  // 15 px away means no walk at all, while 30 px away means a walk that ends at 8 px or less.
  if (Math.abs(px(lv) - target) > 20) {
    const dir = btn(lv, px(lv) < target ? 'right' : 'left');
    press(dir);
    await d.until(() => Math.abs(px(lv) - target) <= 8, 10, `under ${name}`);
    // The direction button is let go before the jump, because an input made while another is held
    // is ignored, as the arrow key case below shows for the keys.
    release(dir);
    await d.frames(2);
  }
  await d.tap(d.centerOf(btn(lv, 'up')));
  // Waiting for the jump to begin comes first. Without it the next wait, for `jumping` to be
  // false, could pass before he has left the ground.
  await d.until(() => lv.player!.jumping, 1, 'the jump');
  await d.until(() => !lv.player!.jumping, 3, 'the landing');
}

async function answer(lv: Lv, n: number): Promise<void> {
  // The number is read once, before the jumps change it, and at most one of the two loops runs.
  // From 0 to 5 that is five plus jumps and no minus; from 6 to 4 it would be two minus jumps.
  // When the number already fits, just the confirm is left.
  const now = lv.tiwenNum;
  for (let i = now; i < n; i++) await jumpInto(lv, 'jia');
  for (let i = n; i < now; i++) await jumpInto(lv, 'jian');
  await jumpInto(lv, 'dui');
}

/**
 * `stage` counts from 0 and picks both the question node and its waiting time; the message counts
 * from 1. Checking `curLv` as well keeps a question of another stage from satisfying the wait.
 */
const untilQuestion = (lv: Lv, stage: number) => h.driver.until(() => lv.curLv === stage && [lv.tiWenNode, lv.tiWenNode2, lv.tiWenNode3][stage]!.active, QUESTION_AFTER[stage]! + 2, `question ${stage + 1}`);

/**
 * Written by the failing play and read in its `atEnding` check. It is taken after he has landed
 * from the confirm jump, so an ending set off in the air gives a negative difference, which the
 * upper bound there accepts.
 */
let confirmedAt = 0;
const PLAYS: Record<AvoidingApplesEndingKey, (ctx: PlayContext<Lv>) => Promise<void>> = {
  胜利: async ({ level }) => {
    await untilControl(level);
    await untilQuestion(level, 0);
    await answer(level, 5);
    expect(level.curLv).toBe(1);
    await untilQuestion(level, 1);
    // Stage 2 counts from 0 again, so this is six plus jumps and a confirm.
    await answer(level, 6);
    await untilQuestion(level, 2);
    // The 6 carries over into stage 3 and is also the right answer there, so a bare confirm is
    // enough.
    expect(level.tiwenNum).toBe(6);
    await jumpInto(level, 'dui');
    // The third confirm moves `curLv` to 3 and shows the storyboard without ending the level; it
    // takes the confirm after it to do that.
    expect([level.curLv, level.fenjing!.getChildByName('3')!.active, level.hadEnd]).toEqual([3, true, false]);
    await jumpInto(level, 'dui');
  },
  '': async ({ level }) => {
    await untilControl(level);
    await untilQuestion(level, 0);
    // One short of the 5 that passes stage 1, so the level fails on this confirm.
    await answer(level, 4);
    confirmedAt = h.driver.time;
  },
};

describeLevel<Lv, AvoidingApplesEndingKey>({
  n: 1,
  unlisted: true,
  bundle: 'Level_AvoidingApples',
  cls: Level_AvoidingApples,
  endings: AVOIDING_APPLES_ENDINGS,
  controlAt: CONTROL_AT,
  plays: PLAYS,
  maxSeconds: 90,
  atEnding: {
    '': ({ watch }) => {
      expect(watch.endedAt! - confirmedAt).toBeLessThan(0.1);
      // the fail verdict of this level is the empty text, not the shared time-out text
      expect(watch.handOvers.map((o) => o.record.winText)).toEqual(['']);
    },
  },
});

describe('the unlisted apple-dodging level on the way', () => {
  async function start(): Promise<{ lv: Lv; keys: () => string[] }> {
    const run = await startUnlisted(h, 'Level_AvoidingApples', 'Level_AvoidingApples', Level_AvoidingApples.prototype, 'showEnding');
    const lv = run.level.getComponent(Level_AvoidingApples)!;
    await untilControl(lv);
    // `keys` is a function so that the caller reads the list as it stands after the play, not as
    // it was at the start.
    return { lv, keys: () => run.watch.keys };
  }
  // `curLv` goes on to 3 after the last question, so the index is held at 2, the third label.
  const label = (lv: Lv) => [lv.tiWenLabel, lv.tiWenLabel2, lv.tiWenLabel3][Math.min(lv.curLv, 2)]!.string;

  it.each([
    [
      'the first question shows at 20 s with its answer panel; minus at 0 stays at 0 and shows "0"',
      async (lv: Lv) => {
        const t0 = h.driver.time;
        await untilQuestion(lv, 0);
        // With 0 digits `toBeCloseTo` allows less than half a second either way, measured from the
        // moment he can be controlled.
        expect(h.driver.time - t0).toBeCloseTo(QUESTION_AFTER[0], 0);
        expect(lv.tiWenLabel!.node.parent!.active).toBe(true);
        await jumpInto(lv, 'jian');
        expect([lv.tiwenNum, label(lv)]).toEqual([0, '0']);
        await jumpInto(lv, 'jia');
        await jumpInto(lv, 'jia');
        await jumpInto(lv, 'jian');
        // Traced from the floor: minus leaves 0, two pluses make 2, one minus makes 1. Had the
        // first minus gone to -1, the sum would be 0 here.
        expect([lv.tiwenNum, label(lv)]).toEqual([1, '1']);
      },
      [],
    ],
    [
      'stage 3 starts at the 6 of stage 2: one plus and a confirm fails',
      async (lv: Lv) => {
        await untilQuestion(lv, 0);
        await answer(lv, 5);
        await untilQuestion(lv, 1);
        await answer(lv, 6);
        // each stage puts him back at the start
        expect([lv.curLv, lv.tiwenNum, lv.player!.node.x]).toEqual([2, 6, PLAYER_START.x]);
        await untilQuestion(lv, 2);
        // This makes 7, where confirming the carried-over 6 would have passed.
        await jumpInto(lv, 'jia');
        await jumpInto(lv, 'dui');
      },
      [''],
    ],
    [
      'a wrong number in stage 2 fails at once',
      async (lv: Lv) => {
        await untilQuestion(lv, 0);
        await answer(lv, 5);
        expect(lv.tiwenNum).toBe(0);
        await untilQuestion(lv, 1);
        // 5 was right in stage 1 but stage 2 wants 6, so the same answer now fails.
        await answer(lv, 5);
      },
      [''],
    ],
    [
      'a held arrow key walks him; a second key meanwhile does nothing; releasing any key stops the walk',
      async (lv: Lv) => {
        const d = h.driver;
        const x0 = px(lv);
        d.keyDown(KeyCode.RIGHT);
        await d.seconds(0.5);
        // With -1 digits the tolerance is 5 px, so the walk is held to about 200 px a second.
        expect(px(lv) - x0).toBeCloseTo(100, -1);
        d.keyDown(KeyCode.UP);
        await d.frames(3);
        expect(lv.player!.jumping).toBe(false);
        d.keyUp(KeyCode.UP);
        await d.frames(2);
        // The right key is still down here; letting go of the up key alone has ended the walk. The
        // position is taken after two frames, and half a second later it may differ by less than
        // 0.5 px.
        const stopped = px(lv);
        await d.seconds(0.5);
        expect(px(lv)).toBeCloseTo(stopped, 0);
        expect(lv.player!.node.getChildByName('Stand')!.active).toBe(true);
        // with the latch clear a key press counts again
        d.keyUp(KeyCode.RIGHT);
        d.keyDown(KeyCode.LEFT);
        await d.seconds(0.3);
        // At some 200 px a second, 0.3 s makes about 60 px, so 30 leaves room for the start of the
        // walk.
        expect(px(lv)).toBeLessThan(stopped - 30);
        d.keyUp(KeyCode.LEFT);
      },
      [],
    ],
    [
      'a jump pressed again in the air does nothing, and a block bumped from below does not end the jump: the ground does',
      async (lv: Lv) => {
        const d = h.driver;
        const up = d.centerOf(btn(lv, 'up'));
        await d.tap(up);
        await d.seconds(0.25);
        const y = lv.player!.node.y;
        await d.tap(up);
        await d.frames(2);
        // Both bounds matter: more than 50 px above the ground shows he is still in the air, and
        // less than 60 px above the height at the second tap shows that tap gave no new lift.
        expect(lv.player!.node.y).toBeGreaterThan(PLAYER_START.y + 50);
        expect(lv.player!.node.y).toBeLessThan(y + 60);
        await d.until(() => !lv.player!.jumping, 3, 'the landing');
        expect(lv.player!.node.y).toBeCloseTo(PLAYER_START.y, -1);
        // under the plus block: the bump counts, the jump goes on until he lands
        await jumpInto(lv, 'jia');
        // `jumpInto` resolves after the landing, so a count of 1 also shows that one jump bumps
        // the block once.
        expect(lv.tiwenNum).toBe(1);
      },
      [],
    ],
    [
      'apples fly by: standing through the first stage\'s throws, he stays where he stood',
      async (lv: Lv) => {
        await h.driver.seconds(12);
        // Proves that something was thrown in these 12 s, which end before the question at 20 s;
        // otherwise the unchanged position would say nothing.
        expect(lv.node.getChildByPath('level/tree0/bron')!.children.length).toBeGreaterThan(0);
        expect(px(lv)).toBeCloseTo(PLAYER_START.x, 0);
        expect(lv.player!.node.y).toBeCloseTo(PLAYER_START.y, -1);
      },
      [],
    ],
  ] as const)('%s', async (_name, play, keys) => {
    const { lv, keys: ended } = await start();
    await play(lv);
    // Two more frames let an ending set off by the last input be recorded before the keys are
    // compared.
    await h.driver.frames(2);
    expect(ended()).toEqual(keys);
    mySys.pageSys.CloseAllPage();
  }, 120_000);
});

it('no level list names it, so no menu offers it', () => {
  // Both lists are joined, since a level could be offered from either one.
  const named = [...mySys.levelSys.m_normalLevelConfig, ...mySys.levelSys.m_iqLevelConfig].map((e) => e.content.bundleName);
  expect(named).not.toContain('Level_AvoidingApples');
});
