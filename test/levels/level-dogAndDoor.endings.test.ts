// Level 31, the guard dog at the exit, played through its prefab from the start to every ending of its
// table, and the ways past the dog.
import { describe, expect, it } from 'vitest';
import { DOG_AND_DOOR_ENDINGS, Level_DogAndDoor, type DogAndDoorEndingKey } from '../../src/game/levels/Level_DogAndDoor/Level_DogAndDoor';
import { DoorState } from '../../src/game/levels/Level_DogAndDoor/throughDoorPlayer';
import type { GameHarness } from '../support/game-harness';
import { describeLevel, type PlayContext } from '../support/describeLevel';
import { holdWalk, swipeDir, walkUntil } from '../support/levelInput';
import { startLevel, untilResultPage, useLevelHarness } from './level-endings.fixture';

const LEVEL = 31;
/**
 * Control comes after the first second, as the last test shows. The extra 0.1 s keeps the first
 * swipe clear of that limit.
 */
const CONTROL_AT = 1.1;
const FINGER = { x: 0, y: 200 };

let h: GameHarness;
useLevelHarness((harness) => (h = harness));

const px = (lv: Level_DogAndDoor) => lv.m_player!.node.x;
/**
 * Walks to the right and never back, so a test has to visit its positions in order of rising x.
 */
const walkTo = (lv: Level_DogAndDoor, x: number) => walkUntil(h, FINGER, 1, () => px(lv) >= x, 20);
/**
 * The bound at x 1000 ends the walk even if no ending comes. The test then fails on the missing
 * ending and not inside the walk.
 */
const walkOn = (lv: Level_DogAndDoor, ended: () => boolean) => walkUntil(h, FINGER, 1, () => ended() || px(lv) > 1000, 20);
const shown = (lv: Level_DogAndDoor, path: string) => lv.node.getChildByPath(path)!.active;

async function liftBench(lv: Level_DogAndDoor): Promise<void> {
  await walkTo(lv, -235);
  await swipeDir(h, FINGER, 'up');
  // Lifting the bench sends the headphones to the dog, and control comes back separately. Waiting
  // for both means the next swipe is taken and the dog no longer hears him.
  await h.driver.until(() => lv.m_dog!.haveHeadSet, 3, 'the headphones at the dog');
  await h.driver.until(() => lv.m_player!.canCtr, 1, 'control back');
}

type Ctx = PlayContext<Level_DogAndDoor>;
const PLAYS: Record<DogAndDoorEndingKey, (ctx: Ctx) => Promise<void>> = {
  没被狗咬过去: async ({ level, watch }) => {
    await h.driver.seconds(CONTROL_AT);
    await liftBench(level);
    // What the lift leaves behind: the headphones are gone from their place, the passer-by has
    // been moved to x 186 and the bench is level again.
    expect(level.m_headSet!.active).toBe(false);
    expect(level.m_Npc!.x).toBe(186);
    expect(level.m_bench!.angle).toBe(0);
    await walkOn(level, () => watch.keys.length > 0);
  },
  偷耳机被路人揍: async ({ level }) => {
    await h.driver.seconds(CONTROL_AT);
    // From here the up swipe goes for the headphones and not the bench, which is lifted from x
    // -235. The check after the ending finds him at exactly -80, so the level puts him in place
    // itself.
    await walkTo(level, -95);
    await swipeDir(h, FINGER, 'up');
  },
  躲在草丛被狗咬: async ({ level, watch }) => {
    await h.driver.seconds(CONTROL_AT);
    await walkTo(level, -490);
    await swipeDir(h, FINGER, 'up');
    await h.driver.until(() => level.m_player!.canCtr, 3, 'in the grass');
    expect(level.m_player!.getState()).toBe(DoorState.IN_GRASS);
    // He swiped at about -490 and is now at exactly -420: going into the grass moves him to a
    // fixed place.
    expect(px(level)).toBe(-420);
    // The bite takes control away before the ending is reported. Stopping on canCtr as well lets
    // go of the swipe at that point.
    await walkOn(level, () => watch.keys.length > 0 || !level.m_player!.canCtr);
  },
  倒立过去被狗咬: async ({ level, watch }) => {
    await h.driver.seconds(CONTROL_AT);
    await swipeDir(h, FINGER, 'down');
    expect(level.m_player!.getState()).toBe(DoorState.HANDSTAND);
    await walkOn(level, () => watch.keys.length > 0 || !level.m_player!.canCtr);
  },
  耿直过去被狗叫: async ({ level, watch }) => {
    await h.driver.seconds(CONTROL_AT);
    await walkOn(level, () => watch.keys.length > 0);
  },
};

/**
 * Shared by the two endings with a bite, which differ in the way he came and not in the scene. The
 * dog's own node is hidden because the fight is shown by a child of the player.
 */
const bitten = ({ level }: Ctx) => {
  expect(level.m_dog!.node.active).toBe(false);
  expect(shown(level, 'player/dogHurt')).toBe(true);
  expect(px(level)).toBeGreaterThan(445);
  expect(shown(level, 'door/alertAni')).toBe(true);
  expect(level.m_player!.canCtr).toBe(false);
};

