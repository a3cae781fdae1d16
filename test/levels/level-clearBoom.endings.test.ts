// Level 38, the bomb on the train, played through its prefab from the start to every ending of its
// table, the race of the puzzle with the clock, and the edge cases of the player's actions.
import { describe, expect, it } from 'vitest';
import type { Node } from '../../src/engine';
import Vemra from '../../src/game/engines/gameEngine';
import { CLEAR_BOOM_ENDINGS, Level_ClearBoom, type ClearBoomEndingKey } from '../../src/game/levels/Level_ClearBoom/Level_ClearBoom';
import { boomEf, ClearBoomPlayerState } from '../../src/game/levels/Level_ClearBoom/clearBoomPlayer';
import type { GameHarness } from '../support/game-harness';
import { flick, walkUntil } from '../support/levelInput';
import { resetProgress, startLevel, untilResultPage, useLevelHarness } from './level-endings.fixture';
import { describeLevel, type PlayContext } from '../support/describeLevel';
import { watchEndingAsks } from '../support/levelChecks';

const LEVEL = 38;
const BUNDLE = 'Level_ClearBoom';
/** Where swipes start: the carriage wall, nothing listens there. */
const AT = { x: 0, y: 220 };

let h: GameHarness;
useLevelHarness((harness) => (h = harness));

type Lv = Level_ClearBoom;
const p = (lv: Lv) => lv.m_player!;
/**
 * boomClock stays null until play begins, so this also guards every later read of the clock.
 */
const untilPlay = (lv: Lv) => h.driver.until(() => lv.boomClock !== null, 12, 'the clock');
const thing = (lv: Lv, name: string) => lv.node.getChildByName(name)!;
/**
 * Stops within 20 px of x, on either side. The direction is chosen once from where he stands, so a
 * walk that overshot the band would not turn back.
 */
const walkTo = (lv: Lv, x: number) => walkUntil(h, AT, x < p(lv).node.x ? -1 : 1, () => Math.abs(p(lv).node.x - x) <= 20);
const go = (lv: Lv, name: string) => walkTo(lv, thing(lv, name).x);
/**
 * Shared by all plays: the time of the last deciding action. Each flick overwrites it, so after a
 * play it holds the final one, and the check at the ending measures from there.
 */
let decidedAt = 0;
const up = async () => void (decidedAt = await flick(h, AT, 'up'));
const down = async () => void (decidedAt = await flick(h, AT, 'down'));
const shown = (n: Node) => n.children.filter((c) => c.active).map((c) => c.name);
/**
 * The puzzle view may hold other children; only those carrying boomEf are pieces to be placed.
 */
const pieces = (lv: Lv) => lv.puzzleView!.children.filter((c) => c.getComponent(boomEf));

/** Bomb taken, seated, eaten, stood up, in the toilet: the puzzle is up. */
async function toPuzzle(lv: Lv): Promise<void> {
  await untilPlay(lv);
  await go(lv, 'boom');
  await down();
  await go(lv, 'sitPos');
  await down();
  // The first down seats him, this second one eats the bomb. canCtr is off during the eating, so
  // the up that follows has to wait for it.
  await down();
  await h.driver.until(() => p(lv).canCtr, 3, 'eaten');
  await up();
  await go(lv, 'cs');
  await down();
  await h.driver.until(() => lv.puzzleView!.active, 3, 'the puzzle');
  // the pieces listen from their first frame on screen
  await h.driver.frames(2);
}

/** Drags a piece by the finger to a point of the puzzle screen. */
async function dragPiece(n: Node, to: { x: number; y: number }): Promise<void> {
  // Both the piece's position and its target are given in the parent's space, while the finger
  // moves in world space, so both ends go through the same parent.
  const parent = n.parent!;
  await h.driver.drag(parent.localToWorld(n.position), parent.localToWorld(to), { seconds: 0.2 });
  // One more frame, so that the release has been handled before the piece is read or the next one
  // is dragged.
  await h.driver.frames(1);
}

const place = async (n: Node) => dragPiece(n, n.getComponent(boomEf)!.targetPos);

