// The lint's level guards, tried on snippets planted in a level's home: every way to reach the wall
// clock's timers, the wall clock itself or the engine's unscheduleAllCallbacks is refused, and the
// level's clock is not.
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const eslint = new ESLint({ cwd: ROOT });
const LEVEL_FILE = `${ROOT}src/game/levels/Level_Billiard/planted.ts`;

async function messages(body: string): Promise<string[]> {
  const text = `declare const level: { clock: { after(s: number, f: () => void): void; cancelPending(): void }; unscheduleAllCallbacks(): void };\nexport function planted(): unknown {\n  ${body};\n  return level;\n}\n`;
  const [result] = await eslint.lintText(text, { filePath: LEVEL_FILE });
  return result!.messages.map((m) => `${m.ruleId}: ${m.message}`);
}

describe('the lint in a level', () => {
  it.each([
    ['window.setTimeout(() => {}, 1)', 'clock.after'],
    ['globalThis.setTimeout(() => {}, 1)', 'clock.after'],
    ["globalThis['setInterval'](() => {}, 1)", 'clock.after'],
    ['self.requestAnimationFrame(() => {})', 'clock.after'],
    ['setTimeout(() => {}, 1)', 'clock.after'],
    ['Date.now()', 'countdown'],
    ['performance.now()', 'countdown'],
    ['window.performance.now()', 'countdown'],
    ['level.unscheduleAllCallbacks()', 'clock.cancelPending'],
  ])('refuses %s', async (body, hint) => {
    const found = await messages(body);
    expect(found.some((m) => m.includes(hint)), found.join('\n')).toBe(true);
  }, 30_000);

  it.each(['level.clock.after(1, () => {})', 'level.clock.cancelPending()'])('lets %s through', async (body) => {
    expect(await messages(body)).toEqual([]);
  }, 30_000);
});
