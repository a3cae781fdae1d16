// A prefab that uses the UI components: the short `sprite` / `label` keys, a button whose click
// handler names a component of the prefab with custom data, and a sprite frame of the bundle by path.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  Button,
  Component,
  HeadlessDriver,
  Label,
  Prefab,
  Sprite,
  shapeArt as art,
  assetManager,
  comp,
  defineBundle,
  instantiate,
  prefab,
  spriteFrame,
} from '../../src/engine';
import { runCanvasScene } from '../support/nodes';

class Menu extends Component {
  /**
   * The click event in the prefab finds this component by the string 'Menu', so the two must stay
   * the same.
   */
  static override componentName = 'Menu';
  modes: string[] = [];
  /**
   * Records the custom data of each click, so the test sees both how often the handler ran and
   * with what.
   */
  onBtnStart(_e: unknown, customData: string): void {
    this.modes.push(customData);
  }
}

/**
 * The keys are the paths that assets are loaded by. The prefab names its background by the key
 * 'img/bg', while Boss and BtnStart are given art directly. The button's target '.' leads to the
 * prefab's root, since that is the node that carries Menu.
 */
const bundle = defineBundle('UiTest', {
  'img/bg': spriteFrame({ width: 400, height: 300, art: art.shape('roundRect', { fill: '#fff8e8' }) }),
  'page/Menu': prefab({
    name: 'Menu',
    width: 400,
    height: 300,
    sprite: 'img/bg',
    components: [comp(Menu)],
    children: [
      { name: 'Title', y: 100, color: '#333333', label: { string: '选择关卡', fontSize: 40, outline: { color: '#ffffff', width: 2 } } },
      { name: 'Boss', x: -120, sprite: art.shape('ellipse', { width: 100, height: 180, fill: '#2a5db0' }) },
      {
        name: 'BtnStart',
        y: -80,
        width: 200,
        height: 76,
        sprite: art.button('开始游戏'),
        components: [comp(Button, { clickEvents: [{ target: '.', component: 'Menu', handler: 'onBtnStart', customData: 0 }] })],
      },
    ],
  }),
});

/**
 * Defining this bundle must not throw, as it happens while the module loads; the missing name
 * comes to light only when the bundle is loaded.
 */
const broken = defineBundle('UiBroken', { 'page/Broken': prefab({ name: 'Broken', sprite: 'img/nope' }) });

let driver: HeadlessDriver;

beforeEach(() => {
  driver = HeadlessDriver.start();
  // The asset manager is shared by the tests of this module, so it is reset, registrations
  // included, before the two bundles are registered again.
  assetManager.reset({ registrations: true });
  // The loader answers in the shape of a dynamic import, with the bundle as the default export.
  assetManager.registerBundle('UiTest', async () => ({ default: bundle }));
  assetManager.registerBundle('UiBroken', async () => ({ default: broken }));
  runCanvasScene('s');
});

afterEach(() => driver.stop());

describe('a prefab with UI components', () => {
  it('builds sprites and labels from the short keys and wires the button to its handler', async () => {
    const b = await assetManager.loadBundleAsync('UiTest');
    const menu = instantiate(await b.loadAsync('page/Menu', Prefab));
    // The menu has to hang in the running scene before the tap below can reach its button.
    driver.find('Canvas').addChild(menu);
    // toBe asks for the same object: the path in the prefab resolves to the bundle's own frame,
    // not to an equal copy.
    expect(menu.getComponent(Sprite)!.spriteFrame).toBe(b.get('img/bg'));
    expect([menu.width, menu.height]).toEqual([400, 300]);
    const title = menu.getChildByName('Title')!.getComponent(Label)!;
    expect(title.string).toBe('选择关卡');
    expect(title.node.width).toBeGreaterThan(0); // sized to its text
    const boss = menu.getChildByName('Boss')!;
    expect([boss.width, boss.height]).toEqual([100, 180]); // the art's natural size
    const btn = menu.getChildByName('BtnStart')!;
    expect([btn.width, btn.height]).toEqual([200, 76]); // the prefab's size wins
    await driver.tap(btn);
    // The prefab gives customData as the number 0, and the handler receives the string '0'. A zero
    // must not be taken for missing data.
    expect(menu.getComponent(Menu)!.modes).toEqual(['0']);
  });

  it('names the missing sprite frame when the prefab is built', async () => {
    // Loading the bundle is enough to fail, without asking for the prefab. The message carries the
    // bundle, the prefab path, the node and the missing name, so the faulty entry can be found
    // from it alone.
    await expect(assetManager.loadBundleAsync('UiBroken')).rejects.toThrow("prefab UiBroken/page/Broken: root node: sprite names missing sprite frame 'img/nope'");
  });
});
