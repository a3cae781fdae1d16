// The result page: the fail show (no fall, Next hidden, the lose seal, the restart button left behind
// by its dropping group), the pass podium, the slide-in with rice, the once-only interstitial, and
// the buttons charging power and loading the right level.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { director, type Node } from '../../src/engine';
import Vemra from '../../src/game/engines/gameEngine';
import mySys from '../../src/game/system/GameSys';
import { GAME_MODE } from '../../src/game/config/Enum';
import { LEVEL_SAVE_KEY } from '../../src/game/system/muduleSys/LevelSystem';
import { brellan } from '../../src/game/Game/base/hostCalls';
import type { OverPage } from '../../src/game/Game/OverPage';
import type { OverPageParams } from '../../src/game/modes/base/LevelBase';
import { startFramework, type GameHarness } from '../support/game-harness';
import { installTestLevels } from '../support/testLevel';

/**
 * The two arrays are replaced before each test. The spies push through these variables rather than
 * a captured array, so they write to the current ones.
 */
let h: GameHarness;
let spies: MockInstance[] = [];
let reports: any[] = [];
let inters: any[] = [];

// These console spies are not in the spies list, so afterEach leaves them in place and the output
// stays quiet for the whole file.
beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  h = await startFramework();
});

// Order matters: pages and any level left by the previous test go first, with a frame in between,
// then the save key is removed before initSys reads the save, and the test levels are installed on
// the result.
beforeEach(async () => {
  mySys.pageSys.CloseAllPage();
  await Vemra.getManagers().gameMgr.selectMode(GAME_MODE.NORMAL);
  h.driver.findByName('GamePlayLayer')?.destroyAllChildren();
  await h.driver.frames(1);
  h.driver.store.removeItem(LEVEL_SAVE_KEY);
  await mySys.levelSys.initSys();
  installTestLevels();
  // Five units, so a button that starts a level must leave 4.
  Vemra.getServices().userSrv.setPower(5, false);
  reports = [];
  inters = [];
  spies = [
    vi.spyOn(brellan, 'reportBrellan').mockImplementation((c) => void reports.push(c)),
    vi.spyOn(brellan, 'showInterAdBrellan').mockImplementation((c) => void inters.push(c)),
  ];
});

// Restores the two brellan spies only. A test that spies on anything else has to restore it
// itself, as the ones below do at their end.
afterEach(() => spies.forEach((s) => s.mockRestore()));

/**
 * Defaults describe a failed level 1. A throughType of 3 is a fail, 1 the best pass and 2 an
 * ordinary pass; showView true opens the page in place, undefined slides it in.
 */
const base: OverPageParams = { throughType: 3, color: '#000000', haveRice: false, mode: GAME_MODE.NORMAL, showView: true, playedLevel: 1 };

/**
 * Returns after two frames, while the show is still running and the mask is up. Tests that need
 * the final state must also await untilShown.
 */
async function over(params: Partial<OverPageParams>): Promise<OverPage> {
  void mySys.pageSys.OpenPage('OverPage', 3, { ...base, ...params });
  await h.driver.frames(2);
  return mySys.pageSys.FindPage('OverPage') as OverPage;
}

const untilShown = (p: OverPage) => h.driver.until(() => p.shown, 10, 'the end of the show');
/**
 * The path is relative to Content; the Mask sits beside Content and has to be looked up on the
 * page node.
 */
const part = (p: OverPage, path: string) => p.node.getChildByPath('Content/' + path)!;

