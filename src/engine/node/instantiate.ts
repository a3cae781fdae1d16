// Deep copy of a node tree. Editor properties are copied; those that point into the copied subtree
// (nodes, components, handler targets) point into the copy, the rest keep pointing where they did.
import { Node } from './Node';
import { Component } from '../component/Component';
import { EventHandler } from '../component/EventHandler';
import { getEditorProperties, type AnyClass, type ComponentClass } from '../component/properties';

/** Anything holding a template tree, such as a prefab asset. */
export interface NodeTemplate {
  readonly data: Node;
}

/**
 * Works in two passes: cloneTree builds the whole copy and fills the map from originals to copies,
 * and only then are component properties copied, so a reference to a node later in the tree
 * already finds its copy. The returned root has no parent and is not active in the hierarchy;
 * setParent under an active node activates it.
 */
export function instantiate(original: Node | NodeTemplate): Node {
  const source = original instanceof Node ? original : original.data;
  const map = new Map<object, object>();
  const copy = cloneTree(source, map);
  for (const [from, to] of map) {
    if (from instanceof Component) copyProperties(from, to as Component, map);
  }
  return copy;
}

function cloneTree(src: Node, map: Map<object, object>): Node {
  const n = new Node(src.name);
  map.set(src, n);
  n.group = src.group;
  n.setPosition(src.x, src.y);
  n.setScale(src.scaleX, src.scaleY);
  n.angle = src.angle;
  n.setContentSize(src.width, src.height);
  n.setAnchorPoint(src.anchorX, src.anchorY);
  n.opacity = src.opacity;
  n.color = src.color;
  n.zIndex = src.zIndex;
  n._active = src.active;
  for (const comp of src.components) {
    // A component awaiting destruction gets no map entry, so references to it keep pointing to the
    // original.
    if (comp._toDestroy) continue;
    const c = new (comp.constructor as ComponentClass)();
    c.node = n;
    c._enabled = comp._enabled;
    n._components.push(c);
    map.set(comp, c);
  }
  for (const child of src.children) {
    if (child._toDestroy) continue;
    const cc = cloneTree(child, map);
    // Linked directly instead of through setParent, so nothing is emitted or activated; the new
    // parent has no cached child order or world matrix to reset.
    cc._parent = n;
    n._children.push(cc);
  }
  return n;
}

function remap(value: unknown, map: Map<object, object>): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Node || value instanceof Component) return map.get(value) ?? value;
  if (value instanceof EventHandler) {
    const target = value.target ? ((map.get(value.target) as Node | undefined) ?? value.target) : null;
    return new EventHandler(target, value.component, value.handler, value.customData);
  }
  if (Array.isArray(value)) return value.map((v) => remap(v, map));
  // Other objects, such as plain ones, are shared with the original, and references inside them
  // are not remapped.
  return value;
}

function copyProperties(from: Component, to: Component, map: Map<object, object>): void {
  const decls = getEditorProperties(from.constructor as AnyClass);
  const src = from as unknown as Record<string, unknown>;
  const dst = to as unknown as Record<string, unknown>;
  for (const key of Object.keys(decls)) {
    const decl = decls[key]!;
    const v = src[key];
    // Values are cloned deeply so that changing one in the copy leaves the original alone.
    if (decl.kind === 'value') dst[key] = v === undefined ? v : structuredClone(v);
    else dst[key] = remap(v, map);
  }
}
