// The UI control module: the persistent UI root above every scene, the framework's bundles, the
// loading cover, toasts and the framework's own dialogs.
import { View, view, type Node } from '../../../engine';
import { superModule } from '../base/superModule';
import { engineObject } from '../engineRef';
import { PAGE, UI_Z_INDEX } from '../../config/Enum';
import { REWARD_TYPE } from '../configs/userInterface';
import { instantiatePrefab, loadAsset, PrefabAssetType, type AssetBundle } from '../libs/assetAccess';
import { data_control } from '../libs/data_control';
import { DESIGN_HEIGHT, DESIGN_WIDTH, zavLoading, zavMessageBox } from './uiModule/overlays';
import { PageBase } from './uiModule/PageBase';
import { gameLog } from '../libs/gameLog';

export { PAGE, UI_Z_INDEX };

/** Where framework dialogs (PAGE paths) sit in the frame bundle. */
const FRAME_PRELOAD_DIR = 'preload';

export class uiModule extends superModule {
  override moduleName = 'UI控制模块';
  private m_UIRoot: Node | null = null;
  private m_frameBundle: AssetBundle | null = null;
  private m_gameBundle: AssetBundle | null = null;
  private m_loading: Node | null = null;
  private m_message: Node | null = null;
  /** dialogs this module opened, closed by CloseAllPage */
  private m_ownNodes: Node[] = [];

  /** Takes the persistent UI root; it is laid out like a Canvas (centre and size of the visible area). */
  SetUIRoot(node: Node): void {
    if (!this.m_UIRoot) view.on(View.EVENT_RESIZE, () => this.layoutUIRoot());
    this.m_UIRoot = node;
    this.layoutUIRoot();
  }

  private layoutUIRoot(): void {
    const root = this.m_UIRoot;
    if (!root?.isValid) return;
    const size = view.getVisibleSize();
    root.setContentSize(size.width, size.height);
    root.setPosition(size.width / 2, size.height / 2);
  }

  getUIRoot(): Node {
    return this.m_UIRoot as Node;
  }

  getFontBundlePath(): string {
    return 'zavFontRes';
  }

  getFrameBundlePath(): string {
    return 'zavModuleRes';
  }

  getGameBundlePath(): string {
    return 'gameBundle';
  }

  getFrameBundlePreloadResPath(): string {
    return FRAME_PRELOAD_DIR;
  }

  getGameBundlePreloadResPath(): string {
    return 'preload';
  }

  setFrameBundle(bundle: AssetBundle | null): void {
    this.m_frameBundle = bundle;
  }

  getFrameBundle(): AssetBundle | null {
    return this.m_frameBundle;
  }

  setGameBundle(bundle: AssetBundle | null): void {
    this.m_gameBundle = bundle;
  }

  getGameBundle(): AssetBundle | null {
    return this.m_gameBundle;
  }

  /** The size the overlays cover: the visible area (the Canvas), or the design size before any scene. */
  private screenSize(): { width: number; height: number } {
    const canvas = engineObject().Canvas();
    return canvas ? { width: canvas.width, height: canvas.height } : { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
  }

  /** Covers the screen and blocks input; resolves once the cover is up. */
  showLoading(): Promise<void> {
    const root = this.m_UIRoot;
    if (!root || !root.isValid) return Promise.resolve();
    if (!this.m_loading || !this.m_loading.isValid) {
      const { width, height } = this.screenSize();
      this.m_loading = zavLoading.create(width, height);
      root.addChild(this.m_loading, UI_Z_INDEX.LOADING);
    }
    this.m_loading.active = true;
    return Promise.resolve();
  }

  /** Removes the cover; harmless without one. */
  hideLoading(): void {
    if (this.m_loading?.isValid) this.m_loading.destroy();
    this.m_loading = null;
  }

  isLoadingShown(): boolean {
    return !!this.m_loading?.isValid && this.m_loading.active;
  }

  /** A toast with the text; a newer one replaces it. Does not block. */
  showMessageBox(text: string): void {
    gameLog.info('提示', text);
    const root = this.m_UIRoot;
    if (!root || !root.isValid) return;
    if (this.m_message?.isValid) this.m_message.destroy();
    const node = zavMessageBox.create(text);
    const layer = root.getChildByName('Message');
    if (layer) layer.addChild(node);
    else root.addChild(node, UI_Z_INDEX.MESSAGE);
    this.m_message = node;
  }

  /** The toast on screen now, if any. */
  getMessageBox(): zavMessageBox | null {
    return this.m_message?.isValid ? this.m_message.getComponent(zavMessageBox) : null;
  }

  /**
   * Instantiates a frame-bundle prefab under parent (default: the UI root, at dialog height) and hands
   * the node to onCreated. flag false keeps it out of CloseAllPage (the loading scene's log screen).
   */
  showFramePrefab(path: string, parent?: Node | null, flag = true, onCreated?: (node: Node) => void): void {
    const bundle = this.m_frameBundle;
    if (!bundle) {
      gameLog.warn('框架包未加载', path);
      return;
    }
    loadAsset(bundle, path, PrefabAssetType).then(
      (prefab) => {
        const host = parent ?? this.m_UIRoot;
        if (!host || !host.isValid) return;
        const node = instantiatePrefab(prefab);
        // on the UI root a dialog sits above every page (pages use z 0 to 3)
        host.addChild(node, host === this.m_UIRoot ? UI_Z_INDEX.DIALOG : undefined);
        if (flag) this.m_ownNodes.push(node);
        onCreated?.(node);
      },
      (err) => gameLog.error('框架预制体加载错误', path, err),
    );
  }

  /** Opens a framework dialog (a PageBase prefab) with page data. */
  private openFrameDialog(path: string, data: Record<string, unknown>, parent?: Node | null, onOpened?: (page: PageBase) => void): void {
    this.showFramePrefab(`${FRAME_PRELOAD_DIR}/${path}`, parent, true, (node) => {
      const page = findPage(node);
      if (!page) return;
      void page.OnPageOpen(data);
      onOpened?.(page);
    });
  }

  /** With the given chance (0 never, 1 always) opens the infinite-power dialog under parent. */
  showInfinityPower(probability: number, parent?: Node | null): void {
    if (!(data_control.random() < probability)) return;
    this.openFrameDialog(PAGE.DIALOG_INFINITYPOWER, {}, parent);
  }

  /** The get-prop dialog: a video for count of the prop type. */
  showUserPropGet(type: REWARD_TYPE, count: number, _unused?: unknown, callback?: (page: PageBase) => void): void {
    this.openFrameDialog(PAGE.DIALOG_ADDUSERPROP, { propType: type, propNumber: count }, null, callback);
  }

  /** The reward notice: the type's icon, "×" count, the title (default "恭喜") and "知道了". */
  showGetRewarded(type: REWARD_TYPE, count: number, title = '恭喜'): void {
    this.openFrameDialog(PAGE.DIALOG_REWARDVIEW, { rewardType: type, rewardCount: count, title });
  }

  /** Closes every dialog this module opened. */
  CloseAllPage(): void {
    for (const node of this.m_ownNodes) {
      if (!node.isValid) continue;
      const page = findPage(node);
      if (page) page.OnPageClose();
      else node.destroy();
    }
    this.m_ownNodes = [];
  }
}

function findPage(node: Node): PageBase | null {
  return node.getComponent(PageBase);
}

export default uiModule;
