// The simple platformer, a level no list names, loaded by its bundle and played through its buttons:
// walking both ways, both directions at once, the jump and its landing, the buttons nobody listens to,
// and no ending at all.
import { describe, expect, it } from 'vitest';
import { input, type Node } from '../../src/engine';
import { physicsManager } from '../../src/engine/physics';
import { Animation } from '../../src/engine/anim';
import mySys from '../../src/game/system/GameSys';
import { DuanTuiDir, Level_DuanTui, JUMP_SPEED, WALK_SPEED } from '../../src/game/levels/Level_DuanTui/Level_DuanTui';
import type { GameHarness } from '../support/game-harness';
import { startUnlisted, useLevelHarness, type EndingWatch } from './level-endings.fixture';
import { describeEndlessLevel } from '../support/levelChecks';

let h: GameHarness;
useLevelHarness((harness) => (h = harness));

type Lv = Level_DuanTui;

async function start(): Promise<{ lv: Lv; keys: string[]; level: Lv; watch: EndingWatch }> {
  // the start scene switched the world on; the level relies on it
  physicsManager.enabled = true;
  // The level asks for no ending, so its jump handler is watched instead: each call adds one entry
  // to watch.keys.
  const run = await startUnlisted(h, 'Level_DuanTui', 'Level_DuanTui', Level_DuanTui.prototype, 'onJump');
  const lv = run.level.getComponent(Level_DuanTui)!;
  // standing on the ground
  await h.driver.until(() => Math.abs(lv.player!.linearVelocity.y) < 1, 3, 'on the ground');
  await h.driver.seconds(0.3);
  // lv and level are the same component, and keys is the array the watch goes on filling, so it
  // can be read at any later time.
  return { lv, keys: run.watch.keys, level: lv, watch: run.watch };
}

const button = (lv: Lv, name: string): Node => lv.node.getChildByPath(`dirLayer/${name}`)!;
/**
 * The id tells touches apart. Two buttons held together need different ids, and lift has to be
 * given the id its press used.
 */
const press = (lv: Lv, name: string, id = 0) => {
  const p = h.driver.centerOf(button(lv, name));
  h.driver.touchDown(p.x, p.y, id);
};
const lift = (lv: Lv, name: string, id = 0) => {
  const p = h.driver.centerOf(button(lv, name));
  h.driver.touchUp(p.x, p.y, id);
};
const x = (lv: Lv) => lv.player!.node.x;
const clip = (lv: Lv) => lv.player!.getComponent(Animation)!.currentClip?.name;

describe('the unlisted simple platformer', () => {
  it('left held, then right too: the player stops in "idle"; letting go of left walks him right at once', async () => {
    const { lv } = await start();
    press(lv, 'L', 0);
    await h.driver.seconds(0.5);
    // The bound starts from x 300 and asks for 0.3 s of walking out of the 0.5 s held, which
    // leaves 0.2 s of slack.
    expect(x(lv)).toBeLessThan(300 - WALK_SPEED * 0.3);
    expect([clip(lv), lv.player!.node.scaleX]).toEqual(['walk', -1]);
    press(lv, 'R', 1);
    await h.driver.frames(3);
    const x0 = x(lv);
    await h.driver.seconds(0.3);
    expect([Math.round(x(lv)), clip(lv), lv.pose]).toEqual([Math.round(x0), 'idle', DuanTuiDir.idle]);
    // R is still down from before, so releasing L alone must set him walking; no new press is
    // made.
    lift(lv, 'L', 0);
    await h.driver.seconds(0.3);
    expect(x(lv)).toBeGreaterThan(x0 + WALK_SPEED * 0.2);
    expect([clip(lv), lv.player!.node.scaleX]).toEqual(['walk', 1]);
    lift(lv, 'R', 1);
    await h.driver.seconds(0.2);
    // stopped, the walk clip left as it is
    const x1 = x(lv);
    await h.driver.seconds(0.3);
    expect([Math.round(x(lv)), clip(lv)]).toEqual([Math.round(x1), 'walk']);
  }, 60_000);

  it('a jump rises at 500 px/s with "jump_up", falls with "jump_down", and lands in "walk"; a second press in the air does nothing', async () => {
    const { lv, keys } = await start();
    const y0 = lv.player!.node.y;
    press(lv, 'Jump');
    await h.driver.frames(1);
    lift(lv, 'Jump');
    // one frame of gravity already taken off
    expect(lv.player!.linearVelocity.y).toBeGreaterThan(JUMP_SPEED - 40);
    await h.driver.frames(3);
    expect([lv.jumping, clip(lv)]).toEqual([true, 'jump_up']);
    await h.driver.seconds(0.1);
    const vy = lv.player!.linearVelocity.y;
    press(lv, 'Jump');
    await h.driver.frames(1);
    lift(lv, 'Jump');
    // A jump accepted here would put the speed back near JUMP_SPEED, above vy; refused, gravity
    // goes on lowering it.
    expect(lv.player!.linearVelocity.y).toBeLessThan(vy);
    // Both presses reached the handler, so the second is turned down inside it and not lost on the
    // way.
    expect(keys).toHaveLength(2);
    await h.driver.until(() => lv.player!.linearVelocity.y < 0, 2, 'the fall');
    await h.driver.frames(2);
    expect(clip(lv)).toBe('jump_down');
    await h.driver.until(() => !lv.jumping, 3, 'the landing');
    expect(clip(lv)).toBe('walk');
    // Precision -1 allows a difference below 10 / 2 = 5 px, so he need not land on the exact same
    // height.
    expect(lv.player!.node.y).toBeCloseTo(y0, -1);
  }, 60_000);

  it('"U" and "D" send their events and change nothing; the level never ends; leaving it turns multi-touch off', async () => {
    const { lv } = await start();
    const heard: string[] = [];
    // The listeners sit two parents above the level node, where its button events are heard. The
    // four names are pushed in order of arrival.
    for (const name of ['touchU', 'touchU_End', 'touchD', 'touchD_End']) lv.node.parent!.parent!.on(name, () => heard.push(name));
    const before = [x(lv), clip(lv)];
    for (const b of ['U', 'D']) {
      press(lv, b);
      await h.driver.frames(1);
      lift(lv, b);
    }
    await h.driver.seconds(0.3);
    expect(heard).toEqual(['touchU', 'touchU_End', 'touchD', 'touchD_End']);
    // Compared unrounded, so even a fraction of a pixel of movement would fail.
    expect([x(lv), clip(lv)]).toEqual(before);
    expect(input.multiTouch).toBe(true);
    await h.driver.seconds(20);
    expect(h.driver.findByName('LevelNode')).not.toBeNull();
    // The fallback turns undefined into null, so either answer counts as no result page.
    expect(mySys.pageSys.FindPage('OverPage') ?? null).toBeNull();
    lv.node.destroy();
    await h.driver.frames(2);
    // Multi-touch is a setting on the shared input object, so it has to be undone when the node
    // goes, here within two frames.
    expect(input.multiTouch).toBe(false);
  }, 60_000);
});

describeEndlessLevel('the unlisted simple platformer', () => h, {
  layoutLevel: 'Level_DuanTui',
  start,
  controlAt: 0,
  // a walk to the right and a jump
  play: async ({ lv }) => {
    press(lv, 'R');
    await h.driver.seconds(0.5);
    // Touch 1, because touch 0 still holds R; the jump is made while walking and its own touch is
    // lifted first.
    press(lv, 'Jump', 1);
    await h.driver.frames(1);
    lift(lv, 'Jump', 1);
    await h.driver.seconds(0.3);
    lift(lv, 'R');
  },
});
