// IQ level 3, the broken-leg hero, played with the pad's keys: through the door on foot after one jump,
// or crawling after two; the jumps a hero cannot make; both directions at once.
import { describe, expect, it, vi } from 'vitest';
import { Sprite } from '../../src/engine';
import { managers } from '../../src/game/engines/gameEngine';
import { personGeometry, type PersonFrame } from '../../src/game/art/person';
import { Level_BrokenLegHero } from '../../src/game/levels/BrokenLegHero/Level_BrokenLegHero';
import { BLHHAnis, BLHPassType } from '../../src/game/levels/BrokenLegHero/BrokenLegConst';
import type { GameHarness } from '../support/game-harness';
import { GROUND_Y } from '../../src/game/levels/BrokenLegHero/index';
import { useLevelHarness } from './level-endings.fixture';
import { CONTROL_AT, expectResult, heroNode, holdKey, jump, KEY, startPlatformer, untilLanded, type PlatformerRun, type StartOptions } from './brokenLeg.fixture';
import { expectHeldUnderHint, expectRunOutUnderHint, itLeavesThroughBack, LayoutCheck, LEAVE_AT } from '../support/levelChecks';

let h: GameHarness;
useLevelHarness((harness) => (h = harness));

const layout = new LayoutCheck('IQ 3');
const start = (o?: StartOptions) => startPlatformer(h, 3, Level_BrokenLegHero.prototype, o);
const x = (r: PlatformerRun) => heroNode(r).x;
const shown = (r: PlatformerRun) => heroNode(r).children.find((c) => c.active && c.name.startsWith('hero_'))?.name;

/** The gap from the top of the shown frame's figure (turned as it is) up to the bottom of its legs label. */
function labelGap(r: PlatformerRun): number {
  const clip = heroNode(r).children.find((c) => c.active && c.name.startsWith('hero_'))!;
  const frame = clip.children.find((c) => c.active)!;
  const fig = frame.getChildByName('fig')!;
  const label = frame.getChildByName('caption')!;
  const a = (fig.angle * Math.PI) / 180;
  const top = fig.y + Math.abs(Math.cos(a)) * (fig.height / 2) * Math.abs(fig.scaleY) + Math.abs(Math.sin(a)) * (fig.width / 2) * Math.abs(fig.scaleX);
  return label.y - label.height / 2 - top;
}

/** Through the door from the pad's opening: on foot after one jump over the wall, or crawling after two. */
async function toTheDoor(r: PlatformerRun, jumps: 1 | 2): Promise<void> {
  h.driver.keyDown(KEY.right);
  await h.driver.until(() => x(r) > 440, 5, 'before the wall');
  await jump(h);
  if (jumps === 2) {
    // the second jump on the spot, beyond the wall; then on all fours to the door
    await untilLanded(h, r);
    h.driver.keyUp(KEY.right);
    await jump(h);
    await untilLanded(h, r);
    h.driver.keyDown(KEY.right);
  }
  await h.driver.until(() => r.hero.IsOver, 10, 'the door');
  h.driver.keyUp(KEY.right);
}

const PLAYS = [
  ['on foot, after one jump over the wall', 1],
  ['crawling, after two jumps', 2],
] as const;

describe('IQ level 3 plays to its ending', () => {
  it.each(PLAYS)('through the door %s: a best pass, saved, on the result page directly', async (_, jumps) => {
    const r = await start({ layout });
    await toTheDoor(r, jumps);
    expect(r.hero._legNum).toBe(2 - jumps);
    expect(heroNode(r).opacity).toBe(0);
    await expectResult(h, r, 3, 1);
  }, 60_000);
});

layout.itHasNoStaleRows('IQ level 3', PLAYS.length);

describe('IQ level 3 under the hint page', () => {
  // the level never marks its ending, so a request opens the hint page until the white fade's end closes every page
  it.each(PLAYS.map(([name, jumps], i) => [name, jumps, i] as const))('through the door %s: the run-out holds under a hint page', (_, jumps, i) =>
    expectRunOutUnderHint(h, { start, play: (r) => toTheDoor(r, jumps), key: String(BLHPassType.StandPass), decided: (r) => r.watch.keys.length > 0, hintUntilFade: true, seed: 3 * 31 + i, maxSeconds: 20 }),
  120_000);
});

