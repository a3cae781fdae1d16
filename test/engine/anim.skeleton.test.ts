/*
 * Checks how a Skeleton component plays by ticking the director by hand and comparing what its
 * listeners recorded. panel() puts a node with three short animations into the shared scene, and
 * seconds() runs the frames that move them on. The director is reset and given a new scene before
 * each test, so the times in the expected strings count from zero. The last two tests do not tick
 * the clock: one captures the text drawn through a fake canvas context, the other builds the
 * component from prefab data.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  Node,
  Scene,
  shapeArt as art,
  assetManager,
  defineBundle,
  director,
  instantiate,
  prefab,
  Prefab,
  type DrawContext,
} from '../../src/engine/index';
import { Skeleton, type TrackEntry } from '../../src/engine/anim';

/**
 * A sixteenth of a second is exact in binary floating point, so summed ticks land exactly on 0.25
 * or 0.5 and the tests can compare times without a tolerance.
 */
const STEP = 1 / 16;
function seconds(s: number): void {
  // Turns a span into whole ticks: 0.25 s gives 4, 1.5 s gives 24. A span that is no multiple of
  // STEP is rounded to the nearest tick.
  const n = Math.round(s / STEP);
  for (let i = 0; i < n; i++) director.tick(STEP);
}

let scene: Scene;
beforeEach(() => {
  director.reset();
  assetManager.reset();
  scene = new Scene('s');
  director.runScene(scene);
});

/** The lift's button panel: turn to face, turn away, and a standing loop. */
function panel(): { sk: Skeleton; completes: string[] } {
  const node = new Node('BtnSp');
  node.setContentSize(120, 160);
  const sk = node.addComponent(Skeleton);
  sk.animations = { Zheng: { duration: 0.5 }, Fan: { duration: 0.5 }, Stand: { duration: 0.25, loop: true } };
  const completes: string[] = [];
  // The stamp is read while the listener runs, so it shows the director time of the tick that
  // completed the animation.
  sk.setCompleteListener((e: TrackEntry) => completes.push(`${e.animation.name} @${director.totalTime}`));
  scene.addChild(node);
  return { sk, completes };
}

