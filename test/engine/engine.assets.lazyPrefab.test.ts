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
  lazyPrefab,
  prefab,
  prop,
  spriteFrame,
  type PrefabEntry,
  type PropertyDecls,
} from '../../src/engine/index';

class Page extends Component {
  static override componentName = 'LazyPage';
  static override properties: PropertyDecls = { bg: prop.node('背景'), art: prop.asset(SpriteFrame, '图') };
  bg: Node | null = null;
  art: SpriteFrame | null = null;
}

const pageSpec = (): PrefabEntry =>
  prefab({ name: 'Page', components: [comp(Page, { bg: 'Bg', art: 'img/bg' })], children: [{ name: 'Bg' }] });

/** A bundle with one lazy page whose loader counts its calls and can be told to fail. */
function lazyBundle(entry: () => PrefabEntry = pageSpec) {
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
    expect(bundle.get('page/Lazy')).toBeNull();

    const [a, b] = await Promise.all([bundle.loadAsync('page/Lazy', Prefab), bundle.loadAsync('page/Lazy.prefab', Prefab)]);
    expect(calls.n).toBe(1);
    expect(a).toBe(b);
    expect(bundle.get('page/Lazy', Prefab)).toBe(a);
    expect(await bundle.loadAsync('page/Lazy', Prefab)).toBe(a);
    expect(calls.n).toBe(1);

    const page = instantiate(a).getComponent(Page)!;
    expect(page.bg?.name).toBe('Bg');
    expect(page.art).toBe(bundle.get('img/bg', SpriteFrame));
  });

  it('are built by a list load and by a directory load that covers them', async () => {
    const list = lazyBundle();
    const got = await new Promise<unknown[]>((resolve) => list.bundle.load(['page/Menu', 'page/Lazy'], Prefab, (_e, r) => resolve(r!)));
    expect(got.map((p) => (p as Prefab).name)).toEqual(['Menu', 'Lazy']);

    const dir = lazyBundle();
    const progress: string[] = [];
    const items = await new Promise<unknown[]>((resolve) =>
      dir.bundle.loadDir('page', Prefab, (f, t) => progress.push(`${f}/${t}`), (_e, r) => resolve(r!)),
    );
    expect(items).toHaveLength(2);
    expect(progress).toEqual(['1/2', '2/2']);
    const other = lazyBundle();
    await new Promise((resolve) => other.bundle.loadDir('img', null, null, resolve));
    expect(other.calls.n).toBe(0);
  });

  it('report a failed fetch or a failed check to the callback, and can be asked for again', async () => {
    const { bundle, calls } = lazyBundle();
    calls.fail = true;
    await expect(bundle.loadAsync('page/Lazy', Prefab)).rejects.toThrow("prefab pages/page/Lazy failed to load: chunk fetch failed");
    calls.fail = false;
    expect(await bundle.loadAsync('page/Lazy', Prefab)).toBeInstanceOf(Prefab);
    expect(calls.n).toBe(2);

    const broken = lazyBundle(() => prefab({ name: 'Page', components: [comp(Page, { bg: 'Nope' })] }));
    await expect(broken.bundle.loadAsync('page/Lazy', Prefab)).rejects.toThrow("property bg names missing node 'Nope'");
  });
});
