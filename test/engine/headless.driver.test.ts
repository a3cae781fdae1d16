/*
 * Runs the engine on a virtual clock with synthetic touches and checks time, input, storage and
 * loading. Starting a driver replaces global timers, Math.random and performance.now, and stopping
 * it puts them back, so the tests share one driver variable that afterEach clears. A test starts
 * the driver, awaits frames, seconds or a gesture, which step the engine, and then compares the
 * clock, the nodes or what Swiper recorded.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  Component,
  HeadlessDriver,
  HEADLESS_STEP,
  NodeEvent,
  assetManager,
  comp,
  defineBundle,
  director,
  prefab,
  scene,
  storage,
  type EventTouch,
  Prefab,
  instantiate,
} from '../../src/engine/index';

let driver: HeadlessDriver | null = null;
// A test that fails halfway still gives the globals back here. The seeding test stops its driver
// itself but leaves the variable set, so stop() must bear a second call.
afterEach(() => {
  driver?.stop();
  driver = null;
});

class Swiper extends Component {
  static override componentName = 'Swiper';
  swipes: string[] = [];
  taps = 0;
  override onLoad() {
    this.node.on(NodeEvent.TOUCH_END, (e: EventTouch) => {
      const d = e.getLocation().sub(e.getStartLocation());
      // Movement under 10 units counts as a tap. Otherwise the longer axis names the swipe, and a
      // tie goes to the vertical one because the comparison is strict; y grows upward.
      if (d.len() < 10) this.taps++;
      else this.swipes.push(Math.abs(d.x) > Math.abs(d.y) ? (d.x > 0 ? 'right' : 'left') : d.y > 0 ? 'up' : 'down');
    });
  }
}

/**
 * Needs a started driver in these tests, and the bundle still has to be loaded afterwards. The
 * keys are the paths later used for loading, 'hall' for the scene and 'prefab/Dot' for the prefab.
 */
function registerHall() {
  assetManager.registerBundle(
    'hall',
    defineBundle('hall', {
      hall: scene({
        children: [
          {
            name: 'Canvas',
            children: [{ name: 'Pad', width: 600, height: 400, components: [comp(Swiper)] }],
          },
        ],
      }),
      'prefab/Dot': prefab({ name: 'Dot', width: 10, height: 10 }),
    }),
  );
}

