// Touches through the real components: hit testing with rotation, scale, zIndex, masks and cameras;
// button handlers with custom data; a page view taking a drag from a button; an elastic scroll view.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  Button,
  Camera,
  Canvas,
  Component,
  EventHandler,
  HeadlessDriver,
  Mask,
  Node,
  NodeEvent,
  Scene,
  ScrollView,
  director,
} from '../../src/engine';
import { Layout, PageView } from '../../src/engine/ui/extras';
import { box } from '../support/nodes';

/**
 * Records clicks for the tests. The event is kept only as a yes or no, since the tests ask whether
 * one was passed and not what it holds.
 */
class Receiver extends Component {
  static override componentName = 'Receiver';
  calls: { customData: string; hasEvent: boolean }[] = [];
  onClick(event: unknown, customData: string): void {
    this.calls.push({ customData, hasEvent: !!event });
  }
}

let driver: HeadlessDriver;
let canvas: Node;
let receiver: Receiver;

/**
 * Makes a button whose click calls Receiver.onClick on the canvas. The custom data defaults to the
 * name, so `receiver.calls` tells which button was clicked. It reads `canvas` when called, so it
 * works only after beforeEach has run.
 */
function button(name: string, parent: Node, x: number, y: number, w = 100, h = 60, data = name): Button {
  const b = box(name, parent, x, y, w, h).addComponent(Button);
  b.clickEvents = [new EventHandler(canvas, 'Receiver', 'onClick', data)];
  return b;
}

/** World point of a point given relative to the Canvas centre. */
const at = (x: number, y: number) => ({ x: 667 + x, y: 375 + y });

beforeEach(() => {
  driver = HeadlessDriver.start();
  const scene = new Scene('touch');
  canvas = new Node('Canvas');
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  // The handlers look this component up by its name on the canvas node, so it must sit there and
  // not on a child.
  receiver = canvas.addComponent(Receiver);
  director.runScene(scene);
});

afterEach(() => driver.stop());

describe('hit testing through buttons', () => {
  it.each([
    // [what, point relative to the centre, the node that takes it]
    ['zIndex puts the later-drawn sibling on top', { x: 0, y: 0 }, 'High'],
    ['the lower sibling still takes its own uncovered part', { x: -80, y: 0 }, 'Low'],
    ['a 45° rotated button is hit along its tilted length', { x: 244, y: 56 }, 'Rotated'],
    ['but not at the corner of its unrotated box', { x: 318, y: 95 }, null],
    ['a button scaled 2x is hit beyond its own size', { x: -300, y: 90 }, 'Scaled'],
    ['nothing listens at an empty spot', { x: 0, y: -300 }, null],
  ])('%s', async (_what, p, expected) => {
    // High covers x from -50 to 50 and Low from -90 to 10. Both lie under 0, where zIndex decides,
    // and only Low lies under -80.
    const high = button('High', canvas, 0, 0, 100, 60);
    high.node.zIndex = 5;
    button('Low', canvas, -40, 0, 100, 60); // added later, drawn below High by zIndex
    const rot = button('Rotated', canvas, 300, 0, 40, 200);
    // The long side now leans to the upper left. The point 244, 56 is -56, 56 from the centre,
    // about 79 along that side and within its half length of 100. The point 318, 95 is 18, 95
    // away, inside the unrotated box but about 80 across the tilted one, whose half width is 20.
    rot.node.angle = 45;
    const scaled = button('Scaled', canvas, -300, 0, 50, 50);
    // The hit area is 100 wide and 200 high, so 90 above the centre is inside although the
    // unscaled box ends at 25.
    scaled.node.setScale(2, 4);
    await driver.frames(1);
    const w = at(p.x, p.y);
    expect(driver.nodeAt(w.x, w.y)?.name ?? null).toBe(expected);
  });

  it('follows a moved and zoomed camera for scene nodes, not for the persistent UI root', async () => {
    const camNode = box('Main Camera', canvas, 100, 0, 0, 0);
    camNode.addComponent(Camera).zoomRatio = 2;
    button('Far', canvas, 150, 0, 40, 40);
    const ui = new Node('UIRoot');
    ui.setPosition(667, 375);
    ui.setContentSize(1334, 750);
    director.getScene()!.addChild(ui);
    // The node joins the scene first and is then made persistent. From then on the camera's offset
    // and zoom do not apply to it.
    director.addPersistRootNode(ui);
    button('UiButton', ui, 0, 200, 80, 40);
    await driver.frames(1);
    // the camera shows world x 667+100 at the centre, doubled: Far (+50 from it) is drawn at +100
    expect(driver.nodeAt(667 + 100, 375)?.name).toBe('Far');
    // This is Far's own world position. Drawn at double size it covers 60 to 140 right of the
    // centre, so 150 misses it.
    expect(driver.nodeAt(667 + 150, 375)).toBeNull();
    // UiButton is found 200 above the centre, where it was placed; through the camera it would
    // have been moved and doubled.
    expect(driver.nodeAt(667, 375 + 200)?.name).toBe('UiButton');
  });

  it('does not hit what a mask hides', async () => {
    const view = box('view', canvas, 0, 0, 200, 100);
    view.addComponent(Mask);
    // The masked view reaches 50 above and below the centre. Inside lies wholly within it, while
    // Outside, from 100 to 140, lies wholly beyond.
    button('Inside', view, 0, 0, 80, 40);
    button('Outside', view, 0, 120, 80, 40);
    await driver.frames(1);
    expect(driver.nodeAt(at(0, 0).x, at(0, 0).y)?.name).toBe('Inside');
    expect(driver.nodeAt(at(0, 120).x, at(0, 120).y)).toBeNull();
  });
});

