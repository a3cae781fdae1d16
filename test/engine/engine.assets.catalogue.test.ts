/*
 * Checks how asset loading finds bundles whose names arrive later through a catalogue, a callback
 * that registers further bundles when it runs. Loads go through the shared asset manager: an
 * unregistered name triggers the catalogue and is then looked up again, while a registered name
 * skips it. Registrations are cleared after each test because the manager is shared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { assetManager, defineBundle, json, type Bundle } from '../../src/engine/index';

const bundleNamed = (name: string) => defineBundle(name, { 'Json/data': json({ name }) });

/**
 * Resolves on failure too, with the error message in the first slot, so one unknown bundle does
 * not reject a `Promise.all`.
 */
function load(name: string): Promise<[string | null, Bundle | null]> {
  return new Promise((r) => assetManager.loadBundle(name, (e, b) => r([e?.message ?? null, b])));
}

afterEach(() => assetManager.reset({ registrations: true }));

describe('bundle catalogues', () => {
  it('a load of a name still in a catalogue fetches the catalogue once and then loads the bundle', async () => {
    let fetched = 0;
    assetManager.registerCatalogue(async () => {
      fetched++;
      // Yielding here keeps the catalogue pending while the other loads join it, which is the case
      // that could fetch it twice.
      await Promise.resolve();
      assetManager.registerBundle('late1', bundleNamed('late1'));
      assetManager.registerBundle('late2', bundleNamed('late2'));
    });
    expect(assetManager.isRegistered('late1')).toBe(false);
    const [a, b, missing] = await Promise.all([load('late1'), load('late2'), load('nowhere')]);
    expect(a).toEqual([null, expect.objectContaining({ name: 'late1' })]);
    expect(b[1]?.name).toBe('late2');
    expect(missing).toEqual(["bundle 'nowhere' is not known", null]);
    expect(fetched).toBe(1);
    // fetched: nothing waits on it any more
    await assetManager.fetchCatalogues();
    expect(fetched).toBe(1);
  });

  it('a failed catalogue is tried again by the next load, and the first load hears the bundle is not known', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    let attempts = 0;
    assetManager.registerCatalogue(async () => {
      // The first attempt throws before registering anything, so a name can only appear if the
      // catalogue is run again.
      if (++attempts === 1) throw new Error('offline');
      assetManager.registerBundle('late', bundleNamed('late'));
    });
    expect((await load('late'))[0]).toBe("bundle 'late' is not known");
    expect((await load('late'))[1]?.name).toBe('late');
    expect(attempts).toBe(2);
    warn.mockRestore();
  });

  it('a registered name never waits for a catalogue', async () => {
    // This promise does not settle, so a load that waited for it would hang until the test timed
    // out.
    const fetch = vi.fn(() => new Promise<void>(() => {}));
    assetManager.registerCatalogue(fetch);
    assetManager.registerBundle('now', bundleNamed('now'));
    expect((await load('now'))[1]?.name).toBe('now');
    expect(fetch).not.toHaveBeenCalled();
  });
});
