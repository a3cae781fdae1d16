import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bundle, comp, defineBundle, prefab } from '../../src/engine';
import Vemra from '../../src/game/engines/gameEngine';
import mySys from '../../src/game/system/GameSys';
import { PageBase, type PageParams } from '../../src/game/engines/modules/uiModule/PageBase';
import { UI_Z_INDEX } from '../../src/game/config/Enum';
import { startFramework, type GameHarness } from '../support/game-harness';

vi.spyOn(console, 'log').mockImplementation(() => {});
/**
 * Kept as a handle because one test reads the logged text; it is cleared, not restored, between
 * tests.
 */
const errors = vi.spyOn(console, 'error').mockImplementation(() => {});

const opened: { page: TestPage; data: PageParams | null | undefined }[] = [];

/**
 * Notes the call, then returns the base promise; without that return the page system could not
 * wait for the opening pop.
 */
class TestPage extends PageBase {
  static override componentName = 'TestPage';
  override OnPageOpen(data?: PageParams | null): Promise<void> {
    opened.push({ page: this, data });
    return super.OnPageOpen(data);
  }
}

/**
 * With no animation its opening needs no driver time, so most tests can await OpenPage directly.
 */
class StillPage extends TestPage {
  static override componentName = 'StillPage';
  override useAnim = false;
}

/**
 * The Content child is the node whose scale the opening pop test reads through page.content.
 */
const page = (name: string, type: typeof TestPage = StillPage) =>
  prefab({ name, components: [comp(type)], children: [{ name: 'Content' }] });

/**
 * OverPage is the one animated entry. HotLevelPage has no entry, and the rejection test depends on
 * that.
 */
function pageBundle(): Bundle {
  return new Bundle(
    defineBundle('GameFrameBundle', {
      'page/LevelMenuPage': page('LevelMenuPage'),
      'page/TipsPage': page('TipsPage'),
      'page/OverPage': page('OverPage', TestPage),
    }),
  );
}

let h: GameHarness;

beforeAll(async () => {
  h = await startFramework();
});

beforeEach(() => {
  mySys.pageSys.CloseAllPage();
  mySys.pageSys.setBundle(pageBundle());
  // Emptied in place, since the pages push to this same constant array.
  opened.length = 0;
  errors.mockClear();
});

/**
 * Asking for PageBase also finds its subclasses; isValid leaves out nodes already destroyed but
 * still listed.
 */
const pageNodes = () => h.uiRoot.children.filter((n) => n.isValid && n.getComponent(PageBase));

