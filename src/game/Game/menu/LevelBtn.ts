// One level of the level menu: number, title and picture, in one of three looks (locked, open,
// current). A locked tap offers the unlock video; an open tap points the hand at it, spends one
// power and loads the level.
import { Color, editorProperties, type EventTouch, Label, type Node, NodeEvent, prop, Sprite, SpriteFrame, tween } from '../../../engine';
import Vemra from '../../engines/gameEngine';
import mySys from '../../system/GameSys';
import { EPAGE_NAME, GAME_EVENT, GAME_MODE, PLATFORM_CODE } from '../../config/Enum';
import type { LevelContent } from '../../system/muduleSys/LevelSystem';
import { ClickBase } from '../base/ClickBase';
import { loadLevelImg } from './levelImg';
import { gameLog } from '../../engines/libs/gameLog';

/** What a level button needs of the menu that made it. */
export interface LevelMenuHost {
  wasEnter: boolean;
  whiteBlock: Node | null;
  showClick(worldPoint: { x: number; y: number }, full?: boolean): Promise<void>;
  ClearPageView(): void;
  ClosePage(): void;
  ReopenAfterFailedLoad?(): void;
}

/** Title colour of an open level that is not the current one. */
export const OPEN_TITLE_COLOR = '#888888';

export class LevelBtn extends ClickBase {
  static override componentName = 'LevelBtn';
  static override properties = editorProperties<LevelBtn>({
    m_LevelImg: prop.component(Sprite, '关卡图片'),
    kkSpr: prop.assets(SpriteFrame, '框框信息'),
  });

  m_levelNum = 1;
  m_mode: GAME_MODE = GAME_MODE.NORMAL;
  levelObj: LevelContent | null = null;
  levelPage: LevelMenuHost | null = null;
  m_LevelImg: Sprite | null = null;
  kkSpr: SpriteFrame[] = [];
  processingColor = '#653d25';
  lockColor = '#ffffff';
  imgStr = '';
  wasProcessing = false;
  wasLoadLevel = false;
  lockBg: Node | null = null;

  /** The level is not in the mode's unlock list. */
  get locked(): boolean {
    return !mySys.levelSys.GetUnlockLevel(this.m_mode).includes(this.m_levelNum);
  }

  // a cancelled touch (the page view took it for a swipe) must never tap a level
  override onLoad(): void {
    this.node.on(NodeEvent.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEvent.TOUCH_END, this.onTouchEnd, this);
    this.node.on(NodeEvent.TOUCH_CANCEL, () => this.OnUp(), this);
  }

  private child(path: string): Node | null {
    return this.node.getChildByPath(path);
  }

  /** Child i of the picture: 0 the current-level highlight, 1 the open-level overlay. */
  private imgChild(i: number): Node | null {
    return this.m_LevelImg?.node.children[i] ?? null;
  }

  private infoChild(i: number): Node | null {
    return this.child('infoBg')?.children[i] ?? null;
  }

  private setTitleColor(color: string): void {
    const title = this.child('LevelTitle');
    if (title) title.color = Color.fromHex(color);
  }

  async Init(levelNum: number, mode: GAME_MODE, page: LevelMenuHost, content: LevelContent): Promise<void> {
    this.m_levelNum = levelNum;
    this.m_mode = mode;
    this.levelPage = page;
    this.levelObj = content;
    this.lockBg = this.child('lockBg');
    this.wasProcessing = mySys.levelSys.GetCurrLevel(mode) === levelNum;

    const num = this.child('LevelNum')?.getComponent(Label);
    if (num) num.string = String(levelNum);
    const title = this.child('LevelTitle')?.getComponent(Label);
    if (title) title.string = `${levelNum}.${content.levelTitle ?? ''}`;
    this.showCurrentLook();

    if (this.locked) {
      setOpacity(this.infoChild(1), 255);
      this.setTitleColor(this.lockColor);
      if (this.lockBg) this.lockBg.active = true;
      setOpacity(this.imgChild(1), 0);
    } else {
      setOpacity(this.infoChild(1), 0);
    }

    Vemra.on(GAME_EVENT.REFRASH_BTN, () => this.Refresh(), this);

    this.imgStr = content.name ?? '';
    if (this.imgStr) await this.LoadImg();
  }