describe('skeleton stand-in', () => {
  it('the complete listener runs once for a one-shot and once per loop', () => {
    const { sk, completes } = panel();
    sk.setAnimation(0, 'Zheng', false);
    seconds(1.5);
    expect(completes).toEqual(['Zheng @0.5']);
    expect(sk.pose).toEqual({ name: 'Zheng', time: 0.5 }); // a one-shot stays on its last pose
    sk.setAnimation(0, 'Stand', true);
    seconds(0.75);
    expect(completes.slice(1)).toEqual(['Stand @1.75', 'Stand @2', 'Stand @2.25']);
  });

  it('a one-shot that starts a loop from its complete listener (turn to face, then stand)', () => {
    const { sk, completes } = panel();
    let canHide = false;
    // Takes the place of the listener set in panel(), so completes now receives bare names without
    // a time.
    sk.setCompleteListener((e: TrackEntry) => {
      completes.push(e.animation.name);
      if (e.animation.name === 'Zheng') {
        sk.setAnimation(0, 'Stand', true);
        canHide = true;
      }
    });
    sk.setAnimation(0, 'Zheng', false);
    seconds(0.5);
    expect([completes, canHide, sk.animation]).toEqual([['Zheng'], true, 'Stand']);
    // Another 0.5 s covers two rounds of the 0.25 s loop that was started inside the listener.
    seconds(0.5);
    expect(completes).toEqual(['Zheng', 'Stand', 'Stand']);
  });

  it('a replaced animation reports no completion; loop defaults to the animation\'s own flag', () => {
    const { sk, completes } = panel();
    const ended: string[] = [];
    sk.setEndListener((e) => ended.push(e.animation.name));
    sk.setAnimation(0, 'Zheng', false);
    seconds(0.25);
    // Zheng is cut off halfway, at 0.25 of its 0.5 s. With no loop argument the new entry takes
    // loop: true from the definition of Stand.
    const stand = sk.setAnimation(0, 'Stand')!;
    expect(stand.loop).toBe(true);
    seconds(0.25);
    expect([completes, ended]).toEqual([['Stand @0.5'], ['Zheng']]);
  });

  it('timeScale speeds it up, paused and director.pause() hold it', () => {
    const { sk, completes } = panel();
    sk.timeScale = 2;
    sk.setAnimation(0, 'Fan', false);
    seconds(0.25);
    expect(completes).toEqual(['Fan @0.25']);
    // At half speed the 0.5 s animation needs 1 s of unheld time, given below as 0.75 + 0.25.
    // totalTime runs on through both held seconds, so the completion is stamped 0.25 + 1 + 1 + 1 =
    // 3.25.
    sk.timeScale = 0.5;
    sk.setAnimation(0, 'Zheng', false);
    sk.paused = true;
    seconds(1);
    sk.paused = false;
    director.pause();
    seconds(1);
    director.resume();
    seconds(0.75);
    expect(completes).toEqual(['Fan @0.25']);
    seconds(0.25);
    expect(completes).toEqual(['Fan @0.25', 'Zheng @3.25']);
  });

  it('addAnimation queues after a one-shot ends', () => {
    const { sk, completes } = panel();
    sk.setAnimation(0, 'Zheng', false);
    sk.addAnimation(0, 'Stand', true);
    seconds(0.5);
    expect(sk.animation).toBe('Stand');
    seconds(0.5);
    // the loop takes over exactly where the one-shot ended
    expect(completes).toEqual(['Zheng @0.5', 'Stand @0.75', 'Stand @1']);
  });

  it('an unknown animation changes nothing', () => {
    const { sk } = panel();
    sk.setAnimation(0, 'Stand', true);
    expect(sk.setAnimation(0, 'Dance', true)).toBeNull();
    expect(sk.animation).toBe('Stand');
  });

  it('draws the current pose: its art when given, else a panel labelled with the animation', () => {
    const { sk } = panel();
    sk.poses = { Stand: art.button('关门') };
    const texts = (): string[] => {
      const out: string[] = [];
      // Assigned properties read back as stored, measureText gives 10 units per character, and
      // other names read as functions that do nothing, except that fillText records its text.
      const ctx = new Proxy({} as Record<string | symbol, unknown>, {
        get: (t, k) =>
          k in t ? t[k] : k === 'measureText' ? (s: string) => ({ width: s.length * 10 }) : (...args: unknown[]) => void (k === 'fillText' && out.push(String(args[0]))),
        // The trap has to return true, or an assignment from strict mode code would throw a
        // TypeError.
        set: (t, k, v) => ((t[k] = v), true),
      });
      sk.render({ ctx: ctx as unknown as DrawContext, alpha: 1 });
      return out;
    };
    sk.setAnimation(0, 'Zheng', false);
    expect(texts()).toEqual(['Zheng']);
    sk.setAnimation(0, 'Stand', true);
    expect(texts()).toEqual(['关门']);
  });

  it('a prefab key sets it up; the copy starts its default animation when it loads', async () => {
    const lift = { animations: { Stand: { duration: 1, loop: true }, Zheng: { duration: 0.5 } }, defaultAnimation: 'Stand' };
    assetManager.registerBundle('lift', defineBundle('lift', { 'Level/Lift': prefab({ name: 'Lift', children: [{ name: 'BtnSp', skeleton: lift }] }) }));
    assetManager.registerBundle('liftBad', defineBundle('liftBad', { 'Level/Bad': prefab({ name: 'Bad', skeleton: { ...lift, defaultAnimation: 'Sit' } }) }));
    // Turns the rejection into its message. A load that resolved would give text without that
    // message and fail the check below.
    const err = await assetManager.loadBundleAsync('liftBad').then(
      () => '',
      (e: Error) => e.message,
    );
    expect(err).toContain("skeleton default animation 'Sit' is not one of its animations");
    const bundle = await assetManager.loadBundleAsync('lift');
    const node = instantiate(bundle.get('Level/Lift', Prefab)!);
    scene.addChild(node);
    const sk = node.getChildByName('BtnSp')!.getComponent(Skeleton)!;
    expect([sk.animation, sk.getCurrent(0)!.loop]).toEqual(['Stand', true]);
  });
});
