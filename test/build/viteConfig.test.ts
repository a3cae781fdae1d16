// The build configurations load without warnings: `npm start` and `npm run build` print vite's
// warnings first (an import without its file extension is one the next config loader will refuse).
import { describe, expect, it } from 'vitest';
import { createLogger, loadConfigFromFile } from 'vite';

describe('the vite configurations', () => {
  it.each(['vite.config.ts', 'vite.sdk.config.ts'])('%s loads without a warning', async (file) => {
    const warnings: string[] = [];
    const logger = createLogger('warn');
    logger.warn = (msg) => void warnings.push(msg);
    logger.warnOnce = (msg) => void warnings.push(msg);
    const loaded = await loadConfigFromFile({ command: 'build', mode: 'production' }, file, process.cwd(), 'warn', logger);
    expect(loaded?.config).toBeTruthy();
    expect(warnings).toEqual([]);
  }, 60_000);
});
