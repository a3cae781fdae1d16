// IQ level 9, cookie time, played through its prefab with its buttons and arrow keys: the hug after
// picking up the duck and giving it to the cat, the death of a player seen walking, and the rules on
// the way (a crouch that survives the shot, the dizzy stand-up that swaps the buttons, a key that
// starts a walk, a hug that beats a shot in flight).
import { describe, expect, it } from 'vitest';
import { KeyCode, type Node } from '../../src/engine';
import { GAME_MODE } from '../../src/game/config/Enum';
import {
  CAT_REACH,
  COOKIE_TIME_ENDINGS,
  DUCK_REACH,
  HUG_DISTANCE,
  Level_CookieTime,
  SHOT_LANDS_AT,
  type CookieTimeEndingKey,
} from '../../src/game/levels/Level_CookieTime/Level_CookieTime';
import { CookieTimePlayerState } from '../../src/game/levels/Level_CookieTime/Level_CookieTimePlayer';
import type { GameHarness } from '../support/game-harness';
import { describeLevel, type PlayContext } from '../support/describeLevel';
import { resetProgress, startLevel, useLevelHarness } from './level-endings.fixture';

const LEVEL = 9;
const BUNDLE = 'Level_CookieTime';
/** the 2 s card and its two 1 s fades */
const CONTROL_AT = 4;

let h: GameHarness;
useLevelHarness((harness) => (h = harness));

type Lv = Level_CookieTime;
const px = (lv: Lv) => lv.Player!.node.x;
const press = (node: Node) => {
  const p = h.driver.centerOf(node);
  h.driver.touchDown(p.x, p.y);
};
const release = (node: Node) => {
  const p = h.driver.centerOf(node);
  h.driver.touchUp(p.x, p.y);
};
const tap = (node: Node) => h.driver.tap(h.driver.centerOf(node));
/** seconds until grandma's next look-back */
const nextLook = (lv: Lv) => lv.kaiQiangCd - lv.curKaiQiang;
const safe = (lv: Lv) => !lv.HuiTouIng && !lv.kaiIng && nextLook(lv) > 0.15;

async function untilControl(lv: Lv): Promise<void> {
  await h.driver.until(() => !lv.maskUp && lv.Player!.level === lv, CONTROL_AT + 1, 'control');
}

/** Walks right with the right button while grandma is not looking, until `there` holds. */
async function creepUntil(lv: Lv, there: () => boolean, maxSeconds = 40): Promise<void> {
  const d = h.driver;
  const btn = lv.rightBtn!;
  let held = false;
  await d.until(
    () => {
      if (there()) return true;
      const go = safe(lv);
      if (go && !held) press(btn);
      if (!go && held) release(btn);
      held = go;
      return false;
    },
    maxSeconds,
    'crept there',
  );
  if (held) release(btn);
  await d.frames(1);
}

/** Picks up the duck and gives it to the cat, unseen. */
async function duckToCat(lv: Lv): Promise<void> {
  const duck = lv.yazi!;
  const cat = lv.mao!;
  await creepUntil(lv, () => duck.x - px(lv) <= DUCK_REACH - 10);
  await tap(lv.upBtn!);
  expect(lv.isYaizi).toBe(true);
  await h.driver.seconds(0.7);
  expect(duck.active).toBe(false);
  expect(lv.Player!.node.getChildByName('JianStand')!.active).toBe(true);
  await creepUntil(lv, () => cat.x - px(lv) <= CAT_REACH - 10);
  await tap(lv.upBtn!);
  expect([lv.isYaizi, lv.isMao, px(lv), lv.Player!.node.y]).toEqual([false, true, 35, -8]);
  await h.driver.seconds(0.5);
  expect(cat.getChildByName('Wan')!.active).toBe(true);
  expect(lv.maoJiao).toBe(false);
}

let hugAt = 0;
let shotAt = 0;

const PLAYS: Record<CookieTimeEndingKey, (ctx: PlayContext<Lv>) => Promise<void>> = {
  胜利: async ({ level }) => {
    await untilControl(level);
    await duckToCat(level);
    await creepUntil(level, () => level.gameEnd);
    hugAt = h.driver.time;
    expect([px(level), level.Player!.node.y, level.naiani!.active]).toEqual([346, -8, false]);
    expect(level.yaziJiao || level.maoJiao).toBe(false);
  },
  '': async ({ level }) => {
    await untilControl(level);
    await h.driver.until(() => level.HuiTouIng, 6, 'a look-back');
    // standing still under her gaze is safe; walking is not
    await h.driver.seconds(0.3);
    expect(level.kaiIng).toBe(false);
    press(level.rightBtn!);
    await h.driver.frames(2);
    expect(level.kaiIng).toBe(true);
    shotAt = h.driver.time;
    release(level.rightBtn!);
  },
};