describe('IQ level 3 under the hint page while he walks', () => {
  it('holds him and his walking loop', async () => {
    const walking = async () => {
      const r = await start();
      h.driver.keyDown(KEY.right);
      return r;
    };
    try {
      await expectHeldUnderHint(h, walking, 0.5);
    } finally {
      h.driver.keyUp(KEY.right);
    }
  }, 60_000);
});

describe('IQ level 3 left through its back button', () => {
  itLeavesThroughBack(() => h, () => start({ atOnce: true }), LEAVE_AT, async (r) => {
    await h.driver.until(() => !!r.level.m_TouchLayer?.CanTouch, CONTROL_AT + 1, 'the pad open');
    await toTheDoor(r, 1);
    await h.driver.until(() => r.watch.keys.length > 0, 5, 'the pass');
  });
});

describe('IQ level 3 on the way', () => {
  it('a third jump press with no leg left does nothing; the hero crawls on', async () => {
    const r = await start();
    await jump(h);
    await untilLanded(h, r);
    await jump(h);
    await untilLanded(h, r);
    expect([r.hero._legNum, shown(r)]).toEqual([0, BLHHAnis.Jump1LegStand]);
    const y = heroNode(r).y;
    await jump(h);
    await h.driver.seconds(0.4);
    expect([r.hero._legNum, r.hero._entryJump]).toEqual([0, false]);
    expect(Math.abs(heroNode(r).y - y)).toBeLessThan(5);
    await holdKey(h, KEY.right, () => x(r) > 300);
    expect(shown(r)).toBe(BLHHAnis.StandNoLeg);
  }, 60_000);

  it('with no legs left the "没腿了" label sits just over the lying hero, lying still or crawling', async () => {
    const r = await start();
    await jump(h);
    await untilLanded(h, r);
    await jump(h);
    await untilLanded(h, r);
    await h.driver.seconds(0.5);
    const gaps: [string | undefined, number][] = [[shown(r), labelGap(r)]];
    h.driver.keyDown(KEY.right);
    await h.driver.until(() => shown(r) === BLHHAnis.Crawl, 2, 'the crawl');
    for (let i = 0; i < 3; i++) {
      gaps.push([shown(r), labelGap(r)]);
      await h.driver.seconds(0.2);
    }
    h.driver.keyUp(KEY.right);
    await h.driver.until(() => shown(r) === BLHHAnis.StandNoLeg, 2, 'lying still');
    gaps.push([shown(r), labelGap(r)]);
    for (const [clip, gap] of gaps) {
      expect(gap, clip).toBeGreaterThanOrEqual(0);
      expect(gap, clip).toBeLessThan(20);
    }
  }, 60_000);

  it('the figure keeps its feet on the ground through each landing, drawn with the legs he has left', async () => {
    const r = await start();
    /** the shown figure: its lowest drawn point's height over the ground, and the legs its picture has */
    const figure = () => {
      const frame = heroNode(r).children.find((c) => c.active && c.name.startsWith('hero_'))!.children.find((c) => c.active)!;
      const fig = frame.getChildByName('fig')!;
      const art = fig.getComponent(Sprite)!.spriteFrame!.art as PersonFrame;
      // a legless upright figure rests on its body, the legs' length above the frame's bottom
      const legless = art.legs === 0 ? art.height - personGeometry(art).legs.y : 0;
      const lowest = fig.y + (legless - fig.height / 2) * Math.abs(fig.scaleY);
      return { over: heroNode(r).y + lowest - GROUND_Y, legs: art.legs ?? 2, upright: fig.angle === 0 };
    };
    // the landing clip and the pose after it, for the legs each jump leaves
    const ON_GROUND: Record<number, string[]> = { 1: [BLHHAnis.JumpStand, BLHHAnis.Stand1Leg], 0: [BLHHAnis.Jump1LegStand] };
    for (const legs of [1, 0]) {
      await jump(h);
      const seen: { clip: string | undefined; grounded: boolean; legs: number }[] = [];
      for (let i = 0; i < 120; i++) {
        await h.driver.frames(1);
        const f = figure();
        if (f.upright && ON_GROUND[legs]!.includes(shown(r)!)) seen.push({ clip: shown(r), grounded: Math.abs(f.over) <= 2, legs: f.legs });
      }
      expect(seen.length).toBeGreaterThan(5);
      for (const f of seen) expect(f, 'the feet on the ground, the legs left drawn').toEqual({ clip: f.clip, grounded: true, legs });
    }
    // lying legless, still and crawling
    expect(figure().legs).toBe(0);
    await holdKey(h, KEY.right, () => shown(r) === BLHHAnis.Crawl);
    expect(figure().legs).toBe(0);
  }, 60_000);

  it("a takeoff plays the kit's takeoff clip and nothing the bundle lacks; no error is logged", async () => {
    const r = await start();
    const play = vi.spyOn(managers().soundMgr, 'playSound');
    const errors = vi.spyOn(console, 'error');
    await jump(h);
    await untilLanded(h, r);
    expect(play.mock.calls.map((c) => c[0]).filter((s) => s !== 'blh_walk')).toEqual(['BrokenLegHero/sound/gz', 'BrokenLegHero/sound/ld']);
    expect(errors).not.toHaveBeenCalled();
    play.mockRestore();
    errors.mockRestore();
  }, 60_000);

  it('a jump press during the takeoff or in the air spends no second leg', async () => {
    const r = await start();
    await jump(h);
    await jump(h);
    await h.driver.seconds(0.3);
    await jump(h);
    expect(r.hero._legNum).toBe(1);
    await untilLanded(h, r);
    expect(r.hero._legNum).toBe(1);
  }, 60_000);

  it('both directions held stop the hero in his stand pose; letting one go walks the other way', async () => {
    const r = await start();
    h.driver.keyDown(KEY.right);
    await h.driver.seconds(0.3);
    h.driver.keyDown(KEY.left);
    await h.driver.frames(2);
    const x0 = x(r);
    await h.driver.seconds(0.3);
    expect([x(r), shown(r)]).toEqual([x0, BLHHAnis.Stand]);
    h.driver.keyUp(KEY.right);
    await h.driver.seconds(0.3);
    expect(x(r)).toBeLessThan(x0 - 50);
    expect(heroNode(r).scaleX).toBeLessThan(0);
    h.driver.keyUp(KEY.left);
  }, 60_000);
});

