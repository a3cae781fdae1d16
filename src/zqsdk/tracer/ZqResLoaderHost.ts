// Where the resource tracer finds the engine's loader calls. The SDK does not reach into the engine by
// itself: the page that runs both hands the tracer a host whose named loader functions it may replace.

export type ZqLoaderFunction = (...args: any[]) => unknown;

export interface ZqResLoaderHost {
  /**
   * "loader": the game's engine, with a single-resource, a directory and a list load by path;
   * "stage": the stage-based engine, with its load and create calls.
   */
  readonly kind: 'loader' | 'stage';
  /** Running inside the engine's editor: nothing is traced there. */
  readonly inEditor?: boolean;
  get(name: string): ZqLoaderFunction | undefined;
  set(name: string, fn: ZqLoaderFunction): void;
}

/** The names of the game engine's three older loader calls. */
export const ZQ_LOADER_CALLS = {
  single: 'loadRes',
  directory: 'loadResDir',
  list: 'loadResArray',
} as const;

/** The stage-based engine's two loader calls. */
export const ZQ_STAGE_LOADER_CALLS = ['load', 'create'] as const;

/** A host over an object whose loader calls are plain methods (replaced by assignment). */
export function loaderHostOf(
  target: Record<string, any>,
  kind: ZqResLoaderHost['kind'] = 'loader',
  inEditor = false,
): ZqResLoaderHost {
  return {
    kind,
    inEditor,
    get: (name) => (typeof target[name] === 'function' ? (target[name] as ZqLoaderFunction) : undefined),
    set: (name, fn) => {
      target[name] = fn;
    },
  };
}
