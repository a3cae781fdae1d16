// Editor properties: what a prefab may set on a component, with the display name the editor shows.
// A component class declares them once:
//   static override properties = { Player: prop.component(() => ElevatorPlayer, '玩家'), ... };
// The prefab builder sets and checks them; deep copies copy them and remap references.
import type { Component } from './Component';

export type ComponentClass<T extends Component = Component> = (new () => T) & {
  componentName?: string;
  properties?: PropertyDecls;
};

/** A class or a thunk returning it (thunks let two components name each other). */
export type ClassRef<T = unknown> = (abstract new (...args: any[]) => T) | (() => abstract new (...args: any[]) => T);

/** Any class. */
export type AnyClass = abstract new (...args: any[]) => unknown;

export type PropertyKind =
  | 'number'
  | 'string'
  | 'boolean'
  | 'node'
  | 'component'
  | 'asset'
  | 'handlers'
  | 'value';

export interface PropertyDecl {
  kind: PropertyKind;
  displayName: string;
  /** A list of the kind (nodes, components, assets, numbers...). */
  list?: boolean;
  /** For component and asset properties: the class the value must be. */
  type?: ClassRef;
  /** For number properties that stand for an enum: the allowed values. */
  enumValues?: readonly number[];
  tooltip?: string;
}

export type PropertyDecls = Record<string, PropertyDecl>;

/** The keys of T that hold data: fields and accessors, not methods. */
export type FieldKeys<T> = { [K in keyof T]-?: T[K] extends (...args: any[]) => any ? never : K }[keyof T] & string;

/**
 * Editor properties checked against the component's own fields at compile time: a key that
 * names no public field of T (a typo, a renamed field) fails the type check.
 *   static override properties = editorProperties<Level_Elevator>({ Player: prop.component(...) });
 */
// marked pure so a component class that nothing uses still drops out of the build
/*#__NO_SIDE_EFFECTS__*/
export function editorProperties<T>(decls: { [K in FieldKeys<T>]?: PropertyDecl }): PropertyDecls {
  return decls as PropertyDecls;
}

function isThunk(ref: ClassRef): ref is () => abstract new (...args: any[]) => unknown {
  // Classes have a prototype object with a constructor; arrow thunks have none.
  return !(ref as { prototype?: unknown }).prototype;
}

export function resolveClass(ref: ClassRef | undefined): (abstract new (...args: any[]) => unknown) | undefined {
  if (!ref) return undefined;
  return isThunk(ref) ? ref() : ref;
}

export const prop = {
  number: (displayName: string, opts: { enumValues?: readonly number[]; tooltip?: string } = {}): PropertyDecl => ({
    kind: 'number',
    displayName,
    ...opts,
  }),
  numbers: (displayName: string): PropertyDecl => ({ kind: 'number', displayName, list: true }),
  string: (displayName: string): PropertyDecl => ({ kind: 'string', displayName }),
  strings: (displayName: string): PropertyDecl => ({ kind: 'string', displayName, list: true }),
  boolean: (displayName: string): PropertyDecl => ({ kind: 'boolean', displayName }),
  node: (displayName: string): PropertyDecl => ({ kind: 'node', displayName }),
  nodes: (displayName: string): PropertyDecl => ({ kind: 'node', displayName, list: true }),
  component: (type: ClassRef, displayName: string): PropertyDecl => ({ kind: 'component', displayName, type }),
  components: (type: ClassRef, displayName: string): PropertyDecl => ({
    kind: 'component',
    displayName,
    type,
    list: true,
  }),
  asset: (type: ClassRef, displayName: string): PropertyDecl => ({ kind: 'asset', displayName, type }),
  assets: (type: ClassRef, displayName: string): PropertyDecl => ({ kind: 'asset', displayName, type, list: true }),
  /** Click-style handler lists: [{ target: 'path', component: 'Name', handler: 'method', customData }]. */
  handlers: (displayName: string): PropertyDecl => ({ kind: 'handlers', displayName, list: true }),
  /** Plain data (objects, arrays of numbers...), copied as JSON. */
  value: (displayName: string): PropertyDecl => ({ kind: 'value', displayName }),
};

const cache = new WeakMap<object, PropertyDecls>();

/** The editor properties of a class, its bases' first. */
export function getEditorProperties(cls: AnyClass): PropertyDecls {
  const hit = cache.get(cls);
  if (hit) return hit;
  const chain: object[] = [];
  for (let c: any = cls; c && c !== Function.prototype; c = Object.getPrototypeOf(c)) chain.unshift(c);
  const merged: PropertyDecls = {};
  for (const c of chain) {
    if (Object.prototype.hasOwnProperty.call(c, 'properties')) {
      Object.assign(merged, (c as { properties?: PropertyDecls }).properties ?? {});
    }
  }
  cache.set(cls, merged);
  return merged;
}

/** The name a component answers to in getComponent('Name') and in log lines. */
export function componentNameOf(cls: AnyClass): string {
  if (Object.prototype.hasOwnProperty.call(cls, 'componentName')) {
    const n = (cls as { componentName?: string }).componentName;
    if (n) return n;
  }
  return cls.name;
}
