// Small static node helpers; levels use the picture loader.
import { Director, Node, Sprite, SpriteFrame, director, type Bundle, type Vec2 } from '../../../engine';
import { getLoadedBundle } from './assetAccess';
import { gameLog } from './gameLog';

export class node_component {
  /**
   * Loads a picture of a bundle (default: resources) onto a node's sprite (added when missing) or a
   * sprite. Resolves with the frame, or with nothing when the picture is missing.
   */
  static async loadResourcesPicture(path: string, target: Node | Sprite | null, bundle?: Bundle | null): Promise<SpriteFrame | undefined> {
    const from = bundle ?? getLoadedBundle('resources');
    let frame: SpriteFrame;
    try {
      if (!from) throw new Error("bundle 'resources' is not loaded");
      frame = await from.loadAsync(path, SpriteFrame);
    } catch (err) {
      gameLog.error('图片不存在', path, err);
      return undefined;
    }
    if (target instanceof Node) {
      const sprite = target.getComponent(Sprite) ?? target.addComponent(Sprite);
      sprite.spriteFrame = frame;
    } else if (target instanceof Sprite) {
      target.spriteFrame = frame;
    } else {
      gameLog.error('加载非图片不能使用此方法');
    }
    return frame;
  }

  /**
   * Shows the child named `which` (or at index `which`) and hides its siblings, as the pose and
   * picture holders do; returns the shown child (the last one, should two share the name).
   */
  static showOnlyChild(parent: Node | null | undefined, which: string | number): Node | null {
    let shown: Node | null = null;
    (parent?.children ?? []).forEach((child, k) => {
      child.active = typeof which === 'number' ? k === which : child.name === which;
      if (child.active) shown = child;
    });
    return shown;
  }

  /** Runs fn in the next frame. */
  static nextTickRun(fn: () => void): void {
    node_component.numFpsAfterRun(1, fn);
  }

  /** Runs fn after n frames. */
  static numFpsAfterRun(n: number, fn: () => void): void {
    const start = director.totalFrames;
    const off = (): void => {
      if (director.totalFrames - start < n) return;
      director.off(Director.EVENT_AFTER_UPDATE, off);
      fn();
    };
    director.on(Director.EVENT_AFTER_UPDATE, off);
  }

  /** Preloads several scenes; resolves when all have loaded (failures included). */
  static mergePreLoadScenes(names: readonly string[]): Promise<void> {
    return Promise.all(names.map((n) => new Promise<void>((resolve) => director.preloadScene(n, null, () => resolve())))).then(() => undefined);
  }

  /** A node's position in another node's space. */
  static getPosOfParentNode(node: Node, parent: Node): Vec2 {
    return parent.worldToLocal(node.getWorldPosition());
  }

  /** Seconds of n frames at the director's frame rate. */
  static getTimeOfFps(n: number): number {
    return n / (director.frameRate || 61);
  }

  /** Even-odd test of a point inside a polygon. */
  static isInPolygon(p: { x: number; y: number }, poly: readonly { x: number; y: number }[]): boolean {
    let inside = false;
    for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
      const a = poly[i]!;
      const b = poly[j]!;
      if (a.y > p.y !== b.y > p.y && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
    }
    return inside;
  }
}

export default node_component;
