// IQ level 7, the glass bridge, played through its prefab with its two jump buttons: across all 54
// columns on the arrow patterns to the far end, and down through a wrong pane; and the distractions on
// the way (the tip cards, the red lamp, the button swap, the coin, the answer's tint, the chasing ghost
// and its fake revive button, a tap during a jump).
import { describe, expect, it } from 'vitest';
import type { Node } from '../../src/engine';
import Vemra from '../../src/game/engines/gameEngine';
import mySys from '../../src/game/system/GameSys';
import { GAME_EVENT, GAME_MODE } from '../../src/game/config/Enum';
import { TipsPage } from '../../src/game/Game/TipsPage';
import {
  GLASS_BRIDGE_ENDINGS,
  Level_GlassBridge,
  WIN_DELAY,
  type GlassBridgeEndingKey,
} from '../../src/game/levels/Level_GlassBridge/Level_GlassBridge';
import { SAFE_TINT } from '../../src/game/levels/Level_GlassBridge/GlassBridgeItem';
import { GlassBridgeJumpRow as Row, Level_GlassBridgeCfg } from '../../src/game/levels/Level_GlassBridge/Level_GlassBridgeCfg';
import type { GameHarness } from '../support/game-harness';
import { describeLevel, type PlayContext } from '../support/describeLevel';
import { resetProgress, startLevel, useLevelHarness } from './level-endings.fixture';

const LEVEL = 7;
const BUNDLE = 'Level_GlassBridge';
/** the 2 s card and its two 1 s fades */
const CONTROL_AT = 4;

/**
 * Assigned by the harness callback, so the helpers below read it when they are called; reading it
 * while the file loads would find it undefined.
 */
let h: GameHarness;
useLevelHarness((harness) => (h = harness));

type Lv = Level_GlassBridge;
/**
 * Buttons are found by node name, not by place on the screen, so a row's button is still the right
 * one to tap after the two swap places on column 32.
 */
const btn = (lv: Lv, row: Row): Node => lv.node.getChildByName(row === Row.Up ? 'up' : 'down')!;
/**
 * The third entry of a column's map data is the row whose pane holds.
 */
const safeRow = (column: number): Row => Level_GlassBridgeCfg.mapData[column]![2];
const other = (row: Row): Row => (row === Row.Up ? Row.Down : Row.Up);
const child = (lv: Lv, path: string) => lv.node.getChildByPath(path)!;
/** Where a node shows on the screen: the camera follows the hero. */
const onScreen = (lv: Lv, node: Node) => {
  const w = h.driver.centerOf(node);
  return lv.mainCamera ? lv.mainCamera.getWorldToScreenPoint(w) : w;
};
const tapNode = (lv: Lv, node: Node) => h.driver.tap(onScreen(lv, node));

/**
 * A lowered mask is not enough: the plays index the columns up to 53, so all 54 items must be
 * there too.
 */
async function untilControl(lv: Lv): Promise<void> {
  await h.driver.until(() => !lv.maskUp && lv.itemArr.length === 54, CONTROL_AT + 1, 'control');
}

/** Taps the button of a row; resolves just after the landing check, 0.4 s on. */
async function jump(lv: Lv, row: Row): Promise<void> {
  const step = lv.curStep;
  await tapNode(lv, btn(lv, row));
  expect(lv.curStep).toBe(step + 1);
  await h.driver.seconds(0.42);
}

/** Waits out whatever holds the mask up on the way: a tip card (closed), the quiz, the revive. */
async function untilFree(lv: Lv): Promise<void> {
  await h.driver.until(
    () => {
      const tip = child(lv, 'TipBg');
      if (tip.active && lv.maskUp) lv.onClickCloseTip();
      return !lv.maskUp;
    },
    8,
    'free to jump',
  );
}

/** Lands safely on every column up to `last`, waiting out the red lamp before column 17. */
async function crossTo(lv: Lv, last: number): Promise<void> {
  for (let c = lv.curStep; c <= last; c++) {
    await untilFree(lv);
    // The landing on column 16 lights the lamp, and landing on 17 while it is lit fails even on
    // the safe pane.
    if (c === 17) await h.driver.until(() => !child(lv, 'light').active, 5, 'the light gone');
    await jump(lv, safeRow(c));
    // A broken pane leaves a callback here at the landing check, so null means the pane held.
    expect(lv.dieCb).toBeNull();
  }
  await untilFree(lv);
}

/**
 * Both moments are written by a play and read by its entry in the facts, which receives only the
 * level and the watch.
 */
let winTapAt = 0;
let landedAt = 0;

