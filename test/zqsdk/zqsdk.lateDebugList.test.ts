// The debug list comes with the panel's sections. A file of its own: nothing here may have loaded
// them before the case does.
import { afterEach, describe, expect, it } from 'vitest';
import { deferDebugSections, loadDebugSections, restartZqSdk, ZqSdkManager, ZQSDK } from '../../src/zqsdk/ZqSdkPage';
import type { ZqModuleCheckerRow } from '../../src/zqsdk/module/ZqModuleCheckerRow';
import { useTestPlatform } from './zqsdk.fixture';

const platform = useTestPlatform();
afterEach(() => restartZqSdk());

describe('the corner code while the debug list cannot arrive', () => {
  it('opens nothing and throws nothing when the fetch fails, and the next code opens the list once it is in', async () => {
    ZQSDK.initSdk(() => {});
    platform().clock.advance(4000);
    const checker = ZqSdkManager.getInstance().moduleCheckerManager;
    const shown: ZqModuleCheckerRow[][] = [];
    // Records the rows in place of drawing a panel, so the length of `shown` is the number of
    // openings.
    checker.showPanel = (rows) => void shown.push(rows ?? []);
    const tapOpen = () => {
      for (const side of 'llrrlrlr') checker.onTouchSpecialArea(side as 'l' | 'r');
    };
    // Set before the taps, because the code tapped in is what asks for the sections.
    deferDebugSections(() => Promise.reject(new Error('offline')));
    tapOpen();
    await loadDebugSections();
    // `loadDebugSections` resolves even though the fetch failed; the extra turn gives a late
    // opening time to show up in `shown`.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(shown).toEqual([]);
    expect(platform().console.lines.some((line) => String(line[1]).includes('the debug sections failed to load'))).toBe(true);

    // The new loader takes the place of the failing one. One entry after the second code shows
    // that the first, failed request was dropped and not opened later.
    deferDebugSections(() => import('../../src/zqsdk/debugSections'));
    tapOpen();
    await loadDebugSections();
    expect(shown).toHaveLength(1);
    expect(shown[0]!.map((row) => row.name)).toContain('labelDebugMode');
  });
});
