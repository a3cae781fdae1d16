// A level's road through the engine: start scene with a persistent UI root, the mode scene, a level
// prefab copied and initialised outside the scene, added, swiped, ended and destroyed.
import { afterEach, describe, expect, it } from 'vitest';
import {
  BlockInputEvents,
  Component,
  HeadlessDriver,
  Node,
  NodeEvent,
  Prefab,
  assetManager,
  comp,
  defineBundle,
  director,
  instantiate,
  prefab,
  prop,
  scene,
  tween,
  type EventTouch,
  type PropertyDecls,
  type Vec2,
} from '../../src/engine/index';

/**
 * Shared by the level component and the test, which empties it first; the order of the entries is
 * what gets checked.
 */
const events: string[] = [];

class StartScene extends Component {
  override onLoad() {
    const ui = this.node.parent!.getChildByName('UIRoot')!;
    // Without this, UIRoot would go away with the start scene when the mode scene loads.
    director.addPersistRootNode(ui);
  }
}

class DemoLevel extends Component {
  static override componentName = 'DemoLevel';
  /**
   * Declared as a node property so that the 'WhiteBlock' path in the prefab is turned into the
   * actual child node.
   */
  static override properties: PropertyDecls = { whiteBlock: prop.node('白色遮罩') };
  whiteBlock: Node | null = null;
  record: string | null = null;
  private start0: Vec2 | null = null;
  private fixed = false;

  init(record: string) {
    this.record = record;
    events.push(`init ${record}`);
    // Scheduled while the node is still outside any scene. The test sets the opacity to 0 and
    // expects 255 after one second inside the scene.
    this.scheduleOnce(() => (this.node.opacity = 255), 1);
  }
  /**
   * Runs only when the level joins the running scene, so `record` is already set by `init`;
   * calling them the other way round would log null.
   */
  override onLoad() {
    events.push(`onLoad ${this.record}`);
    this.node.on(NodeEvent.TOUCH_START, (e: EventTouch) => {
      this.start0 = e.getLocation();
      this.fixed = false;
    });
    this.node.on(NodeEvent.TOUCH_MOVE, (e: EventTouch) => {
      // Once a direction is reported, the rest of the touch is ignored, so a long swipe counts
      // once. The next touch start clears the flag.
      if (!this.start0 || this.fixed) return;
      const d = e.getLocation().sub(this.start0);
      if (d.len() <= 35) return;
      this.fixed = true;
      // The longer axis decides, and a tie goes to vertical. A move of (100, 5) gives 'right' and
      // (0, -75) gives 'down', since y grows upwards.
      events.push(Math.abs(d.x) > Math.abs(d.y) ? (d.x < 0 ? 'left' : 'right') : d.y < 0 ? 'down' : 'up');
    });
  }
  end() {
    // The node is destroyed only after the fade has finished, so the level stays valid for that
    // second.
    tween(this.whiteBlock!).to(1, { opacity: 255 }).call(() => this.node.destroy()).start();
  }
  override onDestroy() {
    events.push('level destroyed');
  }
}

function register() {
  assetManager.registerBundle(
    'main',
    defineBundle('main', {
      start: scene({
        children: [
          { name: 'Canvas', components: [comp(StartScene)] },
          { name: 'UIRoot', x: 667, y: 375, children: [{ name: 'Message', zIndex: 20 }] },
        ],
      }),
    }),
  );
  assetManager.registerBundle(
    'normalMode',
    defineBundle('normalMode', { normalMode: scene({ children: [{ name: 'Canvas', children: [{ name: 'GamePlayLayer' }] }] }) }),
  );
  assetManager.registerBundle(
    'Level_Demo',
    defineBundle('Level_Demo', {
      'Level/Level_Demo': prefab({
        name: 'Level_Demo',
        width: 1334,
        height: 750,
        components: [comp(DemoLevel, { whiteBlock: 'WhiteBlock' })],
        children: [{ name: 'WhiteBlock', width: 1334, height: 750, opacity: 0 }],
      }),
    }),
  );
}

let driver: HeadlessDriver;
afterEach(() => driver.stop());

describe('a level through the engine', () => {
  it('loads, initialises outside the scene, plays a swipe, ends and is destroyed', async () => {
    events.length = 0;
    driver = HeadlessDriver.start();
    register();
    await driver.loadBundle('main');
    await driver.loadScene('start');
    const ui = driver.find('UIRoot');
    await driver.loadBundle('normalMode');
    await driver.loadScene('normalMode');
    // Identity is checked, not just presence: the same node must have been carried over, not a new
    // one built.
    expect(driver.find('UIRoot')).toBe(ui);

    await driver.loadBundle('Level_Demo');
    const p = await assetManager.getBundle('Level_Demo')!.loadAsync('Level/Level_Demo', Prefab);
    const level = instantiate(p);
    level.name = 'LevelNode';
    level.opacity = 0;
    level.getComponent(DemoLevel)!.init('lv1');
    await driver.frames(2);
    // Two frames pass without onLoad, which shows that a node outside the scene is not started.
    expect(events).toEqual(['init lv1']);
    driver.find('Canvas/GamePlayLayer').addChild(level);
    // No frame is driven after addChild, so onLoad has to run within that call.
    expect(events).toEqual(['init lv1', 'onLoad lv1']);

    await driver.seconds(1);
    expect(level.opacity).toBe(255);

    await driver.swipe({ x: 600, y: 375 }, { x: 635, y: 375 }); // exactly 35 px: nothing
    await driver.swipe({ x: 600, y: 375 }, { x: 700, y: 380 });
    await driver.swipe({ x: 600, y: 375 }, { x: 600, y: 300 });
    // The first two entries are init and onLoad. The 35 px swipe left nothing, because the
    // distance must exceed 35.
    expect(events.slice(2)).toEqual(['right', 'down']);

    // A page on the UI root that swallows touches keeps them from the level.
    const cover = new Node('Cover');
    cover.setContentSize(1334, 750);
    cover.addComponent(BlockInputEvents);
    ui.addChild(cover);
    await driver.swipe({ x: 600, y: 375 }, { x: 700, y: 375 });
    expect(events.slice(2)).toEqual(['right', 'down']);
    cover.destroy();

    level.getComponent(DemoLevel)!.end();
    // The fade takes 1 s; the extra 0.1 s leaves frames for its callback and the destruction.
    await driver.seconds(1.1);
    expect(level.isValid).toBe(false);
    expect(events[events.length - 1]).toBe('level destroyed');
    expect(driver.findByName('LevelNode')).toBeNull();
  });
});
