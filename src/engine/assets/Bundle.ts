// A loaded bundle: typed loads by path, directory loads with progress, scenes. Loads finish
// asynchronously and report failures to their callback as errors naming what was missing.
import { Asset, Prefab } from './Asset';
import { buildPrefabTree, buildScene, type AssetResolver } from '../prefab/build';
import { engineLog } from '../core/log';
import type { Scene } from '../node/Scene';
import type { BundleDefinition, PrefabEntry, SceneEntry } from './define';
import { callLoadCallback } from './loadCallback';
import { track } from './pending';

export type AssetType<T extends Asset = Asset> = abstract new (...args: any[]) => T;
export type LoadCallback<T> = (err: Error | null, result: T | null) => void;
export type ProgressCallback = (finished: number, total: number, item?: Asset) => void;

/** A scene of a bundle: each load builds a fresh tree from the checked node data. */
export class SceneAsset extends Asset {
  constructor(private readonly _spec: SceneEntry['spec']) {
    super();
  }
  /** @internal */
  _build(resolve: AssetResolver): Scene {
    return buildScene(this.name, this._spec, `scene ${this.bundleName}/${this.path}`, resolve);
  }
}

function isSpec(e: unknown): e is PrefabEntry | SceneEntry {
  return !!e && typeof e === 'object' && !(e instanceof Asset) && ((e as PrefabEntry).kind === 'prefab' || (e as SceneEntry).kind === 'scene');
}

function later(fn: () => void): void {
  track(Promise.resolve().then(fn));
}

export class Bundle {
  readonly name: string;
  private _byPath = new Map<string, Asset[]>();
  private _scenes = new Map<string, SceneAsset>();

  /** Builds every asset; a prefab or scene that fails its checks throws a BuildError. */
  constructor(def: BundleDefinition) {
    this.name = def.name;
    const prefabs: [string, PrefabEntry][] = [];
    for (const [path, value] of Object.entries(def.assets)) {
      for (const entry of Array.isArray(value) ? value : [value]) {
        if (isSpec(entry)) {
          if (entry.kind === 'prefab') prefabs.push([path, entry]);
          else this._add(path, new SceneAsset(entry.spec));
        } else if (entry instanceof Asset) {
          this._add(path, entry);
        } else {
          throw new Error(`bundle '${this.name}': '${path}' is not an asset`);
        }
      }
    }
    // Prefabs last, so their asset properties can name any asset of the bundle.
    for (const [path, entry] of prefabs) {
      const root = buildPrefabTree(entry.spec, `prefab ${this.name}/${path}`, (p, t) => this.get(p, t as AssetType | undefined));
      this._add(path, new Prefab(root));
    }
    // Scenes are built once here only to check them.
    for (const s of this._scenes.values()) s._build((p, t) => this.get(p, t as AssetType | undefined));
  }

  /** The asset at path (of that type), or null. */
  get<T extends Asset>(path: string, type?: AssetType<T>): T | null {
    const list = this._byPath.get(normalize(path));
    if (!list) return null;
    for (const a of list) if (!type || a instanceof type) return a as T;
    return null;
  }

  /** Asset paths (and their types) under a directory; "" is the whole bundle. */
  getDirWithPath(dir: string, type?: AssetType): { path: string; asset: Asset }[] {
    const d = normalize(dir);
    const out: { path: string; asset: Asset }[] = [];
    for (const [path, list] of this._byPath) {
      if (d !== '' && path !== d && !path.startsWith(d + '/')) continue;
      for (const a of list) if (!type || a instanceof type) out.push({ path, asset: a });
    }
    return out;
  }