describe('button', () => {
  it('runs its handlers with the event and custom data, and emits click', async () => {
    const b = button('Start', canvas, 0, 0, 120, 60, 'mode-0');
    let clicked: Button | null = null;
    b.node.on(Button.EVENT_CLICK, (btn: Button) => (clicked = btn));
    await driver.tap(b.node);
    // toEqual on the whole list also proves that one tap runs the handler once.
    expect(receiver.calls).toEqual([{ customData: 'mode-0', hasEvent: true }]);
    expect(clicked).toBe(b);
  });

  it.each([
    ['not interactable', (b: Button) => (b.interactable = false), at(0, 0)],
    ['released outside', () => {}, at(300, 0)],
  ])('does not click when %s', async (_what, setup, releaseAt) => {
    const b = button('B', canvas, 0, 0, 120, 60);
    setup(b);
    const c = at(0, 0);
    driver.touchDown(c.x, c.y);
    await driver.frames(1);
    // In the first case the finger stays on the button, so only `interactable` can stop the click.
    // In the second it ends 300 px to the right, well past the button's half width of 60.
    driver.touchMove(releaseAt.x, releaseAt.y);
    driver.touchUp(releaseAt.x, releaseAt.y);
    await driver.frames(1);
    expect(receiver.calls).toEqual([]);
  });

  it('grows while pressed, shrinks back when the finger slides off or lifts, and swallows the touch', async () => {
    const parentHits: string[] = [];
    canvas.on(NodeEvent.TOUCH_START, () => parentHits.push('start'));
    const b = button('B', canvas, 0, 0, 120, 60);
    b.zoomScale = 1.2;
    // The zoom multiplies the node's own scale: 0.5 x 1.2 = 0.6. Going back means 0.5, not 1.
    b.node.setScale(0.5, 0.5);
    const c = at(0, 0);
    driver.touchDown(c.x, c.y);
    // No frame runs between the touches and the checks here, so the scale has to change within the
    // touch call itself.
    expect(b.node.scaleX).toBeCloseTo(0.6);
    driver.touchMove(c.x + 200, c.y);
    expect(b.node.scaleX).toBeCloseTo(0.5);
    driver.touchMove(c.x, c.y);
    expect(b.node.scaleX).toBeCloseTo(0.6);
    driver.touchUp(c.x, c.y);
    expect(b.node.scaleX).toBeCloseTo(0.5);
    expect(parentHits).toEqual([]);
    // Sliding off and back on does not spoil the press: what counts is that the finger lifts over
    // the button, and it clicks once.
    expect(receiver.calls).toHaveLength(1);
  });
});

