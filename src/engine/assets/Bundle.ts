// A loaded bundle: typed loads by path, directory loads with progress, scenes. Loads finish
// asynchronously and report failures to their callback as errors naming what was missing.
import { Asset, Prefab } from './Asset';
import { buildPrefabTree, buildScene, type AssetResolver } from '../prefab/build';
import { engineLog } from '../core/log';
import type { Scene } from '../node/Scene';
import type { BundleDefinition, LazyAssetEntry, LazyPrefabEntry, PrefabEntry, SceneEntry } from './define';
import { callLoadCallback } from './loadCallback';
import { track } from './pending';

export type AssetType<T extends Asset = Asset> = abstract new (...args: any[]) => T;
export type LoadCallback<T> = (err: Error | null, result: T | null) => void;
export type ProgressCallback = (finished: number, total: number, item?: Asset) => void;

/**
 * A scene of a bundle: each load builds a fresh tree from its node data and checks it then (a bundle's
 * load does not build its scenes: the first bundle's would cost the page its first frames).
 */
export class SceneAsset extends Asset {
  constructor(private readonly _spec: SceneEntry['spec']) {
    super();
  }
  /** @internal */
  _build(resolve: AssetResolver): Scene {
    return buildScene(this.name, this._spec, `scene ${this.bundleName}/${this.path}`, resolve);
  }
}

function isSpec(e: unknown): e is PrefabEntry | SceneEntry | LazyPrefabEntry | LazyAssetEntry {
  if (!e || typeof e !== 'object' || e instanceof Asset) return false;
  const kind = (e as { kind?: unknown }).kind;
  return kind === 'prefab' || kind === 'scene' || kind === 'lazyPrefab' || kind === 'lazyAsset';
}

function later(fn: () => void): void {
  track(Promise.resolve().then(fn));
}

export class Bundle {
  readonly name: string;
  private _byPath = new Map<string, Asset[]>();
  private _scenes = new Map<string, SceneAsset>();
  /** Trees built by preloadScene, each launched by the scene's next load. */
  private _preloaded = new Map<string, Scene>();
  /** lazy prefabs not built yet, and the builds in flight (a failed one can be asked for again) */
  private _lazy = new Map<string, LazyPrefabEntry['load'] | LazyAssetEntry['load']>();
  private _building = new Map<string, Promise<void>>();

  /** Builds every asset; a prefab or scene that fails its checks throws a BuildError. */
  constructor(def: BundleDefinition) {
    this.name = def.name;
    const prefabs: [string, PrefabEntry][] = [];
    for (const [path, value] of Object.entries(def.assets)) {
      for (const entry of Array.isArray(value) ? value : [value]) {
        if (isSpec(entry)) {
          if (entry.kind === 'prefab') prefabs.push([path, entry]);
          else if (entry.kind === 'lazyPrefab' || entry.kind === 'lazyAsset') this._lazy.set(normalize(path), entry.load);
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
    const paths = Array.isArray(path) ? path : [path];
    this._afterLazy(paths.map(normalize), done, () => {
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
    const d = normalize(dir);
    const lazy = [...this._lazy.keys()].filter((p) => d === '' || p === d || p.startsWith(d + '/'));
    this._afterLazy(lazy, onComplete, () => {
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

  /** A fresh scene tree: the one a preload built, if it has not been launched yet, else built now. */
  loadScene(name: string, onComplete?: LoadCallback<Scene>, onProgress?: ProgressCallback | null): void {
    later(() => {
      const s = this._scenes.get(name);
      if (!s) return callLoadCallback(onComplete, new Error(`bundle '${this.name}' has no scene '${name}'`), null);
      onProgress?.(1, 1, s);
      let scene = this._preloaded.get(name);
      this._preloaded.delete(name);
      if (!scene) {
        try {
          scene = this._buildScene(s);
        } catch (err) {
          return callLoadCallback(onComplete, err as Error, null);
        }
      }
      callLoadCallback(onComplete, null, scene);
    });
  }

  /**
   * Builds the scene's tree ahead, in the caller's idle time, for its next load to launch (a broken
   * scene fails here as it would at its load).
   */
  preloadScene(name: string, onProgress?: ProgressCallback | null, onComplete?: (err: Error | null) => void): void {
    later(() => {
      const s = this._scenes.get(name);
      if (!s) return callLoadCallback(onComplete, new Error(`bundle '${this.name}' has no scene '${name}'`));
      if (!this._preloaded.has(name)) {
        try {
          this._preloaded.set(name, this._buildScene(s));
        } catch (err) {
          return callLoadCallback(onComplete, err as Error);
        }
      }
      try {
        onProgress?.(1, 1, s);
      } catch {}
      callLoadCallback(onComplete, null);
    });
  }

  private _buildScene(s: SceneAsset): Scene {
    return s._build((p, t) => this.get(p, t as AssetType | undefined));
  }

  /** Our assets are data; releasing only forgets nothing, but callers may rely on it existing. */
  release(_path: string, _type?: AssetType): void {}
  releaseAll(): void {}

  /** Runs fn a tick later, once the lazy prefabs among paths are built; a failed build goes to done. */
  private _afterLazy(paths: string[], done: LoadCallback<any> | undefined, fn: () => void): void {
    const builds = paths.filter((p) => this._lazy.has(p)).map((p) => this._buildLazy(p));
    if (builds.length === 0) return later(fn);
    track(Promise.all(builds).then(fn, (err: Error) => callLoadCallback(done, err, null)));
  }

  private _buildLazy(path: string, chain: ReadonlySet<string> = new Set()): Promise<void> {
    let build = this._building.get(path);
    if (build) return build;
    const load = this._lazy.get(path)!;
    const where = `prefab ${this.name}/${path}`;
    build = (async () => {
      let entry: PrefabEntry | Asset;
      try {
        entry = await load();
      } catch (err) {
        throw new Error(`${where} failed to load: ${(err as Error)?.message ?? err}`);
      }
      if (entry instanceof Asset) {
        this._lazy.delete(path);
        this._add(path, entry);
        return;
      }
      // lazy prefabs of this bundle that it names (a menu's button template) are built first
      // (two that name each other cannot wait for each other: the second fails as missing)
      const inner = new Set([...chain, path]);
      const named = lazyPathsIn(entry.spec, this._lazy).filter((p) => !inner.has(p));
      await Promise.all(named.map((p) => this._buildLazy(p, inner)));
      const root = buildPrefabTree(entry.spec, where, (p, t) => this.get(p, t as AssetType | undefined));
      this._lazy.delete(path);
      this._add(path, new Prefab(root));
    })().finally(() => this._building.delete(path));
    this._building.set(path, build);
    return build;
  }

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

/** The strings in a prefab spec (its property values) that are paths of lazy prefabs. */
function lazyPathsIn(spec: unknown, lazy: ReadonlyMap<string, unknown>): string[] {
  const found = new Set<string>();
  const seen = new Set<unknown>();
  const visit = (v: unknown): void => {
    if (typeof v === 'string') {
      if (lazy.has(v)) found.add(v);
      return;
    }
    if (v === null || typeof v !== 'object' || seen.has(v)) return;
    seen.add(v);
    const proto = Object.getPrototypeOf(v);
    if (Array.isArray(v)) for (const x of v) visit(x);
    else if (proto === Object.prototype || proto === null) for (const x of Object.values(v)) visit(x);
  };
  visit(spec);
  return [...found];
}
