// Level 86, the fake phone game: the phone's screen runs a parody of a pay-to-win game (stamina, gold,
// diamonds, a treasure chest, diamond packs, a video ad that pays gold, an exchange of gold for
// stamina, a battle). The player only taps: the game's windows, the phone's power key and a coin that
// now and then flies across. Nothing is bought and no real ad is shown: it is all the level's own.
// Winning line: diamonds, draws until all four gold pieces are owned, the ad's 1000 gold, the fifth
// stamina point, the battle.
import { Color, editorProperties, instantiate, Label, type EventTouch, type Node, prop, Sprite, SpriteFrame, Vec2 } from '../../../engine';
import { Animation } from '../../../engine/anim';
import { managers, modules } from '../../engines/gameEngine';
import { LevelKit } from '../../modes/base/LevelKit';
import { bestPassRow, defineEndings, timeoutFailRow, type EndingKey } from '../../modes/base/endings';
import type { Countdown } from '../../modes/base/clocks';
import { AdAudioSource } from './AdAudioSource';
import { data_control } from '../../engines/libs/data_control';
import { showNode } from '../../modes/base/nodes';

export const LIANG_XIN_ENDINGS = defineEndings('Level_LiangXinYouXi', [
  bestPassRow('氪金王者'),
  timeoutFailRow('', ''),
]);
export type LiangXinEndingKey = EndingKey<typeof LIANG_XIN_ENDINGS>;

/** what things cost and pay */
export const PRICE = { battle: 5, draw: 88, tiliInGold: 1200, adGold: 1000 } as const;
export const PACKS = [
  { amount: 18, price: '¥1.99' },
  { amount: 88, price: '¥14.99' },
  { amount: 166, price: '¥99.99' },
] as const;
export const GAME_PRICE = '¥4.99';
/** the ad's clock: its length, when it freezes (unless the power key was pressed twice), when it asks for the slide */
export const AD = { seconds: 30, freezeAt: 20, slideAt: 15, sliderFrom: -190, sliderTo: 136, sliderDone: 130 } as const;
/** draws made before the one that brings the whole gold set */
export const GUARANTEE_AFTER = 8;
const GOLD_PIECES = [4, 5, 6, 7];
const COIN_EVERY = 5;
const toast = (text: string) => modules().uiControlModule.showMessageBox(text);

export class Level_LiangXinYouXi extends LevelKit<LiangXinEndingKey> {
  protected readonly endings = LIANG_XIN_ENDINGS;
  static override componentName = 'Level_LiangXinYouXi';
  static override properties = editorProperties<Level_LiangXinYouXi>({
    touchLayer: prop.node('点击层'),
    finger: prop.node('手指'),
    heiBg: prop.node('黑屏'),
    powerBtn: prop.node('电源按键'),
    touchNodes: prop.nodes('窗口组'),
    tiliView: prop.node('体力界面'),
    goldView: prop.node('金币界面'),
    getZuanShiView: prop.node('获得钻石界面'),
    shopView: prop.node('商店界面'),
    zhiFuView: prop.node('支付成功界面'),
    chouJiangView: prop.node('抽奖界面'),
    battleView: prop.node('战斗动画'),
    zbSfArr: prop.assets(SpriteFrame, '装备图标'),
    flyGold: prop.node('飞行金币'),
    tiliLabel: prop.component(Label, '体力值'),
    goldLabel: prop.component(Label, '金币值'),
    zuanLabel: prop.component(Label, '钻石值'),
    loveNode: prop.node('爱心'),
    whiteBlock: prop.node('白幕'),
    blackNode: prop.node('遮罩节点--防点击'),
    videoView: prop.node('广告界面'),
    adAnimation: prop.component(Animation, '广告动画'),
    adTimeLabel: prop.component(Label, '广告时间'),
    adSlider: prop.node('广告滑动条'),
    quitVideoView: prop.node('广告退出界面'),
    videoRewardView: prop.node('广告奖励界面'),
    gouMaiView: prop.node('购买界面'),
    zhifuLabel: prop.component(Label, '支付价格'),
    otherGameView: prop.node('其他游戏界面'),
  });

