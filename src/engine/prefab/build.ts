// Builds node trees from specs and checks them: an unknown key, a property that is not declared,
// a path to a missing node or a missing component fails with an error naming the prefab and path.
import { Node } from '../node/Node';
import { Scene } from '../node/Scene';
import { Color } from '../core/math';
import { view } from '../core/view';
import { EventHandler } from '../component/EventHandler';
import { componentNameOf, getEditorProperties, resolveClass, type PropertyDecl } from '../component/properties';
import type { Component } from '../component/Component';
import type { Asset } from '../assets/Asset';
import type { NodeSpec, SceneSpec } from './spec';

/**
 * Thrown through a context's `fail`. A clash in registerNodeSpecKey is a plain Error instead,
 * since it happens outside a build.
 */
export class BuildError extends Error {
  override name = 'BuildError';
}

export interface BuildContext {
  /** "prefab bundle/path" or "scene bundle/path", the start of every message. */
  readonly label: string;
  /** The root that property paths start from. */
  readonly root: Node;
  /** Finds an asset of the bundle being built by path (and type). */
  resolveAsset(path: string, type?: abstract new (...args: any[]) => unknown): Asset | null;
  /**
   * Typed `never`, so code after a failed check is narrowed: findNode returns `n` as a Node with
   * no further null test.
   */
  fail(message: string): never;
}

export type NodeSpecHandler = (node: Node, value: unknown, ctx: BuildContext) => void;

/**
 * The keys fillNode reads itself. A key added to NodeSpec must be listed here or have a registered
 * handler, or specs that use it fail to build.
 */
const BASE_KEYS = new Set([
  'name', 'x', 'y', 'width', 'height', 'anchorX', 'anchorY', 'scale', 'scaleX', 'scaleY', 'angle',
  'opacity', 'color', 'zIndex', 'active', 'group', 'components', 'children',
]);
const handlers = new Map<string, NodeSpecHandler>();

/** Lets another engine part add a node spec key (e.g. `label`, `sprite`, `clips`). */
export function registerNodeSpecKey(key: string, handler: NodeSpecHandler): void {
  if (BASE_KEYS.has(key)) throw new Error(`node spec key '${key}' is built in`);
  // Registering a key again replaces its handler but keeps its place in the Map, and fillNode runs
  // handlers in that order.
  handlers.set(key, handler);
}

export type AssetResolver = (path: string, type?: abstract new (...args: any[]) => unknown) => Asset | null;

/**
 * Property values held back until the whole tree stands, because a path may name a node or
 * component that is built later.
 */
interface PendingProps {
  comp: Component;
  nodePath: string;
  props: Record<string, unknown>;
}

/**
 * Works in two passes: fillNode makes the nodes and components and queues their properties, then
 * resolveAll turns the queued values into references and assigns them.
 */
export function buildPrefabTree(spec: NodeSpec, label: string, resolveAsset: AssetResolver): Node {
  const root = new Node(spec.name);
  const ctx = makeContext(label, root, resolveAsset);
  const pending: PendingProps[] = [];
  // The empty path marks the root. Its name is left out of the paths below it, so a grandchild is
  // "Leaders/A", without the prefab's own name in front.
  fillNode(root, spec, '', ctx, pending);
  resolveAll(pending, ctx);
  return root;
}

export function buildScene(name: string, spec: SceneSpec, label: string, resolveAsset: AssetResolver): Scene {
  const scene = new Scene(name);
  const ctx = makeContext(label, scene, resolveAsset);
  const pending: PendingProps[] = [];
  for (const child of spec.children) {
    const n = new Node(child.name);
    const size = view.getVisibleSize();
    // Done before fillNode so the spec's own numbers win one by one: with a visible area of 1280
    // by 720, a Canvas that gives just width 960 ends up 960 by 720 at (640, 360).
    if (child.name === 'Canvas') {
      // The scene's Canvas sits at the centre of the visible area with the visible size.
      n.setContentSize(size.width, size.height);
      n.setPosition(size.width / 2, size.height / 2);
    }
    fillNode(n, child, child.name, ctx, pending);
    n.setParent(scene);
  }
  // Waits until the top-level nodes are all attached, so a property under one of them can name a
  // node under another.
  resolveAll(pending, ctx);
  return scene;
}

