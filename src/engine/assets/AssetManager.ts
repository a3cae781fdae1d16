// Bundles by name. Each bundle is registered with a lazy loader (in the browser build a dynamic
// import, so every bundle is a chunk of its own) and built when first loaded. Every loader
// function here is a plain method: wrap it (e.g. to trace loads) by assigning a new one.
import { director, type SceneSource } from '../director/Director';
import { engineLog } from '../core/log';
import { Texture } from './Asset';
import { Bundle, type LoadCallback, type ProgressCallback } from './Bundle';
import type { BundleDefinition } from './define';
import type { Scene } from '../node/Scene';
import { callLoadCallback } from './loadCallback';
import { track } from './pending';

export type BundleModule = BundleDefinition | { default: BundleDefinition };
export type BundleLoader = () => Promise<BundleModule> | BundleModule;

export class AssetManager implements SceneSource {
  private _loaders = new Map<string, BundleLoader>();
  private _bundles = new Map<string, Bundle>();
  private _loading = new Map<string, Promise<Bundle>>();
  private _catalogues: (() => Promise<unknown>)[] = [];
  private _cataloguesFetch: Promise<void> | null = null;

  /** Registers a bundle by name: a loader (called on first load) or the definition itself. */
  registerBundle(name: string, source: BundleLoader | BundleDefinition): void {
    this._loaders.set(name, typeof source === 'function' ? source : () => source);
  }

  /**
   * Registers the result of import.meta.glob('./bundles/* /index.ts'): each folder name is a bundle.
   */
  registerBundles(modules: Record<string, () => Promise<unknown>>): void {
    for (const [path, loader] of Object.entries(modules)) {
      const m = /([^/]+)\/index\.[jt]s$/.exec(path);
      if (!m) {
        engineLog.warn(`[engine] '${path}' does not look like a bundle folder's index`);
        continue;
      }
      this.registerBundle(m[1]!, loader as BundleLoader);
    }
  }

  /**
   * Registrations kept in a chunk of their own (bundles nobody needs at start): `fetch` imports that
   * chunk and registers what it holds. It runs at `fetchCatalogues()`, or at the first load of a name
   * not registered yet, which waits for it and goes on as if the name had been there all along.
   */
  registerCatalogue(fetch: () => Promise<unknown>): void {
    this._catalogues.push(fetch);
  }

  /** Runs every catalogue not fetched yet; a failed one is tried again by the next call. */
  fetchCatalogues(): Promise<void> {
    if (this._cataloguesFetch) return this._cataloguesFetch;
    if (this._catalogues.length === 0) return Promise.resolve();
    const fetching = this._catalogues.splice(0);
    const p = (async () => {
      const failed: (() => Promise<unknown>)[] = [];
      await Promise.all(
        fetching.map((fetch) =>
          Promise.resolve()
            .then(fetch)
            .catch((err: unknown) => {
              failed.push(fetch);
              engineLog.warn(`[engine] a bundle catalogue failed to load: ${(err as Error)?.message ?? err}`);
            }),
        ),
      );
      this._catalogues.unshift(...failed);
    })().finally(() => {
      this._cataloguesFetch = null;
    });
    this._cataloguesFetch = p;
    return track(p);
  }

  isRegistered(name: string): boolean {
    return this._loaders.has(name);
  }

  registeredNames(): string[] {
    return [...this._loaders.keys()];
  }

  /** The bundle if it is loaded, else null. */
  getBundle(name: string): Bundle | null {
    return this._bundles.get(name) ?? null;
  }

  get bundles(): readonly Bundle[] {
    return [...this._bundles.values()];
  }

  /** The bundle named "resources", once loaded. */
  get resources(): Bundle | null {
    return this.getBundle('resources');
  }

  /** Loads (or returns the loaded) bundle; errors name the bundle. Never throws. */
  loadBundle(name: string, onComplete?: LoadCallback<Bundle>): void {
    this._load(name).then(
      (b) => callLoadCallback(onComplete, null, b),
      (err: Error) => callLoadCallback(onComplete, err, null),
    );
  }

  loadBundleAsync(name: string): Promise<Bundle> {
    return new Promise((resolve, reject) => this.loadBundle(name, (err, b) => (err ? reject(err) : resolve(b!))));
  }

