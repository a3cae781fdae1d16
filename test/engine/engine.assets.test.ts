/*
 * Checks the path from a registered bundle to usable assets, prefabs and scenes. A bundle is
 * registered under a name, loaded through the shared asset manager, and then asked for assets by
 * path and type. Building turns the strings in prefab and scene descriptions into real references
 * and reports mistakes as errors to the callback. The director finds scenes by name in loaded
 * bundles. Since manager and director are shared, both are reset before each test and the sample
 * bundle is registered again.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  AudioClip,
  Component,
  JsonAsset,
  Node,
  Prefab,
  SpriteFrame,
  assetManager,
  audioClip,
  comp,
  defineBundle,
  director,
  instantiate,
  json,
  prefab,
  prop,
  scene,
  spriteFrame,
  whenLoadsSettle,
  Bundle,
  type BundleDefinition,
  type PropertyDecls,
} from '../../src/engine/index';

/**
 * Has no `componentName`, yet the builder's error message still calls it Player.
 */
class Player extends Component {}
/**
 * Has one property of each kind the builder resolves: a component, a node, an asset and a plain
 * number.
 */
class Level extends Component {
  static override componentName = 'Level';
  static override properties: PropertyDecls = {
    Player: prop.component(() => Player, '玩家'),
    door: prop.node('门'),
    art: prop.asset(SpriteFrame, '图'),
    speed: prop.number('速度'),
  };
  Player: Player | null = null;
  door: Node | null = null;
  art: SpriteFrame | null = null;
  speed = 1;
  onBtn() {}
}

/**
 * Five assets of different kinds. The prefab refers to its own nodes by path from the root, as in
 * 'Door/Close0', and to the frame by its path in the bundle.
 */
const levelBundle = defineBundle('Level_Test', {
  'img/door': spriteFrame({ width: 97.7, height: 300, art: { kind: 'shape', shape: 'rect' } }),
  'sound/ding': audioClip({ duration: 0.4 }),
  'Json/config': json({ levels: [1, 2, 3] }),
  'Level/Level_Test': prefab({
    name: 'Level_Test',
    width: 1334,
    height: 750,
    components: [comp(Level, { Player: 'Player', door: 'Door/Close0', art: 'img/door', speed: 5 })],
    children: [
      { name: 'Player', x: -300, y: -258, width: 80, height: 160, components: [comp(Player)] },
      { name: 'Door', children: [{ name: 'Close0', width: 97.7 }, { name: 'Close1', width: 97.7 }] },
    ],
  }),
  hall: scene({ children: [{ name: 'Canvas', children: [{ name: 'BtnStart', width: 200, height: 80 }] }] }),
});

/**
 * Keeps the error and the bundle side by side and does not reject, so tests can look at either.
 */
function load(name: string): Promise<[Error | null, Bundle | null]> {
  return new Promise((r) => assetManager.loadBundle(name, (e, b) => r([e, b])));
}

beforeEach(() => {
  director.reset();
  assetManager.reset({ registrations: true });
  // Registered as a function returning an object with a `default` field, the shape a dynamic
  // import resolves to. Other tests pass a definition directly, and both forms are accepted.
  assetManager.registerBundle('Level_Test', async () => ({ default: levelBundle }));
});

describe('bundles and typed loads', () => {
  it('loads a bundle lazily and its assets by path and type', async () => {
    const [err, bundle] = await load('Level_Test');
    expect(err).toBeNull();
    expect(assetManager.getBundle('Level_Test')).toBe(bundle);
    const frame = await bundle!.loadAsync('img/door', SpriteFrame);
    // The asset's name is the last part of its path.
    expect(frame.name).toBe('door');
    expect(frame.width).toBe(97.7);
    const clip = await bundle!.loadAsync('sound/ding', AudioClip);
    expect(clip.duration).toBe(0.4);
  });

  it('JSON assets hand out copies', async () => {
    const [, bundle] = await load('Level_Test');
    const a = await bundle!.loadAsync('Json/config', JsonAsset);
    // Changing the data taken from the asset must not reach the next reader, so a fresh read still
    // gives three levels.
    a.json.levels.push(99);
    expect(bundle!.get('Json/config', JsonAsset)!.json).toEqual({ levels: [1, 2, 3] });
  });

  it('a prefab builds with its editor properties and instantiates with references remapped', async () => {
    const [, bundle] = await load('Level_Test');
    const p = await bundle!.loadAsync('Level/Level_Test', Prefab);
    const node = instantiate(p);
    const level = node.getComponent(Level)!;
    // The references must point into this instance. Pointing at nodes of the stored prefab would
    // make instances share state.
    expect(level.Player).toBe(node.getChildByName('Player')!.getComponent(Player));
    expect(level.door).toBe(node.getChildByPath('Door/Close0'));
    // Unlike node references, assets are shared: the instance holds the same frame object as the
    // bundle.
    expect(level.art).toBe(bundle!.get('img/door', SpriteFrame));
    expect(level.speed).toBe(5);
    expect(node.getChildByName('Player')!.x).toBe(-300);
  });

  it('a directory load reports progress per item', async () => {
    const [, bundle] = await load('Level_Test');
    const progress: string[] = [];
    // An empty path covers the whole bundle, and the scene counts as an item too, which makes
    // five.
    const items = await new Promise<unknown[]>((resolve) =>
      bundle!.loadDir('', null, (f, t) => progress.push(`${f}/${t}`), (_e, a) => resolve(a!)),
    );
    expect(items.length).toBe(5);
    expect(progress).toEqual(['1/5', '2/5', '3/5', '4/5', '5/5']);
  });

  it('a scene loads by name from a loaded bundle; its Canvas fills the visible area', async () => {
    // The bundle must be loaded first, because the director looks for the scene among loaded
    // bundles.
    await load('Level_Test');
    const s = await director.loadScene('hall');
    expect(s?.name).toBe('hall');
    const canvas = s!.getChildByName('Canvas')!;
    // The scene gives the Canvas no size, so it takes the visible 1334 x 750 and is centred at
    // half of that, (667, 375).
    expect([canvas.width, canvas.height, canvas.x, canvas.y]).toEqual([1334, 750, 667, 375]);
    expect(canvas.activeInHierarchy).toBe(true);
  });
});

