// Level 15, the punching machine, played through its prefab from the start to every ending of its
// table, and the girl's readiness and bar.
import { describe, expect, it } from 'vitest';
import Vemra from '../../src/game/engines/gameEngine';
import { GAME_EVENT } from '../../src/game/config/Enum';
import { TipsPage } from '../../src/game/Game/TipsPage';
import { BOXING_ENDINGS, Level_Boxing, type BoxingEndingKey } from '../../src/game/levels/Level_Boxing/Level_Boxing';
import { READY_ZONE_X } from '../../src/game/levels/Level_Boxing/BoxingPlayer';
import type { GameHarness } from '../support/game-harness';
import { describeLevel, type PlayContext } from '../support/describeLevel';
import { startLevel, swipeBy, untilResultPage, useLevelHarness } from './level-endings.fixture';
import { watchCamera } from '../support/cameraWatch';

const LEVEL = 15;
/** Control starts 14.3 s in; a little margin for the frame steps. */
const CONTROL_AT = 14.5;
/**
 * Start point of the walking and upward swipes, in Canvas coordinates; walk converts it to world
 * coordinates itself.
 */
const FINGER = { x: 0, y: 200 };

let h: GameHarness;
useLevelHarness((harness) => (h = harness));

/** Holds a horizontal swipe for `seconds`, then lets go. */
async function walk(dx: 1 | -1, seconds: number): Promise<void> {
  const c = Vemra.Canvas();
  const at = c.localToWorld(FINGER);
  // The finger moves 80 units in 0.1 s and then stays down. The offset only gives the direction;
  // how far she walks depends on the hold time.
  await h.driver.drag(at, { x: at.x + dx * 80, y: at.y }, { seconds: 0.1, holdSeconds: seconds });
}

const swipeUp = () => swipeBy(h, FINGER, 0, 120);
const pad = (lv: Level_Boxing) => lv.node.getChildByPath('game/machine/1')!;
const girl = (lv: Level_Boxing) => lv.mPlayer!.node;

/** Walks her into the ready zone and taps the pad to ready her. */
async function ready(lv: Level_Boxing): Promise<void> {
  // Waits out the opening itself, so call it straight after the level starts and not after another
  // wait for control.
  await h.driver.seconds(CONTROL_AT);
  await walk(1, 2);
  // Two seconds are enough to reach the end of the walk, where she stops at exactly -90; a longer
  // hold leaves her there as well.
  expect(girl(lv).x).toBe(-90);
  await h.driver.tap(pad(lv));
  expect(lv.GirlWasReady).toBe(true);
}

/** Presses the pad and lets go once the bar, rising, has reached `from` (and is still below `to`). */
async function punchAt(lv: Level_Boxing, from: number, to: number): Promise<number> {
  const p = h.driver.centerOf(pad(lv));
  h.driver.touchDown(p.x, p.y);
  // The bar goes up and down, so its value alone is ambiguous: processFoward must be 1, meaning
  // rising. The release comes on the first check inside the window, and 5 s without one fails the
  // test. She must be ready beforehand.
  await h.driver.until(() => lv.processFoward === 1 && lv.girlBar >= from && lv.girlBar < to, 5, `bar in [${from}, ${to})`);
  h.driver.touchUp(p.x, p.y);
  return h.driver.time;
}

/**
 * Every play waits for control first, either directly or through ready(), so each must begin on a
 * freshly started level.
 */
const PLAYS: Record<BoxingEndingKey, (lv: Level_Boxing) => Promise<void | number>> = {
  女主选择拥抱男友: async (lv) => {
    await h.driver.seconds(CONTROL_AT);
    // A short walk brings her within reach of the boyfriend. The check before the swipe matters
    // because an upward swipe out of reach does nothing.
    await walk(1, 0.6);
    expect(lv.checkCanHugBoy()).toBe(true);
    await swipeUp();
  },
  主角打拳得分为满分: async (lv) => {
    await ready(lv);
    // The upper bound lies above 1 so that a completely full bar, at 1, still falls inside the
    // half-open window.
    await punchAt(lv, 0.95, 1.01);
  },
  主角打拳得分高于男友: async (lv) => {
    await ready(lv);
    await punchAt(lv, 0.75, 0.9);
  },
  主角打拳得分低于男友: async (lv) => {
    await ready(lv);
    await punchAt(lv, 0.3, 0.5);
  },
};

/**
 * The text is a caption, a line break and the number, for example 分数\n70, so the checks below take
 * the part after the break to compare it as a number.
 */
const score = (lv: Level_Boxing) => lv.allProcess[1]!.getChildByName('perncent')!.getComponent('Label') as unknown as { string: string };
const bubbleText = (lv: Level_Boxing) => (lv.node.getChildByPath('game/dhk2')!.children[0]!.getComponent('Label') as unknown as { string: string }).string;