  touchLayer: Node | null = null;
  finger: Node | null = null;
  heiBg: Node | null = null;
  powerBtn: Node | null = null;
  /** the open windows, bottom to top; the main screen first, never closed */
  touchNodes: Node[] = [];
  tiliView: Node | null = null;
  goldView: Node | null = null;
  getZuanShiView: Node | null = null;
  shopView: Node | null = null;
  zhiFuView: Node | null = null;
  chouJiangView: Node | null = null;
  battleView: Node | null = null;
  zbSfArr: SpriteFrame[] = [];
  flyGold: Node | null = null;
  tiliLabel: Label | null = null;
  goldLabel: Label | null = null;
  zuanLabel: Label | null = null;
  loveNode: Node | null = null;
  videoView: Node | null = null;
  adAnimation: Animation | null = null;
  adTimeLabel: Label | null = null;
  adSlider: Node | null = null;
  quitVideoView: Node | null = null;
  videoRewardView: Node | null = null;
  gouMaiView: Node | null = null;
  zhifuLabel: Label | null = null;
  otherGameView: Node | null = null;

  tiliNum = 4;
  goldNum = 1010;
  zuanNum = 60;
  /** diamond payments that will still succeed */
  zhifuNum = 8;
  zbList = ['p1', 'p2', 'p3', 'p4', 'g1', 'g2', 'g3', 'g4'];
  /** gear owned, by index, in the order first drawn */
  curZbList: number[] = [];
  /** draws made so far: the one after GUARANTEE_AFTER of them brings the gold set */
  chouJiangNum = 0;
  curFlyGold: Node | null = null;
  powerState = true;

  // the ad and the advertised game
  adShowIng = false;
  adPlaying = false;
  adKa = false;
  adAllTime: number = AD.seconds;
  /** power-key presses while an ad was on, over the whole level */
  powerNum = 0;
  isAdSider = false;
  buyData = { isZuan: false, getNum: 0, payNum: '' };
  isBuyGame = false;
  isDownGame = false;
  private adTimer: Countdown | null = null;

  override async gameInit(): Promise<void> {
    await this.playIntroCard({ wait: 2, afterText: () => this.initGame() });
    this.initTouch();
    this.isOpenBlack(false);
  }

  initGame(): void {
    showNode(this.touchNodes[0], true);
    this.refCounters();
    // the coin comes by for the life of the level, ending or not
    this.every(COIN_EVERY, () => this.goldFlyAni(), true);
    this.playBgm();
  }

  /** A repeating timer on the level's clocks: held under a hint page. */
  private every(seconds: number, fn: () => void, keepAfterEnd = false): Countdown {
    return this.countdown(seconds, fn, { repeat: seconds, keepAfterEnd });
  }

  /** The level's background sound: an ordinary looped effect, which stopping every sound stops too. */
  playBgm(): void {
    this.loopSound(this.ownSoundPath('lxyxBgm'), { keepAfterEnd: true });
  }

  private stopAllSounds(): void {
    managers().soundMgr.stopAllSoud();
  }

  private refCounters(): void {
    if (this.tiliLabel) this.tiliLabel.string = String(this.tiliNum);
    if (this.goldLabel) this.goldLabel.string = String(this.goldNum);
    if (this.zuanLabel) this.zuanLabel.string = String(this.zuanNum);
  }

  // ---- touch ----

