// Puts a clip's tracks on the node tree at one clip time. Stepped tracks (pictures, active flags,
// shown child) touch the node only when their key changes, so game code that hides a frame child
// between keys is not fought every frame; numeric tracks are written on every sample.
import { assetManager } from '../assets/AssetManager';
import { SpriteFrame } from '../assets/Asset';
import { engineLog } from '../core/log';
import type { Node } from '../node/Node';
import { resolveEasing } from '../tween/easing';
import type { AnimationClip, FrameRef, NumberKey, TrackData } from './AnimationClip';


/** Index of the last key at or before t; before the first key, the first. */
export function stepIndex(keys: readonly { time: number }[], t: number): number {
  let i = 0;
  // The keys must be in ascending time order, because the walk stops at the first later key. The
  // small tolerance counts a key as reached when rounding leaves t a hair short of it. With keys
  // at 0, 0.2 and 0.4, t = 0.3 gives 1.
  while (i + 1 < keys.length && keys[i + 1]!.time <= t + 1e-9) i++;
  return i;
}

/**
 * Needs at least one key. The value holds at the first key before it and at the last key after it;
 * in between, the earlier key's easing shapes the way to the next one. With linear easing, keys of
 * 10 at 0 s and 20 at 1 s give 12.5 at 0.25 s.
 */
export function interpolate(keys: readonly NumberKey[], t: number): number {
  const first = keys[0]!;
  if (keys.length === 1 || t <= first.time) return first.value;
  const i = stepIndex(keys, t);
  const a = keys[i]!;
  const b = keys[i + 1];
  if (!b) return a.value;
  const span = b.time - a.time;
  const r = span > 0 ? resolveEasing(a.easing)((t - a.time) / span) : 1;
  return a.value + (b.value - a.value) * r;
}

/**
 * What one track remembers between samples: the node it found and the index of the key last
 * applied for each stepped kind.
 */
interface TrackState {
  track: TrackData;
  target: Node | null;
  frameKey: number;
  activeKey: number;
  childKey: number;
}

export class ClipSampler {
  private readonly tracks: TrackState[];

  constructor(
    private readonly clip: AnimationClip,
    private readonly root: Node,
  ) {
    this.tracks = clip.tracks.map((track) => ({ track, target: null, frameKey: -1, activeKey: -1, childKey: -1 }));
  }

  /** Forgets which keys were applied, so the next sample writes every track (a new play). */
  reset(): void {
    for (const s of this.tracks) {
      // stepIndex never returns -1, so this value differs from whatever index the next sample
      // finds.
      s.frameKey = s.activeKey = s.childKey = -1;
    }
  }

  sample(t: number): void {
    for (const s of this.tracks) {
      const node = this.targetOf(s);
      if (!node) continue;
      const tr = s.track;
      if (tr.spriteFrame?.length) {
        const i = stepIndex(tr.spriteFrame, t);
        if (i !== s.frameKey) {
          // Stored before the picture is looked up, so a missing one is not looked up again on
          // each sample while this key lasts.
          s.frameKey = i;
          this.setFrame(node, tr.spriteFrame[i]!.frame);
        }
      }
      if (tr.active?.length) {
        const i = stepIndex(tr.active, t);
        if (i !== s.activeKey) {
          s.activeKey = i;
          node.active = tr.active[i]!.value;
        }
      }
      if (tr.showChild?.length) {
        const i = stepIndex(tr.showChild, t);
        if (i !== s.childKey) {
          s.childKey = i;
          const shown = tr.showChild[i]!.index;
          // Exactly one child stays active; an index that matches no child hides them all.
          node.children.forEach((c, k) => (c.active = k === shown));
        }
      }
      if (tr.props) this.setProps(node, tr, t);
    }
  }

  private targetOf(s: TrackState): Node | null {
    // The path is walked again only once the remembered node is no longer valid. A failed search
    // is not remembered, so a node added later is found by the next sample.
    if (s.target && s.target.isValid) return s.target;
    const path = s.track.path ?? '';
    const node = path ? this.root.getChildByPath(path) : this.root;
    if (!node) {
      engineLog.warnOnce(`[engine] animation clip '${this.clip.name}' on node '${this.root.name}': no node at '${path}'`);
      return null;
    }
    s.target = node;
    return node;
  }

  private setFrame(node: Node, ref: FrameRef | null): void {
    const sprite = node.getComponent('Sprite') as { spriteFrame: unknown } | null;
    if (!sprite) {
      engineLog.warnOnce(`[engine] animation clip '${this.clip.name}': node '${node.name}' has no Sprite for its pictures`);
      return;
    }
    if (typeof ref !== 'string') {
      sprite.spriteFrame = ref;
      return;
    }
    // A path resolves only while the clip's bundle is loaded, since getBundle gives null
    // otherwise.
    const bundle = this.clip.bundleName ? assetManager.getBundle(this.clip.bundleName) : null;
    const frame = bundle?.get(ref, SpriteFrame) ?? null;
    if (!frame) {
      engineLog.warnOnce(`[engine] animation clip '${this.clip.name}': sprite frame '${ref}' is missing; node '${node.name}' draws nothing`);
    }
    // Null is assigned too, so a missing picture replaces the previous key's picture instead of
    // leaving it showing.
    sprite.spriteFrame = frame;
  }

  private setProps(node: Node, tr: TrackData, t: number): void {
    let target: Record<string, unknown> | null = node as unknown as Record<string, unknown>;
    if (tr.component) {
      target = node.getComponent(tr.component) as unknown as Record<string, unknown> | null;
      if (!target) {
        engineLog.warnOnce(`[engine] animation clip '${this.clip.name}': node '${node.name}' has no component ${tr.component}`);
        return;
      }
    }
    for (const [prop, keys] of Object.entries(tr.props!)) {
      // Empty key lists are skipped because interpolate reads the first key unconditionally.
      if (keys.length) target[prop] = interpolate(keys, t);
    }
  }
}
