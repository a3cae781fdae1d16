/*
 * Checks assets that a bundle holds as loader functions and builds on demand. Until such an asset
 * is loaded, a synchronous `get` gives null; the first load runs the loader, checks the result and
 * keeps it, and later loads and gets return that same object. Counters inside the loaders show how
 * often they really ran, and a switch makes one fail so that a retry can be tested.
 */
import { describe, expect, it } from 'vitest';
import {
  Bundle,
  Component,
  Node,
  Prefab,
  SpriteFrame,
  comp,
  defineBundle,
  instantiate,
  json,
  JsonAsset,
  lazyAsset,
  lazyPrefab,
  prefab,
  prop,
  spriteFrame,
  type PrefabEntry,
  type PropertyDecls,
} from '../../src/engine/index';

/**
 * The declared properties tell the builder how to turn strings in a prefab into references: `bg`
 * becomes a node of the prefab and `art` a sprite frame of the bundle.
 */
class Page extends Component {
  static override componentName = 'LazyPage';
  static override properties: PropertyDecls = { bg: prop.node('背景'), art: prop.asset(SpriteFrame, '图') };
  bg: Node | null = null;
  art: SpriteFrame | null = null;
}

/**
 * A function, so that the prefab description is made when the loader runs and not when the bundle
 * is defined.
 */
const pageSpec = (): PrefabEntry =>
  prefab({ name: 'Page', components: [comp(Page, { bg: 'Bg', art: 'img/bg' })], children: [{ name: 'Bg' }] });

/** A bundle with one lazy page whose loader counts its calls and can be told to fail. */
function lazyBundle(entry: () => PrefabEntry = pageSpec) {
  // The loader closure and the test share this object, so setting `fail` after the bundle exists
  // still affects the next call.
  const calls = { n: 0, fail: false };
  const bundle = new Bundle(
    defineBundle('pages', {
      'img/bg': spriteFrame({ width: 10, height: 10 }),
      'page/Menu': prefab({ name: 'Menu' }),
      'page/Lazy': lazyPrefab(async () => {
        calls.n++;
        if (calls.fail) throw new Error('chunk fetch failed');
        return entry();
      }),
    }),
  );
  return { bundle, calls };
}

describe('lazy prefabs', () => {
  it('build on first load, once, and are then found like any prefab', async () => {
    const { bundle, calls } = lazyBundle();
    expect(calls.n).toBe(0);
    // A synchronous lookup does not start the loader; it reports null until a load has finished.
    expect(bundle.get('page/Lazy')).toBeNull();

    // Two loads overlap, one with the `.prefab` suffix. They must share a single pending build, or
    // the loader would run twice and hand out two prefabs.
    const [a, b] = await Promise.all([bundle.loadAsync('page/Lazy', Prefab), bundle.loadAsync('page/Lazy.prefab', Prefab)]);
    expect(calls.n).toBe(1);
    expect(a).toBe(b);
    expect(bundle.get('page/Lazy', Prefab)).toBe(a);
    expect(await bundle.loadAsync('page/Lazy', Prefab)).toBe(a);
    expect(calls.n).toBe(1);

    const page = instantiate(a).getComponent(Page)!;
    expect(page.bg?.name).toBe('Bg');
    // The string 'img/bg' in the prefab ends up as the very frame object the bundle holds, not a
    // copy.
    expect(page.art).toBe(bundle.get('img/bg', SpriteFrame));
  });

  // The page refers to the item by path, and references are checked while a prefab is built, so
  // the item has to be built before the page even though nothing asked for it directly.
  it('one that names another lazy prefab of its bundle (a template) gets it built first', async () => {
    class Menu extends Component {
      static override componentName = 'LazyMenu';
      static override properties: PropertyDecls = { item: prop.asset(Prefab, '按钮') };
      item: Prefab | null = null;
    }
    let itemLoads = 0;
    const bundle = new Bundle(
      defineBundle('menus', {
        'prefab/Item': lazyPrefab(async () => {
          itemLoads++;
          return prefab({ name: 'Item' });
        }),
        'page/Menu': lazyPrefab(async () => prefab({ name: 'Menu', components: [comp(Menu, { item: 'prefab/Item' })] })),
      }),
    );
    const menu = instantiate(await bundle.loadAsync('page/Menu', Prefab)).getComponent(Menu)!;
    // Identity shows that the template built on the way was stored in the bundle and not thrown
    // away.
    expect(menu.item).toBe(bundle.get('prefab/Item', Prefab));
    expect(itemLoads).toBe(1);
  });

  it('a lazy asset (data) comes with its first load and is then found like any asset', async () => {
    let fetches = 0;
    const bundle = new Bundle(
      defineBundle('data', {
        'Json/old': lazyAsset(async () => {
          fetches++;
          return json({ rows: [1, 2] });
        }),
      }),
    );
    // As with lazy prefabs, defining the asset does not fetch it.
    expect(bundle.get('Json/old')).toBeNull();
    const a = await bundle.loadAsync('Json/old', JsonAsset);
    expect(a.json).toEqual({ rows: [1, 2] });
    expect(bundle.get('Json/old', JsonAsset)).toBe(a);
    await bundle.loadAsync('Json/old', JsonAsset);
    expect(fetches).toBe(1);
  });

  it('are built by a list load and by a directory load that covers them', async () => {
    const list = lazyBundle();
    // An ordinary and a lazy prefab are mixed in one list; the results keep the order of the
    // request.
    const got = await new Promise<unknown[]>((resolve) => list.bundle.load(['page/Menu', 'page/Lazy'], Prefab, (_e, r) => resolve(r!)));
    expect(got.map((p) => (p as Prefab).name)).toEqual(['Menu', 'Lazy']);

    const dir = lazyBundle();
    const progress: string[] = [];
    const items = await new Promise<unknown[]>((resolve) =>
      dir.bundle.loadDir('page', Prefab, (f, t) => progress.push(`${f}/${t}`), (_e, r) => resolve(r!)),
    );
    expect(items).toHaveLength(2);
    // The lazy page counts as one item of the total, like the ordinary one.
    expect(progress).toEqual(['1/2', '2/2']);
    // A load of another directory must leave the lazy page alone, so its counter stays at 0.
    const other = lazyBundle();
    await new Promise((resolve) => other.bundle.loadDir('img', null, null, resolve));
    expect(other.calls.n).toBe(0);
  });

  it('report a failed fetch or a failed check to the callback, and can be asked for again', async () => {
    const { bundle, calls } = lazyBundle();
    // The failure must not be remembered: after the switch is turned back, the second request runs
    // the loader again, which makes two calls.
    calls.fail = true;
    await expect(bundle.loadAsync('page/Lazy', Prefab)).rejects.toThrow("prefab pages/page/Lazy failed to load: chunk fetch failed");
    calls.fail = false;
    expect(await bundle.loadAsync('page/Lazy', Prefab)).toBeInstanceOf(Prefab);
    expect(calls.n).toBe(2);

    // Here the fetch succeeds but the prefab names a node it does not have. The check runs during
    // the load, so the caller gets a rejection instead of a page with an empty reference.
    const broken = lazyBundle(() => prefab({ name: 'Page', components: [comp(Page, { bg: 'Nope' })] }));
    await expect(broken.bundle.loadAsync('page/Lazy', Prefab)).rejects.toThrow("property bg names missing node 'Nope'");
  });
});
