// Level 54, the battlefield, played through its prefab to both endings of its table (the win after
// all four kills and the fall), and the edge cases of the kills, the volley and the 3 s after it.
import { describe, expect, it } from 'vitest';
import type { Node } from '../../src/engine';
import Vemra from '../../src/game/engines/gameEngine';
import mySys from '../../src/game/system/GameSys';
import { GAME_EVENT } from '../../src/game/config/Enum';
import { TipsPage } from '../../src/game/Game/TipsPage';
import { KILL_ENEMY_ENDINGS, KillPlayState as St, Level_KillEnemy, type KillEnemyEndingKey } from '../../src/game/levels/Level_KillEnemy/Level_KillEnemy';
import type { GameHarness } from '../support/game-harness';
import { describeLevel, type PlayContext } from '../support/describeLevel';
import { flick, walkUntil, type Dir } from '../support/levelInput';
import { resetProgress, startLevel, useLevelHarness } from './level-endings.fixture';

const LEVEL = 54;
const BUNDLE = 'Level_KillEnemy';
const CONTROL_AT = 5;
const FINGER = { x: 0, y: -320 };

let h: GameHarness;
useLevelHarness((harness) => (h = harness));

type Lv = Level_KillEnemy;

const me = (lv: Lv) => lv.Player!.node;
const swipe = (dir: Dir) => flick(h, FINGER, dir);
const untilControl = (lv: Lv) => h.driver.until(() => !lv.whiteBlock!.active, CONTROL_AT + 1, 'control');
/**
 * Resolves with the driver time at which the halt was seen, the zero point for the volley 10 s
 * later.
 */
const untilHalt = async (lv: Lv) => {
  await h.driver.until(() => lv.npcIsStop, 30, 'the enemies halt');
  return h.driver.time;
};
/**
 * During a kill the mask can be up or the state can be ATTACK, so both must be over before the
 * next walk is taken.
 */
const untilFree = (lv: Lv) => h.driver.until(() => !lv.maskUp && lv.Player!.currState !== St.ATTACK, 10, 'the kill is over');
/**
 * The direction is chosen once, from the side he is on when called, and the range lets the walk
 * end without hitting x exactly.
 */
const walkTo = (lv: Lv, x: number, range: number) => walkUntil(h, FINGER, me(lv).x > x ? -1 : 1, () => Math.abs(me(lv).x - x) <= range, 10);

/** The bun (held until they halt), the bicycle, the stump and bare hands; resolves once the fourth is over. */
async function fourKills(lv: Lv, kills = 4): Promise<void> {
  await untilControl(lv);
  await walkTo(lv, lv.BaoZiNode!.x, 30);
  await swipe('up');
  // Returns with the bun in his hand and not yet thrown, which the test of the held bun relies on.
  if (kills === 1) return;
  // The throw waits for the enemies' halt, so the count rises long after the swipe.
  await h.driver.until(() => lv.curKillNum === 1, 20, 'the bun');
  await untilFree(lv);
  await walkTo(lv, lv.DanCheNode!.x, 30);
  // The bicycle has no effect while the enemies are away, so he gets into place first and then
  // waits for the halt.
  await untilHalt(lv);
  await swipe('up');
  await untilFree(lv);
  if (kills === 2) return;
  await walkTo(lv, lv.ChaZiNode!.x, 50);
  await untilHalt(lv);
  await swipe('down');
  await untilFree(lv);
  if (kills === 3) return;
  await untilHalt(lv);
  // Walking up to them does not kill by itself. The walk ends at their side and the separate left
  // swipe after it makes the kill.
  await walkUntil(h, FINGER, -1, () => lv.isEnterNpcSide, 10);
  await swipe('left');
  await untilFree(lv);
}

/** The volley has come and the mask is down (or stays up); resolves with the moment of the fall. */
async function fallen(lv: Lv): Promise<number> {
  // isGameOver must still be false, so this catches the time between the fall and the choice of
  // the ending, the 3 s in which an up swipe can count.
  await h.driver.until(() => lv.playIsDie && !lv.isGameOver, 30, 'the volley and the fall');
  return h.driver.time;
}

/**
 * Time of the input or event that settles the ending, set by a play and read in atEnding.
 */
let decidedAt = 0;

const PLAYS: Record<KillEnemyEndingKey, (lv: Lv) => Promise<void>> = {
  胜利: async (lv) => {
    await fourKills(lv);
    await fallen(lv);
    // Well inside the 3 s after the fall; at 3.1 s the same swipe would come too late.
    await h.driver.seconds(0.5);
    decidedAt = await swipe('up');
  },
  玩家死亡: async (lv) => {
    // No input is given: the halt alone starts the way to the volley, so the time is counted from
    // there.
    decidedAt = await untilHalt(lv);
  },
};