describe('headless driver', () => {
  it('advances platform timers, Date and the director together, one 1/61 s step at a time', async () => {
    driver = HeadlessDriver.start({ startTime: 1_000_000 });
    const fired: number[] = [];
    const t0 = Date.now();
    setTimeout(() => fired.push(Date.now() - t0), 200);
    const iv = setInterval(() => fired.push(-1), 1000);
    await driver.seconds(1);
    // Cleared after one second, so the two further seconds must add no second -1.
    clearInterval(iv);
    await driver.seconds(2);
    expect(t0).toBe(1_000_000);
    expect(fired[0]).toBeGreaterThanOrEqual(200);
    // A timer may be late by less than one step: 200 ms falls between step 12 (196.7 ms) and step
    // 13 (213.1 ms).
    expect(fired[0]).toBeLessThan(200 + 1000 / 61);
    expect(fired.filter((f) => f === -1)).toHaveLength(1);
    // Three seconds at 61 steps each make 183 frames.
    expect(director.totalFrames).toBe(183);
    expect(driver.time).toBeCloseTo(183 * HEADLESS_STEP, 9);
    expect(new Date().getTime()).toBe(Date.now());
  });

  it('seeds Math.random and puts the real one back on stop', () => {
    const real = Math.random;
    const realTimeout = setTimeout;
    driver = HeadlessDriver.start({ seed: 42 });
    expect(setTimeout).not.toBe(realTimeout);
    const a = [Math.random(), Math.random()];
    driver.stop();
    expect(Math.random).toBe(real);
    // The same seed must replay the same two numbers, even after a stop and a new start.
    driver = HeadlessDriver.start({ seed: 42 });
    expect([Math.random(), Math.random()]).toEqual(a);
    driver.stop();
    expect(setTimeout).toBe(realTimeout);
  });

  it('loads a scene from a bundle, taps and swipes at design coordinates', async () => {
    driver = HeadlessDriver.start();
    registerHall();
    await driver.loadBundle('hall');
    await driver.loadScene('hall');
    const pad = driver.find('Canvas/Pad');
    expect(driver.centerOf(pad)).toMatchObject({ x: 667, y: 375 });
    await driver.tap(pad);
    // The offsets are (100, 0), (0, -75) and (-100, 0), hence right, down and left. The tap and
    // the one-second hold end where they began, so they make the two taps.
    await driver.swipe({ x: 667, y: 375 }, { x: 767, y: 375 });
    await driver.swipe({ x: 667, y: 375 }, { x: 667, y: 300 }, { seconds: 0.1 });
    await driver.drag({ x: 600, y: 375 }, { x: 500, y: 375 }, { holdSeconds: 0.5 });
    await driver.hold('Canvas/Pad', 1);
    const s = pad.getComponent(Swiper)!;
    expect(s.taps).toBe(2);
    expect(s.swipes).toEqual(['right', 'down', 'left']);
    expect(driver.findByName('Pad')).toBe(pad);
    expect(driver.nodeAt(10, 10)).toBeNull();
  });

  it('step hooks run every step with the virtual time (virtual audio follows the clock)', async () => {
    driver = HeadlessDriver.start({ startTime: 0 });
    let audioTime = 0;
    driver.onStep((dt) => (audioTime += dt));
    const audio = { t: 0, advance(dt: number) { this.t += dt; } };
    const detach = driver.attach(audio);
    await driver.frames(61);
    // After detaching, the audio stays at 61/61 = 1 s while the step hook goes on to 62/61 s.
    detach();
    await driver.frames(1);
    expect(audioTime).toBeCloseTo(62 / 61, 9);
    expect(audio.t).toBeCloseTo(1, 9);
    expect(driver.clock.now).toBeCloseTo(62000 / 61, 6);
  });

  it('performance.now moves with the virtual clock; a wall clock set on its own moves Date only', async () => {
    const realNow = performance.now;
    driver = HeadlessDriver.start({ startTime: Date.UTC(2026, 0, 1) });
    const t0 = performance.now();
    const wall0 = Date.now();
    let fired = 0;
    setTimeout(() => fired++, 1000);
    // One hour back in milliseconds. The pending timer must neither fire early nor wait an extra
    // hour.
    driver.clock.shiftWallClock(-3_600_000);
    expect(Date.now()).toBe(wall0 - 3_600_000);
    expect(performance.now()).toBe(t0);
    await driver.frames(61);
    expect(fired).toBe(1);
    expect(performance.now() - t0).toBeCloseTo(1000, 1);
    // A precision of -1 allows a difference of under 5 ms.
    expect(Date.now() - (wall0 - 3_600_000)).toBeCloseTo(1000, -1);
    driver.stop();
    driver = null;
    expect(performance.now).toBe(realNow);
  });

  it('storage is memory, pre-filled per driver', () => {
    driver = HeadlessDriver.start({ storage: { 'sound-manager-key': '{"sound":1}' } });
    expect(storage.getItem('sound-manager-key')).toBe('{"sound":1}');
    storage.setItem('level_Save_Content', '{}');
    expect(driver.store.snapshot()).toEqual({ 'sound-manager-key': '{"sound":1}', level_Save_Content: '{}' });
  });

  it('until() steps to a condition and fails naming it', async () => {
    driver = HeadlessDriver.start();
    registerHall();
    await driver.loadBundle('hall');
    const p = await assetManager.getBundle('hall')!.loadAsync('prefab/Dot', Prefab);
    const dot = instantiate(p);
    let ready = false;
    setTimeout(() => (ready = true), 500);
    // Resolves with the seconds it took; the second argument is the limit in seconds.
    const took = await driver.until(() => ready, 2);
    expect(took).toBeGreaterThanOrEqual(0.5);
    await expect(driver.until(() => false, 0.1, 'dot shown')).rejects.toThrow('dot shown not met within 0.1 s');
    expect(dot.width).toBe(10);
  });
});

describe('virtual Date', () => {
  it('keeps dates made before the driver started recognisable as dates', () => {
    const before = new Date(0);
    driver = HeadlessDriver.start({ startTime: 5000 });
    // Date is the replaced global by now, while the object was made by the real one.
    expect(before instanceof Date).toBe(true);
    expect(new Date() instanceof Date).toBe(true);
    expect(new Date(1234).getTime()).toBe(1234);
    expect(Date.now()).toBe(5000);
  });
});