describe('replaceable loaders', () => {
  // The promise forms must go through the replaceable callback methods at call time. If they held
  // on to the original functions, a wrapper would miss these loads.
  it('a wrapper on the loader methods sees every load, promise forms included', async () => {
    const seen: string[] = [];
    const origBundle = assetManager.loadBundle;
    const origLoad = Bundle.prototype.load;
    // Written as a `function` so that `this` can be handed on to the original method.
    assetManager.loadBundle = function (this: typeof assetManager, name, cb) {
      seen.push(`bundle ${name}`);
      return origBundle.call(this, name, cb);
    };
    Bundle.prototype.load = function (this: Bundle, ...args: unknown[]) {
      seen.push(`load ${String(args[0])}`);
      return (origLoad as (...a: unknown[]) => void).apply(this, args);
    } as typeof origLoad;
    try {
      const b = await assetManager.loadBundleAsync('Level_Test');
      await b.loadAsync('img/door', SpriteFrame);
    } finally {
      // Both originals are put back even if a load fails, since the wrappers sit on shared objects
      // and would affect later tests.
      assetManager.loadBundle = origBundle;
      Bundle.prototype.load = origLoad;
    }
    expect(seen).toEqual(['bundle Level_Test', 'load img/door']);
  });
});

describe('scene preload', () => {
  it('reports progress and completion without changing the running scene', async () => {
    await load('Level_Test');
    const steps: string[] = [];
    await new Promise<void>((resolve) =>
      director.preloadScene('hall', (f, t) => steps.push(`${f}/${t}`), (err) => {
        // The final callback is logged into the same list as the progress, so the comparison also
        // proves that it comes last, with a null error.
        steps.push(`done ${err}`);
        resolve();
      }),
    );
    expect(steps).toEqual(['1/1', 'done null']);
    expect(director.getScene()).toBeNull();
  });
});

// Each case returns the error its callback received. A load that threw or rejected instead would
// make `run` fail before the message is compared.
describe('load failures reach the callback, never throw', () => {
  it.each([
    {
      what: 'unknown bundle',
      run: () => load('Level_Foo').then(([e]) => e),
      message: "bundle 'Level_Foo' is not known",
    },
    {
      what: 'missing path',
      run: async () => {
        const [, b] = await load('Level_Test');
        return new Promise<Error | null>((r) => b!.load('img/nothing', SpriteFrame, (e) => r(e)));
      },
      message: "bundle 'Level_Test' has no asset at 'img/nothing'",
    },
    {
      what: 'wrong type',
      run: async () => {
        // The path exists but holds a sprite frame, so the message names the requested type
        // instead of saying that the path is empty.
        const [, b] = await load('Level_Test');
        return new Promise<Error | null>((r) => b!.load('img/door', Prefab, (e) => r(e)));
      },
      message: "bundle 'Level_Test' has no Prefab at 'img/door'",
    },
    {
      what: 'empty directory',
      run: async () => {
        const [, b] = await load('Level_Test');
        return new Promise<Error | null>((r) => b!.loadDir('nope', null, null, (e) => r(e)));
      },
      message: "bundle 'Level_Test' has no assets under 'nope'",
    },
    {
      what: 'unknown scene',
      run: () => new Promise<Error | null>((r) => director.loadScene('noScene', (e) => r(e))),
      message: "scene 'noScene' is not in any loaded bundle",
    },
    {
      what: 'a loader that fails',
      run: () => {
        // The loader's own reason is kept at the end of the message, after the name of the bundle.
        assetManager.registerBundle('broken', () => Promise.reject(new Error('network down')));
        return load('broken').then(([e]) => e);
      },
      message: "bundle 'broken' failed to load: network down",
    },
  ])('$what', async ({ run, message }) => {
    const errors: unknown[] = [];
    const orig = console.error;
    // Console errors are caught while the case runs to keep expected failures out of the test
    // output, and the original is restored in `finally`.
    console.error = (...a: unknown[]) => errors.push(a);
    try {
      const err = await run();
      expect(err).toBeInstanceOf(Error);
      expect(err!.message).toBe(message);
    } finally {
      console.error = orig;
    }
    // Waits for outstanding loads so that none of them runs on into the next case.
    await whenLoadsSettle();
  });
});