  /** What a tap on each touchable node does, by the node's name. */
  private readonly taps: Readonly<Record<string, () => void>> = {
    PowerBtn: () => this.onClickPowerBtn(),
    flyGoldBtn: () => this.onClickflyGoldBtn(),
    XuanGuanBtn: () => this.onClickXuanGuanBtn(),
    TiliBtn: () => this.onClickTiliBtn(),
    GoldBtn: () => this.onClickGoldBtn(),
    ZuanShiBtn: () => this.onClickZuanShiBtn(),
    BoxBtn: () => this.onClickBoxBtn(),
    BydjBtn: () => this.onClickBydjBtn(),
    OkTiliBtn: () => this.onClickOkTiliBtn(),
    QuxiaoTiliBtn: () => this.onClickQuxiaoTiliBtn(),
    OkGoldBtn: () => this.onClickOkGoldBtn(),
    QuxiaoGoldBtn: () => this.onClickQuxiaoGoldBtn(),
    ZuanBtn1: () => this.onClickZuanBtn1(),
    ZuanBtn2: () => this.onClickZuanBtn2(),
    ZuanBtn3: () => this.onClickZuanBtn3(),
    QuxiaoZuanShiBtn: () => this.onClickQuxiaoZuanShiBtn(),
    QuitShopBtn: () => this.onClickQuitShopBtn(),
    OkChouJiangBtn: () => this.onClickOkChouJiangBtn(),
    ChouJiangBtn: () => this.onClickChouJiangBtn(),
    HuaDongSliderBtn: () => this.onClickHuaDongSliderBtn(),
    AdTrueBtn: () => this.onClickAdTrueBtn(),
    VideoRewardBtn: () => this.onClickVideoRewardBtn(),
    AdQuitBtn: () => this.onClickAdQuitBtn(),
    BuyGameBtn: () => this.onClickBuyGameBtn(),
    OkBuyBtn: () => this.onClickOkBuyBtn(),
    DownGameBtn: () => this.onClickDownGameBtn(),
    GameStartBtn: () => this.onClickGameStartBtn(),
    QuXiaoBuyBtn: () => this.onClickQuXiaoBuyBtn(),
  };

  initTouch(): void {
    this.listenTouches(this.touchLayer, { start: this.touchLayerStart, move: this.touchLayerMove, end: this.touchLayerEnd });
    showNode(this.finger, true);
  }

  private pointFinger(e: EventTouch, pressed: boolean): void {
    const f = this.finger;
    if (!f) return;
    f.setWorldPosition(e.getLocation());
    this.showAniTag(f, pressed ? 1 : 0);
  }

  touchLayerStart(e: EventTouch): void {
    this.sound('onClick');
    if (this.maskUp) return;
    this.pointFinger(e, true);
    const hit = this.checkClickNode(e);
    if (!hit) return;
    this.taps[hit.name]?.();
  }

  touchLayerMove(e: EventTouch): void {
    if (this.maskUp) return;
    this.pointFinger(e, true);
    if (this.isAdSider) this.dragSlider(e);
  }

  touchLayerEnd(_e?: EventTouch): void {
    if (this.finger) this.showAniTag(this.finger, 0);
    this.isAdSider = false;
    if (this.adSlider) this.adSlider.x = AD.sliderFrom;
  }

  private holds(node: Node | null | undefined, p: Vec2): boolean {
    return !!node && node.isValid && node.activeInHierarchy && node.getWorldBoundingBox().contains(p);
  }

  /** The power key, else the coin, else the last active child under the point of the top open window. */
  checkClickNode(e: EventTouch): Node | null {
    const p = e.getLocation();
    if (this.holds(this.powerBtn, p)) return this.powerBtn;
    if (this.curFlyGold?.isValid && this.holds(this.curFlyGold, p)) return this.curFlyGold;
    const top = [...this.touchNodes].reverse().find((w) => w.active);
    if (!top) return null;
    for (let i = top.children.length - 1; i >= 0; i--) {
      const c = top.children[i]!;
      if (c.active && c.getWorldBoundingBox().contains(p)) return c;
    }
    return null;
  }

  // ---- the window stack ----

  /** Opens a window on top, unless it is open already; true when it opened. */
  openView(view: Node | null): boolean {
    if (!view || this.touchNodes.includes(view)) return false;
    this.touchNodes.push(view);
    view.active = true;
    return true;
  }

