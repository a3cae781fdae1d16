// The hub's log of the last message texts, both ways, oldest first: the debug panel's viewer shows it
// whole, so it keeps whole texts and only the last ones.

export const SDK_COMMUNICATION_LOG_LIMIT = 100;

export class ZqSdkCommunicationLog {
  readonly texts: string[] = [];

  /** At the limit the oldest text goes before the new one is added. */
  record(text: string): void {
    while (this.texts.length >= SDK_COMMUNICATION_LOG_LIMIT) this.texts.shift();
    this.texts.push(text);
  }
}