describeLevel<Lv, CookieTimeEndingKey>({
  n: LEVEL,
  mode: GAME_MODE.IQ,
  bundle: BUNDLE,
  cls: Level_CookieTime,
  endings: COOKIE_TIME_ENDINGS,
  controlAt: CONTROL_AT,
  clock: { runsAt: 6, read: (lv) => lv.curKaiQiang },
  // the win: the hug clip (3 s), the end card (3.5 s), then the row's 3 s wait
  plays: PLAYS,
  facts: {
    胜利: ({ watch }) => {
      expect(watch.fadeAt[0]! - hugAt).toBeCloseTo(3 + 3.5 + 3, 0);
    },
    '': ({ level, watch }) => {
      // the shot lands 1.4 s after it starts, the death clip runs 2 s
      expect(watch.endedAt! - shotAt).toBeCloseTo(SHOT_LANDS_AT + 2, 0);
      expect(level.Player?.node.getChildByName('Die')?.active ?? true).toBe(true);
    },
  },
});

describe('IQ level 9 on the way to grandma', () => {
  async function start(): Promise<Lv> {
    await resetProgress(h, LEVEL, GAME_MODE.IQ);
    const run = await startLevel(h, BUNDLE, LEVEL, Level_CookieTime.prototype, 'showEnding', GAME_MODE.IQ);
    const lv = run.level.getComponent(Level_CookieTime)!;
    await untilControl(lv);
    return lv;
  }

  it('looks back at 4.5, 8.5 and 12 s, then every 3.5 s, each time for 2 s', async () => {
    const lv = await start();
    const starts: number[] = [];
    let was = lv.HuiTouIng;
    const t0 = h.driver.time - CONTROL_AT;
    await h.driver.until(() => {
      if (lv.HuiTouIng && !was) starts.push(h.driver.time - t0);
      was = lv.HuiTouIng;
      return starts.length >= 5;
    }, 25);
    expect(starts.map((s) => Math.round(s * 2) / 2)).toEqual([4.5, 8.5, 12, 15.5, 19]);
  }, 60_000);

  it('walking past the duck makes her shoot at once, and a crouch before the shot lands saves him', async () => {
    const lv = await start();
    const duck = lv.yazi!;
    await creepUntil(lv, () => px(lv) > duck.x);
    expect([lv.yaziJiao, lv.kaiIng]).toEqual([true, true]);
    await tap(lv.downBtn!);
    expect(lv.Player!.state).toBe(CookieTimePlayerState.Down);
    await h.driver.until(() => !lv.kaiIng, 2, 'the shot landing');
    expect([lv.gameEnd, lv.naiani!.getChildByName('Stand')!.active]).toEqual([false, true]);
  }, 60_000);

  it('a stand-up from a crouch: dizzy for 2 s, the buttons swapped at 0.8 s; the next one swaps them back', async () => {
    const lv = await start();
    const places = () => [lv.upBtn!, lv.downBtn!, lv.leftBtn!, lv.rightBtn!].map((b) => [b.x, b.y]);
    const laid = places();
    const swapped = [laid[1], laid[0], laid[3], laid[2]];
    for (const expected of [swapped, laid]) {
      // standing still, even under her gaze, is safe
      await tap(lv.downBtn!);
      await tap(lv.upBtn!);
      expect([lv.isDun, lv.maskUp]).toEqual([false, true]);
      await h.driver.seconds(0.7);
      expect(places()).not.toEqual(expected);
      await h.driver.seconds(0.2);
      expect(places()).toEqual(expected);
      // no input until the mask comes down at 2 s
      await tap(lv.leftBtn!);
      expect(lv.Player!.state).toBe(CookieTimePlayerState.Zhan);
      await h.driver.seconds(1.2);
      expect(lv.maskUp).toBe(false);
    }
  }, 60_000);

  it('a right-arrow press walks on after the key is released, until up stops him', async () => {
    const lv = await start();
    await h.driver.until(() => safe(lv) && nextLook(lv) > 0.9, 10, 'a quiet moment');
    const x0 = px(lv);
    await h.driver.pressKey(KeyCode.RIGHT);
    await h.driver.seconds(0.5);
    expect(lv.Player!.state).toBe(CookieTimePlayerState.Right);
    expect(px(lv) - x0).toBeGreaterThan(50);
    // one key at a time: a second key while the first is held is ignored
    h.driver.keyDown(KeyCode.UP);
    h.driver.keyDown(KeyCode.DOWN);
    await h.driver.frames(1);
    expect(lv.Player!.state).toBe(CookieTimePlayerState.Zhan);
    h.driver.keyUp(KeyCode.DOWN);
    h.driver.keyUp(KeyCode.UP);
    const x1 = px(lv);
    await h.driver.seconds(0.3);
    expect(px(lv)).toBe(x1);
  }, 60_000);

  it('a hug that starts while a shot is in flight wins: the shot lands on nothing', async () => {
    const lv = await start();
    await duckToCat(lv);
    const grandma = lv.naiani!;
    await creepUntil(lv, () => grandma.x - px(lv) < HUG_DISTANCE + 8);
    // seen walking the last steps: she draws; he stops within reach and hugs her
    await h.driver.until(() => lv.HuiTouIng, 6, 'a look-back');
    press(lv.rightBtn!);
    await h.driver.until(() => lv.kaiIng && grandma.x - px(lv) < HUG_DISTANCE - 2, 2, 'in reach, under fire');
    expect(lv.gameEnd).toBe(false);
    release(lv.rightBtn!);
    await h.driver.frames(2);
    expect(lv.gameEnd).toBe(true);
    await h.driver.seconds(SHOT_LANDS_AT + 0.5);
    expect(lv.Player!.node.getChildByName('Die')!.active).toBe(false);
  }, 60_000);
});
