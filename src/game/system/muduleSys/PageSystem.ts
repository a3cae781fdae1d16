// Opens the game's pages by name from the bundle GameFrameBundle ("page/<name>"), caches each open
// page by name, hangs it under the persistent UI root at its z-order, and closes one or all.
import { UI_Z_INDEX } from '../../config/Enum';
import { engineObject } from '../../engines/engineRef';
import { instantiatePrefab, loadAsset, PrefabAssetType, type AssetBundle } from '../../engines/libs/assetAccess';
import { PageBase, type PageParams } from '../../engines/modules/uiModule/PageBase';
import { findGameSystem } from '../gameSystemRef';
import { gameLog } from '../../engines/libs/gameLog';

export class PageSystem {
  m_pathGameBundle = 'GameFrameBundle';
  m_GameFrameBundle: AssetBundle | null = null;
  pageMap = new Map<string, PageBase>();
  m_loadingPage: string[] = [];
  dialogIndex = 0;
  m_currDialog: PageBase | null = null;
  m_dialogList: PageBase[] = [];
  /** raised by CloseAllPage: a page that finishes loading after it does not open */
  private m_closeRound = 0;

  setBundle(bundle: AssetBundle | null): void {
    this.m_GameFrameBundle = bundle;
  }

  /**
   * Opens page name at z-order z with data for its OnPageOpen. Resolves with the new page; with
   * nothing when the page was already open (it is shown again with the new data), when the same
   * page is still loading, or when CloseAllPage came while it loaded. Rejects when its prefab
   * cannot be loaded; the page can then be asked for again.
   */
  async OpenPage(name: string, z: number, data?: PageParams | null): Promise<PageBase | null> {
    const isDialog = z === UI_Z_INDEX.DIALOG;
    let dialogNo = 0;
    if (isDialog) dialogNo = ++this.dialogIndex;

    const cached = this.pageMap.get(name);
    if (cached) {
      cached.node.active = true;
      void cached.OnPageOpen(data);
      return null;
    }

    const key = isDialog ? `${name}${dialogNo}` : name;
    if (!isDialog && this.m_loadingPage.includes(key)) return null;
    this.m_loadingPage.push(key);
    const round = this.m_closeRound;

    let page: PageBase;
    try {
      const bundle = this.m_GameFrameBundle ?? (await findGameSystem()?.GetBundle(this.m_pathGameBundle)) ?? null;
      if (!bundle) throw new Error(`bundle '${this.m_pathGameBundle}' is not loaded`);
      const prefab = await loadAsset(bundle, `page/${name}`, PrefabAssetType);
      if (round !== this.m_closeRound) {
        this.dropLoading(key);
        gameLog.info('页面加载完成时已全部关闭，不再打开', name);
        return null;
      }
      const root = engineObject().getModules().uiControlModule.getUIRoot();
      if (!root || !root.isValid) throw new Error('no UI root to open pages on');
      const node = instantiatePrefab(prefab);
      const found = node.getComponent(PageBase);
      if (!found) throw new Error(`prefab page/${name} has no page component`);
      page = found;
      page.pageIndex = z;
      this.pageMap.set(key, page);
      page.pageName = name;
      page.dialogIndex = dialogNo;
      root.addChild(node, z);
      this.dropLoading(key);
    } catch (err) {
      this.dropLoading(key);
      gameLog.error('页面加载错误', err);
      throw err;
    }

    if (isDialog) {
      const prev = this.m_currDialog;
      if (prev) {
        this.HidePage(`${prev.pageName}${prev.dialogIndex}`);
        this.m_dialogList.push(prev);
      }
      this.m_currDialog = page;
    }

    await page.OnPageOpen(data);
    return page;
  }

  private dropLoading(key: string): void {
    const i = this.m_loadingPage.indexOf(key);
    if (i >= 0) this.m_loadingPage.splice(i, 1);
  }

  FindPage(name: string): PageBase | null {
    return this.pageMap.get(name) ?? null;
  }

  HidePage(name: string): void {
    this.pageMap.get(name)?.HidePage();
  }

  ClosePage(name: string): void {
    const page = this.pageMap.get(name);
    if (!page) return;
    this.pageMap.delete(name);
    page.OnPageClose();
  }

  /** Closes the UI module's dialogs and every cached page; pages still loading will not open. */
  CloseAllPage(): void {
    engineObject().getModules().uiControlModule.CloseAllPage();
    const pages = [...this.pageMap.values()];
    this.pageMap.clear();
    this.m_closeRound++;
    for (const page of pages) page.OnPageClose();
  }
}

export default PageSystem;
