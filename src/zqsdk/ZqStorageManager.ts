// The SDK's storage facade: every read and write goes through the loaded channel module's storage hooks
// (by dispatch), with a per-process cache that keeps serving when the channel is missing or refuses.
import { ZqConst } from './ZqConst';
import { ZqEvent } from './ZqEvent';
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

  // The debug lines name the key and the size only: values are saves, user ids and whole queues.
  getStorage(key: string): string | undefined {
    const answer = ZqEventDispatcher.getInstance().dispatchWithReturn<unknown>(ZqConst.CMD_SDK_GET_STORAGE, { key });
    if (ZqConst.B_INNER_DEBUG) ZqLog.console.log(`ZqStorageManager.getStorage(${key}) => [${sizeText(answer)}]`);
    if (answer === null || answer === undefined) return this.cacheStorage.get(key);
    const text = String(answer);
    this.cacheStorage.set(key, text);
    return text;
  }

  /**
   * True when the channel's storage took the value; false when it refused (a full store) or no
   * channel answered. Either way the cache serves the value for the rest of this process.
   */
  setStorage(key: string, value: string): boolean {
    if (ZqConst.B_INNER_DEBUG) ZqLog.console.log(`ZqStorageManager.setStorage(${key}, ${sizeText(value)})`);
    this.cacheStorage.set(key, value);
    return this.dispatchWrite(key, value);
  }

  /** Makes the key read as absent, here and in the channel's storage. */
  removeStorage(key: string): boolean {
    if (ZqConst.B_INNER_DEBUG) ZqLog.console.log(`ZqStorageManager.removeStorage(${key})`);
    this.cacheStorage.delete(key);
    return this.dispatchWrite(key, undefined);
  }

  /** A hook that answers nothing counts as having kept the value; only an answer of false is a refusal. */
  private dispatchWrite(key: string, value: string | undefined): boolean {
    const event = new ZqEvent(ZqConst.CMD_SDK_SET_STORAGE, { key, data: value });
    if (!ZqEventDispatcher.getInstance().dispatch(event)) {
      ZqLog.console.warn('ZqStorageManager.setStorage 未找到实现！');
      return false;
    }
    if (event.getReturnValue() !== false) return true;
    ZqLog.console.warn(`ZqStorageManager.setStorage(${key}) 存储拒绝写入`);
    return false;
  }
}

function sizeText(value: unknown): string {
  return value === null || value === undefined ? 'none' : String(value).length + ' chars';
}
