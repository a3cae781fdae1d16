// IQ level 2, do not touch 2, played through its prefab to both endings (never touch, or touch once),
// the fake result page on the way, and the taps its traps invite: during the gun, on the fake page,
// in the white fade before it, while the spike falls, and by the cage.
import { describe, expect, it, vi } from 'vitest';
import mySys from '../../src/game/system/GameSys';
import { EPAGE_NAME, GAME_MODE } from '../../src/game/config/Enum';
import type { OverPageJIa } from '../../src/game/Game/OverPageJIa';
import {
  FAIL_SECONDS,
  Level_NoTouch2,
  NO_TOUCH2_ENDINGS,
  SPIKE_SECONDS,
  type NoTouch2EndingKey,
} from '../../src/game/levels/Level_NoTouch2/Level_NoTouch2';
import type { GameHarness } from '../support/game-harness';
import { resetProgress, startLevel, storedProgress, useLevelHarness } from './level-endings.fixture';
import { describeLevel, type PlayContext } from '../support/describeLevel';

const LEVEL = 2;
const BUNDLE = 'Level_NoTouch2';

let h: GameHarness;
useLevelHarness((harness) => (h = harness));

type Lv = Level_NoTouch2;

/**
 * Taps before this layer is active in the tree would miss it, so cases that tap early wait here
 * first.
 */
const untilTaps = (lv: Lv) => h.driver.until(() => !!lv.touchLayer?.activeInHierarchy, 5, 'the tap layer');
const tap = (lv: Lv) => h.driver.tap(lv.touchLayer!);
/**
 * Looks the page up afresh on each call, so a null result means it is not open at that moment.
 */
const fakePage = () => mySys.pageSys.FindPage(EPAGE_NAME.OverPageJia) as OverPageJIa | null;
const walker = (lv: Lv) => lv.curPlayAni!.node;
/** The walk clip has reached a trap event. */
function untilEvent(lv: Lv, name: 'openNZ' | 'openLD' | 'openCG' | 'shoot' | 'daodi' | 'win', max = 60): Promise<number> {
  // Puts a wrapper on the level instance that notes the call and passes it on, so the trap still
  // plays. It sees only calls made after this point, so it must be set up before the event is due.
  // The wrapper stays in place, which does no harm as it forwards its arguments.
  let hit = false;
  const orig = lv[name].bind(lv) as (...a: unknown[]) => void;
  (lv as unknown as Record<string, unknown>)[name] = (...a: unknown[]) => {
    hit = true;
    orig(...a);
  };
  return h.driver.until(() => hit, max, name);
}

let tappedAt = 0;
/** From the start to the win, untouched: card 3, red packet 3, walk 20.9, five traps 18, cage 3. */
const WIN_AT = 47.9;
let startedAt = 0;

const PLAYS: Record<NoTouch2EndingKey, (ctx: PlayContext<Lv>) => Promise<void>> = {
  成功: async ({ level, watch, before }) => {
    startedAt = h.driver.time;
    // the fake result page on the way: a white fade, the page, then the level again; nothing saved
    await h.driver.until(() => !!fakePage()?.shown, 40, 'the fake page');
    const opened = watch.pages.find((p) => p.name === EPAGE_NAME.OverPageJia)!;
    expect(opened).toMatchObject({ z: 3, data: { throughType: 3, color: '#000000', haveRice: false, mode: GAME_MODE.IQ, showView: true } });
    // The level is made transparent rather than removed. It goes on existing behind the page and
    // gets its opacity back when the page goes.
    expect(level.node.opacity).toBe(0);
    expect(watch.fadeAt).toHaveLength(1);
    const asked = watch.fadeAt[0]! - 1 / 61;
    await h.driver.until(() => fakePage() === null, 10, 'the fake page gone');
    // 5 s after the page was asked for, 1 s into the collapse
    expect(h.driver.time - asked).toBeCloseTo(5, 0);
    expect(level.node.opacity).toBe(255);
    expect(h.driver.findByName('WhiteBlock')?.active ?? false).toBe(false);
    // The fake page looks like a result, so stored progress must still equal what was read before
    // the play.
    expect(storedProgress(h, GAME_MODE.IQ)).toEqual(before);
    expect(watch.pages.filter((p) => p.name !== EPAGE_NAME.OverPageJia).map((p) => p.name)).not.toContain('OverPage');
    // that fade was the bait's, not an ending's
    watch.fadeAt.length = 0;
  },
  '': async ({ level }) => {
    await untilTaps(level);
    await tap(level);
    // Read once the tap has returned, as the ending check measures the spike's fall and the fail
    // delay from here.
    tappedAt = h.driver.time;
  },
};