/** What the scene shows when each ending begins. */
const SCENE_AT_END: Record<BoxingEndingKey, (lv: Level_Boxing) => void> = {
  女主选择拥抱男友: (lv) => {
    expect(lv.BoyNpc!.node.getChildByName('baobao')!.active).toBe(true);
    // During the hug her own node is made transparent while the boyfriend's baobao child is shown.
    expect(girl(lv).opacity).toBe(0);
  },
  主角打拳得分为满分: (lv) => {
    expect(score(lv).string).toBe('分数\n100');
    expect(pad(lv).children[0]!.active).toBe(true);
    expect(lv.BoyNpc!.node.getChildByName('JingYa')!.active).toBe(true);
    expect(bubbleText(lv)).toBe('Σ(っ °Д °;)っ');
  },
  主角打拳得分高于男友: (lv) => {
    // The boundary belongs to this ending: 70 already counts as higher than the boyfriend, 69 as
    // lower.
    expect(Number(score(lv).string.split('\n')[1])).toBeGreaterThanOrEqual(70);
    expect(bubbleText(lv)).toBe('6啊，大兄弟');
  },
  主角打拳得分低于男友: (lv) => {
    expect(Number(score(lv).string.split('\n')[1])).toBeLessThan(70);
    expect(bubbleText(lv)).toBe('还行，勉勉强强吧');
  },
};

describeLevel<Level_Boxing, BoxingEndingKey>({
  n: LEVEL,
  bundle: 'Level_Boxing',
  cls: Level_Boxing,
  endings: BOXING_ENDINGS,
  controlAt: CONTROL_AT,
  maxSeconds: 60,
  plays: {
    女主选择拥抱男友: ({ level }) => PLAYS.女主选择拥抱男友(level),
    主角打拳得分为满分: ({ level }) => PLAYS.主角打拳得分为满分(level),
    主角打拳得分高于男友: ({ level }) => PLAYS.主角打拳得分高于男友(level),
    主角打拳得分低于男友: ({ level }) => PLAYS.主角打拳得分低于男友(level),
  },
  atEnding: {
    女主选择拥抱男友: ({ level }: PlayContext<Level_Boxing>) => SCENE_AT_END.女主选择拥抱男友(level),
    主角打拳得分为满分: ({ level }) => SCENE_AT_END.主角打拳得分为满分(level),
    主角打拳得分高于男友: ({ level }) => SCENE_AT_END.主角打拳得分高于男友(level),
    主角打拳得分低于男友: ({ level }) => SCENE_AT_END.主角打拳得分低于男友(level),
  },
  facts: {
    // the hug's bubble shows a second after the hug, before the white fade
    女主选择拥抱男友: ({ watch }) => expect(watch.fadeAt[0]! - watch.endedAt!).toBeGreaterThan(1),
    主角打拳得分为满分: () => {},
  },
});

/**
 * Gives the level component together with its run, whose watch records the ending keys.
 */
async function start(): Promise<{ lv: Level_Boxing; run: Awaited<ReturnType<typeof startLevel>> }> {
  const run = await startLevel(h, 'Level_Boxing', LEVEL, Level_Boxing.prototype, 'showEnding');
  return { lv: run.level.getComponent(Level_Boxing)!, run };
}

describe('level 15 camera', () => {
  it('jolts by the level\'s own steps, not the mode scene\'s shake: the boyfriend\'s punch at strength 1, a full score at 2', async () => {
    // Watching starts before the level does, because the boyfriend's punch falls in the opening,
    // before control.
    const cam = watchCamera(h);
    const { lv } = await start();
    await h.driver.seconds(CONTROL_AT);
    // the first zoom pulse is +0.1 × 0.4k, the swing goes up to y 10
    expect(cam.maxZoom).toBeCloseTo(1.04, 2);
    // The swing peaks at 10; the bound of 8 leaves room for frames that miss the exact top.
    expect(cam.maxY).toBeGreaterThan(8);
    // The steps of ready() are written out here because the opening has already been waited for
    // above.
    await walk(1, 2);
    await h.driver.tap(pad(lv));
    await punchAt(lv, 0.95, 1.01);
    await h.driver.seconds(0.5);
    // At strength 2 the pulse is 0.1 × 0.4 × 2 = 0.08, so the recorded maximum has to climb from
    // 1.04 to 1.08.
    expect(cam.maxZoom).toBeCloseTo(1.08, 2);
    expect(cam.modeShakes).toBe(0);
    cam.stop();
  }, 60_000);
});

