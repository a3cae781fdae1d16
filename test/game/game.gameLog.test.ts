/*
 * Checks the log switch and the once-only filter by sending lines to a recording logger and
 * comparing the exact list. The logger and debugOn are shared module state, so they are reset
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { gameLog, setGameLogger, type GameLogger } from '../../src/game/engines/libs/gameLog';

function recorder(): GameLogger & { lines: string[] } {
  const lines: string[] = [];
  const put = (level: string) => (...args: unknown[]) => lines.push(`${level} ${args.map(String).join(' ')}`);
  return { lines, debug: put('debug'), info: put('info'), warn: put('warn'), error: put('error') };
}

describe('game log', () => {
  afterEach(() => {
    setGameLogger(null);
    gameLog.debugOn = false;
  });

  it('writes debug lines only when turned on, and once-only lines once per message', () => {
    const log = recorder();
    setGameLogger(log);
    gameLog.debug('上操作');
    gameLog.debugOn = true;
    gameLog.debug('下操作');
    gameLog.warnOnce('no picture', 'a');
    gameLog.warnOnce('no picture', 'b');
    gameLog.errorOnce('update failed', new Error('x'));
    gameLog.errorOnce('update failed', new Error('x'));
    // The error's text counts as part of the message here: the second x is dropped but y gets
    // through. For warnOnce the first argument alone decides, so 'b' is dropped.
    gameLog.errorOnce('update failed', new Error('y'));
    expect(log.lines).toEqual(['debug 下操作', 'warn no picture a', 'error update failed Error: x', 'error update failed Error: y']);
  });

  it('a new logger hears the once-only lines again', () => {
    setGameLogger(recorder());
    gameLog.warnOnce('no picture');
    const next = recorder();
    // Setting a logger also forgets which once-only lines were already written.
    setGameLogger(next);
    gameLog.warnOnce('no picture');
    expect(next.lines).toEqual(['warn no picture']);
  });
});