describe('the show', () => {
  it('a fail: no fall, Next hidden, the lose seal with a shake, the restart button left at (335, -305)', async () => {
    const api = Vemra.getServices().miniGameSrv.getAppApiInstance()!;
    const stopRec = vi.spyOn(api, 'gameRecordStop');
    const analytics = vi.spyOn(api, 'reportAnalytics');
    const p = await over({});
    expect(p.node.getChildByName('Mask')!.active).toBe(true);
    // no UI camera in the mode scene: the UI root, which holds the pages, takes the jolt
    const root = mySys.UIRoot;
    // Rest position and scale of the root, hiding the outer base inside this test. The jolt must
    // bring the root back to exactly these values.
    const base = [root.x, root.y, root.scaleX];
    // The shake and zoom are over by the time the show ends, so they are caught on every driver
    // step and latched with ||=.
    let shook = false;
    let zoomed = false;
    const watch = h.driver.onStep(() => {
      shook ||= root.x !== base[0];
      zoomed ||= root.scaleX > 1.01;
    });
    await untilShown(p);
    // onStep hands back the function that stops the watching.
    watch();
    expect([shook, zoomed]).toEqual([true, true]);
    expect([root.x, root.y, root.scaleX]).toEqual(base);
    expect(p.NextBtn!.active).toBe(false);
    expect(part(p, 'sealAni/lose').active).toBe(true);
    expect(part(p, 'sealAni/win').active).toBe(false);
    expect(stopRec).toHaveBeenCalledTimes(1);
    expect(analytics).toHaveBeenCalledWith('throughLevel', { level: '通过第1关' });
    // The player is still at its starting place, which is how the missing fall shows.
    expect([p.Player!.x, p.Player!.y]).toEqual([-560, -285]);
    const restart = p.RestartBtn!;
    // The button now hangs under Content instead of btnGroup, so it stays on screen when the group
    // is switched off below.
    expect(restart.parent!.name).toBe('Content');
    expect([restart.x, restart.y]).toEqual([335, -305]);
    // The group, the cost and the mask are checked a little after shown turns true, once this last
    // part has finished.
    await h.driver.seconds(0.4);
    expect(part(p, 'btnGroup').active).toBe(false);
    expect(part(p, 'cost').active).toBe(false);
    expect(part(p, 'btnGroup/cw_3').active).toBe(false);
    expect(p.node.getChildByName('Mask')!.active).toBe(false);
    expect(inters).toEqual([{ cmd: '/c/openAdv', data: { advId: '3003' } }]);
    expect(reports).toEqual([{ cmd: '/c/postMegadata', data: ['videoPointEvent', '30003', '1', '0'] }]);
    // Two more seconds would expose a second interstitial request.
    await h.driver.seconds(2);
    expect(inters).toHaveLength(1);
    stopRec.mockRestore();
    analytics.mockRestore();
  });

  it.each([
    ['a fail', 3, false],
    ['a pass', 2, true],
  ] as const)('%s: the star and the restart badge the fail show takes away are on show from the first frame exactly when they stay', async (_, throughType, stay) => {
    // Collects each visibility state seen across all steps. A single value at the end proves the
    // pieces never flickered: [false] for the fail, [true] for the pass.
    const seen = new Set<boolean>();
    // from the first frame the page is up: the badge is the restart button's first child until the show moves it
    let pieces: Node[] | null = null;
    const watch = h.driver.onStep(() => {
      const p = mySys.pageSys.FindPage('OverPage') as OverPage | null;
      if (!p) return;
      // Looked up once and kept, because the fail show moves the badge and the same path would
      // later find something else. Any one visible piece counts as visible.
      pieces ??= [part(p, 'btnGroup/cw_3'), p.RestartBtn!.children[0]!];
      seen.add(pieces.some((n) => n.activeInHierarchy));
    });
    void mySys.pageSys.OpenPage('OverPage', 3, { ...base, throughType });
    await h.driver.until(() => !!mySys.pageSys.FindPage('OverPage'), 5, 'the page');
    await untilShown(mySys.pageSys.FindPage('OverPage') as OverPage);
    await h.driver.seconds(0.5);
    watch();
    expect([...seen]).toEqual([stay]);
  });

  it('a pass from showOverPage opens in place: the player falls to place 2, rocks twice, then stands; an empty bowl', async () => {
    const p = await over({ throughType: 2 });
    expect(p.node.x).toBe(0);
    const rocks: string[] = [];
    const watch = h.driver.onStep(() => {
      // Rock holds one child per animation frame. A name is noted only when it differs from the
      // last, so a frame held over many steps counts once, and two rocks read f0, f1, f0, f1.
      const rock = p.Player!.getChildByName('Rock')!;
      const f = rock.active ? rock.children.find((c) => c.active)?.name : undefined;
      if (f && rocks.at(-1) !== f) rocks.push(f);
    });
    await untilShown(p);
    watch();
    // Place 2 lies at (-400, -135), that is 170 to the left of the player's column and 150 above
    // the floor at -285.
    expect([p.Player!.x, p.Player!.y]).toEqual([-230 - 170, -285 + 150]);
    expect(rocks).toEqual(['f0', 'f1', 'f0', 'f1']);
    expect(p.Player!.children.filter((c) => c.active).map((c) => c.name)).toEqual(['Stand']);
    // The r child is the rice in the bowl; haveRice is false here, so it stays hidden.
    expect(p.Player!.getChildByPath('Stand/r')!.active).toBe(false);
    expect(p.NextBtn!.active).toBe(true);
    expect(part(p, 'sealAni/win').active).toBe(true);
  });

  it('a best pass from the evaluation page slides in with rice in the headline colour and ends on the winner', async () => {
    // the evaluation page has recorded the pass: the current level is the next one
    mySys.levelSys.AddLevel(GAME_MODE.NORMAL);
    const analytics = vi.spyOn(Vemra.getServices().miniGameSrv.getAppApiInstance()!, 'reportAnalytics');
    const p = await over({ throughType: 1, color: 'ff738a', haveRice: true, showView: undefined, playedLevel: 1 });
    // Two frames in, the page is still far off to the right; with showView true it would already
    // be at 0.
    expect(p.node.x).toBeGreaterThan(1000);
    await untilShown(p);
    expect(p.node.x).toBe(0);
    expect([p.Player!.x, p.Player!.y]).toEqual([-230, -285 + 230]);
    expect(p.Player!.children.filter((c) => c.active).map((c) => c.name)).toEqual(['Win']);
    // Every pose has its own rice node, and all four are coloured, not only the one in the final
    // Win pose. The colour is passed without '#', while toHex adds it.
    for (const path of ['Win/r', 'Stand/r', 'Rock/f0/r', 'Rock/f1/r']) {
      const r = p.Player!.getChildByPath(path)!;
      expect(r.active).toBe(true);
      expect(r.color.toHex()).toBe('#ff738a');
    }
    // the analytics event names the level that was played, not the one now current
    expect(analytics).toHaveBeenCalledWith('throughLevel', { level: '通过第1关' });
    analytics.mockRestore();
  });

  // every pass ends on its place, on top of that block, under the stamped win seal: in place (from a
  // level's own hand-over) or slid in over the evaluation page
  it.each([
    { through: 1, showView: true, place: '1', pose: 'Win' },
    { through: 2, showView: undefined, place: '2', pose: 'Stand' },
    { through: 2, showView: true, place: '2', pose: 'Stand' },
    { through: 1, showView: undefined, place: '1', pose: 'Win' },
  ] as const)('throughType $through (in place: $showView) ends on podium $place with the win seal', async ({ through, showView, place, pose }) => {
    const p = await over({ throughType: through, showView });
    await untilShown(p);
    const block = part(p, 'RewardDesk/' + place);
    // Player and block are compared in world space, as their local coordinates belong to different
    // parents; rounding absorbs small float differences from the fall.
    const feet = p.Player!.getWorldPosition();
    const top = block.getWorldPosition();
    expect([Math.round(feet.x), Math.round(feet.y)]).toEqual([Math.round(top.x), Math.round(top.y)]);
    expect(p.Player!.children.filter((c) => c.active).map((c) => c.name)).toEqual([pose]);
    const seal = part(p, 'sealAni');
    expect([seal.activeInHierarchy, seal.opacity, seal.scaleX, part(p, 'sealAni/win').active, part(p, 'sealAni/lose').active]).toEqual([true, 255, 1, true, false]);
  });

  it('buttons do nothing while the mask is up', async () => {
    const load = vi.spyOn(mySys.levelSys, 'LoadLevel');
    const p = await over({ throughType: 2 });
    // No untilShown before this tap: the mask is still up, and that is the state under test.
    await h.driver.tap(p.NextBtn!);
    expect(load).not.toHaveBeenCalled();
    load.mockRestore();
  });
});

