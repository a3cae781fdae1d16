// Base of the engine object's services. A service counts as loaded once loadService has finished,
// so the engine object skips services that were loaded early (the log service, the host-code service).
export class superService {
  /** service name for the load log */
  serviceName = '';
  private m_loaded = false;

  isLoaded(): boolean {
    return this.m_loaded;
  }

  async loadService(): Promise<void> {
    await this.onLoadService();
    this.m_loaded = true;
  }

  onLoadedService(): Promise<void> {
    return Promise.resolve();
  }

  /** The service's own load work; subclasses override this instead of loadService. */
  protected onLoadService(): Promise<void> {
    return Promise.resolve();
  }
}