function makeContext(label: string, root: Node, resolveAsset: AssetResolver): BuildContext {
  return {
    label,
    root,
    resolveAsset,
    fail(message: string): never {
      throw new BuildError(`${label}: ${message}`);
    },
  };
}

/**
 * Fills one node, then recurses: plain values first, then registered keys, components and
 * children. Properties are queued in that order, a parent's before its children's.
 */
function fillNode(node: Node, spec: NodeSpec, path: string, ctx: BuildContext, pending: PendingProps[]): void {
  const where = path === '' ? 'root node' : `node '${path}'`;
  if (typeof spec.name !== 'string' || spec.name === '') ctx.fail(`${where} has no name`);
  for (const key of Object.keys(spec)) {
    if (!BASE_KEYS.has(key) && !handlers.has(key)) ctx.fail(`${where} has unknown key '${key}'`);
  }
  const num = (key: keyof NodeSpec): number | undefined => {
    const v = spec[key];
    if (v === undefined) return undefined;
    // An absent key leaves the node's value alone, but null, NaN and Infinity are refused.
    if (typeof v !== 'number' || !Number.isFinite(v)) ctx.fail(`${where}: ${key} must be a number`);
    return v as number;
  };
  const x = num('x');
  const y = num('y');
  if (x !== undefined || y !== undefined) node.setPosition(x ?? node.x, y ?? node.y);
  const w = num('width');
  const h = num('height');
  if (w !== undefined || h !== undefined) node.setContentSize(w ?? node.width, h ?? node.height);
  const ax = num('anchorX');
  const ay = num('anchorY');
  if (ax !== undefined) node.anchorX = ax;
  if (ay !== undefined) node.anchorY = ay;
  const s = num('scale');
  if (s !== undefined) node.setScale(s, s);
  // Read after `scale` so a single axis can override it: scale 2 with scaleX -2 gives -2 across
  // and 2 up.
  const sx = num('scaleX');
  const sy = num('scaleY');
  if (sx !== undefined) node.scaleX = sx;
  if (sy !== undefined) node.scaleY = sy;
  const angle = num('angle');
  if (angle !== undefined) node.angle = angle;
  const opacity = num('opacity');
  if (opacity !== undefined) node.opacity = opacity;
  const z = num('zIndex');
  if (z !== undefined) node.zIndex = z;
  if (spec.color !== undefined) node.color = typeof spec.color === 'string' ? Color.fromHex(spec.color) : spec.color;
  if (spec.group !== undefined) node.group = spec.group;
  if (spec.active === false) node._active = false;

  for (const [key, handler] of handlers) {
    const v = (spec as unknown as Record<string, unknown>)[key];
    // Handlers run once position, size and look are set but before the spec's components and
    // children exist. Their `fail` also names the node, giving "label: node 'A/B': message".
    if (v !== undefined) handler(node, v, { ...ctx, fail: (m: string) => ctx.fail(`${where}: ${m}`) });
  }

  for (const cs of spec.components ?? []) {
    if (typeof cs?.type !== 'function') ctx.fail(`${where} has a component without a class`);
    const c = node.addComponent(cs.type);
    if (cs.enabled === false) c._enabled = false;
    if (cs.props) pending.push({ comp: c, nodePath: path, props: cs.props });
  }

  // Paths find nodes by name, so two siblings sharing one would be ambiguous. The same name under
  // different parents is fine.
  const seen = new Set<string>();
  for (const childSpec of spec.children ?? []) {
    const childPath = path === '' ? childSpec.name : `${path}/${childSpec.name}`;
    if (seen.has(childSpec.name)) ctx.fail(`${where} has two children named '${childSpec.name}'`);
    seen.add(childSpec.name);
    const child = new Node(childSpec.name);
    fillNode(child, childSpec, childPath, ctx, pending);
    // The child's subtree is complete before it is linked, so handlers see a node without a
    // parent. Both sides of the link are written by hand and must stay in step.
    child._parent = node;
    node._children.push(child);
  }
}