describeLevel<Lv, NoTouch2EndingKey>({
  n: LEVEL,
  mode: GAME_MODE.IQ,
  bundle: BUNDLE,
  cls: Level_NoTouch2,
  endings: NO_TOUCH2_ENDINGS,
  controlAt: 3.1,
  // the walk holds under the hint page
  clock: { runsAt: 7.5, read: (lv) => walker(lv).x },
  plays: { 成功: (ctx) => PLAYS['成功'](ctx), '': (ctx) => PLAYS[''](ctx) },
  atEnding: {
    成功: ({ level }) => {
      expect(h.driver.time - startedAt).toBeCloseTo(WIN_AT, 0);
      // the cage stands open beside the walker
      expect(level.lzNode!.children.map((c) => c.active)).toEqual([false, true]);
      expect(level.ksNode!.active).toBe(true);
      expect(level.fuhuoNum).toBe(0);
    },
    '': ({ level }) => {
      expect(h.driver.time - tappedAt).toBeCloseTo(SPIKE_SECONDS + FAIL_SECONDS, 1);
      // the walker lies under the spike
      expect(level.curPlayAni!.aniNode!.children.map((c) => c.active)).toEqual([false, true]);
      expect(level.lose).toBe(true);
    },
  },
  maxSeconds: 70,
});