describeLevel<Lv, KillEnemyEndingKey>({
  n: LEVEL,
  bundle: BUNDLE,
  cls: Level_KillEnemy,
  endings: KILL_ENEMY_ENDINGS,
  controlAt: CONTROL_AT,
  // the enemies' walk stands while a hint page is open
  clock: { runsAt: 8, read: (lv) => lv.EnemyList[1]!.node.x },
  maxSeconds: 60,
  plays: {
    胜利: (ctx: PlayContext<Lv>) => PLAYS.胜利(ctx.level),
    玩家死亡: (ctx: PlayContext<Lv>) => PLAYS.玩家死亡(ctx.level),
  },
  atEnding: {
    胜利: ({ level }) => {
      const cards = level.node.getChildByName('endSp')!;
      expect([cards.active, cards.opacity, level.curKillNum, level.Player!.currState]).toEqual([true, 255, 4, St.STAND]);
      // Accepts a difference below 0.05 s, counted from the up swipe that brings him back.
      expect(h.driver.time - decidedAt).toBeCloseTo(6.1, 1);
    },
    玩家死亡: ({ level }) => {
      // no card: he lies where the volley left him
      expect([level.node.getChildByName('endSp')!.active, me(level).getChildByName('Die')!.active]).toEqual([false, true]);
      expect(h.driver.time - decidedAt).toBeCloseTo(14.4, 1);
    },
  },
});