/** A page view of `pages` pages (view 400 x 300 at the centre), each with one button in the middle. */
function pageView(pages: number): PageView {
  const pv = box('PageView', canvas, 0, 0, 400, 300);
  pv.addComponent(Mask);
  const view = box('view', pv, 0, 0, 400, 300);
  // Content and pages all start at the centre, and the content is one page wide. The page view
  // spreads the pages out and widens the content, to 1200 for three pages.
  const content = box('content', view, 0, 0, 400, 300);
  for (let i = 0; i < pages; i++) {
    const page = box(`page${i}`, content, 0, 0, 400, 300);
    button(`btn${i}`, page, 0, 0, 120, 80, String(i));
  }
  const c = pv.addComponent(PageView);
  // Set once the pages are already in the content, so the page view finds them there.
  c.content = content;
  return c;
}

describe('page view', () => {
  it('takes a horizontal drag from the button under the finger: cancel, no click, next page', async () => {
    const pv = pageView(3);
    await driver.frames(1);
    const btn = driver.find('Canvas/PageView/view/content/page0/btn0');
    const seen: string[] = [];
    for (const t of [NodeEvent.TOUCH_START, NodeEvent.TOUCH_MOVE, NodeEvent.TOUCH_END, NodeEvent.TOUCH_CANCEL]) btn.on(t, () => seen.push(t));
    const turned: number[] = [];
    pv.node.on(PageView.EVENT_PAGE_TURNING, (p: PageView) => turned.push(p.getCurrentPageIndex()));
    // The drag covers 260 of the 400 px page, more than half, and ends on the next page. It starts
    // on the button, which therefore gets the touch first and loses it on the way.
    await driver.swipe(at(0, 0), at(-260, 0), { seconds: 0.3 });
    await driver.seconds(0.5);
    expect(receiver.calls).toEqual([]);
    expect(seen[0]).toBe(NodeEvent.TOUCH_START);
    expect(seen).toContain(NodeEvent.TOUCH_CANCEL);
    // after the cancel the button hears nothing more of that touch
    expect(seen.slice(seen.indexOf(NodeEvent.TOUCH_CANCEL) + 1)).toEqual([]);
    expect(pv.getCurrentPageIndex()).toBe(1);
    expect(turned).toEqual([1]);
    // Page 0 puts the content at -200 + 600 = 400, and one page further is 400 - 400 = 0.
    expect(pv.content!.x).toBeCloseTo(-400 + 600 - 200, 3); // content anchor 0.5, 3 pages of 400
    // the button of the page now shown clicks on a plain tap
    await driver.tap(at(0, 0));
    expect(receiver.calls.map((c) => c.customData)).toEqual(['1']);
  });

  it('stays on its page after a short drag and springs back', async () => {
    const pv = pageView(2);
    await driver.frames(1);
    const x0 = pv.content!.x;
    // 60 px is a small part of the 400 px page, and at 100 px a second the finger moves slowly, so
    // neither distance nor speed turns the page.
    await driver.swipe(at(0, 0), at(-60, 0), { seconds: 0.6 });
    await driver.seconds(0.5);
    expect(pv.getCurrentPageIndex()).toBe(0);
    expect(pv.content!.x).toBeCloseTo(x0, 3);
  });

  it('turns in code in the time given, clamped to the pages', async () => {
    const pv = pageView(3);
    await driver.frames(1);
    pv.scrollToPage(9, 0.3);
    // Index 9 is held to the last page, 2, and the index changes at once, before the content has
    // moved.
    expect(pv.getCurrentPageIndex()).toBe(2);
    await driver.seconds(0.15);
    const mid = pv.content!.x;
    await driver.seconds(0.2);
    // Later pages lie to the right, so the content moves left and its x is still larger halfway
    // through.
    expect(mid).toBeGreaterThan(pv.content!.x);
    expect(pv.content!.x).toBeCloseTo(-200 - 400 + 600 - 400, 3);
    pv.scrollToPage(0, 0);
    // Zero seconds means a jump: the position is right without a frame in between, and page 0 is
    // at -200 + 600 = 400.
    expect(pv.content!.x).toBeCloseTo(400, 3);
  });

  it('ignores drags while disabled', async () => {
    const pv = pageView(2);
    await driver.frames(1);
    pv.enabled = false;
    // 300 px in 0.2 s is longer and quicker than the drag that turned the page above, so only
    // `enabled` holds it back.
    await driver.swipe(at(0, 0), at(-300, 0), { seconds: 0.2 });
    await driver.seconds(0.5);
    expect(pv.getCurrentPageIndex()).toBe(0);
  });
});

