// Level 83, the undercover agent, with its dodge game, played through its prefab from the start to
// every ending of its table, and the guards of its zones, its gun and the five notes.
import { describe, expect, it, vi } from 'vitest';
import type { Node } from '../../src/engine';
import {
  Level_ZuiQiangWoDi,
  ZUI_QIANG_WO_DI_ENDINGS,
  type ZuiQiangWoDiEndingKey,
} from '../../src/game/levels/Level_ZuiQiangWoDi/Level_ZuiQiangWoDi';
import { HIT_X, ZuiQiangWoDiNoteType } from '../../src/game/levels/Level_ZuiQiangWoDi/ZuiQiangWoDiPlayer';
import Vemra from '../../src/game/engines/gameEngine';
import mySys from '../../src/game/system/GameSys';
import { GAME_EVENT } from '../../src/game/config/Enum';
import { TipsPage } from '../../src/game/Game/TipsPage';
import type { normalMode } from '../../src/game/modes/normalMode/normalMode';
import type { GameHarness } from '../support/game-harness';
import { resetProgress, startLevel, useLevelHarness } from './level-endings.fixture';
import { describeLevel, type PlayContext } from '../support/describeLevel';
import { flick, holdWalk, swipeDir, walkUntil, type Dir } from '../support/levelInput';
import { layoutViolations } from '../support/layout';

const LEVEL = 83;
const BUNDLE = 'Level_ZuiQiangWoDi';
const AT = { x: 0, y: -100 };
/** the card 4 s, then npc A's paper 1.2 s */
const CONTROL_AT = 5.2;

let h: GameHarness;
useLevelHarness((harness) => (h = harness));

type Lv = Level_ZuiQiangWoDi;

/**
 * The mask covers the card, the clips and the ending, and input counts only while it is down. The
 * 12 s is the longest wait unless a caller sets its own.
 */
const untilFree = (lv: Lv, max = 12) => h.driver.until(() => !lv.maskUp, max, 'the mask down');
const swipe = (dir: Dir) => swipeDir(h, AT, dir);
const px = (lv: Lv) => lv.Player!.node.x;
/**
 * Game time of the latest deciding input. swipes() writes it before each swipe and dodge() takes
 * it from flick, so at the ending it holds the last input made, whichever of them made it.
 */
let decidedAt = 0;

async function swipes(lv: Lv, dirs: Dir[]): Promise<void> {
  for (const dir of dirs) {
    // Waits before each swipe but not after the last one. A caller that wants to see what the last
    // swipe did has to wait for the mask itself, while one that expects an ending can go straight
    // on.
    await untilFree(lv);
    decidedAt = h.driver.time;
    await swipe(dir);
  }
}

async function walkTo(lv: Lv, arrived: () => boolean, dx: 1 | -1): Promise<void> {
  await untilFree(lv);
  await walkUntil(h, AT, dx, arrived);
  // The second wait is for walks that set something off by themselves: arriving at the left bound
  // makes him grab the paper, which masks the level without a swipe.
  await untilFree(lv);
}

/**
 * Gives back a condition rather than an answer, so that walkTo can ask again as he moves. Both
 * edges, 130 and 220, count as inside.
 */
const inZoneB = (lv: Lv) => () => px(lv) >= 130 && px(lv) <= 220;
const lane = (lv: Lv) => lv.musicItem;
/**
 * The lane is null once the game is over, and this then gives an empty list. Filtering by name
 * leaves out whatever else hangs on the lane.
 */
const notes = (lv: Lv) => lane(lv)?.children.filter((c) => c.name === 'item') ?? [];
const closest = (lv: Lv): Node | null => lv.getCloseNode();
/**
 * A note carries its type as the name of its first child, a number written as text, which is
 * compared with the enum. Whatever is not LEFT counts as right.
 */
const dirOf = (note: Node): Dir => (Number(note.children[0]!.name) === ZuiQiangWoDiNoteType.LEFT ? 'left' : 'right');

