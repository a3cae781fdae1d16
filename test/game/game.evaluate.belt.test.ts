// The evaluation page played out from records: the belt's layout, which dish is served when, the late
// stop, the frenzy dish, the share bar and bubble, the headline, the verdict's timing, skip, and the
// hand-over to the result page with the progress record as it stands.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Label } from '../../src/engine';
import Vemra from '../../src/game/engines/gameEngine';
import mySys from '../../src/game/system/GameSys';
import { GAME_MODE } from '../../src/game/config/Enum';
import { LEVEL_SAVE_KEY } from '../../src/game/system/muduleSys/LevelSystem';
import { EvaluatePage } from '../../src/game/Game/EvaluatePage';
import { DaMa } from '../../src/game/Game/DaMa';
import { newEndingRecord, RiceConfig, type EndingRecord } from '../../src/game/modes/base/EndingRecord';
import { startFramework, type GameHarness } from '../support/game-harness';
import { TEST_ENDINGS } from '../support/testLevel';

let h: GameHarness;
let spies: MockInstance[] = [];
/**
 * These four are filled by the spies below and emptied before each test. Times are the driver's
 * game time, so differences between them are exact to a frame.
 */
let served: { trait: string; at: number; how: string }[] = [];
let lateStops: { atServer: string; wanted: string; at: number }[] = [];
let overOpened: { data: any; at: number } | null = null;
let verdictAt: number | null = null;

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  h = await startFramework();
  await Vemra.getManagers().gameMgr.selectMode(GAME_MODE.NORMAL);
});

/**
 * Looks the page up afresh on each call, because every test opens its own instance.
 */
function page(): EvaluatePage {
  return mySys.pageSys.FindPage('EvaluatePage') as EvaluatePage;
}

/**
 * Dishes stand 160 px apart, so at most one lies within a pixel of x. The server's place is 85 and
 * the next place is 245.
 */
function dishAt(x: number): string {
  return page().AllFan.find((d) => Math.abs(d.node.x - x) < 1)?.m_riceType ?? '(none)';
}

beforeEach(async () => {
  mySys.pageSys.CloseAllPage();
  await h.driver.frames(1);
  // The save is removed before initSys builds the progress again, so each test begins at level 1.
  h.driver.store.removeItem(LEVEL_SAVE_KEY);
  await mySys.levelSys.initSys();
  served = [];
  lateStops = [];
  overOpened = null;
  verdictAt = null;
  const d = h.driver;
  // The real methods are taken before the spies replace them. The wrappers note what happened and
  // then call these with the same this, so the page plays out as in the game.
  const daFan = DaMa.prototype.daFan;
  const crazy = DaMa.prototype.CrazyDaFan;
  const showError = DaMa.prototype.showError;
  const showEvaluate = EvaluatePage.prototype.showEvaluate;
  const open = mySys.pageSys.OpenPage.bind(mySys.pageSys);
  spies = [
    vi.spyOn(DaMa.prototype, 'daFan').mockImplementation(function (this: DaMa, kind, cb) {
      // The dish is read before the real method runs, while the belt still stands where the
      // serving began.
      served.push({ trait: dishAt(85), at: d.time, how: kind === 0 ? 'LOW' : 'NORMAL' });
      return daFan.call(this, kind, cb);
    }),
    vi.spyOn(DaMa.prototype, 'CrazyDaFan').mockImplementation(function (this: DaMa, cb, delay) {
      served.push({ trait: dishAt(85), at: d.time, how: 'CRAZY' });
      return crazy.call(this, cb, delay);
    }),
    vi.spyOn(DaMa.prototype, 'showError').mockImplementation(function (this: DaMa, withSprite) {
      // showError also runs without the sprite; a call with it marks a late stop.
      if (withSprite) lateStops.push({ atServer: dishAt(85), wanted: dishAt(245), at: d.time });
      return showError.call(this, withSprite);
    }),
    vi.spyOn(EvaluatePage.prototype, 'showEvaluate').mockImplementation(function (this: EvaluatePage, text) {
      // Keeps the time of the first call, from which the length of the verdict is measured.
      verdictAt ??= d.time;
      return showEvaluate.call(this, text);
    }),
    vi.spyOn(mySys.pageSys, 'OpenPage').mockImplementation((name, z, data) => {
      // Stores the result page's data together with its layer z, then opens the page for real.
      if (name === 'OverPage') overOpened = { data: { ...data, z }, at: d.time };
      return open(name, z, data);
    }),
  ];
});

