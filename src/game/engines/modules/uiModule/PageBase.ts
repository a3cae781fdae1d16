// Base of every page component (the game's pages and the framework dialogs). A page prefab's root
// carries a subclass; its child "Content" is what the opening animation scales.
import { Component, tween, type Node } from '../../../../engine';
import { engineObject } from '../../engineRef';
import type { EngineManagers } from '../../gameEngine';
import { findGameSystem } from '../../../system/gameSystemRef';
import type { GAME_MODE } from '../../../config/Enum';

/** What callers hand to OnPageOpen; pages read their own fields from m_prams. */
export interface PageParams {
  mode?: GAME_MODE;
  onReward?: (...args: any[]) => void;
  [field: string]: unknown;
}

export class PageBase extends Component {
  static override componentName = 'PageBase';
  /** seconds of the opening pop, and the content's scale it starts from */
  static OPEN_TIME = 0.2;
  static OPEN_FROM_SCALE = 0.6;
  /** six pages switch the opening animation off in their constructor */
  useAnim = true;
  m_mode: GAME_MODE | undefined = undefined;
  m_prams: PageParams | null = null;
  onReward: ((...args: any[]) => void) | null = null;
  /** set by the page system */
  pageIndex = 0;
  pageName = '';
  dialogIndex = 0;

  /** The page's content node (child "Content"), or the page node itself when it has none. */
  get content(): Node {
    return this.node.getChildByName('Content') ?? this.node;
  }

  managers(): EngineManagers {
    return engineObject().getManagers();
  }

  /** Stores the parameters, then shows the page (animated unless useAnim is false). */
  OnPageOpen(data?: PageParams | null): Promise<void> {
    const d = data ?? {};
    this.m_mode = d.mode;
    this.onReward = d.onReward ?? null;
    this.m_prams = d;
    this.node.active = true;
    if (!this.useAnim) return Promise.resolve();
    return this.playOpenAnim();
  }

  /** The opening pop of the content; resolves when it is over (tweens run on the game clock). */
  protected playOpenAnim(): Promise<void> {
    const content = this.content;
    return new Promise<void>((resolve) => {
      content.scale = PageBase.OPEN_FROM_SCALE;
      tween(content)
        .to(PageBase.OPEN_TIME, { scale: 1 }, { easing: 'backOut' })
        .call(() => resolve())
        .start();
    });
  }

  /** The key the page system caches this page under. */
  get pageKey(): string {
    return this.dialogIndex ? `${this.pageName}${this.dialogIndex}` : this.pageName;
  }

  /** Takes the page off the screen; the next OpenPage of its name builds it afresh. */
  ClosePage(): void {
    const pageSys = findGameSystem()?.pageSys;
    if (pageSys && this.pageName && pageSys.FindPage(this.pageKey) === this) pageSys.ClosePage(this.pageKey);
    else this.OnPageClose();
  }

  /** Hides the page without ending it (a later dialog covers it). */
  HidePage(): void {
    this.node.active = false;
  }

  /** Ends the page for good: its node leaves the UI root. */
  OnPageClose(): void {
    if (!this.node?.isValid) return;
    this.node.removeFromParent();
    this.node.destroy();
  }

  OnCloseBtn(): void {
    this.ClosePage();
  }

  /** Closes every page, this one included, and goes back to the hall; resolves once the hall runs. */
  BackMain(): Promise<void> {
    findGameSystem()?.pageSys?.CloseAllPage();
    this.ClosePage();
    return engineObject().getManagers().gameMgr.backToMain();
  }
}

export default PageBase;
