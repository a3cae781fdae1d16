// Level 49, the accident stand-off, played through its prefab to every ending: two quick ups at the
// sign, the car, the coat, the peek and lying beside her; the double up's window, the whisper that
// leaves him out of reach, the back-off, and lying that takes no walk.
import { describe, expect, it } from 'vitest';
import { CAR_HIT_ENDINGS, Level_CarHit, type CarHitEndingKey } from '../../src/game/levels/Level_CarHit/Level_CarHit';
import { CarHitPlayerState as S, HOLD_SECONDS, START_X } from '../../src/game/levels/Level_CarHit/carHitPlayer';
import type { GameHarness } from '../support/game-harness';
import { describeLevel, type PlayContext } from '../support/describeLevel';
import { holdWalk, swipeDir, walkUntil, type Dir } from '../support/levelInput';
import { startLevel, untilResultPage, useLevelHarness } from './level-endings.fixture';

const LEVEL = 49;
const CONTROL_AT = 5.2;
const FINGER = { x: 0, y: 250 };

let h: GameHarness;
useLevelHarness((harness) => (h = harness));

type Ctx = PlayContext<Level_CarHit>;
type Run = Awaited<ReturnType<typeof startLevel>>;
const shown = (lv: Level_CarHit, path: string) => lv.node.getChildByPath(path)!.active;
const swipe = (dir: Dir) => swipeDir(h, FINGER, dir);
const px = (lv: Level_CarHit) => lv.m_player!.node.x;
const me = (lv: Level_CarHit) => lv.m_player!;
const girlX = (lv: Level_CarHit) => lv.getTargetNode('girl')!.node.x;

const toSign = (lv: Level_CarHit) => walkUntil(h, FINGER, -1, () => px(lv) < -480, 4);
const nearGirl = (lv: Level_CarHit) => walkUntil(h, FINGER, 1, () => Math.abs(px(lv) - girlX(lv)) < 60, 4);

/** The whisper: she lies down, he stands 150 px left of her with control back. */
async function whisper(lv: Level_CarHit): Promise<void> {
  await walkUntil(h, FINGER, 1, () => px(lv) > girlX(lv) - 60, 4);
  await swipe('down');
  expect(shown(lv, 'player/gaosu')).toBe(true);
  await h.driver.until(() => me(lv).canCtr, 3, 'the whisper over');
  expect(me(lv).player_State).toBe(S.GIRL_DOWN);
  expect(shown(lv, 'girl/girlDown')).toBe(true);
  expect(px(lv)).toBe(girlX(lv) - 150);
}

/** Whisper, then 3 s of her lying: the driver lies down too. */
async function driverDown(lv: Level_CarHit): Promise<void> {
  await whisper(lv);
  await h.driver.until(() => me(lv).player_State === S.NPC_DOWN && me(lv).canCtr, HOLD_SECONDS + 4, 'the driver down');
  expect(shown(lv, 'yf')).toBe(true);
}

const PLAYS: Record<CarHitEndingKey, (ctx: Ctx) => Promise<void>> = {
  刷油漆: async ({ level }) => {
    await h.driver.seconds(CONTROL_AT);
    await toSign(level);
    await swipe('up');
    await swipe('up');
    expect(shown(level, 'player/syq1')).toBe(true);
    expect(shown(level, 'shuazi')).toBe(false);
  },
  // the peek while she lies
  未知: async ({ level }) => {
    await h.driver.seconds(CONTROL_AT);
    await whisper(level);
    await nearGirl(level);
    await swipe('down');
    expect(shown(level, 'girl/girlClose')).toBe(true);
  },
  R星通缉: async ({ level }) => {
    await h.driver.seconds(CONTROL_AT);
    await walkUntil(h, FINGER, 1, () => px(level) > 340, 6);
    await swipe('up');
    expect(me(level).node.opacity).toBe(0);
  },
  外套盖上: async ({ level }) => {
    await h.driver.seconds(CONTROL_AT);
    await driverDown(level);
    await nearGirl(level);
    await swipe('down');
    expect(shown(level, 'player/gyf')).toBe(true);
    expect(shown(level, 'yf')).toBe(false);
  },
};

