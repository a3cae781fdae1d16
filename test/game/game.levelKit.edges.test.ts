// The level kit's edge cases, one table: the ending skeleton, the frame clip's timing, the end card's
// timing and the two pose-hold forms, played on a small kit level headless.
import { describe, expect, it, vi } from 'vitest';
import { Node, scheduler } from '../../src/engine';
import { GAME_MODE } from '../../src/game/config/Enum';
import { LevelKit } from '../../src/game/modes/base/LevelKit';
import { BaseTraitList, defineEndings, endingRowFaults, TIMEOUT_KEY, type EndingRecord } from '../../src/game/modes/base/endings';
import { PoseHoldTable, tickPoseHold } from '../../src/game/modes/base/poseHold';
import { managers } from '../../src/game/engines/gameEngine';
import { gameLog } from '../../src/game/engines/libs/gameLog';
import { startFramework, type GameHarness } from '../support/game-harness';

/**
 * A valid row: prop sums to 100 and each list has as many entries as useTime says, here 2. The
 * wait of 3 is the delay that the hand-over later receives.
 */
const ENDINGS = defineEndings('Level_KitProbe', [
  { key: '胜利', throughType: 1, winText: '真诚才是必杀技', prop: [50, 50], type: ['聪明', '冷静'], realValue: [1, 2], makeType: [0, 1], errorSet: [0, 0], useTime: 2, wait: 3 },
]);

/**
 * A level with the kit's real ending steps but a recorded hand-over: showOverPage stores what it
 * gets and opens no page, so the cases can check the record and its delay directly.
 */
class Level_KitProbe extends LevelKit<'胜利'> {
  static override componentName = 'Level_KitProbe';
  protected readonly endings = ENDINGS;
  handed: { record: EndingRecord; delay: number }[] = [];
  /** the level's reveal before the hand-over (onEnding), when a case gives one */
  reveal: (() => Promise<void>) | null = null;
  override async showOverPage(record: EndingRecord, delay = 0): Promise<void> {
    // The record is cloned at the call, so the checks see it as it was handed over, whatever
    // happens to the object later.
    this.handed.push({ record: structuredClone(record), delay });
  }
  protected override async onEnding(): Promise<void> {
    await this.reveal?.();
  }
}

let h: GameHarness;

/**
 * Starts the framework on the first call only and shares it among the cases. Each call hangs a new
 * level directly under the Canvas, without the level system, and runs one frame so that the
 * component has started.
 */
async function probe(): Promise<{ level: Level_KitProbe; root: Node }> {
  h ??= await startFramework();
  const root = new Node('Level_KitProbe');
  const level = root.addComponent(Level_KitProbe);
  h.driver.find('Canvas').addChild(root);
  await h.driver.frames(1);
  return { level, root };
}

/** A node with n children, frame pictures of a clip. */
function clipNode(parent: Node, n: number, name = 'clip'): Node {
  const clip = new Node(name);
  for (let i = 0; i < n; i++) clip.addChild(new Node(`f${i}`));
  parent.addChild(clip);
  return clip;
}

/**
 * The index of the first active child, or -1 when none is shown. For a clip, that is the picture
 * currently visible.
 */
const shownIndex = (n: Node) => n.children.findIndex((c) => c.active);

