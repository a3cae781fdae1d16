// Level 35, the driving test, played through its prefab from the start to every ending of its table,
// and the edge cases of the buckle, the learner's drag and hold, and the gear lever.
import { describe, expect, it } from 'vitest';
import type { Node } from '../../src/engine';
import Vemra from '../../src/game/engines/gameEngine';
import { DRIVE_CAR_ENDINGS, Level_DriveCar, type DriveCarEndingKey } from '../../src/game/levels/Level_DriveCar/Level_DriveCar';
import { DriveCarStage, DrivePlayerState, OFFICER_SEAT } from '../../src/game/levels/Level_DriveCar/drivePlayer';
import type { GameHarness } from '../support/game-harness';
import { resetProgress, startLevel, untilResultPage, useLevelHarness } from './level-endings.fixture';
import { describeLevel, type PlayContext } from '../support/describeLevel';

const LEVEL = 35;
const BUNDLE = 'Level_DriveCar';

let h: GameHarness;
// The fixture hands the harness over through this callback, so h is unset until then; the helpers
// below read it only when they are called.
useLevelHarness((harness) => (h = harness));

type Lv = Level_DriveCar;
type P = { x: number; y: number };

/**
 * Takes a point in the canvas's own coordinates. Node positions are relative to their parent, so
 * passing one in is right only while the nodes between it and the canvas add no offset or scale.
 */
const world = (p: P) => Vemra.Canvas().localToWorld(p);
/**
 * Three conditions have to hold together: input switched on, the start position recorded, and the
 * white card hidden.
 */
const untilControl = (lv: Lv) => h.driver.until(() => lv.canCtr && lv.m_startPos !== undefined && !lv.whiteBlock!.active, 12, 'the card gone');
const target = (lv: Lv, name: string): P => lv.allSafetyCan!.getChildByName(name)!.position;

/** Drags the buckle from where it rests to a point of the level. */
async function dropBuckle(lv: Lv, to: P): Promise<void> {
  const btn = lv.safetyBtn!;
  const from = world(btn.position);
  const end = world({ x: to.x, y: to.y });
  await h.driver.drag(from, end, { seconds: 0.3 });
  // One more frame lets the level act on the release before a test reads the buckle or the stage.
  await h.driver.frames(1);
}

const at = (lv: Lv) => lv.m_player!.node;
const onPlayer = (lv: Lv) => world(at(lv).position);
/** One unbroken touch on the learner. */
const holdPlayer = (lv: Lv, seconds: number) => h.driver.hold(onPlayer(lv), seconds);
const swipe = (from: P, dy: number) => h.driver.swipe(from, { x: from.x, y: from.y + dy }, { seconds: 0.15 });

/** Belt in, seat adjusted: the control panel is up. */
async function toControl(lv: Lv): Promise<void> {
  await untilControl(lv);
  await dropBuckle(lv, target(lv, 'rightK'));
  // The belt has to be in before this hold, since the seat stage comes after it. 1.2 s is enough:
  // a later test shows 0.9 s falling short and 1.1 s sufficing.
  await holdPlayer(lv, 1.2);
  expect(lv.m_progress).toBe(DriveCarStage.CONTROL);
}

const control = (lv: Lv, name: string) => lv.ctrView!.getChildByName(name)!;
/**
 * Poses and notches are drawn as sibling nodes that are switched on and off, so the first active
 * child's name tells the state; undefined when none is active.
 */
const shown = (n: Node) => n.children.find((c) => c.active)?.name;
/** One drag of the gear lever by dy (screen px, up positive). */
const gear = (lv: Lv, dy: number) => swipe(h.driver.centerOf(control(lv, 'changeD')), dy);
const pedal = (lv: Lv) => h.driver.tap(control(lv, 'startE'));
const brake = (lv: Lv) => h.driver.tap(control(lv, 'handStop'));

/**
 * The record is typed by the ending key, so a key added to the table fails to compile until it has
 * a play here. Each play starts from a fresh level and stops at the action that decides the
 * ending.
 */
const PLAYS: Record<DriveCarEndingKey, (lv: Lv) => Promise<void>> = {
  正常发动: async (lv) => {
    await toControl(lv);
    // The lever rests at "stop", so one drag down reaches "open"; with the brake also tapped, the
    // pedal starts the car normally.
    await gear(lv, -80);
    await brake(lv);
    await pedal(lv);
  },
  车子爆炸: async (lv) => {
    await toControl(lv);
    // The lever is still at "stop" and the brake untouched when the pedal goes down: this
    // combination blows the car up.
    await pedal(lv);
  },
  车子掉沟里: async (lv) => {
    await toControl(lv);
    await gear(lv, 80);
    await brake(lv);
    await pedal(lv);
  },
  坐在安全员身上: async (lv) => {
    await untilControl(lv);
    // Must come before the belt: once the buckle is in, the learner no longer follows a drag.
    await h.driver.drag(onPlayer(lv), world(OFFICER_SEAT), { seconds: 0.4 });
  },
  安全带拖动到安全员嘴巴: async (lv) => {
    await untilControl(lv);
    await dropBuckle(lv, target(lv, 'mouth'));
  },
  安全带插到副驾驶: async (lv) => {
    await untilControl(lv);
    await dropBuckle(lv, target(lv, 'leftK'));
  },
};

