// The whole normal-mode list, entry by entry, loaded as its level button loads it: every built level
// comes up under GamePlayLayer with its level component, and starts without an error. Entries whose
// level is not built yet are listed as to-dos, so the list shows what is left.
import { describe, expect, it, vi } from 'vitest';
import { levelBundleNames } from '../../src/bundles/levels';
import normalLevels from '../../src/bundles/resources/Json/NormalLevelConfig.json';
import mySys from '../../src/game/system/GameSys';
import { GAME_MODE } from '../../src/game/config/Enum';
import { LevelBase } from '../../src/game/modes/base/LevelBase';
import type { GameHarness } from '../support/game-harness';
import { resetProgress, useLevelHarness } from '../levels/level-endings.fixture';

let h: GameHarness;
useLevelHarness((harness) => (h = harness));

const entries = (normalLevels as { id: number; content: { bundleName: string; name: string } }[]).map((e) => [e.id, e.content.bundleName, e.content.name] as const);
const built = new Set(levelBundleNames());

describe('the normal-mode list', () => {
  it('has its 87 entries, numbered in order', () => {
    expect(entries.map(([id]) => id)).toEqual(Array.from({ length: 87 }, (_, i) => i + 1));
  });

  for (const [n, bundle, name] of entries) {
    if (!built.has(bundle)) {
      it.todo(`level ${n} (${bundle}) opens from the menu`);
      continue;
    }
    it(`level ${n} (${bundle}) opens from the menu`, async () => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
      await resetProgress(h, n);
      expect(await mySys.levelSys.LoadLevel(bundle, GAME_MODE.NORMAL, n)).toBe(true);
      await h.driver.seconds(1.5);
      const level = h.driver.find('Canvas/GamePlayLayer/LevelNode');
      expect(level.getComponent(LevelBase)?.levelInfo?.name).toBe(name);
      // the level harness runs without the SDK, which the level start reports
      // out of the mode scene under the opening card, as the back button may leave it; nothing of the
      // level may go on after it
      mySys.pageSys.CloseAllPage();
      await h.driver.loadScene('start');
      await h.driver.seconds(6);
      expect(errors.mock.calls.map((c) => c.map(String).join(' ')).filter((l) => !l.startsWith('ZQSDK 未加载'))).toEqual([]);
    }, 60_000);
  }
});
