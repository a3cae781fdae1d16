// The browser adapter: pointer events at CSS pixels become touches at world design coordinates
// (after the canvas fit), with small touch ids; keys go to the input unless typed into a text field.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HeadlessDriver, Input, installBrowserInput, view } from '../../src/engine';

type Listener = (e: any) => void;

/**
 * Holds listeners by event type and lets a test fire them by hand. The default rect is offset by
 * 10, 20, so a mapping that forgets to subtract the element's corner gives wrong numbers.
 */
function fakeElement(rect = { left: 10, top: 20, width: 667, height: 375 }) {
  const listeners = new Map<string, Listener[]>();
  return {
    // Builds a new array on each change instead of editing the old one, so a listener added or
    // removed during `fire` does not disturb the loop that is running.
    addEventListener: (t: string, cb: Listener) => listeners.set(t, [...(listeners.get(t) ?? []), cb]),
    removeEventListener: (t: string, cb: Listener) => listeners.set(t, (listeners.get(t) ?? []).filter((x) => x !== cb)),
    getBoundingClientRect: () => rect,
    fire(type: string, e: Record<string, unknown>) {
      // The event fields come after the empty preventDefault, so a test can pass its own in `e`.
      for (const cb of listeners.get(type) ?? []) cb({ preventDefault() {}, ...e });
    },
    // Adds up the listeners over all event types; 0 means that nothing was left attached, whatever
    // the type.
    count: () => [...listeners.values()].reduce((n, l) => n + l.length, 0),
  };
}

let driver: HeadlessDriver;
let input: Input;
let seen: string[];

beforeEach(() => {
  driver = HeadlessDriver.start();
  input = new Input();
  seen = [];
  for (const t of ['touch-start', 'touch-move', 'touch-end', 'touch-cancel']) {
    input.on(t, (e: { getID(): number; getLocation(): { x: number; y: number } }) => {
      const p = e.getLocation();
      // One line per touch, such as 'touch-start 0 0,750': type, id, then x,y. Rounding hides the
      // small fractions that scaling leaves behind.
      seen.push(`${t} ${e.getID()} ${Math.round(p.x)},${Math.round(p.y)}`);
    });
  }
  // The repeat flag becomes part of the text, so a held key and a fresh press differ in `seen`.
  input.on('key-down', (e: { keyCode: number; isRepeat: boolean }) => seen.push(`down ${e.keyCode}${e.isRepeat ? ' repeat' : ''}`));
  input.on('key-up', (e: { keyCode: number }) => seen.push(`up ${e.keyCode}`));
});

afterEach(() => driver.stop());

describe('browser input', () => {
  it('maps CSS pixels on a half-size canvas to design pixels with y up', () => {
    // A frame of 667 x 375 is half of the 1334 x 750 design, so a CSS pixel counts as two design
    // pixels.
    view.setFrameSize(667, 375);
    const el = fakeElement();
    installBrowserInput(el, null, input);
    el.fire('pointerdown', { pointerId: 7, pointerType: 'touch', clientX: 10, clientY: 20 });
    // 333.5 px from the element's left edge becomes 667, and 187.5 px from its top becomes 750 -
    // 375 = 375. The press at the top left corner therefore reads 0,750, and pointer id 7 is
    // reported as touch 0.
    el.fire('pointermove', { pointerId: 7, pointerType: 'touch', clientX: 10 + 333.5, clientY: 20 + 187.5 });
    el.fire('pointerup', { pointerId: 7, pointerType: 'touch', clientX: 10 + 667, clientY: 20 + 375 });
    expect(seen).toEqual(['touch-start 0 0,750', 'touch-move 0 667,375', 'touch-end 0 1334,0']);
  });

  it('held upright, the design shows whole in a band across the middle and touches land in it', () => {
    view.setFrameSize(375, 812);
    // The width decides the scale, 375 / 1334, or about 0.281. The design is then about 210.8 px
    // high, which leaves about 300.6 px free above and below it.
    const band = (812 - 750 * (375 / 1334)) / 2;
    const port = view.getViewport();
    // Both sides are rounded to three decimals, since they reach the same values by different
    // floating-point steps.
    expect([port.x, port.y, port.width, port.height].map((v) => Math.round(v * 1000) / 1000)).toEqual(
      [0, band, 375, 812 - 2 * band].map((v) => Math.round(v * 1000) / 1000),
    );
    const el = fakeElement({ left: 0, top: 0, width: 375, height: 812 });
    installBrowserInput(el, null, input);
    // The press lands on the upper edge of the band, which is the top of the design at y 750, and
    // the release on its lower right corner, at 1334,0.
    el.fire('pointerdown', { pointerId: 1, pointerType: 'touch', clientX: 0, clientY: band });
    el.fire('pointerup', { pointerId: 1, pointerType: 'touch', clientX: 375, clientY: 812 - band });
    expect(seen).toEqual(['touch-start 0 0,750', 'touch-end 0 1334,0']);
  });

  it('gives fingers the lowest free ids, ignores the right mouse button, and cancels what is down when removed', () => {
    const el = fakeElement({ left: 0, top: 0, width: 1334, height: 750 });
    // Two fingers are down together below, so multi-touch has to be on before the first press.
    input.setMultiTouch(true);
    const remove = installBrowserInput(el, null, input);
    el.fire('pointerdown', { pointerId: 31, pointerType: 'touch', clientX: 0, clientY: 0 });
    el.fire('pointerdown', { pointerId: 32, pointerType: 'touch', clientX: 0, clientY: 0 });
    // Lifting pointer 31 frees id 0 while pointer 32 keeps id 1, so pointer 33 gets 0 again.
    el.fire('pointerup', { pointerId: 31, pointerType: 'touch', clientX: 0, clientY: 0 });
    el.fire('pointerdown', { pointerId: 33, pointerType: 'touch', clientX: 0, clientY: 0 });
    el.fire('pointerdown', { pointerId: 1, pointerType: 'mouse', button: 2, clientX: 0, clientY: 0 });
    el.fire('pointermove', { pointerId: 99, pointerType: 'touch', clientX: 5, clientY: 5 }); // never pressed
    // Pointers 32 and 33 are still down here. They are cancelled in the order they were pressed,
    // which is why id 1 comes before id 0 in the list.
    remove();
    // Keeps only the type and the id and drops the coordinates, which play no part in this test.
    expect(seen.map((s) => s.split(' ').slice(0, 2).join(' '))).toEqual([
      'touch-start 0', 'touch-start 1', 'touch-end 0', 'touch-start 0', 'touch-cancel 1', 'touch-cancel 0',
    ]);
    expect(el.count()).toBe(0);
  });

  it('passes keys with repeats, but not keys typed into an edit box', () => {
    const el = fakeElement();
    const keys = fakeElement();
    // The second argument is the element that key events are heard on. The tests above pass null
    // because they fire no keys.
    installBrowserInput(el, keys, input);
    keys.fire('keydown', { keyCode: 37, target: { tagName: 'CANVAS' } });
    // The event carries no repeat field: the repeat is known from key 37 being down already, with
    // no keyup in between.
    keys.fire('keydown', { keyCode: 37, target: { tagName: 'CANVAS' } });
    // The target is an INPUT, so key 65 must leave no entry at all.
    keys.fire('keydown', { keyCode: 65, target: { tagName: 'INPUT' } });
    keys.fire('keyup', { keyCode: 37, target: { tagName: 'CANVAS' } });
    expect(seen).toEqual(['down 37', 'down 37 repeat', 'up 37']);
  });
});
