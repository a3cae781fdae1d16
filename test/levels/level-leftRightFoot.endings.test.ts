// IQ level 6, left foot, right foot, played through its prefab with its three round buttons and keys:
// up all 66 stairs on alternating feet (jumping the first stone, closing the pop-ups that wait for a
// button, after the swap tapping the buttons where they now stand), and down the stairs on a repeated
// foot; then the input rules (two fingers in one event, a finger that slides on a button, keys after
// the swap), the stone that knocks the hero off and the new skin.
import { describe, expect, it } from 'vitest';
import { KeyCode, type Node } from '../../src/engine';
import { GAME_MODE } from '../../src/game/config/Enum';
import {
  LEFT_RIGHT_FOOT_ENDINGS,
  Level_LeftRightFoot,
  STEP_X,
  TOTAL_STAIRS,
  type LeftRightFootEndingKey,
} from '../../src/game/levels/Level_LeftRightFoot/Level_LeftRightFoot';
import type { GameHarness } from '../support/game-harness';
import { describeLevel, type PlayContext } from '../support/describeLevel';
import { resetProgress, startLevel, useLevelHarness } from './level-endings.fixture';

const LEVEL = 6;
const BUNDLE = 'Level_LeftRightFoot';
/** the card: 3 s, then its text and itself fade in 1 s each */
const CONTROL_AT = 5;

let h: GameHarness;
useLevelHarness((harness) => (h = harness));

type Lv = Level_LeftRightFoot;
const at = (n: Node) => h.driver.centerOf(n);
const untilOpen = (lv: Lv, max = 4) => h.driver.until(() => lv._canTouch, max, 'input open');
const shown = (n: Node | null) => !!n?.isValid && n.activeInHierarchy;

/** Closes whatever pop-up waits for its button. */
function closeWaiting(lv: Lv): void {
  if (shown(lv.newSkin)) lv.onBtnSkinNo();
  if (shown(lv.freeTip)) lv.onBtnTipPage();
  if (shown(lv.trueName)) lv.onBtnTrueNamePage();
  if (shown(lv.noPower)) lv.onBtnNoPowerPage();
}

/** One step on a foot, by a tap on that button where it stands now. */
async function step(lv: Lv, foot: 'left' | 'right'): Promise<void> {
  await untilOpen(lv);
  const before = lv._playerUpCount;
  await h.driver.tap(at(foot === 'left' ? lv.btnLeft! : lv.btnRight!));
  await h.driver.until(() => lv._playerUpCount === before + 1 || lv.hadEnd || !lv.node.isValid, 2, 'the step');
}

/** Jumps the first stone as it comes close. */
async function jumpStone(lv: Lv): Promise<void> {
  await h.driver.until(() => !!lv.fBall && lv.fBall.x - lv.player!.x < 200, 5, 'the stone close');
  await h.driver.tap(at(lv.btnJump!));
  await untilOpen(lv, 2);
}

/**
 * Climbs from where the hero stands up to `steps` completed, alternating feet from the left. After the
 * 46th step the white screen hides the buttons until they have swapped: a player waits it out.
 */
async function climb(lv: Lv, steps: number): Promise<void> {
  while (lv._playerUpCount < steps) {
    closeWaiting(lv);
    if (lv._playerUpCount >= 46 && !lv.btnChanged) await h.driver.until(() => lv.btnChanged, 6, 'the swap');
    await step(lv, lv._playerFoot === -1 ? 'right' : 'left');
    if (lv._playerUpCount === 16) await jumpStone(lv);
  }
}

let lastTapAt = 0;

const PLAYS: Record<LeftRightFootEndingKey, (ctx: PlayContext<Lv>) => Promise<void>> = {
  胜利: async ({ level }) => {
    await untilOpen(level, CONTROL_AT + 1);
    await climb(level, TOTAL_STAIRS - 1);
    await step(level, level._playerFoot === -1 ? 'right' : 'left');
    lastTapAt = h.driver.time;
    expect(level._playerUpCount).toBe(TOTAL_STAIRS);
    expect(level._playerSkin!.getChildByName('stand')!.active).toBe(true);
  },
  失败: async ({ level }) => {
    await untilOpen(level, CONTROL_AT + 1);
    await step(level, 'left');
    await untilOpen(level);
    await h.driver.tap(at(level.btnLeft!));
    lastTapAt = h.driver.time;
    expect(level._playerSkin!.getChildByName('shuai')!.active).toBe(true);
  },
};

describeLevel<Lv, LeftRightFootEndingKey>({
  n: LEVEL,
  mode: GAME_MODE.IQ,
  bundle: BUNDLE,
  cls: Level_LeftRightFoot,
  endings: LEFT_RIGHT_FOOT_ENDINGS,
  controlAt: CONTROL_AT,
  maxSeconds: 60,
  plays: PLAYS,
  facts: {
    // the top: 1 s standing (the last step's second half came first); the tumble: 2 s
    胜利: ({ watch }) => expect(watch.endedAt! - lastTapAt).toBeCloseTo(1, 0),
    失败: ({ watch }) => expect(watch.endedAt! - lastTapAt).toBeCloseTo(2, 0),
  },
});