describe('the prefab builder checks at build', () => {
  // Messages start with the bundle name and the asset path, hence 'Bad/Level/Bad'. The misspelt
  // key is cast to `never` because the type checker would otherwise refuse it before the builder
  // could.
  it.each([
    {
      what: 'a property naming a missing node',
      assets: {
        'Level/Bad': prefab({ name: 'Bad', components: [comp(Level, { door: 'Door' })] }),
      },
      message: "prefab Bad/Level/Bad: property door names missing node 'Door'",
    },
    {
      what: 'a node without the component',
      assets: {
        'Level/Bad': prefab({ name: 'Bad', components: [comp(Level, { Player: 'P' })], children: [{ name: 'P' }] }),
      },
      message: "prefab Bad/Level/Bad: property Player names node 'P' without component Player",
    },
    {
      what: 'an undeclared property',
      assets: { 'Level/Bad': prefab({ name: 'Bad', components: [comp(Level, { Plyer: 'P' })] }) },
      message: "prefab Bad/Level/Bad: component Level on the root has no editor property 'Plyer'",
    },
    {
      what: 'a missing asset',
      assets: { 'Level/Bad': prefab({ name: 'Bad', components: [comp(Level, { art: 'img/none' })] }) },
      message: "prefab Bad/Level/Bad: property art names missing asset 'img/none'",
    },
    {
      what: 'a misspelt node key',
      assets: { 'Level/Bad': prefab({ name: 'Bad', children: [{ name: 'A', widht: 3 } as never] }) },
      message: "prefab Bad/Level/Bad: node 'A' has unknown key 'widht'",
    },
  ] as { what: string; assets: BundleDefinition['assets']; message: string }[])('$what', async ({ assets, message }) => {
    assetManager.registerBundle('Bad', defineBundle('Bad', assets));
    const [err, b] = await load('Bad');
    // One faulty prefab fails the load of the whole bundle, so no bundle is handed over.
    expect(b).toBeNull();
    expect(err!.message).toBe(message);
  });

  it('a scene is checked when it is loaded or preloaded', async () => {
    assetManager.registerBundle('Bad', defineBundle('Bad', {
      main: scene({ children: [{ name: 'Canvas', components: [comp(Level, { door: 'Canvas/Door' })] }] }),
    }));
    // In contrast to a prefab, a faulty scene lets the bundle load; the error comes when the scene
    // itself is asked for.
    const [, b] = await load('Bad');
    const message = "scene Bad/main: property door names missing node 'Canvas/Door'";
    // Preloading and loading must report the same message, so a preload is enough to find the
    // mistake early.
    expect((await new Promise<Error | null>((r) => b!.preloadScene('main', null, r)))!.message).toBe(message);
    expect((await new Promise<Error | null>((r) => b!.loadScene('main', (e) => r(e))))!.message).toBe(message);
  });

  it('a preload builds the tree its next load launches; later loads build afresh', async () => {
    let built = 0;
    class Counted extends Component {
      static override componentName = 'Counted';
      constructor() {
        super();
        // Counting constructor calls shows how many times the scene tree was really built.
        built++;
      }
    }
    assetManager.registerBundle('Ahead', defineBundle('Ahead', { main: scene({ children: [{ name: 'Canvas', components: [comp(Counted)] }] }) }));
    const [, b] = await load('Ahead');
    const loadScene = () => new Promise<unknown>((r) => b!.loadScene('main', (_e, sc) => r(sc)));
    // Two preloads in a row share one built tree, so the count is 1 and not 2.
    await new Promise((r) => b!.preloadScene('main', null, r));
    await new Promise((r) => b!.preloadScene('main', null, r));
    expect(built).toBe(1);
    // Takes over the tree the preload made, which is why the count stays at 1.
    const first = await loadScene();
    expect(built).toBe(1);
    // The prepared tree has been handed out, so this load has to build another one. Reusing the
    // first would give both launches the same nodes.
    const second = await loadScene();
    expect(built).toBe(2);
    expect(second).not.toBe(first);
  });
});