  private showCurrentLook(): void {
    const op = this.wasProcessing ? 255 : 0;
    setOpacity(this.infoChild(0), op);
    setOpacity(this.imgChild(0), op);
    const kk = this.child('KK')?.getComponent(Sprite);
    const frame = this.kkSpr[this.wasProcessing ? 1 : 0];
    if (kk && frame) kk.spriteFrame = frame;
  }

  /** The level's picture "levelImg/<name>"; a missing one leaves the prefab's. */
  async LoadImg(): Promise<void> {
    const frame = await loadLevelImg(this.imgStr);
    if (frame && this.m_LevelImg?.isValid) this.m_LevelImg.spriteFrame = frame;
  }

  Refresh(): void {
    if (!this.node || !this.node.isValid) return;
    this.wasProcessing = mySys.levelSys.GetCurrLevel(this.m_mode) === this.m_levelNum;
    if (!this.locked) {
      if (this.lockBg) this.lockBg.active = false;
      setOpacity(this.imgChild(1), 255);
      setOpacity(this.infoChild(1), 0);
      this.setTitleColor(this.wasProcessing ? this.processingColor : OPEN_TITLE_COLOR);
    }
    this.showCurrentLook();
  }

  override ClickDown(_e?: EventTouch): void {}

  override OnDowning(_dt: number): void {}

  override async ClickUp(_e?: EventTouch): Promise<void> {
    const menu = this.levelPage;
    if (this.wasLoadLevel || menu?.wasEnter) return;
    if (this.locked) {
      this.offerUnlock();
      return;
    }
    this.wasLoadLevel = true;
    // the level's code and sounds download while the hand, the bounce and the wait before the cover play
    mySys.levelSys.prefetchLevel(this.m_mode, this.m_levelNum);
    let paid = false;
    let loaded = false;
    try {
      await menu?.showClick(this.node.getWorldPosition(), true);
      await tween(this.node).to(0.2, { scale: 0.9 }).to(0.2, { scale: 1 }).promise();
      paid = await new Promise<boolean>((resolve) => {
        mySys.CheckPower(
          () => resolve(true),
          () => resolve(false),
        );
      });
      if (!paid) return;
      menu?.ClearPageView();
      setOpacity(this.imgChild(1)?.children[0] ?? null, 255);
      await new Promise<void>((resolve) => this.scheduleOnce(() => resolve(), 1));
      if (menu?.whiteBlock) menu.whiteBlock.active = true;
      Vemra.getManagers().soundMgr.stopMusic();
      mySys.isTip = false;
      const entry = mySys.levelSys.GetSignleLevelInfo(this.m_mode, this.m_levelNum);
      loaded = await mySys.levelSys.LoadLevel(entry.content.bundleName, this.m_mode, this.m_levelNum);
      gameLog.info('#记录按钮操作');
    } catch (err) {
      gameLog.error('关卡按钮操作失败', err);
    } finally {
      this.wasLoadLevel = false;
    }
    if (loaded) {
      menu?.ClosePage();
      return;
    }
    if (!paid) return;
    // a level that could not be brought up costs nothing and leaves the player in a working menu
    mySys.refundPower();
    if (this.node?.isValid) setOpacity(this.imgChild(1)?.children[0] ?? null, 0);
    menu?.ReopenAfterFailedLoad?.();
  }

  private offerUnlock(): void {
    const ui = Vemra.getModules().uiControlModule;
    if (Vemra.getServices().ossSrv.getPlatformCode() === PLATFORM_CODE.OPPO) {
      ui.showMessageBox('请先通过之前的关卡');
      return;
    }
    void mySys.pageSys
      .OpenPage(EPAGE_NAME.UnLockLevelPage, 2, {
        mode: this.m_mode,
        onReward: () => {
          mySys.levelSys.ChangeLevel(this.m_levelNum, this.m_mode);
          this.Refresh();
          Vemra.emit(GAME_EVENT.REFRASH_BTN);
          ui.showMessageBox(`第${this.m_levelNum}关已解锁`);
        },
      })
      .catch((err) => gameLog.error('解锁页面打开失败', err));
  }
}

function setOpacity(node: Node | null, opacity: number): void {
  if (node) node.opacity = opacity;
}

export default LevelBtn;