function resolveAll(pending: PendingProps[], ctx: BuildContext): void {
  for (const p of pending) {
    const cls = p.comp.constructor as abstract new () => Component;
    const decls = getEditorProperties(cls);
    const cname = componentNameOf(cls);
    for (const [key, value] of Object.entries(p.props)) {
      const decl = decls[key];
      if (!decl) ctx.fail(`component ${cname} on ${p.nodePath || 'the root'} has no editor property '${key}'`);
      // A plain assignment, so a setter on the component class runs here, with the full tree in
      // place.
      (p.comp as unknown as Record<string, unknown>)[key] = resolveValue(key, decl, value, ctx);
    }
  }
}

function resolveValue(prop: string, decl: PropertyDecl, value: unknown, ctx: BuildContext): unknown {
  if (decl.list) {
    // The list itself may not be null, though its entries may be, as resolveOne lets null through.
    if (!Array.isArray(value)) ctx.fail(`property ${prop} must be a list`);
    return value.map((v) => resolveOne(prop, decl, v, ctx));
  }
  return resolveOne(prop, decl, value, ctx);
}

function findNode(prop: string, path: unknown, ctx: BuildContext): Node {
  if (typeof path !== 'string') ctx.fail(`property ${prop} must name a node by path`);
  const n = ctx.root.getChildByPath(path);
  if (!n) ctx.fail(`property ${prop} names missing node '${path}'`);
  return n;
}

function resolveOne(prop: string, decl: PropertyDecl, value: unknown, ctx: BuildContext): unknown {
  // Null clears a property of whatever kind, so it is let through before the type checks.
  if (value === null) return null;
  switch (decl.kind) {
    case 'number':
      if (typeof value !== 'number') ctx.fail(`property ${prop} must be a number`);
      if (decl.enumValues && !decl.enumValues.includes(value)) ctx.fail(`property ${prop} has no value ${value}`);
      return value;
    case 'string':
      if (typeof value !== 'string') ctx.fail(`property ${prop} must be a string`);
      return value;
    case 'boolean':
      if (typeof value !== 'boolean') ctx.fail(`property ${prop} must be true or false`);
      return value;
    case 'node':
      return findNode(prop, value, ctx);
    case 'component': {
      const node = findNode(prop, value, ctx);
      const type = resolveClass(decl.type) as abstract new () => Component;
      // The spec names a node, but the property receives the component found on it.
      const c = node.getComponent(type);
      if (!c) ctx.fail(`property ${prop} names node '${value as string}' without component ${componentNameOf(type)}`);
      return c;
    }
    case 'asset': {
      const type = resolveClass(decl.type);
      if (typeof value === 'string') {
        const a = ctx.resolveAsset(value, type);
        if (!a) ctx.fail(`property ${prop} names missing asset '${value}'`);
        return a;
      }
      // A value that is not a string is taken as the asset itself and checked against the declared
      // class, if there is one.
      if (type && !(value instanceof type)) ctx.fail(`property ${prop} must be a ${type.name}`);
      return value;
    }
    case 'handlers': {
      const h = value as { target?: unknown; component?: unknown; handler?: unknown; customData?: unknown };
      // A missing value or target fails inside findNode, so `h` can be read freely below.
      const target = findNode(prop, h?.target, ctx);
      const cname = String(h.component ?? '');
      const c = target.getComponent(cname) as Record<string, unknown> | null;
      if (!c) ctx.fail(`property ${prop} names node '${h.target as string}' without component ${cname}`);
      // Checked while building, so a misspelt method name fails here and not when the event fires.
      if (typeof c[String(h.handler)] !== 'function') ctx.fail(`property ${prop}: ${cname} has no method '${String(h.handler)}'`);
      // Custom data reaches the handler as text: 5 becomes "5", and a missing value becomes ''.
      return new EventHandler(target, cname, String(h.handler), h.customData === undefined ? '' : String(h.customData));
    }
    case 'value':
      // Copied so that trees built from the same spec do not share one object. structuredClone
      // throws on functions and drops class prototypes, so such values must be plain data.
      return value === undefined ? undefined : structuredClone(value);
  }
  return value;
}