describe('level kit edge cases', () => {
  it.each([
    [
      'a second showEnding does nothing, also while the first still waits',
      async () => {
        const { level } = await probe();
        void level.showEnding('胜利');
        // Taken after the first call, whose own timers are already counted; the number must then
        // stay the same through the repeated key and the empty one.
        const afterFirst = scheduler.timerCount;
        void level.showEnding('胜利');
        void level.showEnding('');
        expect(scheduler.timerCount, 'a second call schedules nothing').toBe(afterFirst);
        await h.driver.seconds(0.1);
        expect(level.handed).toHaveLength(1);
        expect(level.handed[0]!.delay).toBe(3);
        // The record carries the full trait list as configType besides the fields from the table
        // row.
        expect(level.handed[0]!.record).toMatchObject({ throughType: 1, winText: '真诚才是必杀技', configType: [...BaseTraitList] });
      },
    ],
    [
      'a key the table lacks is an error in the log and ends nothing; the default key gives TimeoutFailRecord',
      async () => {
        const { level } = await probe();
        const error = vi.spyOn(gameLog, 'error').mockImplementation(() => {});
        // a key from an untyped path
        await level.showEnding('没有这一行' as never);
        expect(error).toHaveBeenCalledTimes(1);
        expect(String(error.mock.calls[0]![0])).toContain('"没有这一行"');
        error.mockRestore();
        // An unknown key must leave the level unended. If it had set hadEnd, the default ending
        // asked for next on the same level would be ignored as a second one.
        expect([level.hadEnd, level.endingKey, level.handed]).toEqual([false, null, []]);
        await level.showEnding(TIMEOUT_KEY);
        expect(level.handed[0]!.record).toEqual({
          mode: GAME_MODE.NORMAL,
          winText: '在厕所闲逛的忍耐大师',
          prop: [100],
          type: ['隐忍'],
          realValue: [1],
          makeType: [0],
          errorSet: [0],
          useTime: 1,
          throughType: 3,
          configType: [...BaseTraitList],
        });
      },
    ],
    [
      "the level calling off its pending work cuts neither the hand-over's wait nor its own reveal's end",
      async () => {
        const { level } = await probe();
        // The reveal waits on the level's own clock, so the call-off below hits it while it is
        // still running.
        level.reveal = () => level.clock.wait(2);
        void level.showEnding('胜利');
        await h.driver.seconds(0.5);
        // A wait that has been called off does not go on, yet the hand-over has come by 0.6 s,
        // well before the reveal's 2 s, and keeps its delay of 3. An ending therefore cannot hang
        // on a reveal whose timers the level has dropped.
        level.clock.cancelPending();
        level.unscheduleAllCallbacks();
        await h.driver.seconds(0.1);
        expect(level.handed).toHaveLength(1);
        expect(level.handed[0]!.delay).toBe(3);
      },
    ],
    [
      'Lose asked every frame schedules one ending, and nothing once the level has ended',
      async () => {
        const { level } = await probe();
        const timers = scheduler.timerCount;
        for (let i = 0; i < 30; i++) {
          level.Lose();
          await h.driver.frames(1);
        }
        // Thirty calls over thirty frames add one timer in total, so a level may ask for the loss
        // in its frame update without a guard of its own.
        expect(scheduler.timerCount - timers).toBe(1);
        await h.driver.seconds(3);
        expect(level.endingKey).toBe(TIMEOUT_KEY);
        const ended = scheduler.timerCount;
        for (let i = 0; i < 30; i++) {
          level.Lose();
          void level.showEnding('胜利');
          await h.driver.frames(1);
        }
        // An upper bound rather than an equal count, because timers that were still running may
        // finish during these frames.
        expect(scheduler.timerCount).toBeLessThanOrEqual(ended);
        expect(level.handed).toHaveLength(1);
      },
    ],
    [
      'a kit level left any way stops every effect and its clock',
      async () => {
        const { level, root } = await probe();
        const stop = vi.spyOn(managers().soundMgr, 'stopAllSoud');
        root.destroy();
        await h.driver.frames(1);
        expect(stop).toHaveBeenCalled();
        expect(level.clock.alive).toBe(false);
        stop.mockRestore();
      },
    ],
    [
      'playObjAnim with 12 frames at 0.2 s and 13 calls runs the 13th at 2.4 s, after the last frame at 2.2 s',
      async () => {
        const { level, root } = await probe();
        const clip = clipNode(root, 12);
        const at: number[] = [];
        const t0 = h.driver.time;
        // The position in the array is the frame at which a call runs, and null means no call
        // there. Index 12 lies one step past the last picture: 12 × 0.2 = 2.4 s.
        const calls = Array.from({ length: 13 }, (_, i) => (i === 12 ? () => at.push(h.driver.time - t0) : null));
        let lastFrameAt = -1;
        level.playObjAnim(clip, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11], 0.2, calls);
        await h.driver.until(() => {
          // Notes only the first moment at which picture 11 is seen, expected at 11 × 0.2 = 2.2 s;
          // the -1 marks that it has not been seen yet.
          if (lastFrameAt < 0 && shownIndex(clip) === 11) lastFrameAt = h.driver.time - t0;
          return at.length > 0;
        }, 5, 'the 13th call');
        expect(lastFrameAt).toBeCloseTo(2.2, 1);
        expect(at[0]).toBeCloseTo(2.4, 1);
        expect(shownIndex(clip)).toBe(11);
      },
    ],
    [
      'keyed calls beyond the last frame run after it, the clip stays on its last frame',
      async () => {
        const { level, root } = await probe();
        const clip = clipNode(root, 3);
        const at: number[] = [];
        const t0 = h.driver.time;
        // With an object, the keys are frame numbers: 2 runs at 0.4 s with the last picture, and 4
        // at 0.8 s, two steps after the clip has ended.
        level.playObjAnim(clip, [0, 1, 2], 0.2, { 2: () => at.push(h.driver.time - t0), 4: () => at.push(h.driver.time - t0) });
        await h.driver.seconds(1);
        expect(at[0]).toBeCloseTo(0.4, 1);
        expect(at[1]).toBeCloseTo(0.8, 1);
        expect(shownIndex(clip)).toBe(2);
      },
    ],
    [
      'showEndState(i, 2, 4, cb) fades from 2 s to 2.5 s, stops the sounds at 2 s and calls at 4.5 s',
      async () => {
        const { level, root } = await probe();
        const cards = clipNode(root, 3, 'endSp');
        const stop = vi.spyOn(managers().soundMgr, 'stopAllSoud');
        let calledAt = -1;
        const t0 = h.driver.time;
        // The chosen card is active at once, but its parent stays transparent for the 2 s delay.
        // The fade takes 0.5 s, and the callback comes at 4 + 0.5 = 4.5 s. The waits below sample
        // at 1.95, 2.05, 2.55 and 4.65 s.
        level.showEndState(1, 2, 4, () => (calledAt = h.driver.time - t0));
        expect(shownIndex(cards)).toBe(1);
        await h.driver.seconds(1.95);
        expect(cards.opacity).toBe(0);
        expect(stop).not.toHaveBeenCalled();
        await h.driver.seconds(0.1);
        expect(stop).toHaveBeenCalled();
        await h.driver.seconds(0.5);
        expect(cards.opacity).toBe(255);
        await h.driver.seconds(2.1);
        expect(calledAt).toBeCloseTo(4.5, 1);
        stop.mockRestore();
      },
    ],
  ] as const)('%s', async (_name, run) => run(), 30_000);

  it.each([
    ['resetting', 0],
    ['accumulating', 2.9],
  ] as const)('a pose held 2.9 s, left for one frame and taken again: the %s form starts from %s s', (form, from) => {
    const table = new PoseHoldTable<'坐' | '站'>(form).add('坐', 5).add('站', 5);
    const dt = 1 / 61;
    for (let t = 0; t < 2.9 - 1e-9; t += dt) table.tick('坐', dt);
    // Steps of 1/61 s don't land exactly on 2.9, so the time is set by hand to make the comparison
    // exact.
    table.entries.get('坐')!.time = 2.9;
    // One frame in another pose decides between the forms: the resetting one puts 坐 back to 0, the
    // accumulating one keeps 2.9.
    table.tick('站', dt);
    expect(table.entries.get('坐')!.time).toBeCloseTo(from, 5);
    // Taking the pose again gives at most 2.9 s plus one frame, short of the 5 s it needs, so
    // nothing is returned yet.
    expect(table.tick('坐', dt)).toBeNull();
  });

  it('after showTargetEf has fired, holding another timed pose fires nothing', () => {
    const fired: string[] = [];
    // A plain object is enough for tickPoseHold: it needs the pose table, the canCtr flag and the
    // effect to call.
    const holder = {
      canCtr: true,
      stateContinueMap: new PoseHoldTable<'坐' | '站'>('accumulating').add('坐', 1).add('站', 1),
      showTargetEf(state: string) {
        if (!this.canCtr) return;
        this.canCtr = false;
        fired.push(state);
      },
    };
    // 70 frames of 1/61 s are about 1.15 s, past the 1 s each pose needs. 站 is held just as long,
    // but canCtr is already down by then, so only the first pose fires.
    for (let i = 0; i < 70; i++) tickPoseHold(holder, '坐', 1 / 61);
    for (let i = 0; i < 70; i++) tickPoseHold(holder, '站', 1 / 61);
    expect(fired).toEqual(['坐']);
  });

  it('walking: held against the bound x stays there and the arrival flag holds; a release there arms; one step away clears both', async () => {
    const { level, root } = await probe();
    const player = new Node('Player');
    for (const pose of ['Stand', 'Move']) player.addChild(new Node(pose));
    root.addChild(player);
    // Object.assign sets the walking fields from outside the class without going through their
    // declared access.
    Object.assign(level, { Player: player, walkStep: 5, arrivalX: 195, walkBounds: () => [-400, 195] });
    player.x = 185;
    // From 185 the steps lead to 190 and 195; the other two push against the upper bound and leave
    // x there. The Move pose stays on while the player is pushing.
    for (let i = 0; i < 4; i++) level.playerMove(5);
    expect([player.x, level.arrived, player.getChildByName('Move')!.active]).toEqual([195, true, true]);
    // A release arms only because the player stands at the arrival x; it also switches the pose
    // back to Stand.
    level.touchEnd();
    expect([level.armed, player.getChildByName('Stand')!.active]).toEqual([true, true]);
    // One step back to 190 drops both flags, so a release away from the target cannot use an
    // earlier arming. The Move pose is mirrored with scaleX -1 for walking left.
    level.playerMove(-5);
    expect([player.x, level.arrived, level.armed, player.getChildByName('Move')!.scaleX]).toEqual([190, false, false, -1]);
  });

  it.each([
    ['a sound loop', 'loopSound', true],
    ['a one-shot sound', 'soundOnce', false],
  ] as const)('%s stopped before its play has resolved never plays on', async (_what, how, looping) => {
    const { level } = await probe();
    const sound = managers().soundMgr;
    let resolvePlay: (id: number) => void = () => {};
    // The promise stays open until the test resolves it, which makes it possible to stop the sound
    // before its id is known.
    const play = vi.spyOn(sound, 'playSound').mockImplementation(() => new Promise<number | null>((r) => (resolvePlay = r)));
    const stop = vi.spyOn(sound, 'stopSound');
    const handle = level[how]('Run');
    expect(play.mock.calls[0]?.[1]).toBe(looping);
    handle.stop();
    resolvePlay(42);
    // The id 42 arrives after the stop. The handle then stops that sound itself and reports null,
    // so a caller awaiting started learns that nothing is playing.
    expect(await handle.started).toBeNull();
    expect(stop).toHaveBeenCalledWith(42);
    play.mockRestore();
    stop.mockRestore();
  });

  it('a one-shot that has played out is neither stopped nor held by the level', async () => {
    const { level } = await probe();
    const sound = managers().soundMgr;
    let finish: () => void = () => {};
    const play = vi.spyOn(sound, 'playSound').mockImplementation((_n, _l, onFinish) => {
      // Keeps the finish callback that the level passes in, so the test decides when the sound has
      // played out.
      finish = onFinish ?? (() => {});
      return Promise.resolve(7);
    });
    const stop = vi.spyOn(sound, 'stopSound');
    const pause = vi.spyOn(sound, 'pauseSound');
    const once = level.soundOnce('Run');
    await once.started;
    finish();
    level.pauseGame();
    once.stop();
    // Once finished, the sound is forgotten: neither the level's pause nor a late stop on the
    // handle reaches the sound manager with the old id.
    expect([once.playing, stop.mock.calls, pause.mock.calls]).toEqual([false, [], []]);
    level.resumeGame();
    [play, stop, pause].forEach((s) => s.mockRestore());
  });

  it('the intro card: shown above everything with the mask up, its text fades from 3 s, the card from 4 s, done at 5 s', async () => {
    const { level, root } = await probe();
    const card = new Node('WhiteBlock');
    card.addChild(new Node('text'));
    const mask = new Node('blackNode');
    root.addChild(card);
    root.addChild(mask);
    // Only the mask is assigned to the level; the card is picked up from the tree, since
    // playIntroCard takes no argument.
    level.blackNode = mask;
    const t0 = h.driver.time;
    let doneAt = -1;
    void level.playIntroCard().then(() => (doneAt = h.driver.time - t0));
    expect([card.active, card.zIndex, mask.active]).toEqual([true, 1500, true]);
    await h.driver.seconds(3.5);
    // At 3.5 s the text is partway through its fade while the card behind it is still opaque.
    expect([card.opacity, card.children[0]!.opacity > 0 && card.children[0]!.opacity < 255]).toEqual([255, true]);
    await h.driver.seconds(1);
    expect(card.children[0]!.opacity).toBe(0);
    await h.driver.seconds(1);
    expect(doneAt).toBeCloseTo(5, 1);
    // The card hides itself at the end but the mask stays up, so whoever awaits the intro has to
    // take the mask down.
    expect([card.active, mask.active]).toEqual([false, true]);
  });

  it('a fail fuse fires after its seconds, holds under a hint page, and stopping its carrier defuses it', async () => {
    const { level, root } = await probe();
    const carrier = new Node('DieTimeNode');
    root.addChild(carrier);
    const fired: number[] = [];
    const t0 = h.driver.time;
    // The fuse burns 1 s, stands still for the 3 s pause and needs 1 s more, so it fires at about
    // 5 s on the driver's time although it was set to 2 s.
    const fuse = level.failFuse(carrier, 2, () => fired.push(h.driver.time - t0)).start();
    await h.driver.seconds(1);
    level.pauseGame();
    await h.driver.seconds(3);
    level.resumeGame();
    await h.driver.seconds(1.2);
    expect(fired).toHaveLength(1);
    expect(fired[0]).toBeCloseTo(5, 1);
    // refresh lights the same fuse again for its full time; the carrier's actions are stopped 1 s
    // in, and the 2 s after that pass without a second fire.
    fuse.refresh();
    await h.driver.seconds(1);
    carrier.stopAllActions();
    await h.driver.seconds(2);
    expect(fired).toHaveLength(1);
  });

  it('a bad row is refused when its table loads, naming the level and the key', () => {
    // Three faults in one row: one realValue for a useTime of 2, a prop sum of 60 + 30 = 90, and a
    // trait outside the known list. They are reported together, not just the first.
    const row = { key: 'x', throughType: 3 as const, winText: '', prop: [60, 30], type: ['聪明', '迷路'], realValue: [1], makeType: [0, 0], errorSet: [0, 0], useTime: 2, wait: 0 };
    expect(endingRowFaults(row)).toEqual(['realValue has 1 entries, useTime is 2', 'prop sums to 90, not 100', 'trait "迷路" is not on the belt']);
    expect(() => defineEndings('Level_Bad', [row])).toThrow('endings of Level_Bad, key "x"');
    // Each field of the exception waives one of the checks, so a row that is meant to be irregular
    // has to say so for each rule it breaks.
    expect(() => defineEndings('Level_Bad', [{ ...row, exception: { lists: 'as given', propSum: 'as given', belt: 'as given' } }])).not.toThrow();
    const ok = { ...row, prop: [50, 50], type: ['聪明', '冷静'], realValue: [1, 1] };
    // The row itself is valid here, so the refusal comes from the repeated key alone.
    expect(() => defineEndings('Level_Bad', [ok, ok])).toThrow('key "x" is listed twice');
  });
});

