// Calls a contact or collision hook on every live component of a node, like the engine's own
// lifecycle calls: inactive components hear nothing, and one failing hook doesn't stop the rest.
import { Component } from '../component/Component';
import { componentNameOf } from '../component/properties';
import { engineLog } from '../core/log';
import type { Node } from '../node/Node';

/**
 * Runs every step for every touching pair, so a node where no component has the hook costs one
 * look over its components and nothing is allocated.
 */
export function callOnComponents(node: Node, hook: string, a: unknown, b: unknown, c?: unknown): void {
  if (!node.isValid || !node.activeInHierarchy) return;
  const own = node.components;
  let heard = false;
  for (let i = 0; i < own.length; i++) {
    if (typeof (own[i] as unknown as Record<string, unknown>)[hook] === 'function') {
      heard = true;
      break;
    }
  }
  if (!heard) return;
  // a copy: a hook may add or remove components
  for (const comp of node.getComponents(Component)) {
    const fn = (comp as unknown as Record<string, unknown>)[hook];
    if (typeof fn !== 'function' || !comp.enabledInHierarchy) continue;
    try {
      if (c === undefined) fn.call(comp, a, b);
      else fn.call(comp, a, b, c);
    } catch (error) {
      engineLog.errorOnce(`[engine] ${hook} of ${componentNameOf(comp.constructor as abstract new () => unknown)} on node '${node.name}' failed:`, error);
    }
  }
}

/** A node's size, or the fallback where it has none (a collider added to an empty node). */
export function nodeSizeOr(node: Node | undefined, fallback: number): { width: number; height: number } {
  const w = node?.width ?? 0;
  const h = node?.height ?? 0;
  return { width: w > 0 ? w : fallback, height: h > 0 ? h : fallback };
}
