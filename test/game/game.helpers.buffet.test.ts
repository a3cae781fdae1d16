// The kit's buffet diner and keypad hand on their own: the bite count's exact-five rule (which play
// alone cannot reach in every order) and the hand's timing contract.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../../src/engine';
import Vemra from '../../src/game/engines/gameEngine';
import { buffet, FoodType, sushiPanzi, sushiPerson, type BuffetLevel } from '../../src/game/modes/base/buffet';
import { showHandToPos } from '../../src/game/modes/base/handPointer';
import { startFramework, type GameHarness } from '../support/game-harness';

let h: GameHarness;

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  h = await startFramework();
  await h.driver.loadBundle('normalMode');
});

beforeEach(async () => {
  await h.driver.loadScene('normalMode');
});

afterEach(() => {
  // player() puts its level into this static field, and restoring the mocks does not touch it, so
  // it is emptied by hand to keep one test's level out of the next.
  buffet.instance = null;
  vi.restoreAllMocks();
});

function named(name: string, children: string[] = []): Node {
  const n = new Node(name);
  for (const c of children) n.addChild(new Node(c));
  return n;
}

/** A player diner at a stand-in buffet level, holding a lobster plate. */
function player() {
  const root = named('level', ['ZZ_yzs']);
  const level: BuffetLevel = {
    isResult: false,
    playerContinueEat: true,
    canTouch: false,
    playerTakeNodeAnim: null,
    node: root,
    playerGetFood: vi.fn(),
    npcGetFood: vi.fn(),
    playAniHideAndShow: vi.fn(),
    rebake: vi.fn(),
    showResult: vi.fn(),
  };
  buffet.instance = level;
  const me = named('player', ['normal', 'eat', 'happy', 'like', 'readyToEat', 'xq', 'tu']).addComponent(sushiPerson);
  me.isPlayer = true;
  // All faces start hidden, so a face found active later, such as tu, was switched on by the code
  // under test.
  for (const face of me.node.children) face.active = false;
  const plateNode = named('pz', ['lx1', 'lx2']);
  root.addChild(me.node);
  root.addChild(plateNode);
  Vemra.Canvas().addChild(root);
  const plate = plateNode.addComponent(sushiPanzi);
  plate.setFoodType(FoodType.LongXia);
  return { level, me, plate };
}

describe('the buffet diner', () => {
  it.each([
    ['a bite that ends at exactly 5', 5, 'bite', true],
    ['a return that comes back to exactly 5', 5.5, 'return', true],
    ['a bite that ends at 5.5 (from 4.5)', 5.5, 'bite', false],
    ['a return that comes back to 4.5', 5, 'return', false],
  ] as const)('%s', (_name, count, how, fires) => {
    // The two ways differ in arithmetic. A bite judges the count as it stands, so 5 fires and 5.5
    // does not. A return first takes off 0.5, so 5.5 becomes 5 and fires, while 5 becomes 4.5 and
    // does not.
    const { level, me, plate } = player();
    // the count as the take or the return has left it
    me.playerEatNum = count;
    // Both calls work on the plate in hand, so it has to be set before either of them.
    me.curEatNode = plate;
    if (how === 'bite') me.clearCurEatNode();
    else me.personDropCount();
    expect(level.showResult).toHaveBeenCalledTimes(fires ? 1 : 0);
    expect(me.node.getChildByName('tu')!.active).toBe(fires);
  });

  it('a return puts the bitten food back on the plate; a bite of the lobster makes the player happy', () => {
    const { me, plate } = player();
    plate.showFood();
    plate.hideFood();
    me.curEatNode = plate;
    me.playerEatNum = 1;
    me.personDropCount();
    // The return takes half a bite off the count, 1 - 0.5 = 0.5, and the plate has food again with
    // lx2 showing.
    expect([me.playerEatNum, plate.checkHasFood(), plate.node.getChildByName('lx2')!.active, plate.isFoodTotal]).toEqual([0.5, true, true, false]);
    // The return ended the first hold, so the plate is put in the player's hand again before the
    // bite.
    me.curEatNode = plate;
    me.clearCurEatNode();
    expect(me.playerIsHappy).toBe(true);
  });

  it('a hand-back once the plate has left the reach area is refused and gives control back at once', () => {
    const { level, me, plate } = player();
    me.curEatNode = plate;
    // The plate still stands where player() left it, at the level node's origin, and a hand-back
    // from there is refused: no animation is asked for, and the touch is freed in the same call.
    me.personDropFood();
    expect([level.canTouch, me.curEatNode]).toEqual([true, null]);
    expect(level.playAniHideAndShow).not.toHaveBeenCalled();
  });
});

describe('the keypad hand', () => {
  it('resolves 0.2 s after the call at the point, and clears the flag 0.7 s after it', async () => {
    const phone = named('Phone', ['Hand']);
    phone.setPosition(300, 200);
    Vemra.Canvas().addChild(phone);
    const hand = phone.getChildByName('Hand')!;
    // The hand's resting place; the last check expects it back at this height.
    hand.setPosition(0, -300);
    const owner = { wasHanding: false };
    let resolvedAt: number | null = null;
    const t0 = h.driver.time;
    void showHandToPos(owner, phone, hand, phone.localToWorld({ x: 40, y: 60 })).then(() => (resolvedAt = h.driver.time));
    // Before any frame has run the hand has already jumped sideways to x = 40 and doubled in size,
    // so only height and scale are left to animate.
    expect([owner.wasHanding, hand.x, hand.scale]).toEqual([true, 40, 2]);
    await h.driver.until(() => resolvedAt !== null, 1, 'the promise');
    // One decimal allows an error of 0.05 s, since the time is read on whole frames.
    expect(resolvedAt! - t0).toBeCloseTo(0.2, 1);
    expect([hand.y, hand.scale]).toEqual([60, 1]);
    await h.driver.until(() => !owner.wasHanding, 1, 'the flag');
    expect(h.driver.time - t0).toBeCloseTo(0.7, 1);
    // Only the height goes back to rest: x stays at 40, the column of the last point shown.
    expect([hand.x, hand.y, hand.scale]).toEqual([40, -300, 1]);
  });
});