// The kit's page has one table of the ways a level waits; this is that table, played: each face
// started 0.5 s out, then the hint page, the ending, the level left or the level's call-off.
describe("the level's clock, face by face", () => {
  type Moment = 'hint' | 'ending' | 'left' | 'cancelPending';
  // "held" means no fire during the pause but one after the resume; "goes on" means it fired in
  // spite of the moment; "stopped" means it did not fire within the time the case waits.
  type Outcome = 'held' | 'goes on' | 'stopped';
  type Start = (level: Level_KitProbe, root: Node, fire: () => void) => void;
  // The method is not public, hence the cast; bind keeps the level as its this.
  const later = (level: Level_KitProbe) => (level as unknown as { later(s: number, fn: () => void): void }).later.bind(level);

  /** A probe whose base frame runs as a loaded level's does (countdowns and drives tick in it). */
  async function runningProbe(): Promise<{ level: Level_KitProbe; root: Node }> {
    const p = await probe();
    // An interval of 0 runs the base frame on every frame. Without it the countdown and drive rows
    // would never advance, and "stopped" would prove nothing.
    scheduler.schedule((p.level as unknown as { baseFrame: (dt: number) => void }).baseFrame, p.level, 0);
    return p;
  }

  async function afterMoment(level: Level_KitProbe, root: Node, moment: Moment): Promise<void> {
    if (moment === 'hint') level.pauseGame();
    else if (moment === 'ending') level.beginEnding();
    else if (moment === 'left') root.destroy();
    else level.clock.cancelPending();
    // Each face is set to 0.5 s and has run one frame, so a further second is ample for any that
    // still goes on.
    await h.driver.seconds(1);
  }

  // What waits on the level's clock itself runs on through the ending, while countdowns, steps,
  // drives, timelines and fuses end with the level's play. Every row is held by a hint and stopped
  // when the level is left. Only the kit's own hand-over survives cancelPending, so a level
  // clearing its timers cannot lose its ending.
  const TIMED: readonly (readonly [string, Start, Record<Moment, Outcome>])[] = [
    ['after', (l, _r, fire) => void l.clock.after(0.5, fire), { hint: 'held', ending: 'goes on', left: 'stopped', cancelPending: 'stopped' }],
    ['every', (l, _r, fire) => void l.clock.every(0.5, fire), { hint: 'held', ending: 'goes on', left: 'stopped', cancelPending: 'stopped' }],
    ['wait', (l, _r, fire) => void l.clock.wait(0.5).then(fire), { hint: 'held', ending: 'goes on', left: 'stopped', cancelPending: 'stopped' }],
    ['clock tween', (l, _r, fire) => void l.clock.tween({ v: 0 }).to(0.5, { v: 1 }).call(fire).start(), { hint: 'held', ending: 'goes on', left: 'stopped', cancelPending: 'stopped' }],
    ['countdown', (l, _r, fire) => void l.countdown(0.5, fire), { hint: 'held', ending: 'stopped', left: 'stopped', cancelPending: 'stopped' }],
    ['stepAfter', (l, _r, fire) => void l.stepAfter(0.5, fire), { hint: 'held', ending: 'stopped', left: 'stopped', cancelPending: 'stopped' }],
    ['later', (l, _r, fire) => later(l)(0.5, fire), { hint: 'held', ending: 'stopped', left: 'stopped', cancelPending: 'stopped' }],
    [
      'drive',
      (l, _r, fire) => {
        let t = 0;
        // Fires again on every frame past 0.5 s; the cases only ask whether the count is above
        // zero.
        l.drive((dt) => void ((t += dt) >= 0.5 && fire()));
      },
      { hint: 'held', ending: 'stopped', left: 'stopped', cancelPending: 'stopped' },
    ],
    [
      'timeline',
      (l, root, fire) => {
        const carrier = new Node('carrier');
        root.addChild(carrier);
        // Registering the carrier is what makes the difference: the same kind of clock tween goes
        // on after the ending when its target was not handed to timeline.
        l.timeline(carrier);
        l.clock.tween(carrier).delay(0.5).call(fire).start();
      },
      { hint: 'held', ending: 'stopped', left: 'stopped', cancelPending: 'stopped' },
    ],
    [
      'failFuse',
      (l, root, fire) => {
        const carrier = new Node('fuse');
        root.addChild(carrier);
        l.failFuse(carrier, 0.5, fire).start();
      },
      { hint: 'held', ending: 'stopped', left: 'stopped', cancelPending: 'stopped' },
    ],
    ["the kit's hand-over", (l, _r, fire) => void l.clock.kit().after(0.5, fire), { hint: 'held', ending: 'goes on', left: 'stopped', cancelPending: 'goes on' }],
  ];
  const MOMENTS: readonly Moment[] = ['hint', 'ending', 'left', 'cancelPending'];

  // Eleven faces at four moments give 44 cases, each with a fresh level and its expected outcome
  // in the title.
  it.each(TIMED.flatMap(([face, start, table]) => MOMENTS.map((m) => [face, m, table[m], start] as const)))('%s at %s: %s', async (_face, moment, expected, start) => {
    const { level, root } = await runningProbe();
    let fired = 0;
    start(level, root, () => void fired++);
    await h.driver.frames(1);
    await afterMoment(level, root, moment);
    let outcome: Outcome = fired > 0 ? 'goes on' : 'stopped';
    // Only a hint can be lifted again. A face that fires after the resume was held; one that still
    // doesn't keeps "stopped", which tells a pause apart from a cancellation.
    if (moment === 'hint' && fired === 0) {
      level.resumeGame();
      await h.driver.seconds(1);
      if (fired > 0) outcome = 'held';
    }
    expect(outcome).toBe(expected);
    if (root.isValid) root.destroy();
  });

  // cancelPending touches no sound. A plain sound outlasts the ending, whereas the handles from
  // soundOnce and loopSound are stopped by it.
  const SOUNDS: readonly (readonly [string, (level: Level_KitProbe) => void, Record<Moment, Outcome>])[] = [
    ['sound', (l) => l.sound('clip'), { hint: 'held', ending: 'goes on', left: 'stopped', cancelPending: 'goes on' }],
    ['soundOnce', (l) => void l.soundOnce('clip'), { hint: 'held', ending: 'stopped', left: 'stopped', cancelPending: 'goes on' }],
    ['loopSound', (l) => void l.loopSound('clip'), { hint: 'held', ending: 'stopped', left: 'stopped', cancelPending: 'goes on' }],
  ];

  it.each(SOUNDS.flatMap(([face, start, table]) => MOMENTS.map((m) => [face, m, table[m], start] as const)))('%s at %s: %s', async (_face, moment, expected, start) => {
    const { level, root } = await runningProbe();
    const sound = managers().soundMgr;
    const play = vi.spyOn(sound, 'playSound').mockResolvedValue(42);
    const pause = vi.spyOn(sound, 'pauseSound');
    const stop = vi.spyOn(sound, 'stopSound');
    const stopAll = vi.spyOn(sound, 'stopAllSoud');
    start(level);
    // Gives the play promise a frame to resolve, so the level knows the id 42 before the moment
    // comes.
    await h.driver.frames(1);
    expect(play).toHaveBeenCalledTimes(1);
    await afterMoment(level, root, moment);
    // The outcome is read from what the sound manager was asked: a pause of id 42 is "held", a
    // stop of that id or of all sounds is "stopped", and neither means the sound goes on.
    const outcome: Outcome = pause.mock.calls.some((c) => c[0] === 42)
      ? 'held'
      : stop.mock.calls.some((c) => c[0] === 42) || stopAll.mock.calls.length > 0
        ? 'stopped'
        : 'goes on';
    expect(outcome).toBe(expected);
    [play, pause, stop, stopAll].forEach((s) => s.mockRestore());
    if (moment === 'hint') level.resumeGame();
    // In the "left" case the root has already been destroyed by the moment itself, hence the
    // check.
    if (root.isValid) root.destroy();
  });
});