describe('opening pages', () => {
  it('loads "page/<name>", hangs it under the UI root at its z-order and awaits OnPageOpen with the data', async () => {
    const p = await mySys.pageSys.OpenPage('LevelMenuPage', 1, { mode: 1 });
    expect(p).toBeInstanceOf(StillPage);
    expect([p!.node.parent, p!.node.zIndex, p!.pageIndex, p!.pageName, p!.dialogIndex]).toEqual([h.uiRoot, 1, 1, 'LevelMenuPage', 0]);
    expect([p!.m_mode, p!.m_prams]).toEqual([1, { mode: 1 }]);
    expect(mySys.pageSys.FindPage('LevelMenuPage')).toBe(p);
  });

  it('plays the opening pop before the open resolves', async () => {
    let done = false;
    const pending = mySys.pageSys.OpenPage('OverPage', 3, {}).then(() => (done = true));
    // Lets pending promises finish without advancing the animation, so an open that ignored the
    // pop would already be done here.
    await h.driver.settle();
    expect(done).toBe(false);
    await h.driver.seconds(PageBase.OPEN_TIME + 0.05);
    await pending;
    expect(mySys.pageSys.FindPage('OverPage')!.content.scale).toBeCloseTo(1);
  });

  it('shows a cached page again with the new data: no second load, same z-order, resolves with nothing', async () => {
    const first = await mySys.pageSys.OpenPage('TipsPage', 1, { mode: 0 });
    first!.HidePage();
    const again = await mySys.pageSys.OpenPage('TipsPage', 2, { mode: 1 });
    // Null here means shown from the cache, not failed. The new data reaches the page (m_mode
    // becomes 1), but the requested z-order 2 is ignored and it stays at 1.
    expect(again).toBeNull();
    expect(pageNodes()).toHaveLength(1);
    expect([first!.node.active, first!.node.zIndex, first!.m_mode]).toEqual([true, 1, 1]);
  });

  it('drops a second request for a page that is still loading', async () => {
    // Both requests are made before either load can finish; the second gets null and no second
    // node is built.
    const [a, b] = await Promise.all([mySys.pageSys.OpenPage('TipsPage', 1), mySys.pageSys.OpenPage('TipsPage', 1)]);
    expect(a).toBeInstanceOf(StillPage);
    expect(b).toBeNull();
    expect(pageNodes()).toHaveLength(1);
  });

  it('builds a fresh page after ClosePage', async () => {
    const first = await mySys.pageSys.OpenPage('TipsPage', 1);
    mySys.pageSys.ClosePage('TipsPage');
    expect(mySys.pageSys.FindPage('TipsPage')).toBeNull();
    const second = await mySys.pageSys.OpenPage('TipsPage', 1);
    expect(second).not.toBe(first);
    expect(first!.node.parent).toBeNull();
  });

  it('stacks dialogs: two instances under numbered keys, the earlier one hidden', async () => {
    const d1 = await mySys.pageSys.OpenPage('TipsPage', UI_Z_INDEX.DIALOG);
    const d2 = await mySys.pageSys.OpenPage('TipsPage', UI_Z_INDEX.DIALOG);
    // The number is read from the first dialog instead of being assumed, so the test holds
    // wherever the numbering currently stands.
    const n = d1!.dialogIndex;
    expect(d2!.dialogIndex).toBe(n + 1);
    expect(mySys.pageSys.FindPage(`TipsPage${n}`)).toBe(d1);
    expect(mySys.pageSys.FindPage(`TipsPage${n + 1}`)).toBe(d2);
    expect([d1!.node.active, d2!.node.active]).toEqual([false, true]);
    // The hidden dialog is the last entry of the list, not the one on show.
    expect(mySys.pageSys.m_dialogList.at(-1)).toBe(d1);
  });

  it('a page closed by itself goes through the page system and opens afresh', async () => {
    const first = await mySys.pageSys.OpenPage('LevelMenuPage', 1);
    first!.OnCloseBtn();
    expect(mySys.pageSys.FindPage('LevelMenuPage')).toBeNull();
    expect(await mySys.pageSys.OpenPage('LevelMenuPage', 1)).not.toBe(first);
  });
});

describe('failures and closing all', () => {
  it('rejects a page without a prefab, logs "页面加载错误", and tries again on the next request', async () => {
    await expect(mySys.pageSys.OpenPage('HotLevelPage', 2)).rejects.toThrow(/page\/HotLevelPage/);
    expect(errors.mock.calls[0]?.[0]).toBe('页面加载错误');
    // The name must leave the loading list after a failure. If it stayed, the next request would
    // be dropped with null instead of rejecting again as it does below.
    expect(mySys.pageSys.m_loadingPage).toEqual([]);
    await expect(mySys.pageSys.OpenPage('HotLevelPage', 2)).rejects.toThrow();
  });

  it('CloseAllPage closes every cached page and the UI module\'s dialogs, even with an empty cache', async () => {
    const ui = vi.spyOn(Vemra.getModules().uiControlModule, 'CloseAllPage');
    // The cache is already empty at this point, yet the call still has to reach the UI module.
    mySys.pageSys.CloseAllPage();
    expect(ui).toHaveBeenCalledTimes(1);
    await mySys.pageSys.OpenPage('TipsPage', 1);
    await mySys.pageSys.OpenPage('LevelMenuPage', 2);
    mySys.pageSys.CloseAllPage();
    expect(ui).toHaveBeenCalledTimes(2);
    expect([mySys.pageSys.FindPage('TipsPage'), mySys.pageSys.FindPage('LevelMenuPage')]).toEqual([null, null]);
    await h.driver.frames(1);
    expect(pageNodes()).toHaveLength(0);
    ui.mockRestore();
  });

  it('a page that finishes loading after CloseAllPage does not open', async () => {
    const pending = mySys.pageSys.OpenPage('TipsPage', 1);
    // Called while the load is under way, when there is no page in the cache to close; the pending
    // open has to notice it and resolve with null.
    mySys.pageSys.CloseAllPage();
    expect(await pending).toBeNull();
    expect(mySys.pageSys.FindPage('TipsPage')).toBeNull();
    expect(opened).toHaveLength(0);
    expect(pageNodes()).toHaveLength(0);
    // The cancelled load must not block the name: a new request opens normally.
    expect(await mySys.pageSys.OpenPage('TipsPage', 1)).toBeInstanceOf(StillPage);
  });
});
