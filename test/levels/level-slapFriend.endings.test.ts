// Level 34, keeping a friend awake, played through its prefab from the start to every ending of its
// table, and the edge cases of wrong slaps, replaced eye clips and the rhythm game's grading.
import { describe, expect, it } from 'vitest';
import Vemra from '../../src/game/engines/gameEngine';
import { Level_SlapFriend, SLAP_FRIEND_ENDINGS, type SlapFriendEndingKey } from '../../src/game/levels/Level_SlapFriend/Level_SlapFriend';
import { SlapSide } from '../../src/game/levels/Level_SlapFriend/SlapFriendPlayer';
import type { GameHarness } from '../support/game-harness';
import { resetProgress, startLevel, useLevelHarness } from './level-endings.fixture';
import { describeLevel, type PlayContext } from '../support/describeLevel';

const LEVEL = 34;
const AT = { x: 0, y: -250 };
/** the card's 3 s and its two fades */
const CONTROL_AT = 5;

let h: GameHarness;
useLevelHarness((harness) => (h = harness));

type Lv = Level_SlapFriend;

/** One slap: the finger down, 60 px to the side on the next frame, up on the one after. */
async function slap(side: SlapSide): Promise<void> {
  const d = h.driver;
  const c = Vemra.Canvas().localToWorld(AT);
  d.touchDown(c.x, c.y);
  await d.frames(1);
  d.touchMove(c.x + (side === SlapSide.LEFT ? -60 : 60), c.y);
  await d.frames(1);
  d.touchUp(c.x + (side === SlapSide.LEFT ? -60 : 60), c.y);
  await d.frames(1);
}

const shown = (lv: Lv, name: string) => lv.m_player!.node.getChildByName(name)!.active;
const untilFree = (lv: Lv) => h.driver.until(() => lv.m_player!.canCtr, 2, 'the slap clip over');
const control = () => h.driver.seconds(CONTROL_AT);

/** Three slaps at the start of round 1: the loudspeaker comes. */
async function startRhythm(lv: Lv): Promise<void> {
  await control();
  for (let i = 0; i < 3; i++) {
    await untilFree(lv);
    await slap(SlapSide.LEFT);
  }
  expect(lv.m_player!.voiceMode).toBe(true);
}

/** Slaps every note on its side 0.1 s after it is due (in its rest: perfect), but the skipped ones. */
async function playNotes(lv: Lv, skip: number): Promise<void> {
  const p = lv.m_player!;
  await h.driver.until(() => p.voiceProgress >= 1, 3, 'the first note');
  const t0 = h.driver.time;
  let issued = 0;
  const dues = p.m_voiceRhythmInfo.map((n) => {
    const due = issued + n.flashTime;
    issued += n.delay!;
    return { due, side: n.type };
  });
  for (const [i, n] of dues.entries()) {
    if (i < skip) continue;
    await h.driver.until(() => h.driver.time >= t0 + n.due + 0.1, 25, `note ${i + 1}`);
    await slap(n.side);
  }
}

/** When the fifth good slap landed, in the winning play. */
let fifthAt = 0;

const PLAYS: Record<SlapFriendEndingKey, (lv: Lv) => Promise<void>> = {
  成功: async (lv) => {
    await control();
    for (let round = 1; round <= 5; round++) {
      await h.driver.until(() => shown(lv, 'close'), 8, `round ${round} eyes shut`);
      await slap(round % 2 ? SlapSide.LEFT : SlapSide.RIGHT);
    }
    fifthAt = h.driver.time;
    // no round is left to slap in: this one is ignored
    await untilFree(lv);
    await slap(SlapSide.LEFT);
    expect([lv.m_player!.roundHit, shown(lv, 'stand')]).toEqual([0, true]);
  },
  朋友挂了: async () => {},
  // two notes left alone: still a pass
  音乐节拍胜利: async (lv) => {
    await startRhythm(lv);
    await playNotes(lv, 2);
  },
  音乐节拍失败: async (lv) => {
    await startRhythm(lv);
    await playNotes(lv, 3);
  },
};

