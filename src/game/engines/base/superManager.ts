// Base of the engine object's managers. loadManager resolving false stops the managers after it.
export class superManager {
  /** manager name for the load log */
  className = '';

  loadManager(): Promise<boolean> {
    return Promise.resolve(true);
  }

  onLoadedManager(): Promise<void> {
    return Promise.resolve();
  }
}
