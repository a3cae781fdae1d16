// Levels 2 to 7 under a player who swipes at random: whatever the gestures, each level hands over
// once, fades once, reaches its result page and logs no error. (Level 1 waits for its
// gestures and its button, so it has no ending to reach by chance.)
import { describe, expect, it, vi } from 'vitest';
import { Level_KaoShi } from '../../src/game/modes/normalMode/Level/Level_KaoShi';
import { Level_Urgency } from '../../src/game/modes/normalMode/Level/Level_Urgency';
import { Level_GirlFriendUmbrella } from '../../src/game/modes/normalMode/Level/Level_GirlFriendUmbrella';
import { Level_Shit } from '../../src/game/modes/normalMode/Level/Level_Shit';
import { Level_Train } from '../../src/game/modes/normalMode/Level/Level_Train';
import { Level_Comfort } from '../../src/game/modes/normalMode/Level/Level_Comfort';
import type { GameHarness } from '../support/game-harness';
import { resetProgress, startLevel, swipeBy, untilResultPage, useLevelHarness } from '../levels/level-endings.fixture';

let h: GameHarness;
useLevelHarness((harness) => (h = harness));

const LEVELS = [
  [2, 'Level_KaoShi', Level_KaoShi.prototype, 'showResult'],
  [3, 'Level_Urgency', Level_Urgency.prototype, 'gameover'],
  [4, 'Level_GirlFriendUmbrella', Level_GirlFriendUmbrella.prototype, 'showResult'],
  [5, 'Level_Shit', Level_Shit.prototype, 'showResult'],
  [6, 'Level_Train', Level_Train.prototype, 'showEnding'],
  [7, 'Level_Comfort', Level_Comfort.prototype, 'showEnding'],
] as const;
const SEEDS = Array.from({ length: 8 }, (_, i) => i + 1);

/** A small seeded generator, so a failing case replays exactly. */
function random(seed: number): () => number {
  let s = seed * 7919 + 17;
  return () => {
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
}

describe('random swipes', () => {
  it.each(LEVELS.flatMap(([n, bundle, proto, method]) => SEEDS.map((seed) => [n, seed, bundle, proto, method] as const)))(
    'level %i, seed %i: one ending, one hand-over, no error',
    async (n, seed, bundle, proto, method) => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
      await resetProgress(h, n);
      const { watch } = await startLevel(h, bundle, n, proto, method);
      const next = random(seed * 100 + n);
      // the buttons sit in the top corners; swipes start in the middle of the screen
      for (let i = 0; i < 14 && watch.keys.length === 0; i++) {
        await h.driver.seconds(next() * 1.5);
        const from = { x: -300 + next() * 600, y: -250 + next() * 350 };
        const angle = Math.floor(next() * 5) * (Math.PI / 2);
        // one gesture in five is a tap: the trolley's people and train head, level 5's dropping
        const reach = angle >= 2 * Math.PI ? 0 : 100;
        await swipeBy(h, from, Math.round(Math.cos(angle) * reach), Math.round(Math.sin(angle) * reach));
      }
      await h.driver.until(() => watch.keys.length > 0, 60, `an ending of level ${n}`);
      await untilResultPage(h, watch, 60);
      await h.driver.seconds(3);
      // a later call of the ending function may come (level 7's withdrawn pose after a passive
      // answer) but must change nothing
      expect(watch.handOvers).toHaveLength(1);
      expect(watch.fadeAt).toHaveLength(1);
      expect(watch.pages.filter((p) => p.name === 'EvaluatePage' || p.name === 'OverPage')).toHaveLength(1);
      // the level harness runs without the SDK, which the level start reports
      const logged = errors.mock.calls.map((c) => c.map(String).join(' ')).filter((l) => !l.startsWith('ZQSDK 未加载'));
      expect(logged).toEqual([]);
    },
    90_000,
  );
});
