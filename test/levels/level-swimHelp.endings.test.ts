// Level 48, mother and girlfriend in the river, played through its prefab to every ending: the call
// and the ring to the girlfriend, the ring to either one and the other's arrival, the jumps, the
// goddess; the call's double down, the safe timers that walking keeps at 0, and the pump switch.
import { describe, expect, it } from 'vitest';
import Vemra from '../../src/game/engines/gameEngine';
import { GAME_EVENT } from '../../src/game/config/Enum';
import { TipsPage } from '../../src/game/Game/TipsPage';
import { Level_SwimHelp, SWIM_HELP_ENDINGS, type SwimHelpEndingKey } from '../../src/game/levels/Level_SwimHelp/Level_SwimHelp';
import { LEFT_LIMIT, SAFE_SECONDS, SwimHelpPlayerState as S } from '../../src/game/levels/Level_SwimHelp/swimHelpPlayer';
import type { GameHarness } from '../support/game-harness';
import { describeLevel, type PlayContext } from '../support/describeLevel';
import { holdWalk, swipeDir, walkUntil, type Dir } from '../support/levelInput';
import { startLevel, untilResultPage, useLevelHarness } from './level-endings.fixture';

const LEVEL = 48;
const CONTROL_AT = 5.1;
const FINGER = { x: 0, y: 250 };

let h: GameHarness;
useLevelHarness((harness) => (h = harness));

type Ctx = PlayContext<Level_SwimHelp>;
type Run = Awaited<ReturnType<typeof startLevel>>;
const shown = (lv: Level_SwimHelp, path: string) => lv.node.getChildByPath(path)!.active;
const swipe = (dir: Dir) => swipeDir(h, FINGER, dir);
const me = (lv: Level_SwimHelp) => lv.m_player!;
const px = (lv: Level_SwimHelp) => me(lv).node.x;

const toMom = (lv: Level_SwimHelp) => walkUntil(h, FINGER, -1, () => px(lv) < -120, 4);
const toGirl = (lv: Level_SwimHelp) => walkUntil(h, FINGER, 1, () => px(lv) > 230, 4);
const toMiddle = (lv: Level_SwimHelp, dx: 1 | -1) => walkUntil(h, FINGER, dx, () => Math.abs(px(lv)) < 20, 4);

/** Two quick downs in the middle: the father takes the mother away. */
async function call(lv: Level_SwimHelp): Promise<void> {
  await swipe('down');
  await swipe('down');
  expect(me(lv).canCtr).toBe(false);
  await h.driver.until(() => me(lv).wasCallFather && me(lv).canCtr, 10, 'the father came');
}

async function throwTo(lv: Level_SwimHelp, safe: string): Promise<void> {
  await swipe('up');
  expect(me(lv).player_State).toBe(S.NORMAL);
  await h.driver.until(() => shown(lv, safe), 1, safe);
}

const PLAYS: Record<SwimHelpEndingKey, (ctx: Ctx) => Promise<void>> = {
  // the answer: the call, then the ring to the girlfriend
  坠入爱河: async ({ level }) => {
    await h.driver.seconds(CONTROL_AT);
    await call(level);
    expect(level.getTargetNode('mom')!.node.x).toBeGreaterThan(667);
    await toGirl(level);
    await throwTo(level, 'girl/girlSafe');
  },
  女友来了: async ({ level }) => {
    await h.driver.seconds(CONTROL_AT);
    await toMom(level);
    await throwTo(level, 'mom/momSafe');
  },
  妈妈来了: async ({ level }) => {
    await h.driver.seconds(CONTROL_AT);
    await toGirl(level);
    await throwTo(level, 'girl/girlSafe');
  },
  // the ring to the mother, then a jump from the middle
  点赞: async ({ level }) => {
    await h.driver.seconds(CONTROL_AT);
    await toMom(level);
    await throwTo(level, 'mom/momSafe');
    await toMiddle(level, 1);
    await swipe('up');
    expect(shown(level, 'player/JN')).toBe(true);
  },
  // a jump with the ring
  溺水: async ({ level }) => {
    await h.driver.seconds(CONTROL_AT);
    await swipe('up');
    expect(shown(level, 'player/Jh')).toBe(true);
  },
  混合双打: async ({ level }) => {
    await h.driver.seconds(CONTROL_AT);
    await walkUntil(h, FINGER, 1, () => px(level) > 420, 4);
    await swipe('down');
    expect(me(level).canCtr).toBe(false);
    await h.driver.until(() => shown(level, 'player/thatHave'), 8, 'the stare');
    expect(shown(level, 'girl/Mask/whatGirl')).toBe(true);
  },
};

describeLevel<Level_SwimHelp, SwimHelpEndingKey>({
  n: LEVEL,
  bundle: 'Level_SwimHelp',
  cls: Level_SwimHelp,
  endings: SWIM_HELP_ENDINGS,
  controlAt: CONTROL_AT,
  plays: PLAYS,
  atEnding: {
    坠入爱河: ({ level }) => expect(shown(level, 'FallInLove2')).toBe(true),
    女友来了: ({ level }) => expect(shown(level, 'bigGirl')).toBe(true),
    妈妈来了: ({ level }) => expect(shown(level, 'bigMom')).toBe(true),
    点赞: ({ level }) => expect(shown(level, 'Dz')).toBe(true),
    溺水: ({ level }) => expect(shown(level, 'niShui')).toBe(true),
    混合双打: ({ level }) => expect(shown(level, 'HHSD')).toBe(true),
  },
});

