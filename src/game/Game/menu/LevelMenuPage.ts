// The level menu of one mode: the mode's levels as buttons, six to a page, in a horizontal page
// view that opens on the page of the current level; paging, settings, infinite power and power.
import {
  editorProperties,
  instantiate,
  Label,
  Node,
  Prefab,
  prop,
  tween,
  type EventTouch,
} from '../../../engine';
import { PageView } from '../../../engine/ui/PageView';
import Vemra from '../../engines/gameEngine';
import mySys from '../../system/GameSys';
import { GAME_EVENT, GAME_MODE } from '../../config/Enum';
import { PageBase, type PageParams } from '../../engines/modules/uiModule/PageBase';
import type { LevelConfigEntry } from '../../system/muduleSys/LevelSystem';
import { LevelBtn, type LevelMenuHost } from './LevelBtn';
import { reportVideoPoint, showInterstitial } from './offerAds';

/** The settings dialog in the framework bundle. */
export const GAME_SETTING_PREFAB = 'preload/control/gameSetting';

export class LevelMenuPage extends PageBase implements LevelMenuHost {
  static override componentName = 'LevelMenuPage';
  static override properties = editorProperties<LevelMenuPage>({
    pagePrefab: prop.asset(Prefab, '选关页面预制体'),
    btnPrefab: prop.asset(Prefab, '选关按钮预制体'),
    pageNode: prop.node('翻页插件'),
    Block: prop.node('阻隔界面'),
    IndexLabel: prop.components(Label, '页码'),
  });

  pagePrefab: Prefab | null = null;
  btnPrefab: Prefab | null = null;
  pageNode: Node | null = null;
  Block: Node | null = null;
  IndexLabel: Label[] = [];
  pageNum = 6;
  wasEnter = false;
  pages: Node[] = [];
  curPageIndex = 0;
  pageAddNum = 0;

  get whiteBlock(): Node | null {
    return this.node.getChildByName('whiteBlock');
  }

  private get pageView(): PageView | null {
    return this.pageNode?.getComponent(PageView) ?? null;
  }

  override async OnPageOpen(data?: PageParams | null): Promise<void> {
    // no tap reaches a button before the menu has settled on its page (a quick second tap on the
    // hall's start button would otherwise land on the button under it)
    if (this.Block) this.Block.active = true;
    void super.OnPageOpen(data);
    const mode = this.m_mode ?? GAME_MODE.NORMAL;
    const list = mySys.levelSys.GetModeLevelInfo(mode);
    const view = this.pageView;
    this.clearPages();
    const pageCount = Math.ceil(list.length / this.pageNum);
    for (let i = 0; i < pageCount; i++) {
      if (!this.pagePrefab) break;
      const page = instantiate(this.pagePrefab);
      view?.addPage(page);
      this.pages.push(page);
    }
    await this.Init(list);

    const current = mySys.levelSys.GetCurrLevel(mode);
    const pageNo = Math.ceil(current / this.pageNum);
    if (this.Block) this.Block.active = true;
    this.scheduleOnce(() => {
      view?.scrollToPage(pageNo - 1, view.pageTurningSpeed);
      // taps come back as soon as the page has turned, however far it had to go
      this.scheduleOnce(() => {
        if (this.Block) this.Block.active = false;
      }, view?.pageTurningSpeed ?? 0);
    }, 0.3);

    showInterstitial('3001');
    reportVideoPoint('30001', '1');
  }

  /** A menu opened again while cached starts from empty pages, like a fresh one. */
  private clearPages(): void {
    this.pageView?.removeAllPages();
    for (const page of this.pages) page.destroy();
    this.pages = [];
    this.curPageIndex = 0;
    this.pageAddNum = 0;
  }

  /** Makes a button for every entry; resolves 0.1 s after the last one. */
  Init(list: readonly LevelConfigEntry[]): Promise<void> {
    const mode = this.m_mode ?? GAME_MODE.NORMAL;
    list.forEach((entry, i) => {
      if (!entry?.content || !this.btnPrefab) return;
      const host = this.pages[this.curPageIndex];
      if (!host) return;
      const btnNode = instantiate(this.btnPrefab);
      host.addChild(btnNode);
      if (++this.pageAddNum >= this.pageNum) {
        this.curPageIndex++;
        this.pageAddNum = 0;
      }
      void btnNode.getComponent(LevelBtn)?.Init(i + 1, mode, this, entry.content);
    });
    return new Promise((resolve) => this.scheduleOnce(() => resolve(), 0.1));
  }

  /** A level is on its way: no more taps, no more paging. */
  ClearPageView(): void {
    this.wasEnter = true;
    const view = this.pageView;
    if (view) view.enabled = false;
  }

  /** The level did not come up (the level system has said so): taps, paging and the view come back. */
  ReopenAfterFailedLoad(): void {
    this.wasEnter = false;
    const view = this.pageView;
    if (view) view.enabled = true;
    if (this.whiteBlock) this.whiteBlock.active = false;
    // the buttons show the progress as the level system holds it now
    Vemra.emit(GAME_EVENT.REFRASH_BTN);
  }

  /**
   * The pointing hand rises to the world point; resolves when it arrives. With full it taps there,
   * goes back down and lifts the input block.
   */
  showClick(worldPoint: { x: number; y: number }, full = false): Promise<void> {
    const block = this.Block;
    const hand = block?.getChildByName('Hand');
    if (!block || !hand) return Promise.resolve();
    block.active = true;
    const p = block.worldToLocal(worldPoint);
    hand.x = p.x;
    hand.scale = 2;
    const restY = hand.y;
    return new Promise<void>((resolve) => {
      tween(hand)
        .to(0.5, { y: p.y, scale: 1 })
        .call(() => {
          resolve();
          if (!full) return;
          void Vemra.getManagers().soundMgr.playSound('handClick');
          tween(hand)
            .delay(0.5)
            .to(0.5, { y: restY })
            .call(() => {
              block.active = false;
            })
            .start();
        })
        .start();
    });
  }

  OnBtnChangePage(event?: EventTouch | null, customData?: string): void {
    void Vemra.getManagers().soundMgr.playSound('anNiu');
    const view = this.pageView;
    if (!view) return;
    const name = pressedName(event) || customData;
    const cur = view.getCurrentPageIndex();
    if (name === 'left' && cur > 0) view.scrollToPage(cur - 1, 0.2);
    else if (name === 'right' && cur < view.getPages().length - 1) view.scrollToPage(cur + 1, 0.2);
  }

  OnBtnGameSetting(): void {
    void Vemra.getManagers().soundMgr.playSound('anNiu');
    Vemra.getModules().uiControlModule.showFramePrefab(GAME_SETTING_PREFAB, mySys.UIRoot);
  }

  OnBtnInfinity(): void {
    void Vemra.getManagers().soundMgr.playSound('anNiu');
    Vemra.getModules().uiControlModule.showInfinityPower(1, mySys.UIRoot);
  }

  override update(): void {
    const view = this.pageView;
    if (!view) return;
    const [cur, total] = this.IndexLabel;
    if (cur) cur.string = String(view.getCurrentPageIndex() + 1);
    if (total) total.string = String(view.getPages().length);
  }
}

/** Name of the button a click came from. */
function pressedName(event?: EventTouch | null): string {
  const node = (event?.currentTarget ?? event?.target) as Node | null | undefined;
  return node instanceof Node ? node.name : '';
}

export default LevelMenuPage;