/** Takes npc B's gun and shoots the boss; resolves when the lane is up and the mask down. */
async function untilDodgeGame(lv: Lv): Promise<void> {
  // Walks left because he starts at x 430, to the right of the zone. Up then takes the gun and
  // left fires it at the boss. The lane can be active before the mask is down, so both are waited
  // for.
  await walkTo(lv, inZoneB(lv), -1);
  await swipes(lv, ['up', 'left']);
  await h.driver.until(() => !!lane(lv)?.active && !lv.maskUp, 8, 'the dodge game');
}

/** Waits until the note furthest along is `before` px short of the hit line. */
async function untilNoteAt(lv: Lv, before: number): Promise<Node> {
  await h.driver.until(() => {
    const n = closest(lv);
    // Notes travel towards larger x, so `before` counts back from the line: 7 is met from 7 px
    // ahead of it, and a negative value such as -5 only once the note is 5 px past it.
    return !!n && n.x >= HIT_X - before;
  }, 5, 'a note at the line');
  return closest(lv)!;
}

/** Dodges `count` notes, each with a flick its way as it reaches the hit line. */
async function dodge(lv: Lv, count: number): Promise<void> {
  for (let i = 0; i < count; i++) {
    // Relies on getCloseNode passing on to the next note once one has been dodged. If it still
    // gave the dodged one, the wait would be over at once and the flick would come too early.
    const note = await untilNoteAt(lv, 7);
    decidedAt = await flick(h, AT, dirOf(note));
  }
}

/** Through the dodge game to phase 3, walking again. */
async function wonDodge(lv: Lv): Promise<void> {
  await untilDodgeGame(lv);
  await dodge(lv, 5);
  // Five notes are the whole game. The lane is gone and the mask is down only when the scene after
  // the last one has played out, and walking works again from there.
  await h.driver.until(() => lane(lv) === null && !lv.maskUp, 5, 'phase 3');
}

const PLAYS: Record<ZuiQiangWoDiEndingKey, { card: number | null; after: number; play: (lv: Lv) => Promise<void> }> = {
  // npc A's fall 1 s, then the card's 3.5 s
  胜利: {
    card: 1,
    after: 4.5,
    play: async (lv) => {
      await wonDodge(lv);
      // Within 80 px of the floor gun, up picks it up, and left then fires it at npc A. swipes()
      // waits for the pick-up clip in between, so decidedAt ends up as the time of the shot.
      await walkTo(lv, () => Math.abs(px(lv) - lv.diShangGun!.x) < 80, -1);
      await swipes(lv, ['up', 'left']);
    },
  },
  // a wrong way at the first note: npc A's shot, the fall, 2.9 s
  '': {
    card: null,
    after: 2.9,
    play: async (lv) => {
      await untilDodgeGame(lv);
      const note = await untilNoteAt(lv, 7);
      // The direction is turned round on purpose. The note is at the line, so the timing is right
      // and the wrong way alone causes the miss.
      decidedAt = await flick(h, AT, dirOf(note) === 'left' ? 'right' : 'left');
    },
  },
};

function expectMoment(ctx: Pick<PlayContext<Lv>, 'node' | 'level'>, key: ZuiQiangWoDiEndingKey): void {
  const cards = ctx.node.getChildByName('endSp')!;
  const card = PLAYS[key].card;
  // A fail without a card has to be recognised by the player's own Die pose, because endSp stays
  // hidden. With a card, exactly one child of endSp may be active and the cards must be fully
  // faded in.
  if (card === null) {
    expect(cards.active).toBe(false);
    expect(ctx.level.Player!.node.getChildByName('Die')!.active).toBe(true);
  } else {
    expect(cards.active && cards.opacity).toBe(255);
    expect(cards.children.map((c) => c.active)).toEqual(cards.children.map((_, i) => i === card));
  }
  expect(ctx.level.maskUp).toBe(true);
  // Allows less than 0.5 s either way, so for the win an ending between about 4 and 5 s after the
  // shot passes.
  expect(h.driver.time - decidedAt).toBeCloseTo(PLAYS[key].after, 0);
}