// Restores this list alone, so the console spies set in beforeAll stay in force.
afterEach(() => spies.forEach((s) => s.mockRestore()));

/**
 * A passed ending (throughType 1) in normal mode unless the given fields say otherwise.
 */
function record(fields: Partial<EndingRecord>): EndingRecord {
  return Object.assign(newEndingRecord(GAME_MODE.NORMAL), { throughType: 1 }, fields);
}

async function evaluate(r: EndingRecord): Promise<EvaluatePage> {
  await mySys.pageSys.OpenPage('EvaluatePage', 2, r as never);
  return page();
}

const untilOver = () => h.driver.until(() => overOpened !== null, 60, 'the result page');
const current = () => mySys.levelSys.GetCurrLevel(GAME_MODE.NORMAL);

describe('the belt', () => {
  it('lays out two rotated copies 160 px apart with the first served trait 160 px before the server', async () => {
    const p = await evaluate(record({ type: ['聪明'], prop: [100], realValue: [1], makeType: [0], errorSet: [0], useTime: 1 }));
    const L = RiceConfig.length;
    expect(p.AllFan).toHaveLength(2 * L);
    // Rotating by five puts entry 4 at the end of the first copy, index L - 1. The formula below
    // gives that index x = -75, and one step of 160 px brings it to the server at 85.
    const rotated = [...RiceConfig.slice(5), ...RiceConfig.slice(0, 5)];
    expect(p.AllFan.map((d) => d.m_riceType)).toEqual([...rotated, ...rotated]);
    expect(p.AllFan.map((d) => d.node.x)).toEqual(p.AllFan.map((_, j) => -75 + 160 * (j - (L - 1))));
    expect(p.AllFan[L - 1]!.riceName!.string).toBe('聪明');
    expect(p.AllFan[L - 1]!.rice[0]!.color.toHex()).toBe('#7dbff5');
  });

  it('serves each dish of a record in turn, with the late stop and the frenzy; the bar and bubble end at the shares', async () => {
    const row = TEST_ENDINGS['胜利'];
    const p = await evaluate(record(structuredClone(row)));
    // The pass is already recorded when the page has opened, long before the result page, so the
    // current level is 2 while playedLevel below is still 1.
    expect(current()).toBe(2);
    await untilOver();
    expect(served.map((s) => [s.trait, s.how])).toEqual([
      ['聪明', 'LOW'],
      ['勇敢', 'NORMAL'],
      ['反骨', 'CRAZY'],
    ]);
    // the late stop halts one dish early (the wanted dish a place past the server), then backs up to it
    expect(lateStops.map(({ atServer, wanted }) => ({ atServer, wanted }))).toEqual([{ atServer: '自私', wanted: '勇敢' }]);
    // 0.7 s of the error pose, 160 px back at 2 px a frame, then 1 s of the wrong-scoop pose before serving
    const backAndServe = served[1]!.at - lateStops[0]!.at;
    // 160 px at 2 px a frame take 80 frames, about 1.31 s at 61 frames a second, so the gap is
    // about 3.01 s. The small tolerance covers rounding, and the upper bound allows 0.1 s of
    // slack.
    expect(backAndServe).toBeGreaterThanOrEqual(0.7 + 80 / 61 + 1 - 1e-6);
    expect(backAndServe).toBeLessThan(0.7 + 80 / 61 + 1 + 0.1);
    const widths = p.shareWidths();
    // The bar is 925 px wide, and 27.75 + 27.75 + 869.5 fills it; segment 0 carries 50 px more. A
    // bare 1 % would be 9.25 px, so the small shares are drawn wider than their text says and the
    // large one gives up the difference.
    expect(widths.slice(0, 3).map((w) => +w.toFixed(3))).toEqual([77.75, 27.75, 869.5]);
    expect(widths.slice(3).every((w) => w === 0)).toBe(true);
    const segs = p.processProp!.children;
    // Segment 2 is anchored at the right end, and segment 1 ends where it begins, at -407. Segment
    // 0 is anchored at the left end.
    expect(segs[2]!.x).toBe(462.5);
    expect(segs[1]!.x).toBeCloseTo(462.5 - 869.5);
    expect(segs[0]!.x).toBe(-462.5);
    expect(segs[2]!.color.toHex()).toBe('#ff738a');
    expect([0, 1, 2].map((k) => p.shareText(k))).toEqual(['1%的聪明', '1%的勇敢', '98%的反骨']);
    expect(overOpened!.data).toMatchObject({ throughType: 1, color: 'ff738a', haveRice: true, mode: GAME_MODE.NORMAL, playedLevel: 1, z: 3 });
  });

  it('four weights of 25 with two dishes: 50 % each, the fourth trait as headline, an empty bowl', async () => {
    // Four traits but two real values, so two dishes are served. Their weights, 25 of 50, are
    // scaled to 50 % each, which is 462.5 of the bar's 925 px.
    const p = await evaluate(record({ type: ['道德', '冷静', '社牛', '自由'], prop: [25, 25, 25, 25], realValue: [1, 1], makeType: [0, 1], errorSet: [0, 0], useTime: 2 }));
    await untilOver();
    expect(served.map((s) => s.trait)).toEqual(['道德', '冷静']);
    expect([p.shareText(0), p.shareText(1)]).toEqual(['50%的道德', '50%的冷静']);
    // weights summing to 50 still fill the bar (segment 0 reaches 50 px under segment 1)
    expect(p.shareWidths().slice(0, 3)).toEqual([512.5, 462.5, 0]);
    const rows = p.content.getChildByPath('qiPao/rows')!.children;
    expect(rows.map((r) => r.active)).toEqual([true, true, false, false, false, false, false, false, false, false]);
    const head = p.content.getChildByPath('pzxs')!.children[0]!;
    expect(head.getComponent(Label)!.string).toBe('自由');
    expect(head.color.toHex()).toBe('#f9b85f');
    expect(overOpened!.data).toMatchObject({ haveRice: false, color: 'f9b85f' });
  });

  it('a single frenzy dish races for 3 s, sends ten "+N" labels, fills the bowl stage by stage', async () => {
    const p = await evaluate(record({ type: ['反骨'], prop: [100], realValue: [999], makeType: [2], errorSet: [0], useTime: 1, winText: '' }));
    // The belt starts to move one second after the page has opened.
    const beltStart = h.driver.time + 1;
    const adds = p.content.getChildByPath('adds')!;
    // Holds nodes, not texts: a label that stays up for many frames counts once, so the size is
    // the number of different labels shown.
    const seen = new Set<unknown>();
    const stagesSeen = new Set<string>();
    const stages = p.player!.getChildByName('r')!.children;
    const watch = h.driver.onStep(() => {
      for (const n of adds.children) if (n.active && n.getComponent(Label)?.string === '反骨+999') seen.add(n);
      // Names of stages shown together are joined into one entry. Two at once would give a name
      // that matches no single stage, and as a set keeps the order of first sight, the comparison
      // below also proves the sequence.
      const shown = stages.filter((s) => s.active);
      if (shown.length) stagesSeen.add(shown.map((s) => s.name).join());
    });
    // Without a replacement the real method still runs; its first call marks the moment the belt
    // has stopped.
    const scoop = vi.spyOn(DaMa.prototype, 'waFan');
    await h.driver.until(() => scoop.mock.calls.length > 0, 20, 'the stop');
    const stoppedAt = h.driver.time;
    scoop.mockRestore();
    expect(stoppedAt - beltStart).toBeGreaterThanOrEqual(3);
    // 320 * 13 / 40 is 104 frames, about 1.7 s, so the stop must come within roughly 4.8 s of the
    // start.
    expect(stoppedAt - beltStart).toBeLessThan(3 + 320 * 13 / 40 / 61 + 0.1);
    await h.driver.until(() => served.length > 0, 5, 'the frenzy');
    await h.driver.seconds(3.5);
    // onStep handed back a function that ends the watching.
    watch();
    expect(seen.size).toBe(10);
    // one stage at a time, all ten in turn
    expect([...stagesSeen]).toEqual(stages.map((s) => s.name));
    await untilOver();
    expect(overOpened!.data).toMatchObject({ haveRice: true, color: 'ff738a' });
  });

  it('a frenzy dish before the last served place ends the serving there', async () => {
    const p = await evaluate(record({ type: ['反骨', '聪明'], prop: [50, 50], realValue: [1, 1], makeType: [2, 0], errorSet: [0, 0], useTime: 2 }));
    await untilOver();
    // The second dish is in the record but never reaches the server, and its row in the bubble
    // stays hidden.
    expect(served.map((s) => s.trait)).toEqual(['反骨']);
    expect(p.content.getChildByPath('qiPao/rows')!.children[1]!.active).toBe(false);
  });
});

