// Edge cases of levels 2, 3, 4, 6 and 7 that their endings tests leave out: clocks that run on under
// the hint page (opened with the real hint button), the block that a right swipe ends, the umbrella's
// timing around the car's pass, the girl who answers taps after the ending, a drink that outlasts the
// answer window, and the drunk player who no longer nods or shakes his head.
import { describe, expect, it } from 'vitest';
import { Level_KaoShi } from '../../src/game/levels/Level_KaoShi/Level_KaoShi';
import { Level_Train } from '../../src/game/levels/Level_Train/Level_Train';
import { Level_GirlFriendUmbrella } from '../../src/game/levels/Level_GirlFriendUmbrella/Level_GirlFriendUmbrella';
import { Level_Urgency, UrgencyPlayerState } from '../../src/game/levels/Level_Urgency/Level_Urgency';
import { Level_Comfort } from '../../src/game/levels/Level_Comfort/Level_Comfort';
import { LevelBase } from '../../src/game/modes/base/LevelBase';
import mySys from '../../src/game/system/GameSys';
import { EPAGE_NAME } from '../../src/game/config/Enum';
import type { GameHarness } from '../support/game-harness';
import { resetProgress, startLevel, swipeBy, untilResultPage, useLevelHarness } from '../levels/level-endings.fixture';

let h: GameHarness;
useLevelHarness((harness) => (h = harness));

async function openHintPage(): Promise<void> {
  // Goes through the real button, so the page opens the way it does for a player, then waits until
  // it is active and not merely created.
  await h.driver.tap(h.driver.find('UIRoot/InGamePage/BtnTips'));
  await h.driver.until(() => !!mySys.pageSys.FindPage(EPAGE_NAME.TipsPage)?.node.activeInHierarchy, 3, 'the hint page');
}

/** How long the hint page stays open in the runs with it. */
const HINT_OPEN = 6;

/** Seconds from the level's start to its ending, with or without the hint page open from 0.5 s for HINT_OPEN s. */
async function endsAfter(bundle: string, n: number, proto: object, method: string, withHint: boolean): Promise<{ at: number; key: string }> {
  await resetProgress(h, n);
  const { watch, level } = await startLevel(h, bundle, n, proto, method);
  // The start is taken after startLevel returns and before the shared 0.5 s wait, so runs with and
  // without the page are measured from the same point.
  const t0 = h.driver.time;
  await h.driver.seconds(0.5);
  if (withHint) {
    await openHintPage();
    // The prototype's constructor is the level's own class, which lets one helper find the
    // component of whichever level it was given. GamePuse shows that the page has really paused
    // the level.
    expect((level.getComponent((proto as { constructor: typeof LevelBase }).constructor) as LevelBase).GamePuse).toBe(true);
    await h.driver.seconds(HINT_OPEN);
    expect(watch.keys).toEqual([]);
    await h.driver.tap(h.driver.find('UIRoot/TipsPage/Content/BtnClose'));
  }
  await h.driver.until(() => watch.keys.length > 0, 40, `an ending of ${bundle}`);
  // Uses the time the watch recorded for the ending, not the driver's time after the wait.
  const at = watch.endedAt! - t0;
  const key = watch.keys[0]!;
  // Plays the run out to the result page, so the next case does not start in the middle of an
  // ending.
  await untilResultPage(h, watch);
  return { at, key };
}

