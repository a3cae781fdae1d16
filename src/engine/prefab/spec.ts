// Prefabs and scenes as short data: the node tree, its layout and look, components and their
// editor properties (nodes and components named by path from the prefab root, or from the scene).
import type { Color } from '../core/math';
import type { Component } from '../component/Component';
import type { ComponentClass } from '../component/properties';

export interface ComponentSpec<T extends Component = Component> {
  type: ComponentClass<T>;
  /** Editor properties: node / component references as paths ("Player", "Leaders/A"), lists as arrays. */
  props?: Record<string, unknown>;
  enabled?: boolean;
}

/**
 * One node. Other engine parts add keys of their own (a label's text, a sprite's frame, clips) by
 * augmenting this interface and registering a handler with registerNodeSpecKey.
 */
export interface NodeSpec {
  name: string;
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  anchorX?: number;
  anchorY?: number;
  scale?: number;
  scaleX?: number;
  scaleY?: number;
  angle?: number;
  opacity?: number;
  color?: string | Color;
  zIndex?: number;
  active?: boolean;
  group?: string;
  components?: ComponentSpec[];
  children?: NodeSpec[];
}

export interface SceneSpec {
  /** The scene's own nodes; a root node named "Canvas" without a size gets the visible area. */
  children: NodeSpec[];
}

export function comp<T extends Component>(
  type: ComponentClass<T>,
  props?: Partial<Record<keyof T & string, unknown>> & Record<string, unknown>,
  opts: { enabled?: boolean } = {},
): ComponentSpec<T> {
  return { type, props, enabled: opts.enabled };
}
