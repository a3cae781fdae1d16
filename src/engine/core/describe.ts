// Names for log lines: "ClassName on node 'Name'" for components, the class name otherwise.

import { componentNameOf, type AnyClass } from '../component/properties';

export function classNameOf(obj: unknown): string {
  if (obj === null || obj === undefined) return String(obj);
  const ctor = (obj as { constructor?: AnyClass }).constructor;
  // With no constructor, as for Object.create(null), or an empty class name, the typeof text
  // stands in, e.g. 'object'.
  return (ctor && componentNameOf(ctor)) || typeof obj;
}

/**
 * Optional chaining lets null and undefined reach the last line, giving 'null' or 'undefined'
 * instead of throwing.
 */
export function describeOwner(obj: unknown): string {
  const node = (obj as { node?: { name?: unknown } } | null)?.node;
  if (node && typeof node.name === 'string') return `${classNameOf(obj)} on node '${node.name}'`;
  const name = (obj as { name?: unknown } | null)?.name;
  if (typeof name === 'string' && name) return `${classNameOf(obj)} '${name}'`;
  return classNameOf(obj);
}
