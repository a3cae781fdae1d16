// The canteen server of the evaluation page: her poses (standing, scooping, serving, frenzy, the
// error pose and the closing thumbs-up), each a child node; every pose change first hides them all.
import { Component, Sprite, type Node } from '../../engine';
import { managers } from '../engines/gameEngine';
import { SimpleClip } from './base/SimpleClip';

export class DaMa extends Component {
  static override componentName = 'DaMa';

  private child(name: string): Node | null {
    return this.node.getChildByName(name);
  }

  private hideAll(): void {
    for (const c of this.node.children) c.active = false;
  }

  private clipOf(name: string): SimpleClip | null {
    return this.child(name)?.getComponent(SimpleClip) ?? null;
  }

  /** Which pose shows now (tests and the page read it). */
  get pose(): string | null {
    return this.node.children.find((c) => c.active)?.name ?? null;
  }

  /** Tints what she serves: the serving pose, the item in her hand and the thumbs-up item. */
  setColor(colour: string): void {
    const c = '#' + colour;
    for (const n of this.child('dacai')?.children ?? []) n.color = c;
    const inHand = this.child('standDM')?.children[0];
    if (inHand) inHand.color = c;
    const item = this.child('dianZan')?.children[0];
    if (item) item.color = c;
  }

  stand(): void {
    this.hideAll();
    const s = this.child('standDM');
    if (s) s.active = true;
  }

  standLast(flag = false): void {
    this.hideAll();
    const z = this.child('dianZan');
    if (!z) return;
    z.active = true;
    const item = z.children[0];
    if (item) item.active = flag;
  }

  /** Scoops; callback when the scoop is done. */
  waFan(callback?: () => void): void {
    this.hideAll();
    const w = this.child('waCai');
    if (w) w.active = true;
    const clip = this.clipOf('waCai');
    const done = () => {
      void managers().soundMgr.playSound('charu');
      callback?.();
    };
    if (!clip || !clip.play(undefined, done)) done();
  }

  /** Serves: kind 0 "rDC", kind 1 "rDC2" (with the item in her hand while she waits). */
  daFan(kind: number, callback?: () => void): void {
    this.hideAll();
    const s = this.child('standDM');
    if (s) {
      s.active = true;
      const inHand = s.children[0];
      if (inHand) inHand.active = kind !== 0;
    }
    let called = false;
    const once = () => {
      if (called) return;
      called = true;
      callback?.();
    };
    this.scheduleOnce(() => {
      this.scheduleOnce(() => {
        const d = this.child('dacai');
        if (d) d.active = true;
        if (s) s.active = false;
        void managers().soundMgr.playSound('dou');
        const clip = this.clipOf('dacai');
        if (!clip || !clip.play(kind === 0 ? 'rDC' : 'rDC2', once)) once();
      }, 0.3);
    }, 0);
  }

  /** The frenzy serving; callback after delay when given. */
  CrazyDaFan(callback?: () => void, delay?: number): void {
    this.hideAll();
    const f = this.child('fengkuang');
    if (f) f.active = true;
    this.clipOf('fengkuang')?.play();
    if (callback) this.scheduleOnce(() => callback(), delay ?? 0);
  }

  /** The error pose: with its sprite (a late stop) or its first child alone (a wrong scoop). */
  showError(withSprite: boolean): void {
    this.hideAll();
    const e = this.child('Error');
    if (!e) return;
    e.active = true;
    const sprite = e.getComponent(Sprite);
    if (sprite) sprite.enabled = withSprite;
    const first = e.children[0];
    if (first) first.active = !withSprite;
  }

  hideError(): void {
    const e = this.child('Error');
    if (e) e.active = false;
  }
}

export default DaMa;
