// What the manager's log lines show of a message's data. Gift codes and player saves stay out of the
// log: for those commands only the size of the data is written.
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

export function dataForLog(cmd: string, data: unknown): unknown {
  if (!isWithheldCommand(cmd)) return data;
  let size = 0;
  try {
    size = JSON.stringify(data ?? null).length;
  } catch {
    size = -1;
  }
  return `[已隐藏, ${size} 字符]`;
}
