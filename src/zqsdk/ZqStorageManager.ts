// The SDK's storage facade: every read and write goes through the loaded channel module's storage hooks
// (by dispatch), with a per-process cache that keeps serving when the channel is missing or refuses.
import { ZqConst } from './ZqConst';
import { ZqEventDispatcher } from './ZqEventDispatcher';
import { ZqLog } from './ZqLog';

export class ZqStorageManager {
  private static instance: ZqStorageManager | null = null;

  readonly cacheStorage = new Map<string, string>();

  static getInstance(): ZqStorageManager {
    if (!ZqStorageManager.instance) ZqStorageManager.instance = new ZqStorageManager();
    return ZqStorageManager.instance;
  }

  /** Forgets the instance and its cache (tests: a restart over the same storage). */
  static resetInstance(): void {
    ZqStorageManager.instance = null;
  }

  getStorage(key: string): string | undefined {
    const answer = ZqEventDispatcher.getInstance().dispatchWithReturn<unknown>(ZqConst.CMD_SDK_GET_STORAGE, { key });
    if (ZqConst.B_INNER_DEBUG) ZqLog.console.log(`ZqStorageManager.getStorage(${key}) => [${answer}]`);
    if (answer === null || answer === undefined) return this.cacheStorage.get(key);
    const text = String(answer);
    this.cacheStorage.set(key, text);
    return text;
  }

  setStorage(key: string, value: string): void {
    if (ZqConst.B_INNER_DEBUG) ZqLog.console.log(`ZqStorageManager.setStorage(${key}, ${value})`);
    this.cacheStorage.set(key, value);
    const called = ZqEventDispatcher.getInstance().dispatch(ZqConst.CMD_SDK_SET_STORAGE, { key, data: value });
    if (!called) ZqLog.console.warn('ZqStorageManager.setStorage 未找到实现！');
  }
}