describe('IQ level 2: the traps and the taps they invite', () => {
  async function start(): Promise<{ lv: Lv; watch: Awaited<ReturnType<typeof startLevel>>['watch'] }> {
    await resetProgress(h, LEVEL, GAME_MODE.IQ);
    const run = await startLevel(h, BUNDLE, LEVEL, Level_NoTouch2.prototype, 'showEnding', GAME_MODE.IQ);
    return { lv: run.level.getComponent(Level_NoTouch2)!, watch: run.watch };
  }

  /** The tap has lost the level: the fail fades in 2.15 s after it, once. */
  async function expectLostBy(lv: Lv, watch: { keys: string[] }, at: number): Promise<void> {
    // The time is read when the fail is first seen, so callers must get here before it happens.
    // Arriving late would make the measured delay too long.
    await h.driver.until(() => lv.hadEnd, 5, 'the fail');
    expect(watch.keys).toEqual(['']);
    expect(h.driver.time - at).toBeCloseTo(SPIKE_SECONDS + FAIL_SECONDS, 1);
  }

  it.each([
    [
      'a tap during the machine gun loses; the bullets still fly, the gun stays out',
      async (lv: Lv, watch: { keys: string[] }) => {
        await untilEvent(lv, 'shoot');
        await h.driver.seconds(1);
        const gun = lv.jiqiang!;
        await tap(lv);
        const at = h.driver.time;
        // Bullets carry the template's name and sit beside it under the level, so the template
        // itself is left out of the count.
        const bullets = () => lv.node.children.filter((c) => c.name === lv.zdNode!.name && c !== lv.zdNode).length;
        await h.driver.until(() => bullets() > 0, 1, 'a bullet after the tap');
        // This wait has to end before the fail, due 2.15 s after the tap. That leaves about 0.65 s
        // for the first bullet to show up.
        await h.driver.seconds(1.5);
        expect(gun.active).toBe(true);
        expect(gun.y).toBeCloseTo(-18, 0);
        await expectLostBy(lv, watch, at);
      },
    ],
    [
      'a tap on the fake page closes it and loses; the level shows again',
      async (lv: Lv, watch: { keys: string[] }) => {
        await h.driver.until(() => !!fakePage()?.shown, 50, 'the fake page');
        // Aims at a point on the screen instead of the tap layer, because the page now covers the
        // level. The one tap both closes the page and counts as the touch that loses.
        await h.driver.tap({ x: 200, y: 200 });
        const at = h.driver.time;
        expect(fakePage()).toBeNull();
        expect(lv.node.opacity).toBe(255);
        expect(lv.fuhuoNum).toBe(1);
        await expectLostBy(lv, watch, at);
      },
    ],
    [
      'taps in the white fade before the fake page are swallowed',
      async (lv: Lv) => {
        await untilEvent(lv, 'daodi');
        await h.driver.until(() => h.driver.findByName('WhiteBlock')?.active === true, 2, 'the fade');
        // Lands the taps inside the fade, after the white block shows and before the page opens.
        // One goes to an open spot and one to the tap layer, and neither may raise the count.
        await h.driver.seconds(0.3);
        await h.driver.tap({ x: 300, y: 300 });
        await h.driver.tap(lv.touchLayer!);
        expect(lv.fuhuoNum).toBe(0);
        await h.driver.until(() => !!fakePage(), 2, 'the fake page');
        expect(lv.lose).toBe(false);
        mySys.pageSys.ClosePage(EPAGE_NAME.OverPageJia);
      },
    ],
    [
      'taps while the spike falls, and after the ending began, do nothing',
      async (lv: Lv, watch: { keys: string[] }) => {
        await untilTaps(lv);
        await tap(lv);
        const at = h.driver.time;
        expect(lv.diaoLuoIng).toBe(true);
        const spikeY = lv.ci!.y;
        await tap(lv);
        // Lower than before the second tap, so the first fall went on and the spike was not sent
        // back to the top.
        expect(lv.ci!.y).toBeLessThan(spikeY);
        await expectLostBy(lv, watch, at);
        await tap(lv);
        expect([lv.fuhuoNum, watch.keys]).toEqual([1, ['']]);
      },
    ],
    [
      'a tap by the cage before it opens loses; the cage stays shut',
      async (lv: Lv, watch: { keys: string[] }) => {
        // The event comes roughly 45 s in, as the win at 47.9 s includes 3 s at the cage. Waiting
        // 2.5 s more puts the tap about half a second before the cage would open.
        await untilEvent(lv, 'win', 70);
        await h.driver.seconds(2.5);
        await tap(lv);
        const at = h.driver.time;
        await expectLostBy(lv, watch, at);
        expect(lv.lzNode!.children.map((c) => c.active)).toEqual([true, false]);
      },
    ],
    [
      'the alarm reads the clock without leading zeros, above the in-level page, and goes with the level',
      async (lv: Lv, watch: { keys: string[] }) => {
        const hours = vi.spyOn(Date.prototype, 'getHours').mockReturnValue(9);
        const minutes = vi.spyOn(Date.prototype, 'getMinutes').mockReturnValue(5);
        await untilEvent(lv, 'openNZ');
        // The label was written while the event ran, so the real clock can come back before the
        // text is checked. With hour 9 and minute 5, padding would have given 09:05.
        hours.mockRestore();
        minutes.mockRestore();
        const alarm = lv.lzView!;
        expect(lv.curTimeLabel!.string).toBe('9:5');
        // The alarm hangs under the UI root, not under the level, so destroying the level node
        // alone would not take it along. That is why its validity is checked separately at the
        // end, through the reference kept above.
        expect(alarm.parent).toBe(mySys.UIRoot);
        expect(alarm.active).toBe(true);
        await tap(lv);
        await expectLostBy(lv, watch, h.driver.time);
        await h.driver.until(() => !lv.node.isValid, 5, 'the level gone');
        expect(alarm.isValid).toBe(false);
      },
    ],
  ] as const)('%s', async (_name, run) => {
    const { lv, watch } = await start();
    await run(lv, watch);
    // Some cases stop in mid-level, so open pages are closed here before the next case starts.
    mySys.pageSys.CloseAllPage();
  }, 90_000);
});
