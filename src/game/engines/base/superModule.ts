// Base of the engine object's modules: the three load phases, each a no-op unless a module needs it.
export class superModule {
  /** module name for the load log */
  moduleName = '';

  /** first phase, run for every module before any loadModule */
  preLoadModules(): Promise<void> {
    return Promise.resolve();
  }

  loadModule(): Promise<void> {
    return Promise.resolve();
  }

  onLoadedModule(): Promise<void> {
    return Promise.resolve();
  }
}