const PLAYS: Record<GlassBridgeEndingKey, (ctx: PlayContext<Lv>) => Promise<void>> = {
  胜利: async ({ level }) => {
    await untilControl(level);
    // Columns count from 0, so 53 is the last one and leaves the step at 54; the next tap has no
    // pane to land on and wins.
    await crossTo(level, 53);
    expect(level.curStep).toBe(54);
    // Taken before the tap, since the win is timed from it.
    winTapAt = h.driver.time;
    await tapNode(level, btn(level, Row.Up));
    expect(level.isWin).toBe(true);
  },
  '': async ({ level }) => {
    await untilControl(level);
    // column 0 holds on its upper pane
    await jump(level, Row.Down);
    // About 0.02 s after the landing check, which stays within the 0.05 s that the timing check of
    // the fall allows.
    landedAt = h.driver.time;
    expect(level.itemArr[0]!.pane(Row.Down)!.getChildByName('Sui')!.active).toBe(true);
  },
};

describeLevel<Lv, GlassBridgeEndingKey>({
  n: LEVEL,
  mode: GAME_MODE.IQ,
  bundle: BUNDLE,
  cls: Level_GlassBridge,
  endings: GLASS_BRIDGE_ENDINGS,
  controlAt: CONTROL_AT,
  maxSeconds: 90,
  plays: PLAYS,
  facts: {
    胜利: ({ level, watch }) => {
      expect(watch.endedAt! - winTapAt).toBeCloseTo(WIN_DELAY, 1);
      // the camera back at the centre, the hero on the far end
      expect(level.node.isValid ? level.Player!.x : 0).toBe(level.node.isValid ? level.startPlayerPosX + 200 * 55 : 0);
    },
    '': ({ watch }) => {
      // the fall: 0.2 s, then 1 s down
      expect(watch.endedAt! - landedAt).toBeCloseTo(1.2, 1);
    },
  },
});