// a paid hint never loses a level: the clocks hold while the page is open
describe('clocks that the hint page holds', () => {
  // one level start per case (the watch spies do not nest), the plain run first
  const plain: Record<string, { at: number; key: string }> = {};
  const LEVELS = [
    ['level 2: the 20 s run out later by the time the page was open', 'Level_KaoShi', 2, Level_KaoShi.prototype, 'showEnding'],
    ['level 6: the train reaches the people later by the time the page was open', 'Level_Train', 6, Level_Train.prototype, 'showEnding'],
  ] as const;
  // Each level becomes two cases, first without the page and then with it. The second reads the
  // result that the first stored in plain, so it cannot run alone or ahead of it.
  it.each(LEVELS.flatMap(([name, ...rest]) => [[`${name} (without the page)`, false, ...rest], [name, true, ...rest]] as const))(
    '%s',
    async (_name, withHint, bundle, n, proto, method) => {
      const run = await endsAfter(bundle, n, proto, method, withHint);
      if (!withHint) {
        plain[bundle] = run;
        // One digit of precision means within 0.05 s of 20.
        if (bundle === 'Level_KaoShi') expect(run.at).toBeCloseTo(20, 1);
        return;
      }
      expect(run.key).toBe(plain[bundle]!.key);
      // The delay must equal the time the page was open. If the plain run ends at 20.0 s and the
      // other at 26.1 s, the difference is 26.1 - 20.0 - 6 = 0.1, inside the 0.3 s left for
      // opening and closing the page.
      expect(Math.abs(run.at - plain[bundle]!.at - HINT_OPEN)).toBeLessThan(0.3);
    },
    60_000,
  );

  // a paid hint never loses a level: the window holds while the page is open
  it('level 7: the opening holds under the hint page, and so does an answer window', async () => {
    await resetProgress(h, 7);
    const { level } = await startLevel(h, 'Level_Comfort', 7, Level_Comfort.prototype, 'showEnding');
    const lv = level.getComponent(Level_Comfort)!;
    await h.driver.seconds(0.5);
    await openHintPage();
    // As long as the whole wait allowed for the first answer window further down, so an opening
    // that ran on under the page would have reached its window by now.
    await h.driver.seconds(20);
    expect(lv.wasAsking).toBe(false);
    await h.driver.tap(h.driver.find('UIRoot/TipsPage/Content/BtnClose'));
    await h.driver.until(() => lv.wasAsking, 20, 'the first answer window');
    await openHintPage();
    // Slightly longer than an answer window lasts. The same 5.1 s after the page is closed does
    // bring the time-out, so the null here means that the window was held.
    await h.driver.seconds(5.1);
    expect(lv.wasAsking).toBe(true);
    expect(lv.playerDo[0]).toBeNull();
    await h.driver.tap(h.driver.find('UIRoot/TipsPage/Content/BtnClose'));
    await h.driver.seconds(5.1);
    // 3 is what the time-out records for silence, while null marks a question not answered yet.
    expect(lv.playerDo[0]).toBe(3);
  }, 30_000);
});

describe('level 6 after the ending', () => {
  it('a tap on the girl still swaps her two looks', async () => {
    await resetProgress(h, 6);
    const { level, watch } = await startLevel(h, 'Level_Train', 6, Level_Train.prototype, 'showEnding');
    const lv = level.getComponent(Level_Train)!;
    await h.driver.until(() => lv.hadEnd, 30, 'the crash');
    // The girl's first two children are her two looks. Comparing them with the negated earlier
    // state demands a full swap, for example [true, false] to [false, true].
    const looks = () => lv.Girl!.children.slice(0, 2).map((c) => c.active);
    const before = looks();
    await h.driver.tap(lv.Girl!);
    expect(looks()).toEqual(before.map((a) => !a));
    // The tap must not call the ending a second time.
    expect(watch.keys).toHaveLength(1);
    await untilResultPage(h, watch);
  }, 30_000);
});

describe('level 7 late answers', () => {
  it('a drink whose clip ends after the window has run out answers nothing: the time-out took it as silence', async () => {
    await resetProgress(h, 7);
    const { level } = await startLevel(h, 'Level_Comfort', 7, Level_Comfort.prototype, 'showEnding');
    const lv = level.getComponent(Level_Comfort)!;
    await h.driver.until(() => lv.wasAsking, 20, 'the first answer window');
    // Late enough that the drink started by the upward swipe is still playing when the window
    // closes.
    await h.driver.seconds(4.6);
    await swipeBy(h, { x: 0, y: 0 }, 0, 120);
    expect(lv.ComfortPlayer!.DrinkTime).toBe(1);
    await h.driver.until(() => lv.playerDo[0] !== null, 1, 'the time-out');
    // still drinking when the window ran out
    expect(lv.ComfortPlayer!.canCtr).toBe(false);
    await h.driver.until(() => lv.ComfortPlayer!.canCtr, 3, 'the end of the drink');
    // The finished drink must neither overwrite the silence in the first slot nor count as an
    // answer to the second question.
    expect(lv.playerDo).toEqual([3, null, null]);
  }, 30_000);
});