  /** Forgets a loaded bundle; the next load builds it again. */
  removeBundle(bundle: Bundle | string): void {
    this._bundles.delete(typeof bundle === 'string' ? bundle : bundle.name);
  }

  /** Remote pictures (browser only): a Texture holding the loaded image. */
  loadRemote(url: string, onComplete?: LoadCallback<Texture>): void {
    if (typeof Image === 'undefined') {
      track(Promise.resolve()).then(() => callLoadCallback(onComplete, new Error(`remote image '${url}' cannot load here`), null));
      return;
    }
    const img = new Image();
    img.crossOrigin = 'anonymous';
    const p = new Promise<void>((resolve) => {
      img.onload = () => {
        const t = new Texture(img.naturalWidth, img.naturalHeight, img);
        t.name = url;
        callLoadCallback(onComplete, null, t);
        resolve();
      };
      img.onerror = () => {
        callLoadCallback(onComplete, new Error(`remote image '${url}' failed to load`), null);
        resolve();
      };
    });
    track(p);
    img.src = url;
  }

  /** The loaded bundle holding a scene of that name. */
  findSceneBundle(name: string): Bundle | null {
    for (const b of this._bundles.values()) if (b.hasScene(name)) return b;
    return null;
  }

  // SceneSource, for director.loadScene / preloadScene.

  loadScene(
    name: string,
    onProgress: ((finished: number, total: number) => void) | null,
    done: (err: Error | null, scene: Scene | null) => void,
  ): void {
    const b = this.findSceneBundle(name);
    if (!b) {
      track(Promise.resolve()).then(() => done(new Error(`scene '${name}' is not in any loaded bundle`), null));
      return;
    }
    b.loadScene(name, done, onProgress as ProgressCallback | null);
  }

  preloadScene(
    name: string,
    onProgress: ((finished: number, total: number) => void) | null,
    done: (err: Error | null) => void,
  ): void {
    const b = this.findSceneBundle(name);
    if (!b) {
      track(Promise.resolve()).then(() => done(new Error(`scene '${name}' is not in any loaded bundle`)));
      return;
    }
    b.preloadScene(name, onProgress as ProgressCallback | null, done);
  }

  /** Test support: forgets loaded bundles; registrations stay unless asked. */
  reset(opts: { registrations?: boolean } = {}): void {
    this._bundles.clear();
    this._loading.clear();
    if (opts.registrations) {
      this._loaders.clear();
      this._catalogues = [];
    }
  }

  private _load(name: string): Promise<Bundle> {
    const loaded = this._bundles.get(name);
    if (loaded) return track(Promise.resolve(loaded));
    const inFlight = this._loading.get(name);
    if (inFlight) return inFlight;
    const loader = this._loaders.get(name);
    if (!loader && (this._catalogues.length > 0 || this._cataloguesFetch)) {
      const p = this.fetchCatalogues().then(() => {
        this._loading.delete(name);
        return this._loaders.has(name) ? this._load(name) : Promise.reject(new Error(`bundle '${name}' is not known`));
      });
      this._loading.set(name, p);
      return track(p);
    }
    if (!loader) return track(Promise.reject(new Error(`bundle '${name}' is not known`)));
    const p = (async () => {
      let mod: BundleModule;
      try {
        mod = await loader();
      } catch (err) {
        throw new Error(`bundle '${name}' failed to load: ${(err as Error)?.message ?? err}`);
      }
      const def = (mod && 'default' in mod ? mod.default : mod) as BundleDefinition | undefined;
      if (!def || typeof def !== 'object' || !def.assets) throw new Error(`bundle '${name}' has no definition`);
      if (def.name && def.name !== name) {
        engineLog.warn(`[engine] bundle registered as '${name}' calls itself '${def.name}'`);
      }
      const bundle = new Bundle({ name, assets: def.assets });
      this._bundles.set(name, bundle);
      return bundle;
    })().finally(() => this._loading.delete(name));
    this._loading.set(name, p);
    return track(p);
  }
}

export const assetManager = new AssetManager();
director.sceneSource = assetManager;