/**
 * Dragging goes past up and down, so a play that ends with a piece must set the time itself.
 */
const decided = () => (decidedAt = h.driver.time);

const PLAYS: Record<ClearBoomEndingKey, (lv: Lv) => Promise<void>> = {
  被马桶水炸飞: async (lv) => {
    await toPuzzle(lv);
    for (const n of pieces(lv)) await place(n);
    // the last piece came out of the finger a frame before the drag's end was awaited
    decided();
  },
  火车尾部爆炸: async (lv) => {
    await untilPlay(lv);
    await go(lv, 'boom');
    await down();
    // An up at the bomb's place depends on his hands: holding the bomb it leads to this ending,
    // with empty hands it makes him fall from the train.
    await up();
  },
  // handing the bomb over
  火车头爆炸: async (lv) => {
    await untilPlay(lv);
    await go(lv, 'boom');
    await down();
    // A down beside npc1 while holding the bomb gives it to him; he is then shown as npcGetBoom.
    await go(lv, 'npc1');
    await down();
  },
  掉下火车: async (lv) => {
    await untilPlay(lv);
    await go(lv, 'boom');
    await up();
  },
};

/**
 * Seconds from the deciding action to the ending. The win takes longest, and that is why a puzzle
 * solved late can still lose to the clock.
 */
const AFTER: Record<ClearBoomEndingKey, number> = { 被马桶水炸飞: 7.6, 火车尾部爆炸: 2.3, 火车头爆炸: 3.8, 掉下火车: 3 };
const child = (lv: Lv, path: string) => lv.node.getChildByPath(path)!;
const SCENE: Record<ClearBoomEndingKey, (lv: Lv) => boolean> = {
  // Checks the height as well as the visibility: at 350 the flight has run its course and not
  // merely begun.
  被马桶水炸飞: (lv) => child(lv, 'cs/Mask/fly').active && child(lv, 'cs/Mask/fly').y === 350 && !lv.puzzleView!.active,
  火车尾部爆炸: (lv) => child(lv, 'endingTailBoom/tail/tailBoom').active && !child(lv, 'endingTailBoom/tail/tail').active,
  // Joining the names demands that npcGetBoom is the only active child of npc1.
  火车头爆炸: (lv) => child(lv, 'endingHeadBoom/head/headBoom').active && shown(thing(lv, 'npc1')).join() === 'npcGetBoom',
  掉下火车: (lv) => child(lv, 'endingFallPlayer').active,
};

const keys = CLEAR_BOOM_ENDINGS.rows.map((r) => r.key);
describeLevel<Lv, ClearBoomEndingKey>({
  n: LEVEL,
  bundle: BUNDLE,
  cls: Level_ClearBoom,
  endings: CLEAR_BOOM_ENDINGS,
  controlAt: 6,
  maxSeconds: 80,
  // every effect stops as the ending's wait ends, before the white fade
  soundsStop: {},
  clock: { runsAt: 7, read: (lv) => lv.boomClock!.remaining },
  plays: Object.fromEntries(keys.map((k) => [k, ({ level }: PlayContext<Lv>) => PLAYS[k](level)])) as Record<ClearBoomEndingKey, (c: PlayContext<Lv>) => Promise<void>>,
  atEnding: Object.fromEntries(
    keys.map((k) => [
      k,
      ({ level, watch }: PlayContext<Lv>) => {
        expect(SCENE[k](level)).toBe(true);
        // One digit allows just under 0.05 s either way, so decidedAt must be the moment of the
        // action itself; a time taken a few frames late would fail.
        expect(watch.endedAt! - decidedAt).toBeCloseTo(AFTER[k], 1);
      },
    ]),
  ),
});

async function start(): Promise<{ lv: Lv; run: Awaited<ReturnType<typeof startLevel>> }> {
  await resetProgress(h, LEVEL);
  const run = await startLevel(h, BUNDLE, LEVEL, Level_ClearBoom.prototype, 'showEnding');
  return { lv: run.level.getComponent(Level_ClearBoom)!, run };
}

const label = (lv: Lv) => lv.countLabel!.getComponent('Label') as unknown as { string: string };

