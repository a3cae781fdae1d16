// What the manager's log lines show of a message: its command and the size of its data, never the data
// itself (the communication log keeps the whole texts for the debug panel's viewer).
import { dataSizeForLog } from '../ZqLog';

export function dataForLog(_cmd: string, data: unknown): string {
  return dataSizeForLog(data);
}

/** A whole message text as the log shows it: its command and the size of its data. */
export function messageTextForLog(text: unknown): string {
  if (typeof text !== 'string') return dataSizeForLog(text);
  try {
    const value = JSON.parse(text);
    if (value && typeof value === 'object' && typeof value.cmd === 'string') return `${value.cmd} ${dataSizeForLog(value.data)}`;
  } catch {
    // not a message: only its length is shown
  }
  return `[${text.length} 字符]`;
}