describe('IQ level 7 on the bridge', () => {
  // The answer flag is set on each start, to false as well, so a value left by an earlier test
  // does not carry over.
  async function start(answer = false): Promise<Lv> {
    await resetProgress(h, LEVEL, GAME_MODE.IQ);
    const run = await startLevel(h, BUNDLE, LEVEL, Level_GlassBridge.prototype, 'showEnding', GAME_MODE.IQ);
    mySys.isAnswer = answer;
    const lv = run.level.getComponent(Level_GlassBridge)!;
    await untilControl(lv);
    return lv;
  }
  const untilEnded = (lv: Lv) => h.driver.until(() => lv.endingKey !== null, 5, 'the ending');

  it('shows the first arrows; a tap during a jump does nothing', async () => {
    const lv = await start();
    const strip = lv.tipJianTouNode!;
    expect(strip.active).toBe(true);
    // Each slot gives the index of its visible arrow, or null when the slot itself is hidden. A
    // visible slot without an arrow would give -1 and fail the comparison.
    expect(strip.children.map((s) => (s.active ? s.children.findIndex((c) => c.active) : null))).toEqual([0, 1, 0, null]);
    await tapNode(lv, btn(lv, Row.Up));
    // Sent without a wait, so it arrives while the hero is still in the air; a second accepted tap
    // would make the step 2.
    await tapNode(lv, btn(lv, Row.Down));
    expect(lv.curStep).toBe(1);
  }, 60_000);

  it('a hint page opened mid-jump holds the jump until the page closes', async () => {
    const lv = await start();
    lv.onClickUp();
    // Less than half of the 0.4 s jump, so there is movement left to hold.
    await h.driver.seconds(0.15);
    Vemra.emit(GAME_EVENT.ON_GET_TIPS);
    await h.driver.until(() => h.driver.findByName('TipsPage') !== null, 5, 'the hint page');
    const x = lv.Player!.x;
    // Far longer than the rest of the jump: had it gone on under the page, the hero would have
    // reached the column.
    await h.driver.seconds(2);
    expect([lv.Player!.x, lv.maskUp]).toEqual([x, true]);
    h.driver.findByName('TipsPage')!.getComponent(TipsPage)!.OnCloseBtn();
    await h.driver.seconds(0.5);
    expect([lv.Player!.x, lv.maskUp]).toEqual([lv.startPlayerPosX + 200, false]);
  }, 60_000);

  it('an upper landing on column 3 shows the first card and keeps the mask up until it is closed', async () => {
    const lv = await start();
    await crossTo(lv, 2);
    // A plain jump, because crossTo() ends in untilFree(), which would close the card before it
    // can be checked.
    await jump(lv, Row.Up);
    await h.driver.seconds(1);
    const tip = child(lv, 'TipBg');
    expect([tip.active, lv.maskUp, child(lv, 'TipBg/con/0').active, lv.tipNum]).toEqual([true, true, true, 1]);
    expect(child(lv, 'TipBg/con/0').scaleX).toBeCloseTo(-1);
    await tapNode(lv, child(lv, 'TipBg/close'));
    expect([tip.active, lv.maskUp]).toEqual([false, false]);
  }, 60_000);

  it('a lower landing on column 3 breaks the pane and fails without a card', async () => {
    const lv = await start();
    await crossTo(lv, 2);
    await jump(lv, Row.Down);
    expect(lv.dieCb).not.toBeNull();
    expect(child(lv, 'TipBg').active).toBe(false);
    await untilEnded(lv);
    expect(lv.endingKey).toBe('');
  }, 60_000);

  it('the 17th landing lights the red lamp: a landing while it is lit fails even on the safe pane', async () => {
    const lv = await start();
    await crossTo(lv, 16);
    const light = child(lv, 'light');
    expect([light.active, light.children.map((c) => c.active)]).toEqual([true, [true, true, true]]);
    // Jumps at once, without the wait for the lamp that crossTo() makes before this column.
    await jump(lv, safeRow(17));
    await untilEnded(lv);
    expect(lv.endingKey).toBe('');
  }, 60_000);

  it('a landing on the lower pane of column 32 swaps the buttons; the coin on the upper pane of 33 breaks', async () => {
    const lv = await start();
    // The distance keeps its sign, so a swap shows as the same number negated and not as an
    // unchanged gap.
    const apart = () => btn(lv, Row.Up).x - btn(lv, Row.Down).x;
    const laid = apart();
    await crossTo(lv, 31);
    expect(apart()).toBeCloseTo(laid);
    await crossTo(lv, 32);
    await h.driver.seconds(0.3);
    expect(apart()).toBeCloseTo(-laid);
    expect(lv.itemArr[32]!.pane(Row.Down)!.getChildByName('Transfrom')!.active).toBe(false);
    // The safe pane of 33 is the lower one, so the other row leads to the upper pane with the
    // coin.
    await jump(lv, other(safeRow(33)));
    await h.driver.seconds(0.3);
    expect(lv.itemArr[33]!.pane(Row.Up)!.getChildByName('Gold')!.active).toBe(false);
    await untilEnded(lv);
    expect(lv.endingKey).toBe('');
  }, 90_000);

  it.each([
    ['bought before the start', true],
    ['bought during play', false],
  ])('the answer %s tints every safe pane green', async (_, before) => {
    const lv = await start(before);
    mySys.isAnswer = true;
    // When the answer is bought during play the panes are already built, so the tint gets two
    // frames to appear.
    await h.driver.frames(2);
    for (const item of lv.itemArr) {
      expect(item.pane(item.safeRow)!.color.equals(SAFE_TINT)).toBe(true);
      // The wrong pane is checked as well, or tinting both rows would pass.
      expect(item.pane(other(item.safeRow))!.color.equals(SAFE_TINT)).toBe(false);
    }
  }, 60_000);

  it('the chasing ghost catches a hero who stands still: the revive overlay, no fail; its button moves', async () => {
    const lv = await start();
    await crossTo(lv, 46);
    // Jumps without waiting to be free afterwards, so the clock starts right at the landing that
    // sets the ghost off.
    await jump(lv, safeRow(47));
    expect(lv.isTrueGui).toBe(true);
    const t0 = h.driver.time;
    await h.driver.until(() => !lv.isTrueGui, 4, 'the catch');
    // Precision 0 accepts anything within half a second of 1.8 s.
    expect(h.driver.time - t0).toBeCloseTo(1.9 - 0.1, 0);
    const revive = child(lv, 'FuHuo');
    await h.driver.until(() => revive.active, 3, 'the revive overlay');
    expect(lv.endingKey).toBeNull();
    await h.driver.seconds(0.4);
    await tapNode(lv, child(lv, 'FuHuo/fuhuoBtn'));
    // column 48 holds on its lower pane: the button sits above the upper-row button
    const p = child(lv, 'FuHuo/fuhuoBtn').getWorldPosition();
    const up = btn(lv, Row.Up).getWorldPosition();
    expect([p.x, p.y]).toEqual([up.x, up.y + 100]);
    expect(lv.maskUp).toBe(false);
    // play goes on from the same column
    await jump(lv, safeRow(48));
    expect([lv.dieCb, revive.active, lv.Player!.active]).toEqual([null, false, true]);
  }, 90_000);
});