  load<T extends Asset>(path: string, onComplete?: LoadCallback<T>): void;
  load<T extends Asset>(path: string, type: AssetType<T> | null, onComplete?: LoadCallback<T>): void;
  load<T extends Asset>(paths: string[], type: AssetType<T> | null, onComplete?: LoadCallback<T[]>): void;
  load(
    path: string | string[],
    typeOrCb?: AssetType | null | LoadCallback<any>,
    cb?: LoadCallback<any>,
  ): void {
    const type = typeof typeOrCb === 'function' && !(typeOrCb.prototype instanceof Asset) && typeOrCb !== Asset
      ? null
      : (typeOrCb as AssetType | null | undefined) ?? null;
    const done = (type === null && typeof typeOrCb === 'function' ? typeOrCb : cb) as LoadCallback<any> | undefined;
    later(() => {
      const paths = Array.isArray(path) ? path : [path];
      const found: Asset[] = [];
      for (const p of paths) {
        const a = this.get(p, type ?? undefined);
        if (!a) return callLoadCallback(done, this._missing(p, type), null);
        found.push(a);
      }
      callLoadCallback(done, null, Array.isArray(path) ? found : found[0]!);
    });
  }

  loadAsync<T extends Asset>(path: string, type?: AssetType<T>): Promise<T> {
    return new Promise((resolve, reject) =>
      this.load(path, type ?? null, (err, a) => (err ? reject(err) : resolve(a as T))),
    );
  }

  /** Loads every asset under dir, reporting progress per item; an empty directory is an error. */
  loadDir<T extends Asset>(
    dir: string,
    type?: AssetType<T> | null,
    onProgress?: ProgressCallback | null,
    onComplete?: LoadCallback<T[]>,
  ): void {
    later(() => {
      const items = this.getDirWithPath(dir, type ?? undefined).map((e) => e.asset as T);
      if (items.length === 0) {
        return callLoadCallback(onComplete, new Error(`bundle '${this.name}' has no assets under '${dir}'`), null);
      }
      for (let i = 0; i < items.length; i++) {
        if (onProgress) {
          try {
            onProgress(i + 1, items.length, items[i]);
          } catch (err) {
            engineLog.error(`[engine] progress callback of ${this.name}/${dir} failed:`, err);
          }
        }
      }
      callLoadCallback(onComplete, null, items);
    });
  }

  getSceneNames(): string[] {
    return [...this._scenes.keys()];
  }

  hasScene(name: string): boolean {
    return this._scenes.has(name);
  }

  /** Builds a fresh scene tree. */
  loadScene(name: string, onComplete?: LoadCallback<Scene>, onProgress?: ProgressCallback | null): void {
    later(() => {
      const s = this._scenes.get(name);
      if (!s) return callLoadCallback(onComplete, new Error(`bundle '${this.name}' has no scene '${name}'`), null);
      onProgress?.(1, 1, s);
      let scene: Scene;
      try {
        scene = s._build((p, t) => this.get(p, t as AssetType | undefined));
      } catch (err) {
        return callLoadCallback(onComplete, err as Error, null);
      }
      callLoadCallback(onComplete, null, scene);
    });
  }

  preloadScene(name: string, onProgress?: ProgressCallback | null, onComplete?: (err: Error | null) => void): void {
    later(() => {
      if (!this._scenes.has(name)) {
        return callLoadCallback(onComplete, new Error(`bundle '${this.name}' has no scene '${name}'`));
      }
      try {
        onProgress?.(1, 1, this._scenes.get(name));
      } catch {}
      callLoadCallback(onComplete, null);
    });
  }

  /** Our assets are data; releasing only forgets nothing, but callers may rely on it existing. */
  release(_path: string, _type?: AssetType): void {}
  releaseAll(): void {}

  private _add(path: string, asset: Asset): void {
    const p = normalize(path);
    asset.path = p;
    asset.name = p.slice(p.lastIndexOf('/') + 1);
    asset.bundleName = this.name;
    let list = this._byPath.get(p);
    if (!list) this._byPath.set(p, (list = []));
    list.push(asset);
    if (asset instanceof SceneAsset) this._scenes.set(asset.name, asset);
  }

  private _missing(path: string, type: AssetType | null): Error {
    if (type && this._byPath.has(normalize(path))) {
      return new Error(`bundle '${this.name}' has no ${type.name} at '${path}'`);
    }
    return new Error(`bundle '${this.name}' has no asset at '${path}'`);
  }
}

function normalize(path: string): string {
  return path.replace(/^\/+|\/+$/g, '').replace(/\.(json|png|jpg|prefab|fire|scene|mp3|ogg|wav)$/i, '');
}

