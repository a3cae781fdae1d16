// Display and node helpers: picture sequences of ChangeImgUtil, the picture pick of showImgArr, the
// picture loader of node_component and the dissolve transition of TestTrans.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager, defineBundle, director, HeadlessDriver, Node, Scene, Sprite, SpriteFrame, spriteFrame } from '../../src/engine';
import { art } from '../../src/game/art';
import { ChangeImgUtil } from '../../src/game/engines/libs/ChangeImgUtil';
import { showImgArr } from '../../src/game/engines/libs/showImgArr';
import { node_component } from '../../src/game/engines/libs/node_component';
import { TestTrans } from '../../src/game/engines/libs/TestTrans';

/**
 * Only `near` uses this, doubling it to about 0.033 s of allowed drift.
 */
const FRAME = 1 / 61;
// Registered once for the whole run of tests. It holds a single picture, so 'pic/a' can be found
// and 'pic/none' is certain to be missing.
assetManager.registerBundle('displayTest', defineBundle('displayTest', { 'pic/a': spriteFrame({ width: 10, height: 10, art: art.shape('rect') }) }));

let driver: HeadlessDriver;
let canvas: Node;
beforeEach(() => {
  driver = HeadlessDriver.start({ seed: 1 });
  // The console spies do two jobs: they keep the output quiet, and several tests read them to see
  // which warning or error was raised.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  const scene = new Scene('display');
  canvas = new Node('Canvas');
  scene.addChild(canvas);
  // The scene has to be running before a test adds its node to the canvas, because the showImgArr
  // test expects the component to have loaded by the time addChild returns.
  director.runScene(scene);
});
afterEach(() => {
  vi.restoreAllMocks();
  driver.stop();
});

function frames(n: number): SpriteFrame[] {
  return Array.from({ length: n }, (_, i) => {
    const f = new SpriteFrame({ width: 10, height: 10 });
    f.name = `f${i}`;
    return f;
  });
}

/** A node with a sprite and a ChangeImgUtil over ten pictures; shows are recorded with their time. */
function player(withSprite = true) {
  const node = new Node('face');
  if (withSprite) node.addComponent(Sprite);
  const util = node.addComponent(ChangeImgUtil);
  // The pictures are set before the node joins the scene, so the component already has its list
  // when it loads.
  util.sfs = frames(10);
  canvas.addChild(node);
  const shown: [number, number][] = [];
  // The real method is bound before the spy replaces it. Calling `util.changeImgById` from inside
  // the mock would reach the mock again and never end.
  const change = util.changeImgById.bind(util);
  vi.spyOn(util, 'changeImgById').mockImplementation((i: number) => {
    shown.push([i, driver.time]);
    change(i);
  });
  return { node, util, shown };
}

/**
 * Pictures change on frame steps, so a show may land slightly off its exact time. For an expected
 * 0.3 s, roughly 0.267 to 0.333 s passes; the 1e-9 absorbs floating-point rounding.
 */
const near = (actual: number, expected: number) => expect(Math.abs(actual - expected)).toBeLessThanOrEqual(2 * FRAME + 1e-9);

