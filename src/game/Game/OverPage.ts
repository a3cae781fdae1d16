// The result page of every ending: the player falls onto the podium (1 best pass, 2 pass) or stays
// put (fail), the seal is stamped with a camera shake, and Next, Restart or Main follow; then the
// interstitial 3003. Next and Restart cost one power.
import { Camera, type EasingName, editorProperties, type Node, prop, tween, Vec2, view } from '../../engine';
import Vemra, { managers } from '../engines/gameEngine';
import mySys from '../system/GameSys';
import { EPAGE_NAME, GAME_EVENT, GAME_MODE } from '../config/Enum';
import { gameConfig } from '../engines/configs/gameConfig';
import { node_component } from '../engines/libs/node_component';
import { PageBase, type PageParams } from '../engines/modules/uiModule/PageBase';
import type { OverPageParams } from '../modes/base/LevelBase';
import { appApi, reportAnalytics, reportCommonEvent, reportVideoPoint, showInterstitial } from './base/hostCalls';
import { SimpleClip } from './base/SimpleClip';
import { backToLevelMenu, openLevelMenuInHall } from './base/backToLevelMenu';
import { gameLog } from '../engines/libs/gameLog';

export type { OverPageParams } from '../modes/base/LevelBase';

/** Where the restart button's group goes on a fail, and where the button itself stays. */
const FAIL_GROUP_POS = new Vec2(476.149, -294.046);
const FAIL_RESTART_POS = new Vec2(335, -305);
/** The stamp's zoom jolt: seconds, zoom offset from the start, easing; it ends back at the start. */
const ZOOM_STEPS: readonly [number, number, EasingName][] = [
  [0.048, 0.02, 'quadOut'],
  [0.0928, -0.016, 'sineInOut'],
  [0.0864, 0.016, 'sineInOut'],
  [0.08, -0.012, 'sineInOut'],
  [0.0736, 0.012, 'sineInOut'],
  [0.04, 0, 'sineInOut'],
];

export class OverPage extends PageBase {
  static override componentName = 'OverPage';
  static override properties = editorProperties<OverPage>({
    Player: prop.node('玩家'),
    RewardDesk: prop.node('领奖台'),
    NextBtn: prop.node('下一关'),
    RestartBtn: prop.node('重玩按钮'),
    sealAni: prop.component(() => SimpleClip, '盖章动画'),
    shareBtn: prop.node('分享按钮'),
  });

  Player: Node | null = null;
  RewardDesk: Node | null = null;
  NextBtn: Node | null = null;
  RestartBtn: Node | null = null;
  sealAni: SimpleClip | null = null;
  shareBtn: Node | null = null;
  currColor = '';
  haveRice = false;
  throughType = 1;
  override useAnim = false;
  /** the level the ending was about (Restart replays it) */
  playedLevel: number | null = null;
  /** the show is over and the buttons can be used */
  shown = false;

  private get sound() {
    return managers().soundMgr;
  }

  private get mode(): GAME_MODE {
    return this.m_mode ?? GAME_MODE.NORMAL;
  }

  private wait(seconds: number): Promise<void> {
    return new Promise((resolve) => this.scheduleOnce(() => resolve(), seconds));
  }

  private play(t: ReturnType<typeof tween>): Promise<void> {
    return new Promise((resolve) => t.call(() => resolve()).start());
  }

  override async OnPageOpen(data?: PageParams | null): Promise<void> {
    const params = (data ?? {}) as Partial<OverPageParams>;
    if ((params.throughType ?? 3) === 3) this.hideWhatFailTakes();
    await super.OnPageOpen(data);
    const mask = this.node.getChildByName('Mask');
    if (mask) mask.active = true;

    if (!params.showView) await this.slideIn();

    const level = params.playedLevel ?? mySys.levelSys.GetCurrLevel(this.mode);
    this.playedLevel = level;
    const text = '通过第' + level + '关';
    reportAnalytics('throughLevel', { level: text });
    gameLog.info(text);
    this.sound.stopAllSoud();

    this.throughType = params.throughType ?? 3;
    this.currColor = params.color ?? '#000000';
    this.haveRice = !!params.haveRice;
    this.showRice();

    if (this.throughType === 1 || this.throughType === 2) {
      await this.fall(this.throughType);
      await this.rankShow(this.throughType);
    } else if (this.NextBtn) this.NextBtn.active = false;

    await this.seal();
    if (this.throughType === 3) await this.failButtons();
    await this.shareHint();
    if (mask) mask.active = false;
    this.shown = true;

    showInterstitial('3003');
    reportVideoPoint('30003', '1');
  }

