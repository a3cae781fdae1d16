// Code fetched when it is first asked for (or ahead, by load): what is asked of it before it is in
// is kept in order and done once it arrives, so callers that expect no answer cannot tell.
import { gameLog } from './gameLog';

export interface LateModule<M> {
  /** Runs use on the module: at once when it is in, else once it has arrived. */
  use(use: (mod: M) => void): void;
  /** Fetches it once; a failed fetch is tried again at the next use or load. */
  load(): Promise<void>;
}

function run<M>(use: (mod: M) => void, mod: M): void {
  try {
    use(mod);
  } catch (err) {
    gameLog.error('模块调用失败', err);
  }
}

export function lateModule<M>(fetch: () => Promise<M>): LateModule<M> {
  let mod: M | null = null;
  let waiting: ((mod: M) => void)[] = [];
  let loading: Promise<void> | null = null;
  const load = (): Promise<void> =>
    (loading ??= fetch().then(
      (m) => {
        mod = m;
        const told = waiting;
        waiting = [];
        for (const use of told) run(use, m);
      },
      (err: unknown) => {
        loading = null;
        gameLog.error('模块加载失败', err);
      },
    ));
  return {
    use(use) {
      if (mod) {
        use(mod);
        return;
      }
      waiting.push(use);
      void load();
    },
    load,
  };
}