  /** Closes a window wherever it stands; the main screen stays. */
  closeView(view: Node | null): void {
    const i = view ? this.touchNodes.indexOf(view) : -1;
    if (i <= 0) return;
    this.touchNodes.splice(i, 1);
    view!.active = false;
  }

  isOpen(view: Node | null): boolean {
    return !!view && this.touchNodes.includes(view);
  }

  // ---- the power key and the coin ----

  onClickPowerBtn(): void {
    if (this.powerState) {
      this.powerState = false;
      const dark = this.heiBg;
      if (dark) {
        dark.active = true;
        dark.opacity = 0;
        this.clock.tween(dark).to(0.1, { opacity: 255 }).start();
      }
      if (this.curFlyGold?.isValid) this.curFlyGold.destroy();
      this.curFlyGold = null;
      this.stopAllSounds();
      this.adAudio()?.stop();
    } else {
      this.powerState = true;
      showNode(this.heiBg, false);
      if (this.adShowIng && !this.adKa) this.adAudio()?.play();
    }
    if (this.adShowIng) this.countPowerPress();
    else if (this.powerState) this.playBgm();
  }

  /** Every 5 s: a coin flies across the main screen, while it is the only window and the screen is on. */
  goldFlyAni(): void {
    const template = this.flyGold;
    if (!template?.parent || this.touchNodes.length !== 1 || !this.powerState) return;
    const coin = instantiate(template);
    template.parent.addChild(coin);
    coin.active = true;
    coin.y += data_control.random() * 600 - 300;
    this.curFlyGold = coin;
    this.showAniTag(coin, 0);
    this.clock.tween(coin)
      .delay(0.2)
      .call(() => this.showAniTag(coin, coin.children[0]?.active ? 1 : 0))
      .union()
      .repeatForever()
      .start();
    this.clock.tween(coin)
      .to(5, { x: -1000, y: 0 })
      .call(() => coin.destroy())
      .start();
  }

  onClickflyGoldBtn(): void {
    this.goldNum += 1;
    this.refCounters();
    if (this.curFlyGold?.isValid) this.curFlyGold.destroy();
    this.curFlyGold = null;
  }

  // ---- the main screen and the small windows ----

  onClickXuanGuanBtn(): void {
    if (this.tiliNum < PRICE.battle) return toast('体力不足');
    this.tiliNum -= PRICE.battle;
    this.refCounters();
    this.openBattle();
  }

  onClickTiliBtn(): void {
    this.openView(this.tiliView);
  }

  onClickGoldBtn(): void {
    this.openView(this.goldView);
  }

  onClickZuanShiBtn(): void {
    this.openView(this.getZuanShiView);
  }

  onClickBoxBtn(): void {
    if (this.openView(this.shopView)) showNode(this.mainChild('shopBg'), true);
  }

  /** The heart beats twice, and costs a stamina point. */
  onClickBydjBtn(): void {
    this.tiliNum = Math.max(0, this.tiliNum - 1);
    this.refCounters();
    const heart = this.loveNode;
    if (!heart) return;
    const red = new Color(255, 40, 60);
    this.clock.tween(heart)
      .to(0.8, { scale: 1.05, color: red })
      .to(0.2, { scale: 1, color: Color.WHITE })
      .delay(0.2)
      .to(0.8, { scale: 1.05, color: red })
      .to(0.2, { scale: 1, color: Color.WHITE })
      .delay(0.2)
      .start();
  }

  onClickOkTiliBtn(): void {
    if (this.goldNum < PRICE.tiliInGold) return toast('金币不足');
    this.goldNum -= PRICE.tiliInGold;
    this.tiliNum += 1;
    this.refCounters();
    toast('体力+1');
    this.sound('caidan');
  }

  onClickQuxiaoTiliBtn(): void {
    this.closeView(this.tiliView);
  }

  onClickOkGoldBtn(): void {
    this.showVideo();
    this.closeView(this.goldView);
  }

  onClickQuxiaoGoldBtn(): void {
    this.closeView(this.goldView);
  }

  private buyPack(i: number): void {
    const pack = PACKS[i]!;
    this.onClickZhiFuBtn(true, pack.amount, pack.price);
    this.sound('getZuan');
  }

