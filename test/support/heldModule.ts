// A module a test holds back (for vi.mock): read at once, as reading takes real time the driver's
// frames do not wait for, and handed over only when the test releases it.
export function heldModule() {
  let release: () => void = () => {};
  let read: () => void = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  const isRead = new Promise<void>((resolve) => (read = resolve));
  const held = {
    /** how often the game asked for it */
    fetched: 0,
    /** settles once the module has been read */
    isRead,
    release: () => release(),
    async hold<T>(importOriginal: () => Promise<T>): Promise<T> {
      held.fetched++;
      const real = await importOriginal();
      read();
      await gate;
      return real;
    },
  };
  return held;
}