describe('level 38, the clock and the puzzle', () => {
  // the win's ending comes 7.6 s after the last piece, the clock's 62.3 s after it started
  it.each([
    [54.5, '被马桶水炸飞'],
    [54.9, '火车头爆炸'],
  ])('the last piece placed %s s into the clock ends in %s', async (at, key) => {
    // Worked out: 54.5 + 7.6 = 62.1 s, just ahead of the clock's 62.3, so the win comes first;
    // 54.9 + 7.6 = 62.5 s is too late and the head blows up.
    const { lv, run } = await start();
    const asks = watchEndingAsks(lv);
    await toPuzzle(lv);
    // One piece is held back and the others are placed early, so that a single drag decides when
    // the puzzle is complete.
    const [last, ...rest] = pieces(lv);
    for (const n of rest) await place(n);
    const clock = lv.boomClock!;
    // the drag takes 0.2 s and a frame
    await h.driver.until(() => 59 - clock.remaining >= at - 0.22, 60, 'the moment');
    await place(last!);
    await h.driver.until(() => run.watch.keys.length > 0, 10, 'an ending');
    // the win scene plays either way
    expect(child(lv, 'cs/Mask/fly').active).toBe(true);
    await untilResultPage(h, run.watch, 30);
    // Exactly one hand-over is allowed although both scenes are under way: type 1 for the win, 3
    // for the explosion.
    expect(run.watch.handOvers.map((o) => o.record.throughType)).toEqual([key === '被马桶水炸飞' ? 1 : 3]);
    expect(run.watch.keys[0]).toBe(key);
    // the scene that plays out second asks for nothing
    asks.finish();
  }, 90_000);

  it('the clock shows 59 s when play starts, counts down by one a second, and blows the head up 62.3 s after it started', async () => {
    const { lv, run } = await start();
    await untilPlay(lv);
    const t0 = h.driver.time;
    expect(label(lv).string).toBe('00:59');
    // A hundredth over the second, so the reading does not fall right on the change of the label.
    await h.driver.seconds(1.01);
    expect(label(lv).string).toBe('00:58');
    // Altogether 11.01 s have now passed, and 59 - 11 = 48.
    await h.driver.seconds(10);
    expect(label(lv).string).toBe('00:48');
    await h.driver.until(() => run.watch.keys.length > 0, 60, 'the explosion');
    expect(run.watch.keys).toEqual(['火车头爆炸']);
    // The label reaches zero after 59 s, so the ending follows about 3.3 s later.
    expect(h.driver.time - t0).toBeCloseTo(62.3, 1);
    expect(label(lv).string).toBe('00:00');
  }, 90_000);

  it('a piece released 50 px or more from its place glides back in 0.5 s; one closer snaps in and stays', async () => {
    const { lv } = await start();
    await toPuzzle(lv);
    const [a] = pieces(lv);
    const ef = a!.getComponent(boomEf)!;
    const home = { x: a!.x, y: a!.y };
    // Exactly 50 px off is already too far and 49 is still accepted, so the two drags pin the
    // limit from both sides.
    await dragPiece(a!, { x: ef.targetPos.x + 50, y: ef.targetPos.y });
    // Just short of the 0.5 s glide, so the piece must still be under way; the further 0.1 s
    // carries it past the end.
    await h.driver.seconds(0.45);
    expect(a!.x).not.toBe(home.x);
    await h.driver.seconds(0.1);
    expect([a!.x, a!.y, ef.complete]).toEqual([home.x, home.y, false]);
    await dragPiece(a!, { x: ef.targetPos.x + 49, y: ef.targetPos.y });
    await h.driver.seconds(0.1);
    expect([a!.x, a!.y, ef.complete]).toEqual([ef.targetPos.x, ef.targetPos.y, true]);
    // Tries to pull the completed piece elsewhere: once complete is set it must no longer follow
    // the finger.
    await dragPiece(a!, { x: 0, y: 300 });
    expect([a!.x, a!.y]).toEqual([ef.targetPos.x, ef.targetPos.y]);
  }, 60_000);
});

