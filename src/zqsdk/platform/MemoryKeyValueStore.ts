/*
 * Keeps texts by key in a map per instance, so two stores share nothing.
 */
import type { ZqKeyValueStore } from './ZqPlatform';

/** Text storage that lives as long as the process. */
export class MemoryKeyValueStore implements ZqKeyValueStore {
  private readonly items = new Map<string, string>();

  has(key: string): boolean {
    return this.items.has(key);
  }
  /**
   * An empty text that was stored comes back as '', not null.
   */
  getItem(key: string): string | null {
    return this.items.has(key) ? (this.items.get(key) as string) : null;
  }
  /**
   * Untyped callers may pass non-strings: null is kept as the text "null".
   */
  setItem(key: string, value: string): void {
    this.items.set(key, String(value));
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
}