describeLevel<Level_DogAndDoor, DogAndDoorEndingKey>({
  n: LEVEL,
  bundle: 'Level_DogAndDoor',
  cls: Level_DogAndDoor,
  endings: DOG_AND_DOOR_ENDINGS,
  controlAt: CONTROL_AT,
  plays: PLAYS,
  atEnding: {
    // the dog listens to the music; the alarm went off all the same
    没被狗咬过去: ({ level }) => {
      expect(shown(level, 'dog/dogHeadSet')).toBe(true);
      expect(shown(level, 'door/alertAni')).toBe(true);
      expect(px(level)).toBeGreaterThanOrEqual(767);
    },
    偷耳机被路人揍: ({ level }) => {
      expect(shown(level, 'player/beHurt')).toBe(true);
      expect(px(level)).toBe(-80);
      expect(level.m_Npc!.active).toBe(false);
    },
    躲在草丛被狗咬: bitten,
    倒立过去被狗咬: bitten,
    // roused at x -10, barking at 103
    耿直过去被狗叫: ({ level }) => {
      expect(shown(level, 'dog/dogJ')).toBe(true);
      expect(shown(level, 'player/scare')).toBe(true);
      // He moves 5 a frame when upright, so the bark at 103 has to stop him within about one step.
      // The upper limit of 110 fails if he walks on.
      expect(px(level)).toBeGreaterThanOrEqual(103);
      expect(px(level)).toBeLessThan(110);
      expect(level.m_dog!.alertLevel).toBe(2);
    },
  },
});

async function start(): Promise<{ lv: Level_DogAndDoor; run: Awaited<ReturnType<typeof startLevel>> }> {
  const run = await startLevel(h, 'Level_DogAndDoor', LEVEL, Level_DogAndDoor.prototype, 'showEnding');
  return { lv: run.level.getComponent(Level_DogAndDoor)!, run };
}

describe('level 31 on the way past the dog', () => {
  it.each([
    ['upright', null, 5],
    ['on the hands', 'down', 2.5],
  ] as const)('walking %s moves %s px a frame', async (_how, swipe, step) => {
    const { lv, run } = await start();
    await h.driver.seconds(CONTROL_AT);
    if (swipe) await swipeDir(h, FINGER, swipe);
    const from = px(lv);
    await holdWalk(h, FINGER, 1, 0.5);
    // Divides the distance by the expected step. With 5 a frame, 150 gives exactly 30 frames; a
    // different step would as a rule leave a fraction. Rounding to three decimals removes
    // floating-point noise.
    const frames = (px(lv) - from) / step;
    expect(Number.isInteger(Math.round(frames * 1000) / 1000)).toBe(true);
    // Zero is a whole number too, so this keeps the check above from passing when he has hardly
    // moved.
    expect(frames).toBeGreaterThan(20);
    run.restore();
  }, 60_000);

  it('on the hands the dog is only roused at x 103; standing up there makes it bark', async () => {
    const { lv, run } = await start();
    await h.driver.seconds(CONTROL_AT);
    await swipeDir(h, FINGER, 'down');
    // Upright the dog would be roused from x -10 on, so an alertLevel of 0 at 60 shows that the
    // handstand is quieter. At 105 the level is 1: the dog is roused but does not bark yet.
    await walkTo(lv, 60);
    expect(lv.m_dog!.alertLevel).toBe(0);
    await walkTo(lv, 105);
    expect(lv.m_dog!.alertLevel).toBe(1);
    expect(run.watch.keys).toEqual([]);
    // He stands up past x 103 with the dog already roused, which has to set off the bark within a
    // second without another step.
    await swipeDir(h, FINGER, 'up');
    await h.driver.until(() => run.watch.keys.length > 0, 1, 'the bark');
    expect(run.watch.keys).toEqual(['耿直过去被狗叫']);
    await untilResultPage(h, run.watch);
  }, 60_000);

  it('after the lift the headphones are gone: an up swipe at x -80 takes nothing, a second lift changes nothing', async () => {
    const { lv, run } = await start();
    await h.driver.seconds(CONTROL_AT);
    await liftBench(lv);
    // He is still at the bench, so this is a second lift. The 2 s give it time to take the
    // headphones off the dog again if it wrongly could.
    await swipeDir(h, FINGER, 'up');
    await h.driver.seconds(2);
    expect(lv.m_dog!.haveHeadSet).toBe(true);
    await walkTo(lv, -95);
    // The same place and swipe as in the play where the passer-by beats him up. With the
    // headphones gone, neither the taking nor an ending may follow in 3 s.
    await swipeDir(h, FINGER, 'up');
    await h.driver.seconds(3);
    expect(run.watch.keys).toEqual([]);
    expect(shown(lv, 'player/getHeadSet')).toBe(false);
    run.restore();
  }, 60_000);

  it('a swipe before the first second is not taken', async () => {
    const { lv, run } = await start();
    await h.driver.seconds(0.5);
    await swipeDir(h, FINGER, 'down');
    // On the hands the state would be HANDSTAND at once, as in the handstand play. NORMAL right
    // after the swipe therefore means that it was not taken.
    expect(lv.m_player!.getState()).toBe(DoorState.NORMAL);
    run.restore();
  }, 60_000);
});
