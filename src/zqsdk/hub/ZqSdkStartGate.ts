// The gate the start scene polls: shut at construction, open from the first 1 s tick at which nothing
// waits (the privacy dialog of the start holds a condition while it is up). A channel may shut the
// flag while it prepares.
import { ZqLog } from '../ZqLog';
import type { ZqTimer } from '../ZqTimer';
import { ZqWaitTool } from '../ZqWaitTool';

/** Starts a repeating timer its owner stops when it is torn down. */
export type ZqHubTimerStart = (span: number, callback: (timer: ZqTimer) => void) => ZqTimer;

export class ZqSdkStartGate {
  allowStartGame = false;
  readonly waits = new ZqWaitTool();

  constructor(private readonly startTimer: ZqHubTimerStart) {}

  /** Open once the flag is set and nothing waits. */
  isOpen(): boolean {
    const open = this.allowStartGame && this.waits.ok();
    ZqLog.console.log('ZqSdkManager.isAllowStartGame', open);
    return open;
  }

  /** The gate opens at the first 1 s tick with nothing waiting, and stays open. */
  monitor(): void {
    ZqLog.console.log('ZqSdkManager.monitorAllowStartGame isAllowStartGame准备中，开启timer进行监听');
    this.startTimer(1, (timer) => {
      if (!this.waits.ok()) return;
      timer.stop();
      this.allowStartGame = true;
    });
  }
}