  private async slideIn(): Promise<void> {
    Vemra.emit(GAME_EVENT.EVALUATE_LEFT);
    const width = view.getVisibleSize().width;
    this.node.x = width;
    const bg = this.content.getChildByName('bg');
    if (bg && gameConfig.SCREEN_SIZE) bg.width = gameConfig.SCREEN_SIZE.width;
    await this.play(tween(this.node).to(0.8, { x: 0 }));
    mySys.pageSys.ClosePage(EPAGE_NAME.Evaluate);
  }

  private colourText(): string {
    return this.currColor.startsWith('#') ? this.currColor : '#' + this.currColor;
  }

  /** Every bowl "r" of the poses (and of Rock's frames) shows the rice exactly when there is some. */
  protected showRice(): void {
    const p = this.Player;
    if (!p) return;
    const holders: Node[] = [...p.children, ...(p.getChildByName('Rock')?.children ?? [])];
    for (const h of holders) {
      const r = h.getChildByName('r');
      if (!r) continue;
      r.color = this.colourText();
      r.active = this.haveRice;
    }
  }

  showPlayerAni(name: string): void {
    node_component.showOnlyChild(this.Player, name);
  }

  private async fall(place: number): Promise<void> {
    const p = this.Player;
    const desk = this.RewardDesk;
    const spot = desk?.getChildByName(String(place));
    if (!p || !desk || !spot) return;
    const target = new Vec2(spot.x + desk.x, spot.y + desk.y);
    const duration = Math.abs(target.y - p.y) / 600;
    p.x = target.x - 300;
    const start = new Vec2(p.x, p.y);
    await this.play(tween(p).bezierTo(duration, start, new Vec2(start.x + 150, start.y - 300), target));
    void this.sound.playSound('fall');
  }

  private async rankShow(place: number): Promise<void> {
    if (place === 1) {
      this.showPlayerAni('Stand');
      const hui = this.Player?.getChildByPath('Stand/Hui');
      const clip = hui?.getComponent(SimpleClip);
      if (hui && clip) {
        hui.active = true;
        await new Promise<void>((resolve) => {
          if (!clip.play(undefined, resolve)) resolve();
        });
        hui.active = false;
      }
      void this.sound.playSound('win');
      this.showPlayerAni('Win');
      return;
    }
    this.showPlayerAni('Rock');
    const frames = this.Player?.getChildByName('Rock')?.children ?? [];
    for (let n = 0; n < 2; n++) {
      for (const f of [0, 1]) {
        frames.forEach((fr, k) => (fr.active = k === f));
        await this.wait(0.3);
      }
    }
    this.showPlayerAni('Stand');
  }

  /** The stamp with its jolt; the real page stops the screen recording when it lands. */
  protected async seal(stopRecording = true): Promise<void> {
    const clip = this.sealAni;
    if (!clip) return;
    clip.node.active = true;
    // one stamp face per result
    const win = this.throughType < 3;
    const faceWin = clip.node.getChildByName('win');
    const faceLose = clip.node.getChildByName('lose');
    if (faceWin) faceWin.active = win;
    if (faceLose) faceLose.active = !win;
    const finished = new Promise<void>((resolve) => {
      if (!clip.play(win ? 'winSeal' : 'loseSeal', resolve)) resolve();
    });
    this.scheduleOnce(() => {
      void this.sound.playSound('GaiZhang');
      this.shakeCamera();
    }, 0.17);
    await finished;
    if (stopRecording) appApi()?.gameRecordStop();
  }

