// Every built level under a player who swipes at random: whatever the gestures, each level hands
// over once, fades once, reaches its result page and logs no error. (Level 1 waits for its
// gestures and its button, so it has no ending to reach by chance.)
import { describe, expect, it, vi } from 'vitest';
import { levelBundleNames } from '../../src/bundles/levels';
import normalLevels from '../../src/bundles/resources/Json/NormalLevelConfig.json';
import type { GameHarness } from '../support/game-harness';
import { resetProgress, startLevel, swipeBy, untilResultPage, useLevelHarness } from '../levels/level-endings.fixture';

let h: GameHarness;
useLevelHarness((harness) => (h = harness));

/** Every built level but the tutorial (it waits for its gestures and its button), by its number. */
function builtLevels(): [number, string][] {
  const built = new Set(levelBundleNames());
  return (normalLevels as { id: number; content: { bundleName: string } }[])
    .map((entry) => [entry.id, entry.content.bundleName] as [number, string])
    .filter(([n, bundle]) => n > 1 && built.has(bundle));
}

/** The ending function the level ends through. */
async function endingMethod(bundle: string): Promise<{ proto: object; method: string }> {
  const mod = (await import(`../../src/game/levels/${bundle}/${bundle}.ts`)) as Record<string, { prototype: Record<string, unknown> }>;
  const proto = mod[bundle]!.prototype;
  for (const method of ['showEnding', 'showResult', 'gameover']) if (typeof proto[method] === 'function') return { proto, method };
  throw new Error(`level ${bundle} has no ending function`);
}

/** Levels without a clock: they wait for the player's choice, which random gestures may never make. */
// (the sleeper in class and the dropped money, too: no clock runs until the player acts; levels 45 to 51
// have no time-out either, nor do the lane, the billiard table, the sushi belt before an order and the
// laundry; nor the road to the toilet, the phone game and the water for the leaders, the roulette turn
// and the two proposals before their last window)
// (levels 76, 77, 79 and 80 neither)
const WAITS_FOR_PLAYER = new Set(['Level_Headset', 'Level_Gift', 'Level_Mahjong', 'Level_Capture', 'Level_Boxing', 'Level_Urinate', 'Level_Cinema', 'Level_BlindDate', 'Level_whoSleep', 'Level_Whopper', 'Level_HeightIQRoommate', 'Level_KillEnemy2', 'Level_Haircut', 'Level_DriveCar', 'Level_DogAndDoor', 'Level_CornerWork', 'Level_PayBill', 'Level_HandUp', 'Level_FightPunch', 'Level_GirlFather', 'Level_BackVillage', 'Level_FuBeiShouDi', 'Level_GetApprove', 'Level_YanHu', 'Level_ZangLi', 'Level_DianGongPo', 'Level_FakeAction', 'Level_MianShi', 'Level_ChiXi', 'Level_SwimHelp', 'Level_CarHit', 'Level_SchoolOpen', 'Level_Date', 'Level_CarCome', 'Level_Billiard', 'Level_RotatingSushi', 'Level_TopGet', 'Level_ImmortalGuiding', 'Level_LiangXinYouXi', 'Level_Dividewater', 'Level_Roulette', 'Level_UpDoorMarry2', 'Level_UpDoorMarry', 'Level_RepairChild', 'Level_ZuiQiangWoDi', 'Level_KaiGong', 'Level_GuessCup', 'Level_WorkOvertime', 'Level_GodHelpMe', 'Level_ZombiesCrisis', 'Level_LeYuZhuRen']);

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
  it.each(builtLevels().flatMap(([n, bundle]) => SEEDS.map((seed) => [n, seed, bundle] as const)))(
    'level %i, seed %i: one ending, one hand-over, no error',
    async (n, seed, bundle) => {
      const { proto, method } = await endingMethod(bundle);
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
      // the level's last bubble or glide may still be on its way to an ending
      if (WAITS_FOR_PLAYER.has(bundle)) await h.driver.seconds(10);
      if (WAITS_FOR_PLAYER.has(bundle) && watch.keys.length === 0) expect(watch.handOvers).toEqual([]);
      else {
        // the longest clock is the lift's 180 s time-out
        await h.driver.until(() => watch.keys.length > 0, 200, `an ending of level ${n}`);
        await untilResultPage(h, watch, 60);
        await h.driver.seconds(3);
        // a later call of the ending function may come (level 7's withdrawn pose after a passive
        // answer) but must change nothing
        expect(watch.handOvers).toHaveLength(1);
        expect(watch.fadeAt).toHaveLength(1);
        expect(watch.pages.filter((p) => p.name === 'EvaluatePage' || p.name === 'OverPage')).toHaveLength(1);
      }
      // the level harness runs without the SDK, which the level start reports
      const logged = errors.mock.calls.map((c) => c.map(String).join(' ')).filter((l) => !l.startsWith('ZQSDK 未加载'));
      expect(logged).toEqual([]);
    },
    90_000,
  );
});
