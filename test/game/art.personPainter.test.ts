// The painter of people comes with the levels' catalogue and the pages around a level, the only
// places that draw people; each case starts from fresh modules (a page with nothing registered).
import { beforeEach, describe, expect, it, vi } from 'vitest';

beforeEach(() => vi.resetModules());

const painterOfPeople = async () => (await import('../../src/engine/render/art')).hasPainter('person');

describe('the painter of people', () => {
  it.each([
    ['the levels\' catalogue', async () => (await import('../../src/bundles/levels')).registerLevelBundles()],
    ['the pages around a level', async () => void (await import('../../src/bundles/GameFrameBundle/page/levelPages'))],
  ])('is registered by %s', async (_where, load) => {
    (await import('../../src/bundles')).registerGameBundles();
    expect(await painterOfPeople()).toBe(false);
    expect((await import('../../src/engine/render/art')).hasPainter('icon')).toBe(true);
    await load();
    expect(await painterOfPeople()).toBe(true);
  });
});