describe('IQ level 3: the crawl box widened beside a wall', () => {
  /** the wall's face the hero stands at, and the side the crawl box must be pushed to */
  it.each([
    ['the left wall', KEY.left, 0, 1],
    ['the low wall, from the left', KEY.right, 590, -1],
  ] as const)('beside %s it is pushed out sideways and stays on the ground, never under the wall', async (_, key, face, side) => {
    const r = await start();
    await holdKey(h, key, () => Math.abs(x(r) - face) < 30, 5);
    await h.driver.seconds(0.3);
    await jump(h);
    await untilLanded(h, r);
    await jump(h);
    await untilLanded(h, r);
    // the flat box (186 wide) is clear of the wall, on the ground's top
    await h.driver.seconds(0.5);
    expect(side * (x(r) - face)).toBeGreaterThanOrEqual(92);
    expect(Math.abs(heroNode(r).y - GROUND_Y)).toBeLessThan(6);
    // crawling on into the wall moves it nowhere
    h.driver.keyDown(key);
    await h.driver.seconds(2);
    h.driver.keyUp(key);
    expect(side * (x(r) - face)).toBeGreaterThanOrEqual(92);
    expect(Math.abs(heroNode(r).y - GROUND_Y)).toBeLessThan(6);
  }, 60_000);
});
