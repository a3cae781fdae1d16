// The network side of the core modules (gift codes, cloud saves, the server-time check), which nothing
// asks for before the hall: ZqCoreRequests.ts hands it in when it loads. A command that comes first
// takes the configuration of its moment along and is sent once the code is in.
import type { ConfigTable } from '../../config';
import { ZqLatePart } from '../ZqLatePart';

export type ZqTimeChangeCallback = (bChange: boolean, serverTime: number, limit: number) => void;

export interface ZqCoreRequests {
  useCdk(config: ConfigTable, userId: unknown, cdkStr: unknown, channelId: unknown): void;
  uploadUserData(config: ConfigTable, userId: string, data: unknown): void;
  downloadUserData(config: ConfigTable, userId: string): void;
  checkServerTimeChange(url: string, limit: number, timeoutMs: number, callback: ZqTimeChangeCallback): void;
}

export const coreRequests = new ZqLatePart<ZqCoreRequests>('ZqCoreRequests', () => import('./ZqCoreRequests'));