const child = (lv: Lv, path: string) => lv.node.getChildByPath(path)!;
/**
 * What has to be visible at each ending, read from the scene itself, so a key reported without its
 * picture still fails.
 */
const SCENE: Record<DriveCarEndingKey, (lv: Lv) => boolean> = {
  正常发动: (lv) => lv.whiteBlock!.active && lv.whiteBlock!.children[0]!.getComponent('Label') !== null,
  车子爆炸: (lv) => child(lv, 'endCarBreak').active,
  车子掉沟里: (lv) => child(lv, 'endOverTurn').active,
  坐在安全员身上: (lv) => at(lv).x === OFFICER_SEAT.x && at(lv).y === OFFICER_SEAT.y && child(lv, 'rightNPC/rightLookP').active,
  安全带拖动到安全员嘴巴: (lv) => child(lv, 'allSafetyCan/mouth/mouthIn').active && child(lv, 'leftNPC/leftLookP').active,
  安全带插到副驾驶: (lv) => child(lv, 'allSafetyCan/leftK/error').active && !child(lv, 'allSafetyCan/leftK/normal').active,
};

const play = (key: DriveCarEndingKey) => ({ level }: PlayContext<Lv>) => PLAYS[key](level);
const atEnding = (key: DriveCarEndingKey) => ({ level }: PlayContext<Lv>) => expect(SCENE[key](level)).toBe(true);
const keys = DRIVE_CAR_ENDINGS.rows.map((r) => r.key);

describeLevel<Lv, DriveCarEndingKey>({
  n: LEVEL,
  bundle: BUNDLE,
  cls: Level_DriveCar,
  endings: DRIVE_CAR_ENDINGS,
  controlAt: 6,
  plays: Object.fromEntries(keys.map((k) => [k, play(k)])) as Record<DriveCarEndingKey, ReturnType<typeof play>>,
  atEnding: Object.fromEntries(keys.map((k) => [k, atEnding(k)])),
});

async function start(): Promise<{ lv: Lv; run: Awaited<ReturnType<typeof startLevel>> }> {
  await resetProgress(h, LEVEL);
  const run = await startLevel(h, BUNDLE, LEVEL, Level_DriveCar.prototype, 'showEnding');
  return { lv: run.level.getComponent(Level_DriveCar)!, run };
}

