// Level 69, the tsunami, played through its prefab from the start to every ending of its table, and
// the order of its tests where the octopus, the ninja and the shark stand close together.
import { describe, expect, it } from 'vitest';
import Vemra from '../../src/game/engines/gameEngine';
import { Level_Tsunami, TSUNAMI_ENDINGS, TUBE_X, type TsunamiEndingKey } from '../../src/game/levels/Level_Tsunami/Level_Tsunami';
import type { GameHarness } from '../support/game-harness';
import { resetProgress, startLevel, useLevelHarness } from './level-endings.fixture';
import { describeLevel, type PlayContext } from '../support/describeLevel';
import { swipeDir, walkUntil, type Dir } from '../support/levelInput';

const LEVEL = 69;
const BUNDLE = 'Level_Tsunami';
const AT = { x: 0, y: 0 };
const CONTROL_AT = 5;

let h: GameHarness;
useLevelHarness((harness) => (h = harness));

type Lv = Level_Tsunami;

/**
 * Control needs the mask down and isStartTime set. The wave's 10 s are counted from here.
 */
const untilControl = (lv: Lv) => h.driver.until(() => !lv.maskUp && lv.isStartTime, 10, 'control');
const untilFree = (lv: Lv) => h.driver.until(() => !lv.maskUp, 10, 'the mask down');
const swipe = (dir: Dir) => swipeDir(h, AT, dir);
const x = (lv: Lv) => lv.Player!.x;
const octopusX = (lv: Lv) => lv.node_ZhangYu!.x;
const sharkX = (lv: Lv) => lv.node_ShaYu!.x;
/** Walks right (every target lies right of where he stands) until he is inside. */
const walkTo = (lv: Lv, inside: (x: number) => boolean) => walkUntil(h, AT, 1, () => inside(x(lv)));
/**
 * Positions are read again on each check of the walk, and a distance of exactly 60 still counts as
 * within reach.
 */
const toOctopus = (lv: Lv) => walkTo(lv, (p) => Math.abs(p - octopusX(lv)) <= 60);
/** beside the shark and out of the octopus's reach */
const toShark = (lv: Lv) => walkTo(lv, (p) => Math.abs(p - sharkX(lv)) <= 120 && Math.abs(p - octopusX(lv)) > 60);

let decidedAt = 0;
let waveLeft = 0;
const decide = async (lv: Lv, dir: Dir) => {
  decidedAt = h.driver.time;
  // The wave time left is read before the swipe, because the winning ending's length depends on
  // it.
  waveLeft = 10 - lv.time;
  await swipe(dir);
};

/**
 * The field after is a function because waveLeft and decidedAt get their values only while the
 * play runs; a plain number would be worked out too early.
 */
const PLAYS: Record<TsunamiEndingKey, { after: () => number; play: (lv: Lv) => Promise<void> }> = {
  // the board 0.8 s, the wave's last quarter, the card 4.5 s
  胜利: {
    // If the wave has run 4 s at the deciding swipe, 6 s are left, and the ending is due after 0.8
    // + 1.5 + 4.5 = 6.8 s.
    after: () => 0.8 + waveLeft / 4 + 4.5,
    play: async (lv) => {
      await toOctopus(lv);
      await swipe('down');
      await untilFree(lv);
      // Blocking the tube puts him exactly at TUBE_X, and from there up reaches the ninja without
      // another walk.
      expect(x(lv)).toBe(TUBE_X);
      await decide(lv, 'up');
    },
  },
  // 10 s of wave from control, the drowning 2.8 s
  被海啸冲烂了: { after: () => 12.8, play: async () => void (decidedAt = h.driver.time) },
  被鲨鱼带入水中溺水: { after: () => 6.9, play: async (lv) => (await toShark(lv), decide(lv, 'up')) },
  '吸吸管，交换口气': { after: () => 5.7, play: async (lv) => (await toOctopus(lv), decide(lv, 'up')) },
  鲨鱼脸贴近角色: { after: () => 6.8, play: async (lv) => (await toShark(lv), decide(lv, 'down')) },
};

/**
 * Builds a table with one entry for each row of the ending table. The cast takes it for granted
 * that the rows cover every key of the type.
 */
const each = <T>(make: (key: TsunamiEndingKey) => T) =>
  Object.fromEntries(TSUNAMI_ENDINGS.rows.map((r) => [r.key, make(r.key)])) as Record<TsunamiEndingKey, T>;