/**
 * Builds one entry per row of the endings table, so a key added there gets its play and its check
 * here as well. The cast restores the key type, which Object.fromEntries widens to string.
 */
const each = <T>(make: (key: ZuiQiangWoDiEndingKey) => T) =>
  Object.fromEntries(ZUI_QIANG_WO_DI_ENDINGS.rows.map((r) => [r.key, make(r.key)])) as Record<ZuiQiangWoDiEndingKey, T>;

describeLevel<Lv, ZuiQiangWoDiEndingKey>({
  n: LEVEL,
  bundle: BUNDLE,
  cls: Level_ZuiQiangWoDi,
  endings: ZUI_QIANG_WO_DI_ENDINGS,
  controlAt: CONTROL_AT + 0.2,
  plays: each((key) => async (ctx: PlayContext<Lv>) => {
    await h.driver.until(() => !ctx.level.maskUp, 10, 'control');
    await PLAYS[key].play(ctx.level);
  }),
  atEnding: each((key) => (ctx: PlayContext<Lv>) => expectMoment(ctx, key)),
  maxSeconds: 60,
});

describe('level 83: the zones, the gun and the dodge game', () => {
  let startedAt = 0;
  async function start(): Promise<Lv> {
    await resetProgress(h, LEVEL);
    const run = await startLevel(h, BUNDLE, LEVEL, Level_ZuiQiangWoDi.prototype, 'showEnding');
    // Read after startLevel has returned, so loading does not count towards the time until
    // control.
    startedAt = h.driver.time;
    return run.level.getComponent(Level_ZuiQiangWoDi)!;
  }
  const ended = (lv: Lv) => lv.endingKey;
  const untilEnded = (lv: Lv, max = 15) => h.driver.until(() => ended(lv) !== null, max, 'the ending');
  const cardShown = (lv: Lv) => {
    const cards = lv.node.getChildByName('endSp')!;
    // Null means that no card was put up at all, which must be kept apart from 0, the first card.
    // The tests below depend on that difference to tell the fails from each other.
    return cards.active ? cards.children.findIndex((c) => c.active) : null;
  };
  const control = async (lv: Lv) => {
    await h.driver.seconds(1);
    // Falls 1 s into the card, when input must be ignored. Every test that goes through here
    // therefore also starts with a swipe that has to leave no trace.
    await swipe('left');
    await untilFree(lv);
  };

  it("in the guard's reach, taking his gun and falling after shooting him, the player keeps clear of the guard's tag", async () => {
    const lv = await start();
    const me = /^(Player|PlayerAni)\//;
    // Either side of a violation may be the player, so both orders are looked for. PlayerAni is
    // included because he may be shown by that node instead of his own.
    const clash = () => layoutViolations().filter((v) => (me.test(v.node) && v.other.startsWith('npc2/')) || (me.test(v.other) && v.node.startsWith('npc2/')));
    await control(lv);
    await walkTo(lv, inZoneB(lv), -1);
    expect(clash()).toEqual([]);
    await swipe('up');
    // Six looks 0.2 s apart follow the first 1.2 s of the gun being taken, since the two figures
    // may overlap in the middle of the clip and not at its end.
    for (let k = 0; k < 6; k++) {
      await h.driver.seconds(0.2);
      expect(clash()).toEqual([]);
    }
    await untilFree(lv);
    // the gun he took has left the guard's hand
    expect(lv.npc2!.getChildByPath('Stand/gun')!.active).toBe(false);
    await swipe('right');
    // Keeps looking every 0.2 s until the ending is there. The shot at the guard always leads to a
    // fail, and the test's own 60 s limit bounds the loop.
    while (ended(lv) === null) {
      await h.driver.seconds(0.2);
      expect(clash()).toEqual([]);
    }
  }, 60_000);

  it.each([
    [
      'a swipe during the card does nothing; control comes 1.2 s after it',
      async (lv: Lv) => {
        await control(lv);
        expect(h.driver.time - startedAt).toBeCloseTo(CONTROL_AT, 0);
        // Still his starting x, so the swipe made during the card did not move him.
        expect(px(lv)).toBe(430);
      },
    ],
    [
      'a held left walks into the bound and grabs the paper by itself, once; after it left only walks there',
      async (lv: Lv) => {
        await control(lv);
        // Arrival is judged by npcTzNum and not by x, because the grab is what is expected. No
        // swipe is made: the held walk into the bound at x 0 sets it off.
        await walkTo(lv, () => lv.npcTzNum === 1, -1);
        expect(px(lv)).toBe(0);
        await untilFree(lv);
        expect(lv.npc1!.getChildByName('Tz2')!.active).toBe(true);
        // Pushes against the bound for another 0.4 s. The count staying at 1 with no mask up shows
        // that the grab does not repeat.
        await holdWalk(h, AT, -1, 0.4);
        expect([lv.maskUp, px(lv), lv.npcTzNum]).toEqual([false, 0, 1]);
      },
    ],
    [
      'kneeling: right still walks, up stands up only at the boss, left shines the shoes from anywhere and lands at x 490',
      async (lv: Lv) => {
        await control(lv);
        await walkTo(lv, () => px(lv) === 0 || lv.npcTzNum === 1, -1);
        await untilFree(lv);
        await swipes(lv, ['down']);
        await untilFree(lv);
        expect(lv.isGui).toBe(true);
        // At x 300 he is away from the boss, so the up that follows must leave him kneeling and
        // raise no mask. Left works from the same place, which shows that it does not depend on
        // where he kneels.
        await walkTo(lv, () => px(lv) >= 300, 1);
        await swipes(lv, ['up']);
        expect([lv.isGui, lv.maskUp]).toEqual([true, false]);
        await swipes(lv, ['left']);
        await untilFree(lv);
        expect([lv.isGui, px(lv)]).toEqual([false, 490]);
        // the next step clamps back inside the walk
        await holdWalk(h, AT, 1, 0.2);
        expect(px(lv)).toBe(Vemra.Canvas().width / 2 - 200);
        // at the door: a knock is a side scene
        await swipes(lv, ['down']);
        await untilFree(lv);
        expect([ended(lv), lv.Player!.node.active]).toEqual([null, true]);
      },
    ],
    [
      'tearing at the door: npc B drags him back and npc A shoots; the fail without a card',
      async (lv: Lv) => {
        await control(lv);
        await walkTo(lv, () => px(lv) >= 450, 1);
        await swipes(lv, ['up']);
        await untilEnded(lv);
        // 178 is where the drag leaves him. He swiped at 450 or beyond, so the x shows that npc B
        // pulled him back before the shot.
        expect([ended(lv), cardShown(lv), px(lv)]).toEqual(['', null, 178]);
        expect(h.driver.time - decidedAt).toBeCloseTo(3.6, 0);
      },
    ],
    [
      'with the gun, right shoots npc B from any x: the fail without a card',
      async (lv: Lv) => {
        await control(lv);
        await walkTo(lv, inZoneB(lv), -1);
        await swipes(lv, ['up']);
        await untilFree(lv);
        const x = px(lv);
        await swipes(lv, ['right']);
        // Looked at before the clip has run: with the gun in hand, right is a shot and no longer a
        // walk, so his x must be the same as before the swipe.
        expect(px(lv)).toBe(x);
        await untilEnded(lv);
        expect([ended(lv), cardShown(lv)]).toEqual(['', null]);
      },
    ],
    [
      'the raised gun: down lowers it safely, up raises it again, a second up shoots oneself (card 0)',
      async (lv: Lv) => {
        await control(lv);
        await walkTo(lv, inZoneB(lv), -1);
        // The first up takes the gun, the second raises it and down lowers it. Afterwards one up
        // raises it again and the next one fires, so the pair below ends the level.
        await swipes(lv, ['up', 'up', 'down']);
        await untilFree(lv);
        expect([lv.qiangShang, ended(lv)]).toEqual([false, null]);
        await swipes(lv, ['up', 'up']);
        await untilEnded(lv);
        expect([ended(lv), cardShown(lv)]).toEqual(['', 0]);
      },
    ],
    [
      'the gun not raised: down shoots the accomplice (card 0)',
      async (lv: Lv) => {
        await control(lv);
        await walkTo(lv, inZoneB(lv), -1);
        // Only one up this time: the gun is taken but not raised, and then down is a shot instead
        // of a lowering.
        await swipes(lv, ['up', 'down']);
        await untilEnded(lv);
        expect([ended(lv), cardShown(lv), lv.tonghuiDie]).toEqual(['', 0, true]);
      },
    ],
    [
      'during the game up and down do nothing, a swipe with no note on the lane does nothing, and left and right judge once a swipe',
      async (lv: Lv) => {
        await control(lv);
        await untilDodgeGame(lv);
        expect(lv.diShangGun!.active).toBe(true);
        // Played as soon as the lane is up, before a note is on it. The full hp of 10 shows that
        // left was not judged as a miss, and hasEndGun that up did not pick up the floor gun
        // already lying there.
        await swipes(lv, ['left', 'up', 'down']);
        expect([lv.hp, lv.maskUp, lv.hasEndGun]).toEqual([10, false, false]);
        await dodge(lv, 1);
        // held: the direction is judged once, not every frame
        const note = await untilNoteAt(lv, 7);
        const judge = vi.spyOn(lv.Player!, 'checkMusicComp');
        // Held for 0.3 s, which is many frames. The spy is set just before, so the single call is
        // this one input being judged once.
        await holdWalk(h, AT, dirOf(note) === 'left' ? -1 : 1, 0.3);
        expect(judge).toHaveBeenCalledTimes(1);
        judge.mockRestore();
        expect(lv.hp).toBe(10);
      },
    ],
    [
      'the third note has the special look; its dodge fells npc B and leaves no hole, the others leave theirs',
      async (lv: Lv) => {
        await control(lv);
        await untilDodgeGame(lv);
        await dodge(lv, 2);
        // Stops the note 100 px ahead of the line, so there is time to read its look before
        // dodge() waits for the same note at 7 px.
        const third = await untilNoteAt(lv, 100);
        const look = third.children[0]!;
        expect(look.children.map((c) => c.active)).toEqual([false, true]);
        await dodge(lv, 1);
        await h.driver.seconds(0.7);
        expect(lv.npc2!.getChildByName('Die')!.active).toBe(true);
        const holes = () => lv.node.getChildByName('dk')!.children.map((c) => c.active);
        // One slot per note in order, so after three dodges the third slot stays empty. The last
        // two notes then fill slots four and five, and the gap remains.
        expect(holes()).toEqual([true, true, false, false, false]);
        await dodge(lv, 2);
        await h.driver.seconds(0.7);
        expect(holes()).toEqual([true, true, false, true, true]);
      },
    ],
    [
      'the fifth mark does not show once the lane is gone, but the screen still shakes',
      async (lv: Lv) => {
        await control(lv);
        await untilDodgeGame(lv);
        await dodge(lv, 4);
        // The node is kept because musicItem is null after the fifth dodge, and its hidden state
        // could not be read through the level any more.
        const marks = lane(lv)!;
        // Set after four dodges, so the call found can only come from the fifth.
        const shake = vi.spyOn(mySys.normalGame as normalMode, 'shakeScreen');
        await dodge(lv, 1);
        expect(shake).toHaveBeenCalledWith(1);
        expect(lane(lv)).toBe(null);
        expect(marks.active).toBe(false);
        shake.mockRestore();
        await h.driver.until(() => !lv.maskUp, 3, 'walking again');
        expect(lv.qiPaoNode2!.active).toBe(true);
      },
    ],
    [
      'a right swipe more than 30 px short of the line is a miss; the notes after it still cross, each to its miss, and nothing more',
      async (lv: Lv) => {
        await control(lv);
        await untilDodgeGame(lv);
        // 80 px ahead of the line is well outside the 30 px that are allowed. The direction is the
        // right one, so only the timing makes it a miss, and one miss takes hp from 10 to 0.
        const note = await untilNoteAt(lv, 80);
        await flick(h, AT, dirOf(note));
        expect(lv.hp).toBe(0);
        // the player falls; the second note still starts before the ending
        await h.driver.until(() => notes(lv).length > 0, 3, 'the next note');
        await untilEnded(lv);
        expect(ended(lv)).toBe('');
      },
    ],
    [
      'a wrong way is a miss at any distance, and no further note starts',
      async (lv: Lv) => {
        await control(lv);
        await untilDodgeGame(lv);
        // At 300 px the note is far from the line, which shows that the direction is judged
        // without regard to distance. voiceProgress staying at 1 through the next 2.5 s means that
        // the second note was never started.
        const note = await untilNoteAt(lv, 300);
        await flick(h, AT, dirOf(note) === 'left' ? 'right' : 'left');
        expect(lv.hp).toBe(0);
        await h.driver.seconds(2.5);
        expect([lv.Player!.voiceProgress, notes(lv).length]).toEqual([1, 0]);
      },
    ],
    [
      'a note waiting at x 280 is perfect throughout its wait; one left alone is missed 0.3 s later',
      async (lv: Lv) => {
        await control(lv);
        await untilDodgeGame(lv);
        const first = await untilNoteAt(lv, -5);
        expect(first.x).toBe(280);
        // A note left alone is missed after 0.3 s of waiting, so a flick at 0.2 s still counts.
        // For the second note 0.35 s go by without a flick, just long enough for the miss.
        await h.driver.seconds(0.2);
        await flick(h, AT, dirOf(first));
        expect(lv.hp).toBe(10);
        expect(first.getChildByName('perfect')!.active).toBe(true);
        await untilNoteAt(lv, -5);
        await h.driver.seconds(0.35);
        expect(lv.hp).toBe(0);
      },
    ],
    [
      'the floor gun: shown when the boss falls, picked up only after the game; then only left acts',
      async (lv: Lv) => {
        await control(lv);
        await wonDodge(lv);
        expect(lv.diShangGun!.active).toBe(true);
        // Goes right, out of reach of the gun, so that up and down there must do nothing. Only the
        // walk back to within 80 px makes the same up swipe pick it up.
        await walkTo(lv, () => px(lv) > 300, 1);
        await swipes(lv, ['up', 'down']);
        expect(lv.hasEndGun).toBe(false);
        await walkTo(lv, () => Math.abs(px(lv) - lv.diShangGun!.x) < 80, -1);
        await swipes(lv, ['up']);
        await untilFree(lv);
        expect([lv.hasEndGun, lv.diShangGun!.active]).toEqual([true, false]);
        const x = px(lv);
        // With the floor gun in hand right does not even walk, so x is compared as well. Left is
        // kept out because it fires and ends the level.
        await swipes(lv, ['right', 'up', 'down']);
        expect([px(lv), lv.maskUp, ended(lv)]).toEqual([x, false, null]);
      },
    ],
    [
      'a hint page opened during the game holds the notes until it closes',
      async (lv: Lv) => {
        await control(lv);
        await untilDodgeGame(lv);
        const note = await untilNoteAt(lv, 300);
        Vemra.emit(GAME_EVENT.ON_GET_TIPS);
        await h.driver.until(() => h.driver.findByName('TipsPage') !== null, 5, 'the hint page');
        // Read only after the page has been found, since the note may move on until then. The
        // early catch at 300 px leaves room for that before it reaches the line.
        const held = note.x;
        await h.driver.seconds(3);
        expect([note.x, lv.hp]).toEqual([held, 10]);
        h.driver.findByName('TipsPage')!.getComponent(TipsPage)!.OnCloseBtn();
        await h.driver.seconds(0.3);
        expect(note.x).toBeGreaterThan(held);
        // Closing the page must give back a working game and not merely moving notes, so the held
        // note is dodged at the line in the usual way and hp stays full.
        await dodge(lv, 1);
        expect(lv.hp).toBe(10);
      },
    ],
  ] as const)('%s', async (_name, run) => {
    const lv = await start();
    await run(lv);
  }, 90_000);
});