describe('level 38, what the player can do where', () => {
  it('the bomb taken sets the passenger shaking; seated with it, up stands up still holding it, and the toilet takes no one holding it', async () => {
    const { lv, run } = await start();
    await untilPlay(lv);
    await go(lv, 'boom');
    await down();
    expect([p(lv).player_State, thing(lv, 'boom').active, child(lv, 'view/npc2/npc2/shake').active]).toEqual([ClearBoomPlayerState.GET_BOOM, false, true]);
    // seated with the bomb, up stands up still holding it: the walk shows getMove
    await go(lv, 'sitPos');
    await down();
    // The walk only brings him within 20 px of the seat; sitting down puts him exactly on it,
    // hence the equality.
    expect([p(lv).player_State, p(lv).node.x]).toEqual([ClearBoomPlayerState.SIT_GET, thing(lv, 'sitPos').x]);
    await up();
    expect(p(lv).player_State).toBe(ClearBoomPlayerState.GET_BOOM);
    await go(lv, 'cs');
    expect(shown(p(lv).node)).toEqual(['standGet']);
    // The down is refused without any change of state: he keeps the bomb and stays outside.
    await down();
    expect(p(lv).player_State).toBe(ClearBoomPlayerState.GET_BOOM);
    expect(run.watch.keys).toEqual([]);
  }, 60_000);

  it('in the toilet without having eaten: hidden, no walking, up brings him out and no puzzle opens', async () => {
    const { lv } = await start();
    await untilPlay(lv);
    await go(lv, 'cs');
    await down();
    expect([p(lv).player_State, p(lv).node.active, child(lv, 'cs/Mask/scs').active]).toEqual([ClearBoomPlayerState.TOILET, false, true]);
    const x = p(lv).node.x;
    // The condition can never hold, so the call spends its 0.5 s trying to walk and then rejects;
    // the catch drops that expected timeout.
    await walkUntil(h, AT, -1, () => false, 0.5).catch(() => undefined);
    expect(p(lv).node.x).toBe(x);
    // Gives the puzzle time to open if it were going to, so that finding it hidden means
    // something.
    await h.driver.seconds(2.5);
    expect(lv.puzzleView!.active).toBe(false);
    await up();
    expect([p(lv).player_State, p(lv).node.active, child(lv, 'cs/Mask/scs').active]).toEqual([ClearBoomPlayerState.NORMAL, true, false]);
    // the walk stops 100 px inside the right edge
    await walkUntil(h, AT, 1, () => false, 1.5).catch(() => undefined);
    expect(p(lv).node.x).toBe(Vemra.Canvas().width / 2 - 100);
  }, 60_000);

  it('seated without the bomb down does nothing and he cannot walk; after eating, up where the bomb lay jumps off', async () => {
    const { lv, run } = await start();
    await untilPlay(lv);
    await go(lv, 'sitPos');
    await down();
    expect(p(lv).player_State).toBe(ClearBoomPlayerState.SIT);
    await down();
    // The same down that eats the bomb in toPuzzle has nothing to eat here, so eatBoom stays
    // false.
    expect([p(lv).player_State, p(lv).eatBoom]).toEqual([ClearBoomPlayerState.SIT, false]);
    const x = p(lv).node.x;
    await walkUntil(h, AT, -1, () => false, 0.5).catch(() => undefined);
    expect(p(lv).node.x).toBe(x);
    await up();
    await go(lv, 'boom');
    await down();
    await go(lv, 'sitPos');
    await down();
    await down();
    await h.driver.until(() => p(lv).canCtr, 3, 'eaten');
    // Eaten means all three: the flag is set, the fork lies there, and he shows the plain sitting
    // pose with nothing in hand.
    expect([p(lv).eatBoom, thing(lv, 'fork').active, shown(p(lv).node).join()]).toEqual([true, true, 'sit']);
    await up();
    // The bomb's node is hidden since it was taken, but its x still marks the place, so go can use
    // it.
    await go(lv, 'boom');
    await up();
    await h.driver.until(() => run.watch.keys.length > 0, 5, 'the fall');
    expect(run.watch.keys).toEqual(['掉下火车']);
  }, 60_000);
});