describe('ChangeImgUtil', () => {
  it('(false, [8], 0): picture 8 at once and onDone at once', () => {
    const { util, shown, node } = player();
    const done = vi.fn();
    // No driver time passes in this test, so both the show and onDone must happen inside the call
    // itself.
    util.loopPlayerImg(false, [8], 0, done);
    expect(shown.map((s) => s[0])).toEqual([8]);
    expect(done).toHaveBeenCalledOnce();
    expect(node.getComponent(Sprite)!.spriteFrame).toBe(util.sfs[8]);
  });

  it('(true, [1, 2], 0.3, onDone, none, 2): 1, 2, 1, 2 at 0, 0.3, 0.6, 0.9 s; onDone at 1.2 s', async () => {
    const { util, shown } = player();
    // Starting at -1 makes the later `near` check fail if onDone never runs.
    let doneAt = -1;
    // Two rounds of two pictures give four shows. The last one, at 0.9 s, still keeps its full 0.3
    // s, which puts onDone at 1.2 s.
    util.loopPlayerImg(true, [1, 2], 0.3, () => (doneAt = driver.time), null, 2);
    await driver.seconds(2);
    expect(shown.map((s) => s[0])).toEqual([1, 2, 1, 2]);
    [0, 0.3, 0.6, 0.9].forEach((t, i) => near(shown[i]![1], t));
    near(doneAt, 1.2);
  });

  it('a non-looping list of 3 shows at 0, 0.5, 1 s and reports at 1.5 s, with the positions to onStep', async () => {
    const { util, shown } = player();
    const steps: number[] = [];
    let doneAt = -1;
    // With the interval left undefined, 0.5 s applies: three pictures take 3 * 0.5 = 1.5 s. onStep
    // gets positions in the list (0, 1, 2), not the picture ids 6, 7, 3.
    util.loopPlayerImg(false, [6, 7, 3], undefined, () => (doneAt = driver.time), (p) => steps.push(p));
    await driver.seconds(3);
    expect(shown.map((s) => s[0])).toEqual([6, 7, 3]);
    expect(steps).toEqual([0, 1, 2]);
    near(shown[2]![1], 1);
    near(doneAt, 1.5);
  });

  it('a new sequence stops the old one without its onDone', async () => {
    const { util, shown } = player();
    const first = vi.fn();
    util.loopPlayerImg(false, [0, 1, 2], 0.2, first);
    // At 0.1 s only picture 0 has been shown; picture 1 would be due at 0.2 s, so the second call
    // cuts in between the two.
    await driver.seconds(0.1);
    util.loopPlayerImg(true, [5, 6], 0.2);
    await driver.seconds(1);
    expect(first).not.toHaveBeenCalled();
    expect(shown.map((s) => s[0]).slice(0, 2)).toEqual([0, 5]);
    // Leaving out the first show, only 5 and 6 may appear. A leftover timer of the old sequence
    // would slip a 1 or 2 in here.
    expect(new Set(shown.slice(1).map((s) => s[0]))).toEqual(new Set([5, 6]));
  });

  it('stopLoop during a looping sequence shows the next picture once and stops', async () => {
    const { util, shown } = player();
    util.loopPlayerImg(true, [2, 3, 4, 5], 0.2);
    await driver.seconds(0.1);
    // Picture 3 is not due until 0.2 s, yet it is checked before time moves on, so stopLoop itself
    // must show it. The second that follows spans five intervals and would reveal a timer still
    // running.
    util.stopLoop();
    expect(shown.map((s) => s[0])).toEqual([2, 3]);
    await driver.seconds(1);
    expect(shown).toHaveLength(2);
  });

  it('stopLoop at the end of a sequence finishes it; its onDone runs once however often stopLoop is called', async () => {
    const { util } = player();
    const done = vi.fn();
    util.loopPlayerImg(false, [0, 1], 0.2, done);
    // By 0.25 s the last picture is up (since 0.2 s) and the normal end at 0.4 s has not come, so
    // onDone can only come from stopLoop.
    await driver.seconds(0.25);
    util.stopLoop();
    util.stopLoop();
    util.stopLoop();
    expect(done).toHaveBeenCalledOnce();
  });

  it('an index outside the list warns and empties the sprite; a node without a sprite only warns', () => {
    const { util, node } = player();
    // A valid picture goes first, so the null found after index 42 is a real change and not just
    // the sprite's initial state. nowIdx still takes the bad index.
    util.changeImgById(3);
    util.changeImgById(42);
    expect(console.warn).toHaveBeenCalledWith('没有对应的图片，图片id:', 42);
    expect(node.getComponent(Sprite)!.spriteFrame).toBeNull();
    expect(util.nowIdx).toBe(42);
    const bare = player(false);
    expect(() => bare.util.changeImgById(1)).not.toThrow();
    // Without a sprite, nowIdx stays 0 although 1 was asked for, unlike the out-of-range case
    // above, which does store its index.
    expect(bare.util.nowIdx).toBe(0);
  });

  it('an empty frame list warns and starts nothing', async () => {
    const { util, shown } = player();
    util.loopPlayerImg(true, []);
    await driver.seconds(1);
    expect(console.warn).toHaveBeenCalledWith('循环播放动画，没有配置参数');
    expect(shown).toEqual([]);
  });
});