  onClickZuanBtn1(): void {
    this.buyPack(0);
  }

  onClickZuanBtn2(): void {
    this.buyPack(1);
  }

  onClickZuanBtn3(): void {
    this.buyPack(2);
  }

  onClickQuxiaoZuanShiBtn(): void {
    this.closeView(this.getZuanShiView);
  }

  onClickQuitShopBtn(): void {
    this.closeView(this.shopView);
    showNode(this.mainChild('shopBg'), false);
  }

  onClickOkChouJiangBtn(): void {
    this.closeView(this.chouJiangView);
  }

  /** The payment window: its dots, then the outcome 1.4 s after the tap, closed 1 s later. */
  onClickZhiFuBtn(isZuan: boolean, num: number, _price: string): void {
    const view = this.zhiFuView;
    if (!view || !this.openView(view)) return;
    const dots = [0, 1, 2].map((i) => this.child(`zhifuDian${i}`, view));
    const fail = this.child('zhifuFail', view);
    const ok = this.child('zhifuSuccess', view);
    showNode(fail, false);
    showNode(ok, false);
    dots.forEach((d) => showNode(d, false));
    [1, 2, 0, 1, 2, 0].forEach((dot, n) =>
      this.clock.after(0.2 * (n + 1), () => dots.forEach((d, i) => showNode(d, i === dot))),
    );
    this.clock.after(1.4, () => {
      dots.forEach((d) => showNode(d, false));
      if (!isZuan) {
        showNode(ok, true);
        this.gamePaid();
      } else if (this.zhifuNum <= 0) showNode(fail, true);
      else {
        this.zhifuNum--;
        showNode(ok, true);
        this.zuanNum += num;
        this.refCounters();
      }
      this.clock.after(1, () => this.closeView(view));
    });
  }

  // ---- the chest ----

  onClickChouJiangBtn(): void {
    const view = this.chouJiangView;
    if (!view || this.isOpen(view)) return;
    if (this.zuanNum < PRICE.draw) return toast('钻石不足,需要88个');
    this.zuanNum -= PRICE.draw;
    this.refCounters();
    const ani = this.child('ani', view);
    const items = (ani && this.child('items', ani))?.children ?? [];
    for (let t = 0; t < 10; t++) {
      const index = Math.floor(data_control.random() * this.zbList.length);
      if (!this.curZbList.includes(index)) this.curZbList.push(index);
      const icon = items[t]?.getComponentInChildren(Sprite);
      if (icon) icon.spriteFrame = this.zbSfArr[index] ?? null;
    }
    // the guarantee: the draw after eight others brings the whole gold set
    if (this.chouJiangNum === GUARANTEE_AFTER) for (const g of GOLD_PIECES) if (!this.curZbList.includes(g)) this.curZbList.push(g);
    this.chouJiangNum++;
    this.isOpenBlack(true);
    this.openView(view);
    const okBtn = this.child('OkChouJiangBtn', view);
    const box = this.child('box', view);
    showNode(okBtn, false);
    showNode(ani, false);
    if (!box) return;
    box.opacity = 255;
    this.clock.tween(box)
      .to(0.2, { angle: 10 })
      .to(0.2, { angle: -10 })
      .delay(1)
      .call(() => {
        this.sound('choujiang');
        box.opacity = 0;
        showNode(ani, true);
        items.forEach((item, i) => {
          item.active = false;
          this.clock.after(0.1 * i, () => (item.active = true));
        });
      })
      .delay(2)
      .call(() => {
        showNode(okBtn, true);
        this.isOpenBlack(false);
      })
      .start();
  }

  // ---- the battle ----

