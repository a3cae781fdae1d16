// The LAN console's connection: one JSON text per console record. Records sent before the socket opens
// wait in a short queue; a send never throws back into the console writer that made it.
import { ZqPlatform, type ZqSocket } from './platform/ZqPlatform';

const QUEUE_LIMIT = 100;

export interface ZqConsoleRecord {
  type: number;
  data: unknown[];
}

export class ZqWebSocket {
  onopen: (() => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onclose: (() => void) | null = null;
  onerror: ((error: unknown) => void) | null = null;

  private readonly socket: ZqSocket;
  private opened = false;
  private closed = false;
  private readonly queue: string[] = [];

  /** Throws when the platform has no WebSocket or refuses the address. */
  constructor(readonly url: string) {
    const sockets = ZqPlatform.get().sockets;
    if (!sockets) throw new Error('no WebSocket on this platform');
    this.socket = sockets.open(url);
    this.socket.onopen = () => {
      this.opened = true;
      for (const text of this.queue.splice(0)) this.sendText(text);
      this.onopen?.();
    };
    this.socket.onmessage = (event) => this.onmessage?.(event);
    this.socket.onclose = () => {
      this.closed = true;
      this.onclose?.();
    };
    this.socket.onerror = (error) => {
      this.closed = true;
      this.onerror?.(error);
    };
  }

  send(record: ZqConsoleRecord): void {
    if (this.closed) return;
    const text = encodeRecord(record);
    if (!this.opened) {
      if (this.queue.length >= QUEUE_LIMIT) this.queue.shift();
      this.queue.push(text);
      return;
    }
    this.sendText(text);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    try {
      this.socket.close();
    } catch {}
  }

  private sendText(text: string): void {
    try {
      this.socket.send(text);
    } catch {}
  }
}

/** Texts go as they are; errors as their stack; anything else as JSON, or its text form when it has none. */
export function encodeRecord(record: ZqConsoleRecord): string {
  return JSON.stringify({ type: record.type, data: record.data.map(toWire) });
}

function toWire(value: unknown): unknown {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return value.stack ?? `${value.name}: ${value.message}`;
  if (value === undefined) return 'undefined';
  if (typeof value === 'function') return `[function ${value.name || 'anonymous'}]`;
  if (typeof value === 'bigint' || typeof value === 'symbol') return String(value);
  try {
    const text = JSON.stringify(value);
    return text === undefined ? String(value) : JSON.parse(text);
  } catch {
    return String(value);
  }
}