describe('level 54: the kills, the volley and the 3 s after the fall', () => {
  async function start(): Promise<{ lv: Lv; keys: string[] }> {
    await resetProgress(h, LEVEL);
    const run = await startLevel(h, BUNDLE, LEVEL, Level_KillEnemy.prototype, 'showEnding');
    return { lv: run.level.getComponent(Level_KillEnemy)!, keys: run.watch.keys };
  }

  it('the lying comrade is clear of the soldier, wherever he walks', async () => {
    const { lv } = await start();
    // Control is given at 5 s, so the opening no longer moves him when x is set by hand below.
    await h.driver.seconds(6);
    const box = (n: Node) => n.getWorldBoundingBox();
    const boy = box(lv.node.getChildByName('Boy')!);
    // Sets the position directly, to cover places on both sides without walking to them.
    for (const x of [500, 617, 540, -200]) {
      me(lv).x = x;
      const soldier = box(me(lv).getChildByName('Stand')!);
      // The soldier's lower edge must lie above the comrade's upper edge. Boxes parted vertically
      // cannot overlap, whatever x is.
      expect(soldier.yMin, `the soldier at ${x}`).toBeGreaterThan(boy.yMax);
    }
    // in view (world y from the bottom edge)
    expect(boy.yMin).toBeGreaterThanOrEqual(0);
  }, 60_000);

  it.each([
    [
      'three kills, then the volley: no swipe is taken after the fall, "玩家死亡" follows',
      async (lv: Lv, keys: string[]) => {
        await fourKills(lv, 3);
        const t = await fallen(lv);
        // With three kills the mask stays up after the fall, so the swipe below cannot save him;
        // after four it is down.
        expect(lv.maskUp).toBe(true);
        await swipe('up');
        await h.driver.until(() => keys.length > 0, 4, 'the ending');
        expect(h.driver.time - t).toBeCloseTo(3, 1);
        expect(keys).toEqual(['玩家死亡']);
      },
    ],
    [
      'four kills, the volley, then up 3.1 s after the fall: the ending has been chosen and the swipe is ignored',
      async (lv: Lv, keys: string[]) => {
        await fourKills(lv);
        const t = await fallen(lv);
        expect(lv.maskUp).toBe(false);
        // Counts from the fall and takes off what has already passed, so the swipe comes 0.1 s
        // after the ending was chosen.
        await h.driver.seconds(3.1 - (h.driver.time - t));
        expect(keys).toEqual(['玩家死亡']);
        await swipe('up');
        // FuHuo staying inactive shows that the late swipe did not bring him back.
        expect(me(lv).getChildByName('FuHuo')!.active).toBe(false);
      },
    ],
    [
      'up at the bun while they walk: he holds it and throws it at the halt, which arms no volley',
      async (lv: Lv, keys: string[]) => {
        await fourKills(lv, 1);
        await h.driver.seconds(0.7);
        // While he holds the bun the mask stays up and the state stays ATTACK, so no other action
        // is possible until the throw.
        expect([lv.isZB_DiuBaoZi, lv.maskUp, lv.Player!.currState, lv.BaoZiNode!.active]).toEqual([true, true, St.ATTACK, false]);
        // the halt throws it: the kill comes 0.6 s after
        await h.driver.until(() => !lv.isZB_DiuBaoZi, 20, 'the throw');
        // The flag falls with the kill, 0.6 s after the halt, so the halt is worked out backwards.
        // Noticed at 20.6 s, it was at 20 s, and the check then comes at 30.5 s.
        const halted = h.driver.time - 0.6;
        expect([lv.curKillNum, lv.npcIsStop, lv.maskUp, lv.Player!.currState]).toEqual([1, false, false, St.STAND]);
        // a volley armed at that halt would come 10 s after it
        await h.driver.seconds(halted + 10.5 - h.driver.time);
        expect([lv.playIsDie, keys]).toEqual([false, []]);
      },
    ],
    [
      'up at the bicycle and down at the stump while the enemies are away do nothing',
      async (lv: Lv) => {
        await untilControl(lv);
        await walkTo(lv, lv.DanCheNode!.x, 30);
        await swipe('up');
        // The bicycle still being active shows it was not used up, so it remains available for a
        // later halt.
        expect([lv.DanCheNode!.active, lv.curKillNum]).toEqual([true, 0]);
        await walkTo(lv, lv.ChaZiNode!.x, 50);
        await swipe('down');
        expect([lv.ChaZiNode!.active, lv.curKillNum, lv.maskUp]).toEqual([true, 0, false]);
      },
    ],
    [
      'a left swipe that walks him against x -200 does not kill; a fresh left there does, and after it a left only walks',
      async (lv: Lv) => {
        await untilControl(lv);
        await untilHalt(lv);
        // One held left swipe walks him to the limit at -200, where the exact comparison holds.
        await walkUntil(h, FINGER, -1, () => me(lv).x === -200, 10);
        // He is at their side but has killed no one: arriving with the finger still held from the
        // walk does not count as the attack.
        expect([lv.curKillNum, lv.isEnterNpcSide]).toEqual([0, true]);
        await swipe('left');
        expect([lv.curKillNum, lv.isShouSiGuiZi, lv.Player!.currState]).toEqual([1, true, St.ATTACK]);
        await h.driver.seconds(0.7);
        // The first and third enemies show their Die picture while the middle one does not; the
        // next line shows that its node is hidden as a whole.
        expect(lv.EnemyList.map((e) => e.node.getChildByName('Die')!.active)).toEqual([true, false, true]);
        expect(lv.EnemyList[1]!.node.active).toBe(false);
        await untilFree(lv);
        // The enemies come on again after the kill, so a second halt is needed before the bare
        // hands can be tried anew.
        await untilHalt(lv);
        // Steps away past -150 and back to -200, so the swipe below is made under the same
        // conditions as the one that killed.
        await walkUntil(h, FINGER, 1, () => me(lv).x > -150, 5);
        await walkUntil(h, FINGER, -1, () => me(lv).x === -200, 5);
        await swipe('left');
        // The count stays at 1: with isShouSiGuiZi set, the bare hands do not work a second time.
        expect([lv.curKillNum, lv.maskUp]).toEqual([1, false]);
      },
    ],
    [
      'a hint page opened while the volley timer runs holds it',
      async (lv: Lv, keys: string[]) => {
        const halted = await untilHalt(lv);
        await h.driver.seconds(2);
        Vemra.emit(GAME_EVENT.ON_GET_TIPS);
        await h.driver.until(() => h.driver.findByName('TipsPage') !== null, 5, 'the hint page');
        const opened = h.driver.time;
        // About 8 s of the volley's 10 s are left, so 12 s would be enough for it to come if the
        // timer were running.
        await h.driver.seconds(12);
        expect([lv.playIsDie, keys]).toEqual([false, []]);
        h.driver.findByName('TipsPage')!.getComponent(TipsPage)!.OnCloseBtn();
        const closed = h.driver.time;
        await h.driver.until(() => lv.playIsDie, 12, 'the volley');
        // Takes the time the page was open off the total. With the halt at 20 s and the page open
        // from 22 to 34 s, the volley comes at 42 s: 42 - 20 - 12 = 10.
        expect(h.driver.time - halted - (closed - opened)).toBeCloseTo(10, 0);
      },
    ],
  ] as const)('%s', async (_name, run) => {
    const { lv, keys } = await start();
    await run(lv, keys);
    // Closes pages left open by the case, so that the next start is not held by one.
    mySys.pageSys.CloseAllPage();
  }, 120_000);
});