describe('level 7 once he is drunk', () => {
  it('down, left and right swipes do nothing', async () => {
    await resetProgress(h, 7);
    const { level } = await startLevel(h, 'Level_Comfort', 7, Level_Comfort.prototype, 'showEnding');
    const lv = level.getComponent(Level_Comfort)!;
    const player = lv.ComfortPlayer!;
    const swipe = (dx: number, dy: number) => swipeBy(h, { x: 0, y: 0 }, dx, dy);
    // Both the level and the player have to accept input. A swipe sent while either is busy might
    // not count, and the three drinks below would fall short.
    const untilFree = () => h.driver.until(() => lv.canCtr && player.canCtr, 10, 'free to act');
    await h.driver.until(() => lv.wasAsking, 20, 'the first answer window');
    for (let i = 0; i < 3; i++) {
      await untilFree();
      await swipe(0, 120);
    }
    await untilFree();
    expect(lv.wasZui).toBe(true);
    const pose = () => player.node.children.filter((c) => c.active).map((c) => c.name);
    // A copy, because comparing playerDo with itself would pass even if a swipe had changed it in
    // place.
    const answers = [...lv.playerDo];
    for (const [dx, dy] of [[0, -120], [-120, 0], [120, 0]] as const) {
      await swipe(dx, dy);
      // Two frames give a wrong pose time to show, yet keep all three swipes inside the short span
      // before the ending.
      await h.driver.frames(2);
      expect(pose()).toEqual(['Stand']);
      expect(lv.playerDo).toEqual(answers);
    }
    // all within the 2 s after the last drink, before he feigns sleep
    expect(lv.hadEnd).toBe(false);
    // Still the three drinks from the loop, so none of the later swipes was taken as another.
    expect(player.DrinkTime).toBe(3);
  }, 30_000);
});

describe('level 4 around the car', () => {
  const SWIPE_AT = { x: -300, y: 150 };
  async function start(): Promise<{ u: Level_GirlFriendUmbrella; watch: Awaited<ReturnType<typeof startLevel>>['watch'] }> {
    await resetProgress(h, 4);
    const { level, watch } = await startLevel(h, 'Level_GirlFriendUmbrella', 4, Level_GirlFriendUmbrella.prototype, 'showEnding');
    const u = level.getComponent(Level_GirlFriendUmbrella)!;
    await h.driver.seconds(0.5);
    // swap to the right-hand side, umbrella still closed
    await swipeBy(h, SWIPE_AT, 80, 0);
    await h.driver.seconds(0.3);
    return { u, watch };
  }

  it('an umbrella opened in the first 0.2 s of the pass still takes the splash', async () => {
    const { u, watch } = await start();
    await h.driver.until(() => u.isShowCar, 15, 'the car passing');
    // In start() this same right swipe moved him to the other side. Now that he stands there, it
    // opens the umbrella.
    await swipeBy(h, SWIPE_AT, 80, 0);
    expect(u.isOpenUmbrella).toBe(true);
    await h.driver.until(() => watch.keys.length > 0, 10, 'the ending');
    expect(watch.keys).toEqual(['Win']);
    expect(u.isGetWater).toBe(true);
    await untilResultPage(h, watch);
  }, 30_000);

  it('2 s after the splash the block lifts by itself: the first left swipe shakes the umbrella at her', async () => {
    const { u, watch } = await start();
    // Opened well before the car this time, so the splash is sure to land on it.
    await swipeBy(h, SWIPE_AT, 80, 0);
    await h.driver.until(() => u.isGetWater, 15, 'the splash on the umbrella');
    // Just past the 2 s block. Only one left swipe follows, so if the block still held, no ending
    // would come within the 2 s allowed.
    await h.driver.seconds(2.1);
    await swipeBy(h, SWIPE_AT, -80, 0);
    await h.driver.until(() => watch.keys.length > 0, 2, 'the ending');
    expect(watch.keys).toEqual(['Gbpsl']);
    await untilResultPage(h, watch);
  }, 30_000);
});

describe('level 3 blocking', () => {
  it('a right swipe out of the block stands him up and cancels its ending; he can still step aside', async () => {
    await resetProgress(h, 3);
    const { level, watch } = await startLevel(h, 'Level_Urgency', 3, Level_Urgency.prototype, 'showEnding');
    const u = level.getComponent(Level_Urgency)!;
    const swipe = (dx: number, dy: number) => swipeBy(h, { x: -200, y: 100 }, dx, dy);
    await h.driver.seconds(9.7);
    await swipe(0, 80);
    // The block takes two gestures in order, up and then left. The state is checked straight away,
    // before its ending has time to come.
    await swipe(-80, 0);
    expect(u.nowPlayerState).toBe(UrgencyPlayerState.lan);
    await h.driver.seconds(1);
    await swipe(80, 0);
    expect(u.nowPlayerState).toBe(UrgencyPlayerState.stand);
    // Three quiet seconds show that standing up cancelled the block's ending and did not just put
    // it off for a moment.
    await h.driver.seconds(3);
    expect(watch.keys).toEqual([]);
    // The meaning of a right swipe depends on the state: out of lan it led to stand, and out of
    // stand it leads to rang.
    await swipe(80, 0);
    expect(u.nowPlayerState).toBe(UrgencyPlayerState.rang);
    await untilResultPage(h, watch);
    expect(watch.keys).toHaveLength(1);
  }, 30_000);
});
