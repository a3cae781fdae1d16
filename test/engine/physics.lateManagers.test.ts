// The physics and collision managers and the debug outlines ride with the levels that use them, not
// the first download: the start scene's switches wait for the managers, and the outlines come with
// the code that has them, each answering as if it had been there from the start.
import { resolve } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PRE_HALL_BUNDLES } from '../../src/bundles/start';
import { valueImportGraph } from '../support/importGraph';

const src = resolve(__dirname, '../../src');

/**
 * Paths are relative to src, in the form the import graph uses as keys. A mistyped entry would
 * slip through the first test below but fail the second, which requires every entry to be reached.
 */
const LATE = ['engine/physics/PhysicsManager.ts', 'engine/physics/collision/CollisionManager.ts', 'engine/physics/dispatch.ts', 'engine/render/debugDraw.ts'];

/**
 * Walks the import graph from the roots with a stack and returns every module met, roots included.
 * A module can be pushed several times, by several importers or a cycle; the check after pop()
 * handles it once and ends the walk. A module without an entry in the graph still counts as
 * reached but leads nowhere.
 */
function reached(roots: readonly string[]): Set<string> {
  const graph = valueImportGraph(src);
  const seen = new Set<string>();
  const todo = [...roots];
  while (todo.length) {
    const m = todo.pop()!;
    if (seen.has(m)) continue;
    seen.add(m);
    todo.push(...(graph.get(m) ?? []));
  }
  return seen;
}

describe('what the page loads before the hall', () => {
  it('reaches neither physics manager nor the outline drawing', () => {
    // the page's entry with the engine index, the SDK's engine, and the bundles before the hall
    const seen = reached(['main.ts', 'sdkEngine.ts', ...PRE_HALL_BUNDLES.map((b) => `bundles/${b}/index.ts`)]);
    // Comparing the filtered list with an empty one makes a failure name the modules that got in.
    expect(LATE.filter((m) => seen.has(m))).toEqual([]);
  });

  it('the levels using them do (so the check above can fail)', () => {
    // The two levels are walked together, so it is enough that each late module is reached from
    // one of them.
    const seen = reached(['game/levels/Level_RedPack/index.ts', 'game/levels/Level_Shit/index.ts']);
    expect(LATE.filter((m) => !seen.has(m))).toEqual([]);
  });
});

type Order = 'switched before the managers load' | 'managers there from the start';
type Tool = typeof import('../../src/game/engines/libs/physics_tool').physics_tool;

/**
 * Gives back both managers after flip has used the switches, either before or after the managers
 * are imported. The module reset has to come first: it makes the following imports build new
 * instances, so no switch from an earlier case survives. The tool and the managers must then come
 * from the same registry, or flip would act on other managers than those returned.
 */
async function freshEngine(order: Order, flip: (tool: Tool) => void) {
  vi.resetModules();
  const { physics_tool } = await import('../../src/game/engines/libs/physics_tool');
  const load = async () => ({
    physics: (await import('../../src/engine/physics/PhysicsManager')).physicsManager,
    collision: (await import('../../src/engine/physics/collision/CollisionManager')).collisionManager,
  });
  if (order === 'managers there from the start') {
    const managers = await load();
    flip(physics_tool);
    return managers;
  }
  // The switches are used before this function imports the managers, so the wish has to be kept
  // somewhere until they load.
  flip(physics_tool);
  return load();
}

describe('the start scene switching physics on before the managers load', () => {
  // Drops the switched-on managers, so later imports start from new ones.
  afterEach(() => vi.resetModules());

  const orders: Order[] = ['switched before the managers load', 'managers there from the start'];
  // Each expected triple reads: physics enabled, collision enabled, outlines enabled.
  it.each([
    ['physics only', (t: Tool) => t.openPhysics(), [true, false, false]],
    ['collision with outlines', (t: Tool) => t.openCollision(true), [false, true, true]],
    [
      'both, outlines switched off again',
      (t: Tool) => {
        t.openPhysics();
        t.openCollision(true);
        // The argument governs the outlines alone: after this call collision stays on and the
        // outlines are off, hence true, true, false.
        t.openCollision(false);
      },
      [true, true, false],
    ],
    ['nothing', () => {}, [false, false, false]],
  ] as const)('%s: the managers end in the same state either way', async (_name, flip, expected) => {
    for (const order of orders) {
      const { physics, collision } = await freshEngine(order, flip);
      // The order is passed as the message, so a failure tells which of the two runs differed.
      expect([physics.enabled, collision.enabled, collision.enabledDebugDraw], order).toEqual(expected);
    }
  });

  it('a manager loaded late with physics switched on is in the next frame', async () => {
    const { physics } = await freshEngine('switched before the managers load', (t) => t.openPhysics());
    // Imported without another reset, so this is the director that belongs to the same set of
    // modules as the manager.
    const { director } = await import('../../src/engine/director/Director');
    const update = vi.spyOn(physics, 'update');
    director.tick(1 / 60);
    expect(update).toHaveBeenCalledOnce();
  });
});

/** A 2D context that keeps the colours outlines are stroked in (everything else does nothing). */
function strokeRecorder() {
  const strokes: unknown[] = [];
  const state: Record<string | symbol, unknown> = {};
  const ctx = new Proxy(state, {
    get: (target, key) => {
      // The colour is read when stroke() is called, so a later change of strokeStyle does not
      // alter what was recorded. Properties that were assigned read back their value; any other
      // key gives a function that does nothing.
      if (key === 'stroke') return () => void strokes.push(target.strokeStyle);
      if (key === 'measureText') return (s: string) => ({ width: s.length * 10 });
      return key in target ? target[key] : () => {};
    },
    set: (target, key, value) => {
      target[key] = value;
      // A set trap that returns a falsy value makes the assignment throw in module code.
      return true;
    },
  });
  return { ctx, strokes };
}

describe('debug outlines', () => {
  afterEach(() => vi.resetModules());

  it('come with the collision shapes: a frame before they load has none, and the colliders show once they do', async () => {
    // Without the reset, collision shapes loaded by an earlier test could already have filled the
    // outline slot, and the empty first frame would not hold.
    vi.resetModules();
    const engine = await import('../../src/engine');
    const { outlineKit } = await import('../../src/engine/render/outlineSlot');
    const { ctx, strokes } = strokeRecorder();
    const renderer = new engine.CanvasRenderer(ctx as never);
    const scene = new engine.Scene('outlines');
    const box = new engine.Node('box');
    box.setContentSize(100, 80);
    scene.addChild(box);
    engine.director.runScene(scene);
    renderer.update(0);
    // The box is in the scene and has been drawn, yet the slot is empty and nothing was stroked.
    expect([outlineKit(), strokes]).toEqual([null, []]);

    const { BoxCollisionShape } = await import('../../src/engine/physics/collision/CollisionShapes');
    const { physics_tool } = await import('../../src/game/engines/libs/physics_tool');
    physics_tool.openCollision(true);
    box.addComponent(BoxCollisionShape);
    engine.director.tick(1 / 60);
    renderer.update(0);
    // One entry also means one stroke: the single collider is outlined once in this frame.
    expect(strokes).toEqual(['#7fe5e5']);
  });
});
