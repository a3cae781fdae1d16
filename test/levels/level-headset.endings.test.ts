// Level 8, the earphones, played through its prefab: the earpiece dragged onto each drop zone to
// every ending of its table, and the drag's own rules (misses, clamping, the wire, the locked outcome).
import { describe, expect, it } from 'vitest';
import { Graphics } from '../../src/engine/ui/Graphics';
import Vemra from '../../src/game/engines/gameEngine';
import { GAME_EVENT } from '../../src/game/config/Enum';
import { ChangeImgUtil } from '../../src/game/engines/libs/ChangeImgUtil';
import { HEADSET_ENDINGS, HeadsetFace, Level_Headset, type HeadsetEndingKey } from '../../src/game/levels/Level_Headset/Level_Headset';
import type { GameHarness } from '../support/game-harness';
import { describeLevel, type PlayContext } from '../support/describeLevel';
import { resetProgress, startLevel, untilResultPage, useLevelHarness } from './level-endings.fixture';
import { layoutViolations, readScreen } from '../support/layout';

const LEVEL = 8;

let h: GameHarness;
useLevelHarness((harness) => (h = harness));


/** Drags the earpiece by the finger from where it lies to a point of the level node, and lets go. */
async function dragTo(level: Level_Headset, to: { x: number; y: number }): Promise<void> {
  const ear = level.node_Headset!;
  const from = ear.getWorldPosition();
  // The drag starts at the earpiece itself and its target is converted from the level node's space
  // to world space. Since the earpiece moves by the finger's travel, it ends exactly on the
  // target.
  await h.driver.drag(from, level.node.localToWorld(to), { seconds: 0.3 });
}

/**
 * These coordinates belong to the zone's parent, yet dragTo reads them as the level node's. The
 * two agree as long as the result group adds no offset or scale of its own.
 */
const zoneAt = (level: Level_Headset, i: number) => {
  const z = level.node_ResultGroup!.getChildByName(`result${i}`)!;
  return { x: z.x, y: z.y };
};

/**
 * The face is a child of the figure with an image switcher of its own, and its current index is
 * what gets compared with HeadsetFace.
 */
const faceOf = (util: ChangeImgUtil | null) => util!.node.getChildByName('face')!.getComponent(ChangeImgUtil)!.nowIdx;

/**
 * Returns a play for describeLevel, so the table below can name just the zone. Several zones can
 * lead to one ending, and each ending needs only one of them there.
 */
const dropOn =
  (i: number) =>
  async ({ level }: PlayContext<Level_Headset>) => {
    await h.driver.frames(2);
    await dragTo(level, zoneAt(level, i));
  };

/** From the release into a zone to the white fade: 2 s to the ending function, then its wait. */
const RELEASE_TO_FADE: Record<HeadsetEndingKey, number> = { one: 4, two: 8, three: 4, four: 4, five: 4, six: 4, seven: 4 };

describeLevel<Level_Headset, HeadsetEndingKey>({
  n: LEVEL,
  bundle: 'Level_Headset',
  cls: Level_Headset,
  endings: HEADSET_ENDINGS,
  road: 'direct',
  controlAt: 0.1,
  plays: {
    one: async (ctx) => {
      await dropOn(3)(ctx);
      // Falls within the 2 s between the release and the ending function, when the faces have
      // already changed but no ending is recorded.
      await h.driver.seconds(0.5);
      const { level } = ctx;
      // the moment before the fade: the two share the music, smiling
      expect([faceOf(level.change_Nv), faceOf(level.change_Nan)]).toEqual([HeadsetFace.weixiao, HeadsetFace.weixiao]);
    },
    two: dropOn(8),
    three: dropOn(10),
    four: dropOn(5),
    five: dropOn(0),
    six: dropOn(9),
    seven: dropOn(11),
  },
});

async function start() {
  const before = await resetProgress(h, LEVEL);
  const run = await startLevel(h, 'Level_Headset', LEVEL, Level_Headset.prototype, 'showEnding');
  await h.driver.frames(2);
  // level must come after the spread: run.level is the node, and here it is replaced by the
  // component on it.
  return { ...run, before, level: run.level.getComponent(Level_Headset)! };
}

