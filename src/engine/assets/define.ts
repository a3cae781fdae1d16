// What a bundle folder exports: export default defineBundle('hall', { 'hall': scene({...}), ... }).
import {
  AudioClip,
  JsonAsset,
  SpriteFrame,
  TextAsset,
  Texture,
  type Asset,
  type AudioClipInit,
  type SpriteFrameInit,
} from './Asset';
import type { NodeSpec, SceneSpec } from '../prefab/spec';

export interface PrefabEntry {
  kind: 'prefab';
  spec: NodeSpec;
}
export interface SceneEntry {
  kind: 'scene';
  spec: SceneSpec;
}
/** A prefab whose code is fetched on its first load (e.g. a dynamic import): its own chunk. */
export interface LazyPrefabEntry {
  kind: 'lazyPrefab';
  load: () => Promise<PrefabEntry>;
}

/** Any other asset fetched on its first load (data that ships but is rarely read): its own chunk. */
export interface LazyAssetEntry {
  kind: 'lazyAsset';
  load: () => Promise<Asset>;
}

export type BundleEntry = Asset | PrefabEntry | SceneEntry | LazyPrefabEntry | LazyAssetEntry;

export interface BundleDefinition {
  name: string;
  /** path -> asset (or several assets of different types at one path). */
  assets: Record<string, BundleEntry | BundleEntry[]>;
}

export function defineBundle(name: string, assets: BundleDefinition['assets']): BundleDefinition {
  return { name, assets };
}

export const prefab = (spec: NodeSpec): PrefabEntry => ({ kind: 'prefab', spec });
/**
 * A prefab built on its first load: until then get() and getDirWithPath() do not see it (load() and
 * loadDir() wait for it), and nothing else in the bundle can name it as an asset.
 */
export const lazyPrefab = (load: () => Promise<PrefabEntry>): LazyPrefabEntry => ({ kind: 'lazyPrefab', load });
/** An asset made on its first load, seen like a lazy prefab: `lazyAsset(() => import('./big.json').then((m) => json(m.default)))`. */
export const lazyAsset = (load: () => Promise<Asset>): LazyAssetEntry => ({ kind: 'lazyAsset', load });
export const scene = (spec: SceneSpec): SceneEntry => ({ kind: 'scene', spec });
export const json = (data: unknown): JsonAsset => new JsonAsset(data);
export const text = (value: string): TextAsset => new TextAsset(value);
export const spriteFrame = (init: SpriteFrameInit): SpriteFrame => new SpriteFrame(init);
export const audioClip = (init: AudioClipInit): AudioClip => new AudioClip(init);
export const texture = (width: number, height: number): Texture => new Texture(width, height);
