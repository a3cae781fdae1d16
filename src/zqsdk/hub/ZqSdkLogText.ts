// What the manager's log lines show of a message's data. Gift codes, player saves and stored values
// stay out of the log: for those only the size of the data is written.
const STORAGE_WRITE_EVENT = '/sdk/setStorge';
const WITHHELD_COMMANDS = new Set([
  '/c/useCdkey',
  '/c/saveUserData',
  '/c/getUserDataResult',
  '/c/setUserCloudStorage',
  '/c/getUserCloudStorageResult',
]);

export function isWithheldCommand(cmd: string): boolean {
  return WITHHELD_COMMANDS.has(cmd);
}

function withheld(data: unknown): string {
  let size = 0;
  try {
    size = JSON.stringify(data ?? null).length;
  } catch {
    size = -1;
  }
  return `[已隐藏, ${size} 字符]`;
}

export function dataForLog(cmd: string, data: unknown): unknown {
  // a storage write carries a save, the user id or the whole statistics queue: only its key is shown
  if (cmd === STORAGE_WRITE_EVENT && data !== null && typeof data === 'object') {
    return { key: (data as { key?: unknown }).key, data: withheld((data as { data?: unknown }).data) };
  }
  return isWithheldCommand(cmd) ? withheld(data) : data;
}
