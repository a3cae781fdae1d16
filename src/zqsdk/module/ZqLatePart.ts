// A piece of SDK code that may come after the start: the whole SDK carries it, the game's page fetches
// it after the hall. Its module hands it in when it loads; a use before that fetches it and is kept,
// and the kept uses are made on it in order when it arrives.
import { ZqLog } from '../ZqLog';

export class ZqLatePart<T> {
  private part: T | null = null;
  private kept: ((part: T) => void)[] = [];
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
    for (const use of kept) use(part);
  }

  /** At once when the part is in, else once it has arrived; a failed fetch is tried again by the next use. */
  use(then: (part: T) => void): void {
    if (this.part) {
      then(this.part);
      return;
    }
    this.kept.push(then);
    if (this.fetching) return;
    this.fetching = true;
    this.fetch().then(
      () => {
        this.fetching = false;
      },
      (err: unknown) => {
        this.fetching = false;
        ZqLog.console.warn(`ZqLatePart: ${this.name} failed to load`, err);
      },
    );
  }
}