describe('showImgArr', () => {
  it('shows the first picture of its list when it loads', () => {
    const node = new Node('bg');
    const pick = node.addComponent(showImgArr);
    // The list must be filled before addChild, since the picture is picked on loading. The test
    // adds no Sprite, yet expects one on the node afterwards.
    pick.spArr = frames(3);
    canvas.addChild(node);
    expect(node.getComponent(Sprite)!.spriteFrame).toBe(pick.spArr[0]);
    expect(console.log).toHaveBeenCalledWith('图片索引号', 0);
  });
});

describe('node_component.loadResourcesPicture', () => {
  it('puts the picture on a node (adding its sprite) or a sprite, and resolves with it', async () => {
    await driver.loadBundle('displayTest');
    const bundle = assetManager.getBundle('displayTest')!;
    const node = new Node('pic');
    const frame = await node_component.loadResourcesPicture('pic/a', node, bundle);
    expect(frame).toBeInstanceOf(SpriteFrame);
    expect(node.getComponent(Sprite)!.spriteFrame).toBe(frame);
    const other = new Node('other').addComponent(Sprite);
    await node_component.loadResourcesPicture('pic/a', other, bundle);
    // Loading the same path twice must hand out the same SpriteFrame object, not an equal copy.
    expect(other.spriteFrame).toBe(frame);
  });

  it('a missing picture resolves with nothing and leaves the target as it was', async () => {
    await driver.loadBundle('displayTest');
    const node = new Node('pic');
    // A failed load does not reject, so a caller has to check for an undefined result instead of
    // relying on catch.
    await expect(node_component.loadResourcesPicture('pic/none', node, assetManager.getBundle('displayTest'))).resolves.toBeUndefined();
    // The Sprite may only be added once the picture is there; otherwise a failed load would leave
    // an empty one behind.
    expect(node.getComponent(Sprite)).toBeNull();
    expect(console.error).toHaveBeenCalledWith('图片不存在', 'pic/none', expect.anything());
  });

  it('a target that is neither node nor sprite is refused', async () => {
    await driver.loadBundle('displayTest');
    // The cast gets a wrong target past the type checker. Awaiting the call also shows that the
    // refusal settles the promise.
    await node_component.loadResourcesPicture('pic/a', {} as never, assetManager.getBundle('displayTest'));
    expect(console.error).toHaveBeenCalledWith('加载非图片不能使用此方法');
  });
});

describe('TestTrans', () => {
  it('ToState drives "transRadius" from where it is to 3 over 3 s, easing in', async () => {
    const node = new Node('door');
    const sprite = node.addComponent(Sprite);
    sprite.material = { effect: 'dissolve', properties: { transRadius: 0 } };
    const trans = node.addComponent(TestTrans);
    trans.sprite = sprite;
    canvas.addChild(node);
    let resolvedAt = -1;
    // The promise is not awaited here because time moves only when the test drives it; an await at
    // this point would never return.
    void trans.ToState().then(() => (resolvedAt = driver.time));
    await driver.seconds(1.5);
    const mid = sprite.getMaterial(0)!.getProperty('transRadius')!;
    expect(mid).toBeGreaterThan(0.6); // quadratic ease-in: 3 * 0.25 at half time
    // A linear change would stand at 1.5 by now, well outside this window, so the two bounds pin
    // the easing as well as the progress.
    expect(mid).toBeLessThan(0.9);
    await driver.seconds(2);
    expect(sprite.getMaterial(0)!.getProperty('transRadius')).toBe(3);
    near(resolvedAt, 3);
    // A run with no distance to cover must still resolve. The 3.1 s are driven before the await,
    // so that a full-length run has finished by then.
    const again = trans.ToState(); // from 3 to 3
    await driver.seconds(3.1);
    await again;
    expect(sprite.getMaterial(0)!.getProperty('transRadius')).toBe(3);
  });
});