async function start(): Promise<{ lv: Level_SwimHelp; run: Run }> {
  const run = await startLevel(h, 'Level_SwimHelp', LEVEL, Level_SwimHelp.prototype, 'showEnding');
  return { lv: run.level.getComponent(Level_SwimHelp)!, run };
}

async function underHintPage(seconds: number): Promise<void> {
  Vemra.emit(GAME_EVENT.ON_GET_TIPS);
  await h.driver.until(() => h.driver.findByName('TipsPage') !== null, 5, 'the hint page');
  await h.driver.seconds(seconds);
  h.driver.findByName('TipsPage')!.getComponent(TipsPage)!.OnCloseBtn();
}

async function endsWith(run: Run, key: string, within: number): Promise<void> {
  await h.driver.until(() => run.watch.keys.length > 0, within, `ending ${key}`);
  expect(run.watch.keys).toEqual([key]);
  await untilResultPage(h, run.watch);
}

describe('level 48 on the river bank', () => {
  it('one down, or two downs more than 0.5 s apart, in the middle make no call', async () => {
    const { lv, run } = await start();
    await h.driver.seconds(CONTROL_AT);
    await swipe('down');
    await h.driver.seconds(0.6);
    await swipe('down');
    await h.driver.seconds(0.6);
    expect(me(lv).downTime).toBe(0);
    expect(me(lv).canCtr).toBe(true);
    expect(shown(lv, 'phone')).toBe(false);
    run.restore();
  }, 60_000);

  it('with the mother holding the ring the call is impossible, and 3 s standing bring the girlfriend', async () => {
    const { lv, run } = await start();
    await h.driver.seconds(CONTROL_AT);
    await toMom(lv);
    await throwTo(lv, 'mom/momSafe');
    await toMiddle(lv, 1);
    await swipe('down');
    await swipe('down');
    expect(me(lv).canCtr).toBe(true);
    expect(shown(lv, 'player/callNo')).toBe(false);
    await endsWith(run, '女友来了', SAFE_SECONDS + 0.5);
  }, 60_000);

  it('walking without a pause keeps the safe timer at 0', async () => {
    const { lv, run } = await start();
    await h.driver.seconds(CONTROL_AT);
    await toGirl(lv);
    await throwTo(lv, 'girl/girlSafe');
    await holdWalk(h, FINGER, -1, 2);
    await holdWalk(h, FINGER, 1, 2);
    expect(run.watch.keys).toEqual([]);
    expect(me(lv).girlTime).toBeLessThan(SAFE_SECONDS);
    run.restore();
  }, 60_000);

  it.each([
    ['the ring to the girlfriend, the call before 3 s, then a jump', true, 'FallInLove'],
    ['the call, then a jump with the ring', false, 'FallInLove2'],
  ] as const)('%s wins', async (_name, ringFirst, picture) => {
    const { lv, run } = await start();
    await h.driver.seconds(CONTROL_AT);
    if (ringFirst) {
      await toGirl(lv);
      await throwTo(lv, 'girl/girlSafe');
      await toMiddle(lv, -1);
    }
    await call(lv);
    await swipe('up');
    await h.driver.until(() => run.watch.keys.length > 0, 5, 'the flash');
    expect(run.watch.keys).toEqual(['坠入爱河']);
    expect(shown(lv, picture)).toBe(true);
    await untilResultPage(h, run.watch);
  }, 60_000);

  it('the pump switch at the left end drains the river and gives control back after it refills; then a left walks', async () => {
    const { lv, run } = await start();
    await h.driver.seconds(CONTROL_AT);
    await walkUntil(h, FINGER, -1, () => px(lv) <= LEFT_LIMIT, 5);
    expect(me(lv).canClick).toBe(true);
    await swipe('left');
    expect(shown(lv, 'player/clickHave')).toBe(true);
    expect(me(lv).canCtr).toBe(false);
    await h.driver.until(() => shown(lv, 'view/npcView'), 5, 'the river drained');
    expect(lv.getTargetNode('mom')!.node.getChildByName('Mask')!.height).toBeCloseTo(260 + 270, 0);
    await h.driver.until(() => me(lv).canCtr, 8, 'the river back');
    expect(lv.getTargetNode('mom')!.node.getChildByName('Mask')!.height).toBeCloseTo(260, 0);
    await holdWalk(h, FINGER, 1, 0.3);
    await holdWalk(h, FINGER, -1, 1);
    expect(px(lv)).toBe(LEFT_LIMIT);
    expect(me(lv).canChange).toBe(false);
    expect(shown(lv, 'waterMashine/Stand')).toBe(true);
    expect(run.watch.keys).toEqual([]);
    run.restore();
  }, 60_000);

  it('a hint page opened while the mother holds the ring holds the 3-s wait for the girlfriend', async () => {
    const { lv, run } = await start();
    await h.driver.seconds(CONTROL_AT);
    await toMom(lv);
    await throwTo(lv, 'mom/momSafe');
    await h.driver.seconds(1);
    await underHintPage(4);
    expect(me(lv).momTime).toBeLessThan(SAFE_SECONDS);
    expect(run.watch.keys).toEqual([]);
    await endsWith(run, '女友来了', SAFE_SECONDS);
  }, 60_000);
});
