/*
 * Opens the framework's dialogs through the UI control module and checks what lands on the UI
 * root. An in-memory frame bundle supplies prefabs that share one simple page component, so a test
 * can find its dialogs by that component and read the data passed to them. Each test starts by
 * closing all pages and running a frame. The later tests swap in other bundles and do not put the
 * old ones back, so their place in the file matters.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager, Bundle, comp, defineBundle, director, Label, prefab } from '../../src/engine';
import { RewardView } from '../../src/game/engines/modules/uiModule/RewardView';
import Vemra from '../../src/game/engines/gameEngine';
import mySys from '../../src/game/system/GameSys';
import { PageBase } from '../../src/game/engines/modules/uiModule/PageBase';
import { REWARD_TYPE } from '../../src/game/engines/configs/userInterface';
import { UI_Z_INDEX } from '../../src/game/config/Enum';
import { startFramework, type GameHarness } from '../support/game-harness';

vi.spyOn(console, 'log').mockImplementation(() => {});

class FrameDialog extends PageBase {
  static override componentName = 'FrameDialog';
  /**
   * With no opening or closing animation, the tests need not wait for one before they count
   * dialogs.
   */
  override useAnim = false;
}

const dialog = (name: string) => prefab({ name, components: [comp(FrameDialog)] });

let h: GameHarness;
const ui = () => Vemra.getModules().uiControlModule;

beforeAll(async () => {
  // The framework has to be up before the bundle is set, since the bundle is handed to its UI
  // module.
  h = await startFramework();
  ui().setFrameBundle(
    new Bundle(
      defineBundle('zavModuleRes', {
        'preload/control/gameSetting': dialog('gameSetting'),
        'preload/control/addUserProp': dialog('addUserProp'),
        'preload/control/RewardView': dialog('RewardView'),
        'preload/infinitypowerNew3': dialog('infinitypowerNew3'),
      }),
    ),
  );
});

beforeEach(async () => {
  mySys.pageSys.CloseAllPage();
  // A closed node leaves the tree only when the frame ends, so without this frame the next test
  // could still count it.
  await h.driver.frames(1);
});

const dialogs = () => h.uiRoot.children.filter((n) => n.isValid && n.getComponent(FrameDialog));

describe('framework dialogs', () => {
  it('showFramePrefab puts the prefab on the UI root at dialog height and hands over the node', async () => {
    const created = vi.fn();
    // The new node is passed to the callback once the prefab is there, which is why the test
    // settles before looking at it.
    ui().showFramePrefab('preload/control/gameSetting', null, true, created);
    await h.driver.settle();
    const [node] = dialogs();
    expect(created).toHaveBeenCalledWith(node);
    expect(node!.zIndex).toBe(UI_Z_INDEX.DIALOG);
  });

  it('showUserPropGet opens the prop dialog with its page data', async () => {
    ui().showUserPropGet(REWARD_TYPE.POWER, 3, null, () => {});
    await h.driver.settle();
    const page = dialogs()[0]!.getComponent(FrameDialog)!;
    expect([page.node.name, page.m_prams]).toEqual(['addUserProp', { propType: REWARD_TYPE.POWER, propNumber: 3 }]);
  });

  // Chances of 0 and 1 are the two ends of the range, so the outcome does not hang on a random
  // draw.
  it.each([
    [0, 0],
    [1, 1],
  ])('showInfinityPower with chance %d opens %d dialogs', async (chance, count) => {
    ui().showInfinityPower(chance, mySys.UIRoot);
    await h.driver.settle();
    expect(dialogs()).toHaveLength(count);
    for (const d of dialogs()) expect(d.zIndex).toBe(UI_Z_INDEX.DIALOG);
  });

  it('the page system\'s CloseAllPage closes the module\'s dialogs too', async () => {
    ui().showGetRewarded(REWARD_TYPE.POWER, 5, '获得体力');
    await h.driver.settle();
    expect(dialogs()[0]!.getComponent(FrameDialog)!.m_prams).toMatchObject({ rewardCount: 5, title: '获得体力' });
    // The dialog was opened by the UI module but is closed through the page system, so both have
    // to know the same pages.
    mySys.pageSys.CloseAllPage();
    await h.driver.frames(1);
    expect(dialogs()).toHaveLength(0);
  });
});

describe('PageBase.BackMain', () => {
  it('closes the pages and resolves once the hall runs', async () => {
    mySys.pageSys.setBundle(new Bundle(defineBundle('GameFrameBundle', { 'page/InGamePage': dialog('InGamePage') })));
    const page = (await mySys.pageSys.OpenPage('InGamePage', 0))!;
    // Awaiting BackMain is enough: no further frames are run before the hall is expected as the
    // current scene.
    await page.BackMain();
    expect(director.getScene()?.name).toBe('hall');
    expect(mySys.pageSys.FindPage('InGamePage')).toBeNull();
  });
});

describe('reward notice', () => {
  it('shows the title, "×" and the amount, and "知道了" closes it', async () => {
    // From here the module uses the registered bundle with the real reward view, whose component
    // is RewardView and not FrameDialog. A test added below would no longer find its dialogs
    // through dialogs().
    ui().setFrameBundle(await assetManager.loadBundleAsync('zavModuleRes'));
    // No title is passed, so the view shows its default "恭喜"; the amount 999 becomes "×999".
    ui().showGetRewarded(REWARD_TYPE.POWER, 999);
    await h.driver.seconds(0.5);
    const view = h.uiRoot.getComponentInChildren(RewardView)!;
    const texts = view.node.getComponentsInChildren(Label).map((l) => l.string);
    expect(texts).toEqual(['恭喜', '×999']);
    await h.driver.tap(view.node.getChildByPath('Content/BtnOk')!);
    await h.driver.frames(1);
    expect(h.uiRoot.getComponentInChildren(RewardView)).toBeNull();
  });
});
