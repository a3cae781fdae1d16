// IQ level 5, the broken-leg hero 2, played with the pad's keys and buttons: never left. Into the
// switch (the gate rises), onto it, from its edge over the high wall, over the plate on all fours and under the
// raised gate to the door; and the deaths that pressing left brings, with the falling spike.
import { describe, expect, it } from 'vitest';
import { BLHEvents, BLHPassType } from '../../src/game/levels/BrokenLegHero/BrokenLegConst';
import { GATE_RISE, Level_BrokenLegHero2 } from '../../src/game/levels/BrokenLegHero/Level_BrokenLegHero2';
import Vemra from '../../src/game/engines/gameEngine';
import type { GameHarness } from '../support/game-harness';
import { useLevelHarness } from './level-endings.fixture';
import { CONTROL_AT, expectResult, heroNode, jump, KEY, startPlatformer, untilLanded, type PlatformerRun, type StartOptions } from './brokenLeg.fixture';
import { expectRunOutUnderHint, itLeavesThroughBack, LayoutCheck, LEAVE_AT } from '../support/levelChecks';

let h: GameHarness;
useLevelHarness((harness) => (h = harness));

const layout = new LayoutCheck('IQ 5');
const start = (o?: StartOptions) => startPlatformer(h, 5, Level_BrokenLegHero2.prototype, o);
const lv2 = (r: PlatformerRun) => r.level as Level_BrokenLegHero2;
const x = (r: PlatformerRun) => heroNode(r).x;

/** The winning line up to the door; resolves with the hero frozen at the door. */
async function toTheDoor(r: PlatformerRun): Promise<void> {
  const d = h.driver;
  const gate = lv2(r).m_Gan!;
  const gateY = gate.y;
  d.keyDown(KEY.right);
  // walking into the switch's side raises the gate
  await d.until(() => lv2(r).m_HasShowDoor, 4, 'the switch');
  await d.seconds(GATE_RISE.seconds + 0.1);
  expect(gate.y).toBeCloseTo(gateY + GATE_RISE.y);
  // onto the switch: right let go once above it
  await jump(h);
  await d.until(() => x(r) > 380, 3, 'above the switch');
  d.keyUp(KEY.right);
  await untilLanded(h, r);
  expect(r.hero._legNum).toBe(1);
  // from the switch's right edge over the high wall
  d.keyDown(KEY.right);
  await d.until(() => x(r) > 470, 3, "the switch's edge");
  await jump(h);
  await untilLanded(h, r);
  expect(r.hero._legNum).toBe(0);
  await d.until(() => lv2(r).m_HasShowYa, 4, 'the plate');
  await d.until(() => r.hero.IsOver, 8, 'the door');
  d.keyUp(KEY.right);
}

/** The deaths: the keys pressed together, which drop the spike at once. */
const DEATHS = [
  ['a press of left', [KEY.left]],
  ['a jump while left is still held', [KEY.left, KEY.jump]],
] as const;

async function die(keys: readonly number[]): Promise<void> {
  for (const k of keys) h.driver.keyDown(k);
  await h.driver.frames(2);
}

describe('IQ level 5 plays to its endings', () => {
  it('crawls through the door once the plate is pressed: a best pass, saved, on the result page directly', async () => {
    const r = await start({ layout });
    await toTheDoor(r);
    expect(r.hero._legNum).toBe(0);
    await expectResult(h, r, 5, 1);
  }, 60_000);

  it.each(DEATHS)('%s kills with the falling spike: a fail, nothing saved', async (_, keys) => {
    const r = await start({ layout });
    const spike = heroNode(r).getChildByName('ci')!;
    await die(keys);
    expect([r.hero.IsOver, spike.active]).toEqual([true, true]);
    for (const k of keys) h.driver.keyUp(k);
    await expectResult(h, r, 5, 3);
  }, 60_000);
});

layout.itHasNoStaleRows('IQ level 5', 1 + DEATHS.length);

describe('IQ level 5 under the hint page', () => {
  // the level never marks its ending, so a request opens the hint page until the white fade's end closes every page
  const plays = [
    ['through the door', (r: PlatformerRun) => toTheDoor(r), BLHPassType.StandPass],
    ...DEATHS.map(([name, keys]) => [`killed by ${name}`, async () => {
      await die(keys);
      for (const k of keys) h.driver.keyUp(k);
    }, BLHPassType.Die] as const),
  ] as const;
  it.each(plays.map(([name, play, type], i) => [name, play, type, i] as const))('%s: the run-out holds under a hint page', (_, play, type, i) =>
    expectRunOutUnderHint(h, { start, play, key: String(type), decided: (r) => r.watch.keys.length > 0, hintUntilFade: true, seed: 5 * 31 + i, maxSeconds: 20 }),
  120_000);
});

describe('IQ level 5 left through its back button', () => {
  itLeavesThroughBack(() => h, () => start({ atOnce: true }), LEAVE_AT, async (r) => {
    await h.driver.until(() => !!r.level.m_TouchLayer?.CanTouch, CONTROL_AT + 1, 'the pad open');
    await toTheDoor(r);
    await h.driver.until(() => r.watch.keys.length > 0, 5, 'the pass');
  });
});

describe('IQ level 5 on the way', () => {
  it('the switch raises the gate once, however often it is touched', async () => {
    const r = await start();
    const gate = lv2(r).m_Gan!;
    const y0 = gate.y;
    Vemra.emit(BLHEvents.CatWen);
    Vemra.emit(BLHEvents.CatWen);
    await h.driver.seconds(1.5);
    expect(gate.y).toBeCloseTo(y0 + GATE_RISE.y);
  }, 60_000);

  it('the hint page holds the world: the hero stands under it and walks again once it closes', async () => {
    const r = await start();
    Vemra.emit('gamePause');
    const x0 = x(r);
    h.driver.keyDown(KEY.right);
    await h.driver.seconds(0.3);
    expect(x(r)).toBeCloseTo(x0, 0);
    Vemra.emit('gameResume');
    await h.driver.seconds(0.3);
    h.driver.keyUp(KEY.right);
    expect(x(r)).toBeGreaterThan(x0 + 50);
  }, 60_000);
});