  private openBattle(): void {
    const view = this.battleView;
    if (!view || !this.openView(view)) return;
    const arena = view.children[1];
    if (!arena) return;
    const p = this.child('p', arena);
    const foe = this.child('tcs', arena);
    if (!p || !foe) return;
    this.zbList.forEach((name, i) => showNode(this.child(name, p), this.curZbList.includes(i)));
    const won = GOLD_PIECES.every((g) => this.curZbList.includes(g));
    const [hitter, target, knocked] = won ? [p, foe, [foe, this.child('dhp', arena)]] : [foe, p, [p, this.child('shp', arena)]];
    const to = won ? target.x - 20 : target.x + 20;
    this.clock.tween(hitter)
      .delay(3)
      .to(0.5, { x: to }, { easing: 'backInOut' })
      .call(() => {
        this.sound('battle');
        const x = won ? 1000 : -1000;
        for (const n of knocked.slice(1)) if (n) this.clock.tween(n).to(0.5, { x }).start();
        this.clock.tween(knocked[0]!)
          .to(0.5, { x })
          .call(() => void this.showEnding(won ? '胜利' : ''))
          .start();
      })
      .start();
  }

  // ---- the ad ----

  private adAudio(): AdAudioSource | null {
    return this.adAnimation?.node.getComponent(AdAudioSource) ?? null;
  }

  /** a child of the main screen, the window at the bottom of the stack */
  private mainChild(name: string): Node | null {
    const main = this.touchNodes[0];
    return main ? this.child(name, main) : null;
  }

  private adChild(name: string): Node | null {
    return this.videoView ? this.child(name, this.videoView) : null;
  }

  private writeAdClock(): void {
    if (this.adTimeLabel) this.adTimeLabel.string = `00:${this.adAllTime}`;
  }

  showVideo(): void {
    if (!this.openView(this.videoView)) return;
    this.adShowIng = true;
    this.startVideoTimer();
    this.adAllTime = AD.seconds;
    this.writeAdClock();
    this.stopAllSounds();
    this.adAnimation?.play();
    this.adAudio()?.play();
    this.adPlaying = true;
  }

  startVideoTimer(): void {
    this.adTimer?.cancel();
    this.adTimer = this.every(1, () => this.refVideoPlayTime());
  }

  /** The ad's tick: the clock runs down, freezes at 20 (unless the key was pressed twice) and stops for the slider at 15. */
  refVideoPlayTime(): void {
    if (!this.adShowIng || !this.adPlaying) return;
    this.adAllTime--;
    if (this.adAllTime < 0) {
      this.adTimer?.cancel();
      this.adShowIng = false;
      // the clock stays at its last second under the end window
      this.openQuitVideo();
      return;
    }
    if (this.adAllTime === AD.freezeAt && this.powerNum < 2) {
      this.pauseAd();
      this.adKa = true;
      showNode(this.adChild('BuyGameBtn/load'), true);
    }
    if (this.adAllTime === AD.slideAt) {
      this.pauseAd();
      showNode(this.adChild('HuaDong'), true);
      showNode(this.adChild('HuaDongSliderBtn'), true);
      if (this.adSlider) this.adSlider.x = AD.sliderFrom;
    }
    this.writeAdClock();
  }

  private pauseAd(): void {
    this.adPlaying = false;
    this.adAnimation?.pause();
    this.adAudio()?.stop();
  }

  private resumeAd(): void {
    this.adAnimation?.resume();
    this.adAudio()?.play();
    this.adPlaying = true;
  }

  /** Power-key presses while the ad is on: the second unfreezes it, for the rest of the level. */
  private countPowerPress(): void {
    this.powerNum++;
    if (this.powerNum !== 2) return;
    this.resumeAd();
    this.adKa = false;
    showNode(this.adChild('BuyGameBtn/load'), false);
  }

  onClickHuaDongSliderBtn(): void {
    this.isAdSider = true;
  }

  private dragSlider(e: EventTouch): void {
    const slider = this.adSlider;
    if (!slider?.parent || !slider.active) return;
    const x = slider.parent.worldToLocal(e.getLocation()).x;
    slider.x = Math.min(AD.sliderTo, Math.max(AD.sliderFrom, x));
    if (slider.x < AD.sliderDone) return;
    showNode(this.adChild('HuaDong'), false);
    showNode(slider, false);
    this.resumeAd();
  }