describeLevel<Lv, TsunamiEndingKey>({
  n: LEVEL,
  bundle: BUNDLE,
  cls: Level_Tsunami,
  endings: TSUNAMI_ENDINGS,
  controlAt: CONTROL_AT + 0.2,
  clock: { runsAt: 7, read: (lv) => lv.HaiLang!.scale },
  plays: each((key) => async (ctx: PlayContext<Lv>) => {
    // Each play starts at control, which matters most for the drowning: its play makes no move and
    // just notes the time from which the 12.8 s are measured.
    await untilControl(ctx.level);
    await PLAYS[key].play(ctx.level);
  }),
  atEnding: each((key) => (ctx: PlayContext<Lv>) => {
    expect(ctx.level.maskUp).toBe(true);
    expect(h.driver.time - decidedAt).toBeCloseTo(PLAYS[key].after(), 0);
    const card = ctx.node.getChildByName('endSp')!;
    // An end card is expected for the win alone. For the other endings the node must be inactive
    // or not at full opacity.
    expect(card.active && card.opacity === 255).toBe(key === '胜利');
  }),
  maxSeconds: 40,
});

describe('level 69: the wave and the order of the tests', () => {
  async function start(): Promise<Lv> {
    await resetProgress(h, LEVEL);
    const run = await startLevel(h, BUNDLE, LEVEL, Level_Tsunami.prototype, 'showEnding');
    const lv = run.level.getComponent(Level_Tsunami)!;
    await untilControl(lv);
    return lv;
  }

  it('blocking the tube holds the wave: he drowns 10 s of wave after control, plus the 2.4 s of the tube', async () => {
    const lv = await start();
    // Measured from control and not from the swipe, so the walk to the octopus counts as wave time
    // and only the tube clip is added: 12.8 + 2.4 = 15.2 s.
    const t0 = h.driver.time;
    await toOctopus(lv);
    await swipe('down');
    await h.driver.until(() => lv.endingKey !== null, 20, 'the ending');
    expect(lv.endingKey).toBe('被海啸冲烂了');
    expect(h.driver.time - t0).toBeCloseTo(12.8 + 2.4, 0);
  }, 90_000);

  it.each([
    ['down where the octopus and the shark overlap blocks the tube', 'down', (lv: Lv) => expect(lv.NPC!.active).toBe(false)],
    ['up where they overlap blows into the tube', 'up', (lv: Lv) => expect(lv.node.getChildByName('Chui')!.active).toBe(true)],
  ] as const)('%s', async (_name, dir, check) => {
    const lv = await start();
    // Both reaches must hold at once, 60 px for the octopus and 120 px for the shark. Without the
    // overlap the test would say nothing about which one is tried first.
    await walkTo(lv, (p) => Math.abs(p - octopusX(lv)) <= 60 && Math.abs(p - sharkX(lv)) <= 120);
    await swipe(dir);
    // Down removes the octopus at once, while up leaves it in place.
    expect(lv.node_ZhangYu!.active).toBe(dir === 'up');
    check(lv);
    // Neither of the shark's two clips may have started, so the octopus is tested before the shark
    // for both directions.
    expect(lv.node.getChildByName('QiShaYu')!.active || lv.Player!.getChildByName('XiaCheng')!.active).toBe(false);
  }, 90_000);

  it('up beside both the ninja and the shark takes the surfboard', async () => {
    const lv = await start();
    await toOctopus(lv);
    await swipe('down');
    await untilFree(lv);
    // The ninja's reach is centred 60 px left of him: with the ninja at 300 it would run from 140
    // to 340. Asking for more than TUBE_X makes sure he has walked on from the tube.
    await walkTo(lv, (p) => Math.abs(p - sharkX(lv)) <= 120 && Math.abs(p - (lv.NPC!.x - 60)) <= 100 && p > TUBE_X);
    await swipe('up');
    expect(lv.node.getChildByName('QiangBan')!.active).toBe(true);
    expect(lv.node.getChildByName('QiShaYu')!.active).toBe(false);
  }, 90_000);

  it('a walk held through the tube clip is ignored, and walks again once the mask drops', async () => {
    const lv = await start();
    await toOctopus(lv);
    await swipe('down');
    const d = h.driver;
    const c = Vemra.Canvas().localToWorld(AT);
    d.touchDown(c.x, c.y);
    // Four steps of 20 px, one in each frame, make an 80 px drag to the right. The finger then
    // stays down until the end of the test.
    for (let i = 1; i <= 4; i++) {
      d.touchMove(c.x + 20 * i, c.y);
      await d.frames(1);
    }
    // One second lies inside the 2.4 s of the tube clip, so the held drag must not have moved him
    // yet.
    await d.seconds(1);
    expect(x(lv)).toBe(TUBE_X);
    await untilFree(lv);
    await d.seconds(0.3);
    // The finger has not been lifted or moved since the drag, so the walk resumes from the held
    // touch alone.
    expect(x(lv)).toBeGreaterThan(TUBE_X);
    d.touchUp(c.x + 80, c.y);
  }, 90_000);
});