describe('level 35, the belt, the seat and the gear', () => {
  it('a buckle dropped out of reach springs back and can be dragged again; between two sockets the later child counts', async () => {
    const { lv, run } = await start();
    await untilControl(lv);
    // Copied with a spread, so that dragging the buckle cannot change the remembered position.
    const rest = { ...lv.safetyBtn!.position };
    await dropBuckle(lv, { x: 10, y: 0 });
    expect([lv.safetyBtn!.x, lv.safetyBtn!.y, shown(lv.safetyBtn!)]).toEqual([rest.x, rest.y, 'rest']);
    expect(lv.m_progress).toBe(DriveCarStage.SAFETY_BELT);
    // 80 from each socket: the passenger's comes later in child order
    await dropBuckle(lv, { x: 10, y: -150 });
    expect(run.watch.keys).toEqual(['安全带插到副驾驶']);
    await untilResultPage(h, run.watch);
  }, 60_000);

  it('a learner dropped away from the officer goes back; once the belt is in he is not dragged at all', async () => {
    const { lv, run } = await start();
    await untilControl(lv);
    const home = { ...at(lv).position };
    await h.driver.drag(onPlayer(lv), world({ x: OFFICER_SEAT.x + 160, y: OFFICER_SEAT.y }), { seconds: 0.4 });
    expect([at(lv).x, at(lv).y, shown(at(lv))]).toEqual([home.x, home.y, 'nomalStand']);
    await dropBuckle(lv, target(lv, 'rightK'));
    // a drag that ends at once: no hold, no move
    await h.driver.drag(onPlayer(lv), world(OFFICER_SEAT), { seconds: 0.2 });
    expect([at(lv).x, at(lv).y]).toEqual([home.x, home.y]);
    expect(run.watch.keys).toEqual([]);
  }, 60_000);

  it('up and down swipes pose him only while the seat is adjusted; lying back and a broken hold never advance', async () => {
    const { lv } = await start();
    await untilControl(lv);
    const p = lv.m_player!;
    const free = world({ x: 0, y: 150 });
    await swipe(free, 120);
    expect(p.m_state).toBe(DrivePlayerState.NORMAL);
    await dropBuckle(lv, target(lv, 'rightK'));
    await swipe(free, 120);
    expect([p.m_state, shown(p.node), lv.rightSit!.active]).toEqual([DrivePlayerState.SLEEP, 'sitDao', false]);
    // 1.3 s would be long enough to finish the stage if he sat upright; lying back, it has to
    // leave the stage at FIRING.
    await holdPlayer(lv, 1.3);
    expect(lv.m_progress).toBe(DriveCarStage.FIRING);
    await swipe(free, -120);
    expect([p.m_state, shown(p.node), lv.rightSit!.active]).toEqual([DrivePlayerState.NORMAL, 'nomalStand', true]);
    // The poses form a row, SLEEP, NORMAL, HEAD_HIT, and a swipe moves one place: up towards
    // SLEEP, down towards HEAD_HIT. From NORMAL this one ends in HEAD_HIT.
    await swipe(free, -120);
    expect([p.m_state, shown(p.node)]).toEqual([DrivePlayerState.HEAD_HIT, 'headHit']);
    await swipe(free, 120);
    expect(p.m_state).toBe(DrivePlayerState.NORMAL);
    // lifted at 0.9 s, held again: the count starts over
    await holdPlayer(lv, 0.9);
    // 0.9 + 0.9 = 1.8 s would pass the limit if the two touches were added up.
    await holdPlayer(lv, 0.9);
    expect(lv.m_progress).toBe(DriveCarStage.FIRING);
    await holdPlayer(lv, 1.1);
    expect([lv.m_progress, lv.ctrView!.active, lv.rightSit!.scale]).toEqual([DriveCarStage.CONTROL, true, 1.1]);
    await swipe(free, 120);
    expect(p.m_state).toBe(DrivePlayerState.NORMAL);
  }, 60_000);

  it('the gear moves one notch a drag of more than 35 px; from "up" two drags down reach "open"', async () => {
    const { lv } = await start();
    await toControl(lv);
    const lever = control(lv, 'changeD');
    // Traced from "stop": -30 is under the 35 px limit and does nothing; 200 moves one notch, not
    // several; 80 at the top stays "up"; two times -80 goes through "stop" to "open", where a
    // third has no effect; 36 is just enough to go back to "stop".
    const steps: [number, string][] = [
      [-30, 'stop'],
      [200, 'up'],
      [80, 'up'],
      [-80, 'stop'],
      [-80, 'open'],
      [-80, 'open'],
      [36, 'stop'],
    ];
    for (const [dy, want] of steps) {
      await gear(lv, dy);
      // dy is part of the comparison so that a failure names the drag that caused it.
      expect([dy, shown(lever)]).toEqual([dy, want]);
    }
  }, 60_000);

  it('only the controls at the end of the pedal clip count: a change during the clip changes the outcome', async () => {
    const { lv, run } = await start();
    await toControl(lv);
    await gear(lv, -80);
    await pedal(lv);
    await h.driver.seconds(0.3);
    // The press was made with the brake untouched; tapping it 0.3 s into the clip still gives the
    // normal start, so nothing is decided at the press.
    await brake(lv);
    await h.driver.until(() => run.watch.keys.length > 0, 3, 'the clip ends');
    expect(run.watch.keys).toEqual(['正常发动']);
    await untilResultPage(h, run.watch);
    expect(run.watch.handOvers).toHaveLength(1);
  }, 60_000);

  it('a second press restarts the clip and the car is judged once, at the end of the last play', async () => {
    const { lv, run } = await start();
    await toControl(lv);
    await pedal(lv);
    await h.driver.seconds(0.6);
    const second = h.driver.time;
    await pedal(lv);
    await h.driver.until(() => run.watch.keys.length > 0, 3, 'the clip ends');
    // Timed from the second press. 0.9 s after it is already 1.5 s after the first, and an ending
    // that followed the first play would come 0.6 s sooner than one following the second.
    expect(h.driver.time - second).toBeGreaterThan(0.9);
    // A single key shows that the interrupted play delivers no verdict of its own.
    expect(run.watch.keys).toEqual(['车子爆炸']);
    await untilResultPage(h, run.watch);
    expect(run.watch.handOvers).toHaveLength(1);
  }, 60_000);
});
