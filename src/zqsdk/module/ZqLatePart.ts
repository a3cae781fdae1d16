// A piece of SDK code that may come after the start: the whole SDK carries it, the game's page fetches
// it after the hall. Its module hands it in when it loads; a use before that fetches it and is kept,
// and the kept uses are made on it in order when it arrives.
import { ZqLog } from '../ZqLog';

interface Kept<T> {
  then: (part: T) => void;
  failed?: () => void;
}

export class ZqLatePart<T> {
  private part: T | null = null;
  private kept: Kept<T>[] = [];
  private fetching = false;

  constructor(
    private readonly name: string,
    private readonly fetch: () => Promise<unknown>,
  ) {}

  /** Called by the part's module when it loads. */
  arrive(part: T): void {
    this.part = part;
    const kept = this.kept;
    this.kept = [];
    for (const use of kept) use.then(part);
  }

  /**
   * At once when the part is in, else once it has arrived. When its fetch fails, a use with `failed`
   * ends there (as its request would have failed on the network); the others wait for the next fetch,
   * which the next use starts.
   */
  use(then: (part: T) => void, failed?: () => void): void {
    if (this.part) {
      then(this.part);
      return;
    }
    this.kept.push({ then, failed });
    if (this.fetching) return;
    this.fetching = true;
    this.fetch().then(
      () => {
        this.fetching = false;
      },
      (err: unknown) => {
        this.fetching = false;
        ZqLog.console.warn(`ZqLatePart: ${this.name} failed to load`, err);
        const ended = this.kept.filter((use) => use.failed);
        this.kept = this.kept.filter((use) => !use.failed);
        for (const use of ended) use.failed!();
      },
    );
  }
}
