/*
 * Pins down when component callbacks run as nodes are added, activated, disabled and destroyed.
 * Probe components write to a shared module-level log, and each test compares that log after a
 * tree change or a director tick, often emptying it first to look at one step alone. Loading and
 * enabling happen inside the call that changes the tree, while start, updates and final
 * destruction wait for a tick. The director is global, so it is reset together with the log before
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  Component,
  Node,
  Scene,
  director,
  getEditorProperties,
  instantiate,
  prop,
  setEngineLogger,
  type PropertyDecls,
} from '../../src/engine/index';

const DT = 1 / 61;
let log: string[] = [];

/**
 * Logs each callback as node name and callback name, such as 'child.onLoad', so one array shows
 * the order across several nodes.
 */
class Probe extends Component {
  override onLoad() {
    log.push(`${this.node.name}.onLoad`);
  }
  override onEnable() {
    log.push(`${this.node.name}.onEnable`);
  }
  override start() {
    log.push(`${this.node.name}.start`);
  }
  override update() {
    log.push(`${this.node.name}.update`);
  }
  override lateUpdate() {
    log.push(`${this.node.name}.lateUpdate`);
  }
  override onDisable() {
    log.push(`${this.node.name}.onDisable`);
  }
  override onDestroy() {
    log.push(`${this.node.name}.onDestroy`);
  }
}

/**
 * The tree is returned without a parent, so its callbacks stay silent until a test adds it to an
 * active place in the running scene.
 */
function probeTree(): Node {
  const root = new Node('root');
  root.addComponent(Probe);
  const child = new Node('child');
  child.addComponent(Probe);
  root.addChild(child);
  return root;
}

function newScene(): Scene {
  const scene = new Scene('s');
  director.runScene(scene);
  return scene;
}

beforeEach(() => {
  director.reset();
  log = [];
});
// One test installs a logger that collects errors; this takes it off even when that test fails.
afterEach(() => setEngineLogger(null));