describe('scroll view', () => {
  // Builds a 300 x 200 view over a column of 50 px rows. The content's top anchor sits at y 100,
  // the upper edge of the view, and the Layout gives the content its height, so the scroll range
  // is known only after a frame.
  function list(rows: number): ScrollView {
    const sv = box('List', canvas, 0, 0, 300, 200);
    const view = box('view', sv, 0, 0, 300, 200);
    view.addComponent(Mask);
    const content = box('content', view, 0, 100, 300, 0);
    content.anchorY = 1;
    const lay = content.addComponent(Layout);
    lay.type = 'vertical';
    lay.resizeMode = 'container';
    for (let i = 0; i < rows; i++) button(`row${i}`, content, 0, 0, 300, 50);
    const s = sv.addComponent(ScrollView);
    s.content = content;
    return s;
  }

  it('scrolls with the finger, stretches at half speed past the end and springs back', async () => {
    const sv = list(10); // 500 high in a 200 view
    await driver.frames(1);
    const top = sv.content!.y;
    // The range is the content's height less the view's, 500 - 200 = 300.
    expect(sv.getMaxScrollOffset().y).toBe(300);
    // drag up 100: content follows
    await driver.drag(at(0, 0), at(0, 100), { seconds: 0.5, holdSeconds: 0.2 });
    // Inside the range the content moves one for one with the finger.
    expect(sv.content!.y).toBeCloseTo(top + 100, 3);
    await driver.seconds(1);
    // pull down past the top by 150: stretched less than the finger, then back to the top
    driver.touchDown(at(0, 0).x, at(0, 0).y);
    // Ten steps of 25 px take the finger 250 down. The first 100 undo the earlier scroll, and the
    // other 150 pull past the top, where the content follows at half speed.
    for (let i = 1; i <= 10; i++) {
      driver.touchMove(at(0, 0).x, at(0, 0).y - i * 25);
      await driver.frames(1);
    }
    expect(sv.content!.y).toBeGreaterThan(top - 250);
    // Pulling down lowers y, so a value below `top` shows that the list really is stretched before
    // the finger lifts.
    expect(sv.content!.y).toBeLessThan(top);
    driver.touchUp();
    await driver.seconds(0.5);
    expect(sv.content!.y).toBeCloseTo(top, 3);
  });

  it('leaves the touches of the rows under the finger alone', async () => {
    const sv = list(10);
    await driver.frames(1);
    const row = driver.find('Canvas/List/view/content/row1');
    let cancelled = 0;
    row.on(NodeEvent.TOUCH_CANCEL, () => cancelled++);
    await driver.drag(driver.centerOf(row), { x: driver.centerOf(row).x, y: driver.centerOf(row).y + 80 }, { seconds: 0.3 });
    // Unlike the page view, the scroll view does not take the touch away from the node under the
    // finger.
    expect(cancelled).toBe(0);
    // the row moved with the finger, yet a drag is no click; a tap is
    expect(receiver.calls).toEqual([]);
    // Waits out any movement left from the drag, then goes back to the top so that row1 is inside
    // the view when it is tapped.
    await driver.seconds(2);
    sv.scrollToTop(0);
    await driver.tap(row);
    expect(receiver.calls.map((c) => c.customData)).toEqual(['row1']);
  });

  it('scrolls in code and reports the offset from the top', async () => {
    const sv = list(10);
    await driver.frames(1);
    sv.scrollToBottom(0);
    // The offset counts downwards from the top, so the bottom of the list is at the full range,
    // 500 - 200 = 300.
    expect(sv.getScrollOffset().y).toBeCloseTo(300, 3);
    sv.scrollToOffset({ x: 0, y: 120 }, 0.2);
    // Waits longer than the 0.2 s of the scroll, so the end position is read and not one on the
    // way.
    await driver.seconds(0.3);
    expect(sv.getScrollOffset().y).toBeCloseTo(120, 3);
    sv.scrollToTop(0);
    expect(sv.getScrollOffset().y).toBeCloseTo(0, 3);
  });
});