describe('level 8 drops', () => {
  it.each([
    ['his right ear', 3, 'one'],
    ['his left ear', 2, 'one'],
    ['the far left ear', 1, 'five'],
    ['the far right ear', 6, 'five'],
    ['the passer-by on the right', 4, 'four'],
  ] as const)('on %s: %s, the release to the white fade as the table gives', async (_name, zone, key) => {
    const { level, watch } = await start();
    await dragTo(level, zoneAt(level, zone));
    // Read after the drag has finished, because the 2 s count from the release and not from the
    // first touch.
    const released = h.driver.time;
    await untilResultPage(h, watch);
    expect(watch.keys).toEqual([key]);
    // One decimal means within 0.05 s, much tighter than the whole-second checks of other levels.
    // It would catch even a small change to either wait.
    expect(watch.fadeAt[0]! - released).toBeCloseTo(RELEASE_TO_FADE[key], 1);
  }, 30_000);

  it.each([
    ['the far left ear (the girl glances right)', 0, 2],
    ['his mouth (four faces glance)', 8, 1],
    ['his crown (four faces glance)', 10, 1],
  ])('after a flinch at %s every face is still painted on its own head and clear of the earpiece', async (_w, zone, after) => {
    const { level } = await start();
    await dragTo(level, zoneAt(level, zone));
    // Each row gives its own delay, so the screen is read while the faces are turned away and
    // might have slipped off their heads.
    await h.driver.seconds(after);
    const screen = readScreen();
    const people = level.node.getChildByName('People')!;
    let faces = 0;
    for (const fig of screen.figures.filter((f) => f.node.parent === people && f.head)) {
      const face = fig.node.getChildByName('face')!;
      const { x, y, r } = fig.head!;
      // Tests the box against the square around the head's circle. With the centre at 100 and a
      // radius of 40, a face may reach from 60 to 140 on that axis.
      const onHead = (b: { x0: number; y0: number; x1: number; y1: number }) => b.x0 >= x - r && b.x1 <= x + r && b.y0 >= y - r && b.y1 <= y + r;
      for (const c of screen.covers.filter((c) => c.node === face)) expect(onHead(c.box), `${fig.node.name}'s face disc`).toBe(true);
      for (const t of screen.texts.filter((t) => t.node === face)) {
        expect(onHead(t.box), `${fig.node.name}'s "${t.text}"`).toBe(true);
        // The loops pass without a word when they match nothing, so the faces seen are counted and
        // must come to 5.
        faces++;
      }
    }
    expect(faces).toBe(5);
    expect(layoutViolations(screen).filter((v) => v.node.endsWith('/face'))).toEqual([]);
  });

  it('ending two reaches the white fade 8 s after the release, the notes shown and the earpiece gone', async () => {
    const { level, watch } = await start();
    await dragTo(level, zoneAt(level, 8));
    const released = h.driver.time;
    await h.driver.seconds(1);
    // 1 s after the release is still before the ending function runs, so the earpiece, the notes
    // and the faces change on the drop itself.
    expect(level.node_Headset!.active).toBe(false);
    expect(level.node.getChildByName('yinfu')!.active).toBe(true);
    expect(faceOf(level.change_Nan)).toBe(HeadsetFace.chi);
    expect(faceOf(level.change_NpcList[0]!)).toBe(HeadsetFace.ganga);
    await untilResultPage(h, watch);
    expect(watch.fadeAt[0]! - released).toBeCloseTo(8, 1);
  }, 30_000);

  it('a release outside every zone leaves the earpiece there; the next drag goes on from it', async () => {
    const { level, watch } = await start();
    await dragTo(level, { x: -150, y: -250 });
    const ear = level.node_Headset!;
    // The earpiece must lie exactly where it was let go, with no snapping back to its start.
    expect(ear.x).toBeCloseTo(-150, 6);
    expect(ear.y).toBeCloseTo(-250, 6);
    expect(level.inResult).toBe(false);
    // Longer than the 2 s that a hit needs, so the empty key list shows that the miss started no
    // ending.
    await h.driver.seconds(3);
    expect(watch.keys).toEqual([]);
    // a finger put down anywhere moves the earpiece by its own travel
    const from = level.node.localToWorld({ x: 400, y: 200 });
    // The finger starts at (400, 200), well away from the earpiece. Its travel of 50 and 30 takes
    // the earpiece from (-150, -250) to (-100, -220).
    await h.driver.drag(from, { x: from.x + 50, y: from.y + 30 }, { seconds: 0.2 });
    expect(ear.x).toBeCloseTo(-100, 6);
    expect(ear.y).toBeCloseTo(-220, 6);
  }, 30_000);

  it('where zones overlap, the earlier one decides: an ear before the mouth', async () => {
    const { level, watch } = await start();
    const ear = zoneAt(level, 2);
    const mouth = zoneAt(level, 8);
    // 21 px to the right of the ear zone's centre and at the mouth's height, a point that lies in
    // both zones. Zone 2 gives one and zone 8 would give two, so the ending shows which was tested
    // first.
    await dragTo(level, { x: ear.x + 21, y: mouth.y });
    await h.driver.until(() => watch.keys.length > 0, 3, 'the ending');
    expect(watch.keys).toEqual(['one']);
  }, 30_000);

  it('dragging past the screen edge stops the earpiece at half the window; back moves it back at once', async () => {
    const { level } = await start();
    const c = Vemra.Canvas();
    const ear = level.node_Headset!;
    const from = ear.getWorldPosition();
    h.driver.touchDown(from.x, from.y);
    await h.driver.frames(1);
    h.driver.touchMove(from.x + 2000, from.y);
    await h.driver.frames(1);
    expect(ear.x).toBe(c.width / 2);
    // Only 10 px back from an overshoot of 2000. If the overshoot were remembered, the earpiece
    // would stay at the edge; instead it moves at once to 10 px inside it.
    h.driver.touchMove(from.x + 1990, from.y);
    await h.driver.frames(1);
    expect(ear.x).toBe(c.width / 2 - 10);
    h.driver.touchUp(from.x + 1990, from.y);
    await h.driver.frames(1);
  }, 30_000);

  it('the wire drops straight down from its end when the earpiece is below it, runs sideways when above', async () => {
    const { level } = await start();
    const g = level.grah_headsetLine!;
    // Reaches into the private command list of Graphics, so a change to how paths are stored
    // breaks this helper. It takes the segment after the path's start in the first command.
    // Finding the new curve there after a second draw also means that the method clears the old
    // one.
    const curve = () => (g as unknown as { _cmds: { path: { op: string; c1x?: number; c2x?: number; c2y?: number; x?: number; y?: number }[] }[] })._cmds[0]!.path[1]!;
    expect(g).toBeInstanceOf(Graphics);
    level.showGrahHeadSetLine({ x: 200, y: -100 });
    // With the target below, both control points keep the wire's own x of 17, so the curve leaves
    // straight down and bends across only near the earpiece.
    expect(curve()).toMatchObject({ op: 'C', c1x: 17, c2x: 17, c2y: -100, x: 200, y: -100 });
    level.showGrahHeadSetLine({ x: 200, y: 40 });
    // With the target above, the second control point moves to the target's x and lies below it,
    // at -20 against 40, so the wire comes up into the earpiece from underneath.
    expect(curve()).toMatchObject({ op: 'C', c1x: 17, c2x: 200, c2y: -20, x: 200, y: 40 });
  }, 30_000);

  it('a touch during the 2 s after a drop changes nothing; a hint page holds those 2 s', async () => {
    const { level, watch } = await start();
    await dragTo(level, zoneAt(level, 4));
    const released = h.driver.time;
    await h.driver.seconds(0.5);
    const ear = level.node_Headset!;
    const at = [ear.x, ear.y];
    // Zone 3 would give one. The earpiece must not move at all, and the ending must still be four
    // from the first drop.
    await h.driver.drag(ear.getWorldPosition(), level.node.localToWorld(zoneAt(level, 3)), { seconds: 0.3 });
    expect([ear.x, ear.y]).toEqual(at);
    Vemra.emit(GAME_EVENT.GAME_PAUSE);
    await h.driver.seconds(3);
    expect(watch.keys).toEqual([]);
    Vemra.emit(GAME_EVENT.GAME_RESUME);
    await untilResultPage(h, watch);
    expect(watch.keys).toEqual(['four']);
    // The 3 s of pause are added in full to the usual 4 s, so the remaining wait stands still
    // during the pause and neither runs on nor starts again.
    expect(watch.fadeAt[0]! - released).toBeCloseTo(4 + 3, 1);
  }, 30_000);
});
