// The flags that hold back the game-start record: a part whose data the record should carry holds a
// flag until its data is in; the record waits until none is held, at most the ready time-out.

import type { ZqSdkKernelDeps, ZqTimerHandle } from './ZqSdkPorts';

export class ZqStatisStartGate {
  readonly gameStartDataPreparationFlags = new Set<string>();
  private startWait: ZqTimerHandle | null = null;

  constructor(private readonly deps: Pick<ZqSdkKernelDeps, 'getConfig' | 'timers' | 'log'>) {}

  isReady(): boolean {
    return this.gameStartDataPreparationFlags.size === 0;
  }

  getPreparationFlags(): string[] {
    return [...this.gameStartDataPreparationFlags];
  }

  addPreparationFlag(name: string): void {
    this.gameStartDataPreparationFlags.add(name);
  }

  removePreparationFlag(name: string): void {
    this.gameStartDataPreparationFlags.delete(name);
  }

  /** Runs `start` once no flag is held, or when the configured wait is over. */
  whenReady(start: () => void): void {
    if (this.isReady()) {
      start();
      return;
    }
    this.deps.log.log('ZqStatisManager.onCmdSdkOnGameStart 等待:', this.getPreparationFlags());
    const limit = Number(this.deps.getConfig().i_game_start_ready_timeout);
    const timeout = (Number.isFinite(limit) ? limit : 10000) / 1000;
    this.startWait?.stop();
    this.startWait = this.deps.timers.start(1 / 60, -1, (timer) => {
      if (timer.usedTime >= timeout) {
        timer.stop();
        this.startWait = null;
        this.deps.log.warn('ZqStatiManager.onCmdSdkOnGameStart 等待超时！直接触发reportGameStart flags:', this.getPreparationFlags());
        start();
      } else if (this.isReady()) {
        timer.stop();
        this.startWait = null;
        start();
      }
    });
  }

  /** Stops a wait in progress (an SDK being torn down). */
  dispose(): void {
    this.startWait?.stop();
    this.startWait = null;
  }
}