describe('the buttons', () => {
  // After a pass the current level has already moved on, so Next loads current level 2 while
  // Restart must go back to playedLevel 1. After a fail both are 1.
  it.each([
    { name: 'Next after a pass: the following level', through: 2, button: 'NextBtn', current: 2, loads: 2 },
    { name: 'Restart after a pass: the level just played', through: 2, button: 'RestartBtn', current: 2, loads: 1 },
    { name: 'Restart after a fail: the same level', through: 3, button: 'RestartBtn', current: 1, loads: 1 },
  ] as const)('$name', async ({ through, button, current, loads }) => {
    // Plays the part of the evaluation page, which advances the current level before the result
    // page opens.
    if (current === 2) mySys.levelSys.AddLevel(GAME_MODE.NORMAL);
    mySys.isTip = true;
    mySys.isAnswer = true;
    const p = await over({ throughType: through, playedLevel: 1 });
    await untilShown(p);
    const load = vi.spyOn(mySys.levelSys, 'LoadLevel');
    await h.driver.tap(button === 'NextBtn' ? p.NextBtn! : p.RestartBtn!);
    expect(Vemra.getServices().userSrv.getPower()).toBe(4);
    expect([mySys.isTip, mySys.isAnswer]).toEqual([false, false]);
    expect(load).toHaveBeenCalledTimes(1);
    // The installed test levels share one class name, so the name alone cannot tell level 1 from
    // level 2; the current level is checked after loading for that.
    expect(load.mock.calls[0]![0]).toBe('Level_Test');
    await h.driver.until(() => !!h.driver.findByName('LevelNode'), 5, 'the level');
    expect(mySys.levelSys.GetCurrLevel(GAME_MODE.NORMAL)).toBe(loads);
    expect(h.driver.findByName('LevelNode')!.getComponent('Level_Test')).not.toBeNull();
    expect(mySys.pageSys.FindPage('OverPage')).toBeNull();
    // Video statistics land in the same array, so only the commonEvent rows are compared: one for
    // Next, none for Restart.
    const nextStat = reports.filter((r) => r.data[0] === 'commonEvent');
    expect(nextStat).toEqual(button === 'NextBtn' ? [{ cmd: '/c/postMegadata', data: ['commonEvent', '4002', '', '', '0'] }] : []);
    load.mockRestore();
  });

  it('without power Next loads nothing, offers power and still reports "4002"', async () => {
    // Overrides the 5 from beforeEach, so the price of a start cannot be paid. The page has to
    // stay open for the player to try again.
    Vemra.getServices().userSrv.setPower(0, false);
    const offer = vi.spyOn(Vemra.getModules().uiControlModule, 'showUserPropGet');
    const load = vi.spyOn(mySys.levelSys, 'LoadLevel');
    const p = await over({ throughType: 2 });
    await untilShown(p);
    await h.driver.tap(p.NextBtn!);
    expect(load).not.toHaveBeenCalled();
    expect(offer).toHaveBeenCalledTimes(1);
    expect(reports.filter((r) => r.data[0] === 'commonEvent')).toHaveLength(1);
    expect(mySys.pageSys.FindPage('OverPage')).not.toBeNull();
    offer.mockRestore();
    load.mockRestore();
  });

  it('Main goes back to the hall and opens the level menu at z 2 for the mode', async () => {
    const open = vi.spyOn(mySys.pageSys, 'OpenPage');
    const p = await over({ throughType: 3, mode: GAME_MODE.NORMAL });
    await untilShown(p);
    await h.driver.tap(part(p, 'BtnBack'));
    // Waits for both the hall scene and the menu request, since the scene change takes several
    // driver steps.
    await h.driver.until(() => director.getScene()?.name === 'hall' && open.mock.calls.some((c) => c[0] === 'LevelMenuPage'), 10, 'the level menu');
    expect(open.mock.calls.find((c) => c[0] === 'LevelMenuPage')!.slice(1)).toEqual([2, { mode: GAME_MODE.NORMAL }]);
    open.mockRestore();
  });
});