describe('level 15 readiness and the bar', () => {
  // The windows are only 0.005 wide to pin both thresholds: 0.69 reads 69 and loses, 0.7 reads 70
  // and wins, and 0.95 already reads 100.
  it.each([
    [0.7, 0.705, '分数\n70', '主角打拳得分高于男友'],
    [0.69, 0.695, '分数\n69', '主角打拳得分低于男友'],
    [0.95, 0.955, '分数\n100', '主角打拳得分为满分'],
  ] as const)('a punch at a bar of %s reads %j and ends %s', async (from, to, text, key) => {
    const { lv, run } = await start();
    await ready(lv);
    await punchAt(lv, from, to);
    // The score is written on release, while the ending key follows later, so the text is checked
    // before waiting for the key.
    expect(score(lv).string).toBe(text);
    await h.driver.until(() => run.watch.keys.length > 0, 2, 'the ending');
    expect(run.watch.keys).toEqual([key]);
    await untilResultPage(h, run.watch, 20);
  }, 60_000);

  it('the second after a full-score punch: she cannot act, the hint page opens and holds it', async () => {
    const { lv, run } = await start();
    await ready(lv);
    await punchAt(lv, 0.96, 1.01);
    expect(lv.mPlayer!.canCtr).toBe(false);
    // This blocked walk takes about 0.4 s of the second before the ending, which leaves time for
    // the hint page to open.
    await walk(-1, 0.3);
    expect(girl(lv).x).toBe(-90);
    Vemra.emit(GAME_EVENT.ON_GET_TIPS);
    await h.driver.until(() => h.driver.findByName('TipsPage') !== null, 5, 'the hint page');
    // Twice the second that was due, so empty keys show that the page really holds the ending
    // back.
    await h.driver.seconds(2);
    expect(run.watch.keys).toEqual([]);
    h.driver.findByName('TipsPage')!.getComponent(TipsPage)!.OnCloseBtn();
    await h.driver.until(() => run.watch.keys.length > 0, 2, 'the ending');
    expect(run.watch.keys).toEqual(['主角打拳得分为满分']);
    await untilResultPage(h, run.watch, 20);
  }, 60_000);

  it('holding right at the end of the walk never readies her; 2 s after the release does', async () => {
    const { lv, run } = await start();
    await h.driver.seconds(CONTROL_AT);
    await walk(1, 4);
    expect(girl(lv).x).toBe(-90);
    // She stands inside the ready zone, so the finger still held down is the only thing keeping
    // her from being ready.
    expect(girl(lv).x).toBeGreaterThanOrEqual(READY_ZONE_X);
    expect(lv.GirlWasReady).toBe(false);
    // 1.9 s is just short and the next 0.2 s goes past 2 s, which brackets the stand time from
    // both sides.
    await h.driver.seconds(1.9);
    expect(lv.GirlWasReady).toBe(false);
    await h.driver.seconds(0.2);
    expect(lv.GirlWasReady).toBe(true);
    run.restore();
  }, 60_000);

  it('the stand that readies her holds while a hint page is open', async () => {
    const { lv, run } = await start();
    await h.driver.seconds(CONTROL_AT);
    await walk(1, 2);
    await h.driver.seconds(1);
    Vemra.emit(GAME_EVENT.ON_GET_TIPS);
    await h.driver.until(() => h.driver.findByName('TipsPage') !== null, 5, 'the hint page');
    // The time already stood is read once the page is open. Three more seconds under the page
    // would exceed the 2 s needed if the count kept running.
    const held = lv.mPlayer!.coutSit;
    await h.driver.seconds(3);
    expect(lv.mPlayer!.coutSit).toBe(held);
    expect(lv.GirlWasReady).toBe(false);
    h.driver.findByName('TipsPage')!.getComponent(TipsPage)!.OnCloseBtn();
    // Waits only for what remains: with 1.2 s held it is 2 - 1.2 + 0.1 = 0.9 s. A count restarted
    // from zero would not be finished by then.
    await h.driver.seconds(2 - held + 0.1);
    expect(lv.GirlWasReady).toBe(true);
    run.restore();
  }, 60_000);

  it('a tap before the zone does nothing; walking left clears readiness and the bar rises first again', async () => {
    const { lv, run } = await start();
    await h.driver.seconds(CONTROL_AT);
    // She has not walked yet and is outside the zone, so the pad must not ready her.
    await h.driver.tap(pad(lv));
    expect(lv.GirlWasReady).toBe(false);
    await walk(1, 2);
    await h.driver.tap(pad(lv));
    expect(lv.GirlWasReady).toBe(true);
    // let the bar pass its top and fall
    await h.driver.until(() => lv.processFoward === -1, 3, 'the bar falling');
    await walk(-1, 0.2);
    expect(lv.GirlWasReady).toBe(false);
    expect(lv.girlBar).toBe(0);
    await walk(1, 1);
    await h.driver.tap(pad(lv));
    const before = lv.girlBar;
    // A few frames are enough to see the direction without reaching the top, where the bar turns.
    await h.driver.frames(3);
    expect(lv.girlBar).toBeGreaterThan(before);
    run.restore();
  }, 60_000);

  it('an up swipe away from him does nothing; after a punch the pad does nothing more', async () => {
    const { lv, run } = await start();
    await h.driver.seconds(CONTROL_AT);
    // Made from her starting place, without the 0.6 s walk that the hug needs.
    await swipeUp();
    expect(run.watch.keys).toEqual([]);
    await walk(1, 2);
    await h.driver.tap(pad(lv));
    await punchAt(lv, 0.3, 0.5);
    // The punch has been thrown, so this tap must not add a second score or ending; the single key
    // at the end confirms it.
    await h.driver.tap(pad(lv));
    await untilResultPage(h, run.watch, 20);
    expect(run.watch.keys).toEqual(['主角打拳得分低于男友']);
  }, 60_000);
});