describeLevel<Level_CarHit, CarHitEndingKey>({
  n: LEVEL,
  bundle: 'Level_CarHit',
  cls: Level_CarHit,
  endings: CAR_HIT_ENDINGS,
  controlAt: CONTROL_AT,
  plays: PLAYS,
  atEnding: {
    刷油漆: ({ level }) => expect(shown(level, 'bs/bsNormal')).toBe(false),
    未知: ({ level }) => expect(shown(level, 'xly')).toBe(true),
    R星通缉: ({ level }) => expect(shown(level, 'endTj')).toBe(true),
    外套盖上: ({ level }) => expect(shown(level, 'npc/gaiNpc')).toBe(true),
  },
});

async function start(): Promise<{ lv: Level_CarHit; run: Run }> {
  const run = await startLevel(h, 'Level_CarHit', LEVEL, Level_CarHit.prototype, 'showEnding');
  return { lv: run.level.getComponent(Level_CarHit)!, run };
}

describe('level 49 on the road', () => {
  it('two ups at the sign 0.5 s apart do nothing, and can be tried again', async () => {
    const { lv, run } = await start();
    await h.driver.seconds(CONTROL_AT);
    await toSign(lv);
    await swipe('up');
    await h.driver.seconds(0.5);
    await swipe('up');
    expect(shown(lv, 'player/syq1')).toBe(false);
    await h.driver.seconds(0.6);
    await swipe('up');
    await swipe('up');
    expect(shown(lv, 'player/syq1')).toBe(true);
    await h.driver.until(() => run.watch.keys.length > 0, 3, 'the paint');
    expect(run.watch.keys).toEqual(['刷油漆']);
    await untilResultPage(h, run.watch);
  }, 60_000);

  it('after the whisper he is out of her reach: a down does nothing until he walks closer', async () => {
    const { lv, run } = await start();
    await h.driver.seconds(CONTROL_AT);
    await whisper(lv);
    await swipe('down');
    expect(shown(lv, 'girl/girlDown')).toBe(true);
    expect(me(lv).canCtr).toBe(true);
    run.restore();
  }, 60_000);

  it('lying beside her takes no walk; an up stands him and the 3-s count starts again; 3 s lying fail after the flash', async () => {
    const { lv, run } = await start();
    await h.driver.seconds(CONTROL_AT);
    await driverDown(lv);
    await nearGirl(lv);
    await swipe('up');
    expect(me(lv).player_State).toBe(S.ME_DOWN);
    expect(px(lv)).toBe(girlX(lv));
    await holdWalk(h, FINGER, 1, 0.5);
    expect(px(lv)).toBe(girlX(lv));
    expect(shown(lv, 'player/dlh')).toBe(true);
    await h.driver.seconds(HOLD_SECONDS - 1.2);
    await swipe('up');
    expect(me(lv).player_State).toBe(S.NPC_DOWN);
    await swipe('up');
    expect(me(lv).player_State).toBe(S.ME_DOWN);
    await h.driver.seconds(HOLD_SECONDS - 0.2);
    expect(run.watch.keys).toEqual([]);
    await h.driver.until(() => run.watch.keys.length > 0, 3.5, 'the flash');
    expect(run.watch.keys).toEqual(['未知']);
    expect(shown(lv, 'dlh')).toBe(true);
    await untilResultPage(h, run.watch);
  }, 90_000);

  it('the back-off can be repeated: each up beside her pushes him back to the start', async () => {
    const { lv, run } = await start();
    await h.driver.seconds(CONTROL_AT);
    for (let i = 0; i < 2; i++) {
      await nearGirl(lv);
      await swipe('up');
      expect(shown(lv, 'girl/ttt')).toBe(true);
      expect(me(lv).canCtr).toBe(false);
      await h.driver.until(() => me(lv).canCtr, 4, 'back at the start');
      expect(px(lv)).toBe(START_X);
      expect(shown(lv, 'girl/say')).toBe(true);
    }
    expect(run.watch.keys).toEqual([]);
    run.restore();
  }, 60_000);
});
