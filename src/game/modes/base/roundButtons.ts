// Three round on-screen buttons (left, right, jump) read with several fingers at once and the keys
// A/D/W or the arrows: each finger holds at most one button, a finger that slides onto another button
// releases the first, one that moves on its button presses it again (its action runs once more), and
// every key-down presses, the keyboard's repeats included. Hit areas are circles (half the button's
// width) measured once; a level that swaps buttons maps each button to the circle it now stands on.
import { Vec2, type EventTouch, type Node } from '../../../engine';
import { clockOf } from './LevelKit';

export enum PadButton {
  Left = 0,
  Right = 1,
  Jump = 2,
}

/** Key codes by button: A or left arrow, D or right arrow, W or up arrow. */
export const PAD_KEYS: Readonly<Record<number, PadButton>> = { 65: PadButton.Left, 37: PadButton.Left, 68: PadButton.Right, 39: PadButton.Right, 87: PadButton.Jump, 38: PadButton.Jump };

export interface RoundButtonPadOptions {
  /** the buttons, in the order left, right, jump (read when the circles are measured) */
  buttons: () => readonly (Node | null)[];
  /** a button was pressed (also again, by a finger moving on it or a key repeat) */
  press: (button: PadButton) => void;
  /** a button was let go */
  release: (button: PadButton) => void;
  /** the hit circle button i is found by now (default: its own) */
  circleOf?: (button: PadButton) => number;
}

/** The pressed look: a little larger, back to normal on release. */
export function scaleButton(node: Node | null | undefined, pressed: boolean): void {
  if (node) clockOf(node).tween(node).to(0.03, { scale: pressed ? 1.15 : 1 }).start();
}

export class RoundButtonPad {
  /** centres (world) and radii of the hit circles, in button order */
  centres: Vec2[] = [];
  radii: number[] = [];
  /** touch id → the button that finger holds */
  readonly byTouch = new Map<number, PadButton>();

  constructor(private readonly options: RoundButtonPadOptions) {}

  /** Takes the circles where the buttons stand now. */
  measure(): void {
    const buttons = this.options.buttons();
    this.centres = buttons.map((b) => b?.getWorldPosition() ?? new Vec2(Number.NaN, Number.NaN));
    this.radii = buttons.map((b) => (b ? b.width / 2 : 0));
    this.byTouch.clear();
  }

  inCircle(p: { x: number; y: number }, circle: number): boolean {
    const c = this.centres[circle];
    const r = this.radii[circle];
    return !!c && r !== undefined && Math.hypot(p.x - c.x, p.y - c.y) <= r;
  }

  /** The button under a world point, tried in the order left, right, jump. */
  hit(p: { x: number; y: number }): PadButton | null {
    for (const b of [PadButton.Left, PadButton.Right, PadButton.Jump]) {
      if (this.inCircle(p, this.options.circleOf?.(b) ?? b)) return b;
    }
    return null;
  }

  touchStart(event: EventTouch): void {
    const id = event.getID();
    const b = this.hit(event.getLocation());
    if (b === null || this.byTouch.has(id)) return;
    this.byTouch.set(id, b);
    this.options.press(b);
  }

  touchMove(event: EventTouch): void {
    const id = event.getID();
    const b = this.hit(event.getLocation());
    const held = this.byTouch.get(id);
    if (b === null) {
      if (held === undefined) return;
      this.byTouch.delete(id);
      this.options.release(held);
      return;
    }
    if (held !== undefined && held !== b) this.options.release(held);
    this.byTouch.set(id, b);
    this.options.press(b);
  }

  touchEnd(event: EventTouch): void {
    const id = event.getID();
    const held = this.byTouch.get(id);
    if (held === undefined) return;
    this.byTouch.delete(id);
    this.options.release(held);
  }

  keyDown(code: number): void {
    const b = PAD_KEYS[code];
    if (b !== undefined) this.options.press(b);
  }

  keyUp(code: number): void {
    const b = PAD_KEYS[code];
    if (b !== undefined) this.options.release(b);
  }
}
