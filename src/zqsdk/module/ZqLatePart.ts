// A piece of SDK code that may come after the start: the whole SDK carries it, the game's page fetches
// it after the hall. Its module hands it in when it loads; a use before that fetches it and is kept,
// and the kept uses are made on it in order when it arrives. Every late part of the SDK waits here:
// one road in, and one road out when its fetch fails (each kept call ends as its request would have
// failed on the network, and the next use fetches again).
import { ZqLog } from '../ZqLog';

interface Kept<T> {
  then: (part: T) => void;
  failed?: () => void;
}

export class ZqLatePart<T> {
  private part: T | null = null;
  private kept: Kept<T>[] = [];
  private fetching: Promise<void> | null = null;

  constructor(
    private readonly name: string,
    private fetch: () => Promise<unknown>,
  ) {}

  /** Where the part comes from when it is first needed (the page's own fetch; tests hold it back). */
  fetchFrom(fetch: () => Promise<unknown>): void {
    this.fetch = fetch;
  }

  /** The part, once it is in. */
  get current(): T | null {
    return this.part;
  }

  /** Called by the part's module when it loads. */
  arrive(part: T): void {
    this.part = part;
    const kept = this.kept;
    this.kept = [];
    for (const use of kept) this.runKept(() => use.then(part));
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
    void this.load();
  }

  /** At once when the part is in, else once it has arrived, whoever fetches it; this alone fetches nothing. */
  whenIn(then: (part: T) => void): void {
    if (this.part) then(this.part);
    else this.kept.push({ then });
  }

  /** Fetches the part (once at a time); a failed fetch is tried again by the next use or load. */
  load(): Promise<void> {
    if (this.part) return Promise.resolve();
    this.fetching ??= this.fetch().then(
      () => {
        this.fetching = null;
        // a fetch that brought no part would keep its uses for good
        if (!this.part) this.failKept(new Error('it did not hand the part in'));
      },
      (err: unknown) => {
        this.fetching = null;
        this.failKept(err);
      },
    );
    return this.fetching;
  }

  private failKept(err: unknown): void {
    ZqLog.console.warn(`ZqLatePart: ${this.name} failed to load`, err);
    const ended = this.kept.filter((use) => use.failed);
    this.kept = this.kept.filter((use) => !use.failed);
    for (const use of ended) this.runKept(use.failed!);
  }

  /** Tests: a fresh process keeps nothing of the last one's uses (the part, once in, stays in). */
  forgetKept(): void {
    this.kept = [];
  }

  // a kept use's caller is gone, so what it throws is logged here and the next one still runs
  private runKept(call: () => void): void {
    try {
      call();
    } catch (err) {
      ZqLog.console.error(`ZqLatePart: a use kept for ${this.name} threw`, err);
    }
  }
}