describe('the verdict and skip', () => {
  it.each([
    ['评价：冷静的好人', 8],
    ['', 0],
  ])('the verdict "%s" takes 0.2 s a character, then 1 s and the jump', async (text, n) => {
    await evaluate(record({ type: ['道德'], prop: [100], realValue: [1], makeType: [0], errorSet: [0], useTime: 1, winText: text }));
    await untilOver();
    // Eight characters take 1.6 s, plus 1.6 s, so the page opens after 3.2 s; an empty verdict
    // leaves the 1.6 s alone.
    const wait = overOpened!.at - verdictAt!;
    expect(wait).toBeGreaterThanOrEqual(0.2 * n + 1.6 - 0.001);
    expect(wait).toBeLessThan(0.2 * n + 1.6 + 0.1);
  });

  it('skip jumps to the end: full shares, the whole verdict, the result page 1.6 s later; a second skip does nothing', async () => {
    const p = await evaluate(record(structuredClone(TEST_ENDINGS['胜利'])));
    // Early enough that the serving is still under way when the button is tapped.
    await h.driver.seconds(1.5);
    await h.driver.tap(p.node.getChildByPath('Content/BtnJump')!);
    const skippedAt = h.driver.time;
    expect(p.wasJump).toBe(true);
    // The count jumps straight to the last trait's share instead of running up to it.
    expect(p.mainCout).toBe(98);
    expect(p.shareText(2)).toBe('98%的反骨');
    const layer = p.JudgeNode!.getChildByName('Layer')!;
    expect(layer.children.map((c) => c.getComponent(Label)!.string).join('')).toBe('评价：反骨的聪明人');
    // One label of 85 px for each of the nine characters, 765 px in all.
    expect(layer.width).toBe(85 * 9);
    // If the second skip acted, it would restart the ending or open the result page again, and the
    // time measured below would move.
    p.onBtnJump();
    await untilOver();
    expect(overOpened!.at - skippedAt).toBeCloseTo(1.6, 1);
    expect(current()).toBe(2);
  });

  it('a fail is served but not recorded, even when skipped', async () => {
    const p = await evaluate(record({ throughType: 3, type: ['隐忍'], prop: [100], realValue: [1], makeType: [0], errorSet: [0], useTime: 1 }));
    // Calls the skip directly, without the button, to reach the end at once.
    p.JumpEffect();
    await untilOver();
    // A pass would have moved the current level to 2, as in the tests above.
    expect(current()).toBe(1);
    expect(overOpened!.data).toMatchObject({ throughType: 3, playedLevel: 1 });
  });

  it('slides out as the result page slides in, and is closed when it is in', async () => {
    const p = await evaluate(record({ type: ['道德'], prop: [100], realValue: [1], makeType: [0], errorSet: [0], useTime: 1, winText: '' }));
    await untilOver();
    // Two frames are enough for the slide to have begun; both pages exist at this point, and the
    // old one is closed only after its way out.
    await h.driver.frames(2);
    expect(p.node.x).toBeLessThan(0);
    await h.driver.seconds(0.9);
    expect(mySys.pageSys.FindPage('EvaluatePage')).toBeNull();
    expect(mySys.pageSys.FindPage('OverPage')!.node.x).toBe(0);
  });
});