const GRADES: Record<SlapFriendEndingKey, string[] | null> = {
  成功: null,
  朋友挂了: null,
  音乐节拍胜利: [...Array<string>(2).fill('miss'), ...Array<string>(11).fill('perfect')],
  音乐节拍失败: [...Array<string>(3).fill('miss'), ...Array<string>(10).fill('perfect')],
};

const keys = SLAP_FRIEND_ENDINGS.rows.map((r) => r.key);
const each = <T,>(f: (k: SlapFriendEndingKey) => T) => Object.fromEntries(keys.map((k) => [k, f(k)])) as Record<SlapFriendEndingKey, T>;

describeLevel<Lv, SlapFriendEndingKey>({
  n: LEVEL,
  bundle: 'Level_SlapFriend',
  cls: Level_SlapFriend,
  endings: SLAP_FRIEND_ENDINGS,
  controlAt: CONTROL_AT,
  maxSeconds: 60,
  // every effect stops as the ending's wait ends, before the white fade
  soundsStop: {},
  // the first round's wait: the eyes close later while a hint page is open
  clock: { runsAt: 6, read: (lv) => lv.m_player!.waitLeft },
  plays: each((k) => ({ level }: PlayContext<Lv>) => PLAYS[k](level)),
  atEnding: each((k) => ({ level }: PlayContext<Lv>) => {
    const p = level.m_player!;
    if (k === '朋友挂了') expect(shown(level, 'dead')).toBe(true);
    if (k === '成功') expect(h.driver.time - fifthAt).toBeCloseTo(3, 1);
    const grades = GRADES[k];
    if (grades) expect(p.grades).toEqual(grades);
    expect(p.canCtr).toBe(false);
  }),
});

describe('level 34 edge cases', () => {
  async function start() {
    await resetProgress(h, LEVEL);
    const run = await startLevel(h, 'Level_SlapFriend', LEVEL, Level_SlapFriend.prototype, 'showEnding');
    return { lv: run.level.getComponent(Level_SlapFriend)!, run };
  }

  it.each([
    ['one slap during the wait', [0.5]],
    ['two slaps during the wait', [0.5, 1.2]],
    // the slap replaces the eye clip still running: it never finishes, "close" never shows
    ['one slap while the eyes are closing', [3.3]],
  ] as const)('%s dooms the friend 3 s after the first slap', async (_case, times) => {
    const { lv, run } = await start();
    await control();
    const t0 = h.driver.time;
    let first = 0;
    let sawClose = false;
    for (const t of times) {
      await h.driver.until(() => h.driver.time >= t0 + t, 5, 'the slap moment');
      first ||= h.driver.time;
      await slap(SlapSide.RIGHT);
    }
    await h.driver.until(
      () => {
        sawClose ||= shown(lv, 'close');
        return run.watch.keys.length > 0;
      },
      6,
      'the friend lost',
    );
    expect(run.watch.keys).toEqual(['朋友挂了']);
    expect(run.watch.endedAt! - first).toBeCloseTo(3, 1);
    expect(sawClose).toBe(false);
  }, 60_000);

  it('in the rhythm game a slap with no note grades nothing, and one on the wrong side is a miss that uses up the note', async () => {
    const { lv } = await start();
    await startRhythm(lv);
    const p = lv.m_player!;
    await untilFree(lv);
    await slap(SlapSide.LEFT);
    expect(p.grades).toEqual([]);
    await h.driver.until(() => lv.getCloseNode() !== null && lv.getCloseNode()!.x > 0, 5, 'note 1 half way');
    await untilFree(lv);
    await slap(SlapSide.RIGHT);
    expect(p.grades).toEqual(['miss']);
    expect(lv.getCloseNode()).toBeNull();
    expect(lv.musicItem!.getChildByName('miss')!.opacity).toBeGreaterThan(0);
  }, 60_000);
});