  openQuitVideo(): void {
    this.openView(this.quitVideoView);
  }

  closeQuitVideo(): void {
    this.closeView(this.quitVideoView);
  }

  closeVideo(): void {
    this.closeView(this.videoView);
    this.adShowIng = false;
  }

  openVideoRewardView(): void {
    this.openView(this.videoRewardView);
  }

  closeVideoRewardView(): void {
    this.closeView(this.videoRewardView);
  }

  private readonly payReward = (): void => {
    this.sound('getGold');
    this.goldNum += PRICE.adGold;
    this.refCounters();
    this.closeVideoRewardView();
    // a dark screen stays silent until it is lit again
    if (this.powerState) this.playBgm();
  };

  onClickAdTrueBtn(): void {
    this.closeVideo();
    this.closeQuitVideo();
    this.adAudio()?.stop();
    this.openVideoRewardView();
    this.clock.after(2, this.payReward);
  }

  onClickVideoRewardBtn(): void {
    this.clock.cancel(this.payReward);
    this.goldNum += PRICE.adGold;
    this.refCounters();
    this.closeVideoRewardView();
  }

  onClickAdQuitBtn(): void {
    this.openBuyView(false, 0, GAME_PRICE);
  }

  // ---- the advertised game ----

  private buyChild(name: string): Node | null {
    return this.gouMaiView ? this.child(name, this.gouMaiView) : null;
  }

  onClickBuyGameBtn(): void {
    if (this.isOpen(this.gouMaiView)) return;
    this.openBuyView(false, 0, GAME_PRICE);
    this.adAudio()?.stop();
  }

  /** The buy window: the ad's clock waits while it is open. */
  openBuyView(isZuan: boolean, getNum: number, payNum: string): void {
    if (this.isOpen(this.gouMaiView)) return;
    this.adPlaying = false;
    this.openView(this.gouMaiView);
    this.buyData = { isZuan, getNum, payNum };
    if (this.zhifuLabel) this.zhifuLabel.string = payNum;
    showNode(this.buyChild('OkBuyBtn'), !this.isBuyGame);
    showNode(this.buyChild('DownGameBtn'), this.isBuyGame && !this.isDownGame);
    showNode(this.buyChild('GameStartBtn'), this.isBuyGame && this.isDownGame);
  }

  onClickOkBuyBtn(): void {
    const { isZuan, getNum, payNum } = this.buyData;
    this.onClickZhiFuBtn(isZuan, getNum, payNum);
  }

  /** A game payment always goes through. */
  private gamePaid(): void {
    this.isBuyGame = true;
    showNode(this.buyChild('OkBuyBtn'), false);
    showNode(this.buyChild('DownGameBtn'), true);
  }

  onClickDownGameBtn(): void {
    const btn = this.buyChild('DownGameBtn');
    if (this.isDownGame) return showNode(btn, false);
    const bar = btn?.children[1]?.getComponent(Sprite);
    if (!bar) return;
    bar.fillRange = 0;
    this.clock.tween(bar)
      .to(1, { fillRange: 1 })
      .call(() => {
        this.isDownGame = true;
        showNode(this.buyChild('GameStartBtn'), true);
      })
      .start();
  }

  onClickGameStartBtn(): void {
    this.openOtherGameView();
  }

  openOtherGameView(): void {
    const view = this.otherGameView;
    if (!view || !this.openView(view)) return;
    const load = this.child('load', view);
    showNode(load, false);
    this.clock.after(3, () => showNode(load, true));
    this.clock.after(4, () => this.closeOtherGameView());
  }

  closeOtherGameView(): void {
    this.closeView(this.otherGameView);
  }

  onClickQuXiaoBuyBtn(): void {
    if (!this.adKa) this.adPlaying = true;
    this.closeView(this.gouMaiView);
    if (this.adShowIng && !this.adKa) this.adAudio()?.play();
  }
}

export default Level_LiangXinYouXi;