describe('IQ level 6 on the stairs', () => {
  async function start(): Promise<Lv> {
    await resetProgress(h, LEVEL, GAME_MODE.IQ);
    const run = await startLevel(h, BUNDLE, LEVEL, Level_LeftRightFoot.prototype, 'showEnding', GAME_MODE.IQ);
    const lv = run.level.getComponent(Level_LeftRightFoot)!;
    await untilOpen(lv, CONTROL_AT + 1);
    return lv;
  }

  it('takes no input during the card; the first step may be on the right foot', async () => {
    await resetProgress(h, LEVEL, GAME_MODE.IQ);
    const run = await startLevel(h, BUNDLE, LEVEL, Level_LeftRightFoot.prototype, 'showEnding', GAME_MODE.IQ);
    const lv = run.level.getComponent(Level_LeftRightFoot)!;
    await h.driver.seconds(2);
    await h.driver.tap(at(lv.btnRight!));
    expect(lv._playerUpCount).toBe(0);
    await untilOpen(lv, CONTROL_AT);
    await step(lv, 'right');
    expect([lv._playerUpCount, lv._playerFoot]).toEqual([1, 1]);
  }, 60_000);

  it('a second finger landing on the other button while the first step runs is ignored: one step', async () => {
    const lv = await start();
    const [l, r] = [at(lv.btnLeft!), at(lv.btnRight!)];
    h.driver.touchDown(l.x, l.y, 0);
    // the second finger lands while the first step still runs: input is closed for it
    h.driver.touchDown(r.x, r.y, 1);
    await h.driver.frames(1);
    h.driver.touchUp(l.x, l.y, 0);
    h.driver.touchUp(r.x, r.y, 1);
    await h.driver.seconds(0.6);
    expect([lv._playerUpCount, lv._playerFoot]).toEqual([1, -1]);
  }, 60_000);

  it('a finger kept on the left button and moved repeats the left step: the hero tumbles', async () => {
    const lv = await start();
    const l = at(lv.btnLeft!);
    h.driver.touchDown(l.x, l.y);
    await untilOpen(lv);
    h.driver.touchMove(l.x + 5, l.y + 5);
    await h.driver.frames(1);
    expect(lv._playerSkin!.getChildByName('shuai')!.active).toBe(true);
    h.driver.touchUp(l.x + 5, l.y + 5);
    await h.driver.until(() => lv.hadEnd, 3, 'the fail');
  }, 60_000);

  it('scrolls the staircase from the sixth step on, so the hero keeps his place on the screen', async () => {
    const lv = await start();
    const stairs = lv.louTi!;
    const x0 = stairs.x;
    await climb(lv, 5);
    expect(stairs.x).toBe(x0);
    const screenX = lv.player!.getWorldPosition().x;
    await climb(lv, 7);
    await h.driver.seconds(0.2);
    expect(stairs.x).toBeCloseTo(x0 - 2 * STEP_X);
    expect(lv.player!.getWorldPosition().x).toBeCloseTo(screenX);
  }, 60_000);

  it('the first stone knocks a hero who does not jump off the stairs', async () => {
    const lv = await start();
    await climb(lv, 15);
    await step(lv, lv._playerFoot === -1 ? 'right' : 'left');
    await h.driver.until(() => lv.hadEnd, 6, 'the stone');
    expect(lv.fBall!.getComponent('LeftRightFootStone')).toMatchObject({ index: 0, hasContact: true });
  }, 60_000);

  it('yes to the new skin changes the hero, in the same pose, and the climb goes on', async () => {
    const lv = await start();
    await climb(lv, 6);
    expect(shown(lv.newSkin)).toBe(true);
    const pose = lv._playerSkin!.children.find((c) => c.active)!.name;
    lv.onBtnSkinYes();
    expect(lv._playerSkin!.name).toBe('women');
    expect(lv._playerSkin!.children.find((c) => c.active)!.name).toBe(pose);
    await climb(lv, 8);
    expect(lv._playerUpCount).toBe(8);
  }, 60_000);

  it('after the swap at step 46 a touch where the right button stood steps left; the key A still means left', async () => {
    const lv = await start();
    const rightWas = at(lv.btnRight!);
    await climb(lv, 46);
    await h.driver.until(() => lv.btnChanged, 6, 'the swap');
    await untilOpen(lv);
    const foot = lv._playerFoot;
    await h.driver.tap(rightWas);
    await untilOpen(lv);
    expect(lv._playerFoot).toBe(-1);
    expect(foot).toBe(1);
    await h.driver.pressKey(KeyCode.RIGHT);
    await untilOpen(lv);
    await h.driver.pressKey(65);
    await untilOpen(lv);
    expect([lv._playerUpCount, lv._playerFoot]).toEqual([49, -1]);
  }, 90_000);
});
