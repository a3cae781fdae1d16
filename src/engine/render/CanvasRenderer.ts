// Draws the running scene on a Canvas 2D context, once per frame in the director's draw step.
// Order: the scene's own nodes through each camera (lowest depth first), then the persistent roots
// (the UI root) with no camera, then debug outlines. Within a tree: parents before children,
// siblings by zIndex (stable by index); opacity multiplies down; a Mask clips its node's subtree.
import { Mat23 } from '../core/math';
import { engineLog } from '../core/log';
import { director } from '../director/Director';
import type { FrameSystem } from '../director/phases';
import type { Node } from '../node/Node';
import type { Scene } from '../node/Scene';
import { Camera } from './Camera';
import { collectDebugShapes, DEBUG_COLORS } from './debugDraw';
import { RenderComponent, type DrawContext, type RenderInfo } from './RenderComponent';
import { view } from '../core/view';

/** A component that clips its node's subtree to the node's content rectangle (or ellipse). */
export interface ClipSource {
  readonly enabledInHierarchy: boolean;
  clipPath(ctx: DrawContext, width: number, height: number): void;
}

let clipTest: (c: unknown) => c is ClipSource = (_c): _c is ClipSource => false;

/** @internal the Mask component registers how to recognise itself (keeps render free of ui). */
export function registerClipSource(test: (c: unknown) => c is ClipSource): void {
  clipTest = test;
}

export interface FrameStats {
  /** Drawing components called in the last frame. */
  draws: number;
  /** Nodes visited in the last frame. */
  nodes: number;
}

export class CanvasRenderer implements FrameSystem {
  readonly ctx: DrawContext;
  /** Colour behind everything when no camera names one. */
  clearColor = '#000000';
  /** Clear to transparent instead of painting the background (a see-through canvas). */
  transparent = false;
  readonly stats: FrameStats = { draws: 0, nodes: 0 };
  private _mats: Mat23[] = [];
  private _info: RenderInfo;
  private _camera: Camera | null = null;
  private _failed = new Set<RenderComponent>();

  constructor(ctx: DrawContext) {
    this.ctx = ctx;
    this._info = { ctx, alpha: 1, mirrored: false };
  }

  /** Device pixels per CSS pixel (the browser canvas sets it for sharp high-DPI drawing). */
  devicePixelRatio = 1;

  /** Device pixels per design pixel. */
  get pixelScale(): number {
    return view.scale * this.devicePixelRatio;
  }

  update(_dt: number): void {
    this.render(director.getScene());
  }

  render(scene: Scene | null): void {
    const ctx = this.ctx;
    const k = this.pixelScale;
    const dpr = this.devicePixelRatio;
    const vis = view.getVisibleSize();
    const frame = view.getFrameSize();
    const port = view.getViewport();
    this.stats.draws = 0;
    this.stats.nodes = 0;
    const cameras = Camera.cameras.filter((c) => !scene || !isUnderPersistent(c.node));
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    const banded = port.y > 0.5;
    const fullW = Math.max(frame.width * dpr, vis.width * k) + 1;
    const fullH = Math.max(frame.height * dpr, vis.height * k) + 1;
    if (this.transparent) ctx.clearRect(0, 0, fullW, fullH);
    else {
      // the bars of a narrow window stay black; the visible area gets the background
      if (banded) {
        ctx.fillStyle = '#000000';
        ctx.fillRect(0, 0, fullW, fullH);
      }
      ctx.fillStyle = cameras[0]?.backgroundColor || this.clearColor;
      if (banded) ctx.fillRect(port.x * dpr, port.y * dpr, port.width * dpr, port.height * dpr);
      else ctx.fillRect(0, 0, fullW, fullH);
    }
    if (!scene) return;
    if (banded) {
      // what lies outside the design (pages waiting off screen) stays out of the bars
      ctx.save();
      ctx.beginPath();
      ctx.rect(port.x * dpr, port.y * dpr, port.width * dpr, port.height * dpr);
      ctx.clip();
    }
    this._drawScene(scene, cameras, k, port.x * dpr, (port.y + port.height) * dpr, vis);
    if (banded) ctx.restore();
  }

