/*
 * Pins the exported engine version to the exact string 1.0.0.
 */
import { describe, expect, it } from 'vitest';
import { ENGINE_VERSION } from '../../src/engine/index';

describe('engine', () => {
  it('reports a version that is not a 3.x engine', () => {
    expect(ENGINE_VERSION).toBe('1.0.0');
  });
});
