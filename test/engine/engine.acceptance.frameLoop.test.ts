// The browser frame loop keeps to the director's frame rate; a touch that lands on nothing stays nothing.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventTouch, Node, NodeEvent, Scene, director, input } from '../../src/engine/index';
import { startFrameLoop } from '../../src/engine/platform/browser';

describe('browser frame loop', () => {
  let frames: ((now: number) => void)[];
  let ticks: number[];

  // The director and input are shared across tests, so the frame queue and the tick log start
  // empty here and the director is reset again afterwards.
  beforeEach(() => {
    director.reset();
    frames = [];
    ticks = [];
    // Callbacks are queued instead of run, so a test decides when a frame happens. `push` returns
    // the new queue length, which serves as the non-zero request handle.
    vi.stubGlobal('requestAnimationFrame', (cb: (now: number) => void) => frames.push(cb));
    vi.stubGlobal('cancelAnimationFrame', () => {});
    // The real tick is replaced, so a frame leaves nothing behind but its dt.
    vi.spyOn(director, 'tick').mockImplementation((dt: number) => void ticks.push(dt));
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
    director.reset();
  });

  /** Runs animation frames `ms` apart, as a screen would. */
  function screen(count: number, ms: number, from = 0): void {
    // The loop has to queue its next callback while running the current one, otherwise `shift()`
    // gives undefined and the call throws.
    for (let i = 0; i < count; i++) frames.shift()!(from + i * ms);
  }

  // The first of the 60 callbacks has no earlier time to measure from, which leaves 59 intervals:
  // 59 / 2 gives 29 whole ticks and 59 / 4 gives 14.
  it.each([
    { what: '60 fps on a 60 Hz screen ticks every frame', fps: 60, hz: 60, ticksIn60: 59 },
    { what: '61 fps on a 60 Hz screen still ticks every frame', fps: 61, hz: 60, ticksIn60: 59 },
    { what: '30 fps on a 60 Hz screen ticks every other frame', fps: 30, hz: 60, ticksIn60: 29 },
    { what: '30 fps on a 120 Hz screen ticks every fourth frame', fps: 30, hz: 120, ticksIn60: 14 },
  ])('$what', ({ fps, hz, ticksIn60 }) => {
    director.setFrameRate(fps);
    const stop = startFrameLoop();
    screen(60, 1000 / hz);
    stop();
    expect(ticks).toHaveLength(ticksIn60);
    // A tick lasts a whole number of screen frames. For 30 fps at 120 Hz that is ceil(4 - 0.01) =
    // 4 frames, or 4 / 120 s; the 0.01 stops a rounding error from adding a frame.
    for (const dt of ticks) expect(dt).toBeCloseTo(Math.max(1 / hz, Math.ceil(hz / fps - 0.01) / hz), 3);
  });

  it('ignores a frame rate that is not positive', () => {
    director.setFrameRate(30);
    for (const bad of [0, -5, NaN]) director.setFrameRate(bad);
    expect(director.getFrameRate()).toBe(30);
    expect(director.frameTime).toBeCloseTo(1 / 30);
  });

  it('a long stall (a hidden tab) counts as one short frame; stop ends the loop', () => {
    const stop = startFrameLoop(0.1);
    // The two callbacks are 5 s apart, and that single interval is cut to the 0.1 s passed to the
    // loop.
    screen(2, 5000);
    expect(ticks).toEqual([0.1]);
    stop();
    const left = frames.length;
    // The stubbed cancel removes nothing from the queue, so a leftover callback is run by hand to
    // show it no longer ticks.
    frames.shift()?.(20000);
    expect(ticks).toEqual([0.1]);
    expect(frames.length).toBeLessThanOrEqual(left);
  });
});

describe('a touch that starts on nothing', () => {
  it('goes nowhere, even when it moves onto a listening node and lifts there', () => {
    director.reset();
    input.reset({ listeners: true });
    const scene = new Scene('s');
    director.runScene(scene);
    const pad = new Node('pad');
    pad.setContentSize(100, 100);
    scene.addChild(pad);
    const heard: string[] = [];
    for (const t of [NodeEvent.TOUCH_START, NodeEvent.TOUCH_MOVE, NodeEvent.TOUCH_END, NodeEvent.TOUCH_CANCEL]) {
      pad.on(t, (e: EventTouch) => heard.push(`${t} ${e.getID()}`));
      scene.on(t, (e: EventTouch) => heard.push(`scene ${t} ${e.getID()}`));
    }
    // The touch begins well outside the 100 x 100 pad. What it hit at the start decides who hears
    // the later move and end.
    input.touchStart(0, 400, 400);
    input.touchMove(0, 0, 0);
    input.touchEnd(0, 0, 0);
    expect(heard).toEqual([]);

    // A second touch that does start on the pad proves the listeners work, so the empty list above
    // means something. Its events reach the pad first and then its parent, the scene.
    input.touchStart(1, 10, 10);
    input.touchEnd(1, 10, 10);
    expect(heard).toEqual([`${NodeEvent.TOUCH_START} 1`, `scene ${NodeEvent.TOUCH_START} 1`, `${NodeEvent.TOUCH_END} 1`, `scene ${NodeEvent.TOUCH_END} 1`]);
  });
});