describe('component lifecycle', () => {
  it('a tree added to the running scene loads all, then enables all, starts before its first update', () => {
    const scene = newScene();
    scene.addChild(probeTree());
    // Loading finishes for the whole tree before the first onEnable, so an onEnable can rely on
    // its siblings and children in the added tree being loaded. start isn't here because no frame
    // has run.
    expect(log).toEqual(['root.onLoad', 'child.onLoad', 'root.onEnable', 'child.onEnable']);
    log = [];
    director.tick(DT);
    expect(log).toEqual([
      'root.start',
      'child.start',
      'root.update',
      'child.update',
      'root.lateUpdate',
      'child.lateUpdate',
    ]);
  });

  it('a prefab copy created and initialised outside the scene gets onLoad only when added', () => {
    class Level extends Component {
      record: string | null = null;
      init(record: string) {
        this.record = record;
        log.push(`init ${record}`);
      }
      override onLoad() {
        log.push(`onLoad sees ${this.record}`);
      }
    }
    const template = new Node('Level');
    template.addComponent(Level);
    const scene = newScene();
    const copy = instantiate(template);
    // The copy has no parent yet, so init can hand over data that onLoad will read. Adding the
    // copy first would make onLoad see null.
    copy.getComponent(Level)!.init('r1');
    director.tick(DT);
    expect(log).toEqual(['init r1']);
    const layer = new Node('GamePlayLayer');
    scene.addChild(layer);
    // The layer is already in the running scene, so onLoad runs inside this call, without waiting
    // for a tick.
    layer.addChild(copy);
    expect(log).toEqual(['init r1', 'onLoad sees r1']);
  });

  it('nothing runs under an inactive parent; activating later runs onLoad once', () => {
    const scene = newScene();
    const holder = new Node('holder');
    holder.active = false;
    scene.addChild(holder);
    holder.addChild(probeTree());
    director.tick(DT);
    expect(log).toEqual([]);
    holder.active = true;
    // Switching off and on again disables and enables the tree a second time, but onLoad isn't
    // repeated.
    holder.active = false;
    holder.active = true;
    expect(log.filter((l) => l.endsWith('onLoad'))).toEqual(['root.onLoad', 'child.onLoad']);
    expect(log.filter((l) => l.endsWith('onDisable'))).toEqual(['root.onDisable', 'child.onDisable']);
  });

  it('disabling a component stops its update; enabling does not start it twice', () => {
    const scene = newScene();
    const n = new Node('n');
    const p = n.addComponent(Probe);
    scene.addChild(n);
    director.tick(DT);
    p.enabled = false;
    // Emptied after the disabling, so the onDisable entry doesn't count against the empty log
    // expected next.
    log = [];
    director.tick(DT);
    expect(log).toEqual([]);
    p.enabled = true;
    director.tick(DT);
    // start is absent because it already ran in the first tick.
    expect(log).toEqual(['n.onEnable', 'n.update', 'n.lateUpdate']);
  });

  it('destroy deactivates at once, removes and calls onDestroy at the end of the frame', () => {
    const scene = newScene();
    const tree = probeTree();
    scene.addChild(tree);
    director.tick(DT);
    log = [];
    tree.destroy();
    expect(log).toEqual(['root.onDisable', 'child.onDisable']);
    // Until the frame ends the node is still valid and attached; code that holds it in the same
    // frame can't tell from isValid that it is going away.
    expect(tree.isValid).toBe(true);
    expect(tree.parent).toBe(scene);
    director.tick(DT);
    // Disabling goes parent first, destruction child first, so a parent's onDestroy comes after
    // those of its children.
    expect(log).toEqual(['root.onDisable', 'child.onDisable', 'child.onDestroy', 'root.onDestroy']);
    expect(tree.isValid).toBe(false);
    expect(tree.parent).toBeNull();
    expect(scene.children).not.toContain(tree);
  });

  it('onDestroy is not called for a component that never loaded', () => {
    const n = new Node('outside');
    n.addComponent(Probe);
    // The node never entered a scene. It still takes a tick to become invalid, but with no onLoad
    // behind it there is no onDestroy.
    n.destroy();
    director.tick(DT);
    expect(log).toEqual([]);
    expect(n.isValid).toBe(false);
  });

  it('an exception in a callback is logged with component and node, and the frame goes on', () => {
    const errors: string[] = [];
    setEngineLogger({ warn: () => {}, error: (m) => errors.push(m) });
    class Broken extends Component {
      /**
       * This static name is what the error message prints for the component.
       */
      static override componentName = 'Broken';
      override update() {
        throw new Error('boom');
      }
    }
    const scene = newScene();
    const bad = new Node('Bad');
    bad.addComponent(Broken);
    scene.addChild(bad);
    const good = new Node('Good');
    good.addComponent(Probe);
    scene.addChild(good);
    director.tick(DT);
    director.tick(DT);
    expect(errors[0]).toBe("[engine] update of Broken on node 'Bad' failed:");
    // Two ticks give two updates of Good, although Broken, added before it, throws in the same
    // frames.
    expect(log.filter((l) => l === 'Good.update')).toHaveLength(2);
  });

  it('declared editor properties keep their display names, bases first', () => {
    class Base extends Component {
      static override properties: PropertyDecls = { speed: prop.number('速度') };
    }
    class Derived extends Base {
      static override properties: PropertyDecls = { target: prop.node('目标') };
    }
    // Properties are gathered along the class chain, the base's speed before the derived target,
    // and Base's own list doesn't pick up what Derived declares.
    expect(Object.keys(getEditorProperties(Derived))).toEqual(['speed', 'target']);
    expect(getEditorProperties(Derived).target!.displayName).toBe('目标');
    expect(Object.keys(getEditorProperties(Base))).toEqual(['speed']);
  });
});