  private _drawScene(scene: Scene, cameras: Camera[], k: number, left: number, bottom: number, vis: { width: number; height: number }): void {
    const base = this._mats[0] ?? (this._mats[0] = new Mat23());
    base.a = k;
    base.b = 0;
    base.c = 0;
    base.d = -k;
    base.tx = left;
    base.ty = bottom;
    const kids = scene.getSortedChildren();
    const persistent: Node[] = [];
    const own: Node[] = [];
    for (const n of kids) (director.isPersistRootNode(n) ? persistent : own).push(n);

    let debugMat: Mat23 = base;
    if (cameras.length === 0) {
      this._camera = null;
      for (const n of own) this._drawNode(n, base, 1, 1);
    } else {
      for (const cam of cameras) {
        this._camera = cam;
        const m = this._cameraMatrix(cam, base, vis.width, vis.height);
        if (cam === cameras[0]) debugMat = new Mat23().copy(m);
        for (const n of own) this._drawNode(n, m, 1, 1);
      }
    }
    this._camera = null;
    for (const n of persistent) this._drawNode(n, base, 1, 1);
    this._drawDebug(debugMat);
  }

  private _cameraMatrix(cam: Camera, base: Mat23, visW: number, visH: number): Mat23 {
    const z = cam.zoomRatio > 0 ? cam.zoomRatio : 1;
    const p = cam.node.getWorldPosition();
    // screen = (world - camera) * zoom + centre of the visible area
    const m = new Mat23(z, 0, 0, z, visW / 2 - p.x * z, visH / 2 - p.y * z);
    return Mat23.multiply(new Mat23(), base, m);
  }

  /** `viewMat` takes world space to the canvas (the pixel scale, a camera). */
  private _drawNode(node: Node, viewMat: Mat23, parentAlpha: number, depth: number): void {
    if (!node.active) return;
    const alpha = parentAlpha * (node.opacity / 255);
    if (alpha <= 0) return;
    this.stats.nodes++;
    const world = this._mats[depth] ?? (this._mats[depth] = new Mat23());
    Mat23.multiply(world, viewMat, node.worldMatrix);
    const ctx = this.ctx;
    const w = node.width;
    const h = node.height;
    const drawsHere = !this._camera || this._camera.drawsGroup(node.group);
    let clip: ClipSource | null = null;
    const comps = node.components;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      if (clipTest(c) && c.enabledInHierarchy) clip = c;
    }
    if (clip) {
      ctx.save();
      this._setBox(world, node);
      ctx.beginPath();
      clip.clipPath(ctx, w, h);
      ctx.clip();
    }
    if (drawsHere) {
      for (let i = 0; i < comps.length; i++) {
        const c = comps[i];
        if (!(c instanceof RenderComponent) || !c.enabledInHierarchy) continue;
        this._setBox(world, node);
        ctx.globalAlpha = alpha;
        this._info.alpha = alpha;
        // the screen's y-down flip is part of world, so a node seen the right way round has a negative determinant
        this._info.mirrored = world.a * world.d - world.b * world.c > 0;
        this.stats.draws++;
        try {
          c.render(this._info);
        } catch (err) {
          if (!this._failed.has(c)) {
            this._failed.add(c);
            engineLog.error(`[engine] drawing ${c.constructor.name} on node '${node.name}' failed:`, err);
          }
        }
      }
    }
    const kids = node.getSortedChildren();
    for (let i = 0; i < kids.length; i++) this._drawNode(kids[i]!, viewMat, alpha, depth + 1);
    if (clip) ctx.restore();
  }

  /** Box space: y down, (0, 0) at the top-left of the node's content rectangle. */
  private _setBox(world: Mat23, node: Node): void {
    const ax = -node.anchorX * node.width;
    const ay = (1 - node.anchorY) * node.height;
    this.ctx.setTransform(world.a, world.b, -world.c, -world.d, world.a * ax + world.c * ay + world.tx, world.b * ax + world.d * ay + world.ty);
  }

  private _drawDebug(m: Mat23): void {
    const shapes = collectDebugShapes();
    if (shapes.length === 0) return;
    const ctx = this.ctx;
    ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
    ctx.globalAlpha = 1;
    ctx.lineWidth = 2 / Math.max(1e-6, Math.abs(m.a) || 1);
    for (const s of shapes) {
      ctx.strokeStyle = DEBUG_COLORS[s.style] ?? '#ffffff';
      ctx.beginPath();
      if (s.kind === 'circle') {
        ctx.arc(s.x, s.y, s.radius, 0, Math.PI * 2);
        ctx.moveTo(s.x, s.y);
        const r = (s.angle * Math.PI) / 180;
        ctx.lineTo(s.x + Math.cos(r) * s.radius, s.y + Math.sin(r) * s.radius);
      } else if (s.points.length > 0) {
        ctx.moveTo(s.points[0]!.x, s.points[0]!.y);
        for (let i = 1; i < s.points.length; i++) ctx.lineTo(s.points[i]!.x, s.points[i]!.y);
        ctx.closePath();
      }
      ctx.stroke();
    }
  }
}

function isUnderPersistent(node: Node): boolean {
  for (let n: Node | null = node; n; n = n.parent) if (director.isPersistRootNode(n)) return true;
  return false;
}