  /**
   * The stamp's jolt on the scene's UI camera; it ends where it started. Our pages hang under the UI
   * root rather than behind a UI camera, so without one the UI root itself jolts (zoom as scale).
   */
  private shakeCamera(): void {
    const ui = Vemra.Canvas()?.getChildByName('UI');
    const cam = ui?.getComponent(Camera) ?? null;
    const target = cam ? ui! : mySys.UIRoot;
    if (!target?.isValid) return;
    const bx = cam ? 0 : target.x;
    const by = cam ? 0 : target.y;
    const at = (x: number, y: number) => ({ position: new Vec2(bx + x, by + y) });
    tween(target).to(0.05, at(5, 5)).to(0.1, at(-10, 10)).to(0.05, at(5, 5)).to(0.05, at(0, 0)).start();
    const z = cam ? cam.zoomRatio : target.scaleX;
    const zoom = cam ? tween(cam as { zoomRatio: number }) : null;
    const scale = cam ? null : tween(target);
    for (const [seconds, offset, easing] of ZOOM_STEPS) {
      zoom?.to(seconds, { zoomRatio: z + offset }, { easing });
      scale?.to(seconds, { scale: z + offset }, { easing });
    }
    zoom?.start();
    scale?.start();
  }

  /**
   * The fail show takes the star and the restart button's badge away: on a fail they are hidden from
   * the page's first frame, or they would flash up for the seal and then drop away.
   */
  protected hideWhatFailTakes(): void {
    const btn = this.RestartBtn;
    const cw = btn?.parent?.getChildByName('cw_3');
    if (cw) cw.active = false;
    const first = btn?.children[0];
    if (first) first.active = false;
  }

  protected async failButtons(): Promise<void> {
    const btn = this.RestartBtn;
    const group = btn?.parent;
    if (!btn || !group) return;
    void this.sound.playSound('showreStart');
    const cw = group.getChildByName('cw_3');
    await Promise.all([this.play(tween(group).to(0.3, { position: FAIL_GROUP_POS.clone() })), this.wait(0.5)]);
    if (cw) cw.active = false;
    const host = group.parent;
    if (!host) return;
    const first = btn.children[0];
    btn.setParent(host);
    btn.setPosition(FAIL_RESTART_POS.x, FAIL_RESTART_POS.y);
    const dropping: Node[] = [group];
    if (first) {
      first.setParent(host);
      first.setPosition(btn.x + first.x, btn.y + first.y);
      dropping.push(first);
    }
    for (const n of dropping) {
      tween(n)
        .by(0.3, { y: -500 })
        .call(() => (n.active = false))
        .start();
    }
  }

  protected async shareHint(): Promise<void> {
    if (!mySys.getShareSwich()) return;
    const hand = this.shareBtn?.parent?.getChildByName('handShare');
    if (!hand) return;
    hand.opacity = 255;
    const y0 = hand.y;
    await this.play(tween(hand).to(0.2, { y: -381.763 }));
    if (this.shareBtn) this.shareBtn.active = true;
    const own = hand.getChildByName('shareBtn');
    if (own) own.active = false;
    await this.play(tween(hand).to(0.2, { y: y0 }));
  }

  private async startLevel(level?: number): Promise<void> {
    mySys.pageSys.CloseAllPage();
    mySys.isTip = false;
    mySys.isAnswer = false;
    const mode = this.mode;
    const entry = mySys.levelSys.GetSignleLevelInfo(mode, level);
    if (await mySys.levelSys.LoadLevel(entry.content.bundleName, mode, level)) return;
    // the level did not come up and this page is gone: the point back, and the player in a menu
    mySys.refundPower();
    await openLevelMenuInHall(mode);
  }

  OnBtnNextLevel(): void {
    void this.sound.playSound('anNiu');
    mySys.CheckPower(() => void this.startLevel());
    reportCommonEvent('4002');
  }

  /** Replays the level the ending was about, also after a pass moved the current level on. */
  OnBtnRestart(): void {
    void this.sound.playSound('anNiu');
    const level = this.playedLevel ?? undefined;
    mySys.CheckPower(() => void this.startLevel(level));
  }

  async OnMainBtn(): Promise<void> {
    void this.sound.playSound('anNiu');
    await backToLevelMenu(this, this.mode);
  }

  OnBnShare(): void {
    void this.sound.playSound('anNiu');
    appApi()?.shareGameRecordVideo(
      () => {},
      () => {},
    );
  }

}

export default OverPage;
