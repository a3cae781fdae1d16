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
  /** Which named call does which load (the single and the list load may share one call); ZQ_LOADER_CALLS when missing. */
  readonly calls?: ZqLoaderCallNames;
  /** Whether a call made on this object counts (true for all when missing). */
  accepts?(self: unknown): boolean;
  get(name: string): ZqLoaderFunction | undefined;
  set(name: string, fn: ZqLoaderFunction): void;
}

export interface ZqLoaderCallNames {
  single: string;
  directory: string;
  list: string;
}

/** The names of the game engine's three older loader calls. */
export const ZQ_LOADER_CALLS: Readonly<ZqLoaderCallNames> = {
  single: 'loadRes',
  directory: 'loadResDir',
  list: 'loadResArray',
};

/** The stage-based engine's two loader calls. */
export const ZQ_STAGE_LOADER_CALLS = ['load', 'create'] as const;

/** A host over an object whose loader calls are plain methods (replaced by assignment). */
export function loaderHostOf(
  target: Record<string, any>,
  kind: ZqResLoaderHost['kind'] = 'loader',
  inEditor = false,
  options: { calls?: ZqLoaderCallNames; accepts?: (self: unknown) => boolean } = {},
): ZqResLoaderHost {
  return {
    kind,
    inEditor,
    ...options,
    get: (name) => (typeof target[name] === 'function' ? (target[name] as ZqLoaderFunction) : undefined),
    set: (name, fn) => {
      target[name] = fn;
    },
  };
}

/**
 * Our engine keeps the older path loads on its "resources" bundle: load(path), load([paths]) and
 * loadDir(dir) of a Bundle. Give this the Bundle prototype; loads of every other bundle are not traced.
 */
export function bundleLoaderHost(bundlePrototype: object, bundleName = 'resources'): ZqResLoaderHost {
  return loaderHostOf(bundlePrototype as Record<string, any>, 'loader', false, {
    calls: { single: 'load', directory: 'loadDir', list: 'load' },
    accepts: (self) => (self as { name?: unknown } | null)?.name === bundleName,
  });
}
