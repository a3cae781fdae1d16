// IQ level 9, cookie time: the player creeps right towards grandma, who looks back now and then and
// shoots whoever she sees walking; only a crouch when the shot lands saves him. The toy duck quacks
// if he walks past it and the cat hisses if he comes near without a toy: both make her shoot. Giving
// the duck to the cat silences both; standing up from a crouch makes him dizzy and swaps the buttons.
// Four on-screen buttons and the arrow keys; no swipes.
import { editorProperties, input, Input, KeyCode, type EventKeyboard, type Node, NodeEvent, prop } from '../../../engine';
import { LevelKit } from '../../modes/base/LevelKit';
import { bestPassRow, defineEndings, timeoutFailRow, type EndingKey } from '../../modes/base/endings';
import { CookieTimePlayerState, Level_CookieTimePlayer } from './Level_CookieTimePlayer';
import { gameLog } from '../../engines/libs/gameLog';
import { showNode } from '../../modes/base/nodes';

export const COOKIE_TIME_ENDINGS = defineEndings('Level_CookieTime', [
  bestPassRow('奶奶的防弹背心'),
  timeoutFailRow('', ''),
]);
export type CookieTimeEndingKey = EndingKey<typeof COOKIE_TIME_ENDINGS>;

export enum CookieTimeState {
  Play = '游戏中',
  Move = '移动',
  Zhan = '站着',
  End = '结束',
}

/** seconds the opening card stays fully shown */
export const CARD_WAIT = 2;
/** first interval between look-backs; it shrinks by LOOK_SHRINK while at least LOOK_MIN */
export const FIRST_LOOK_CD = 5;
export const LOOK_SHRINK = 0.5;
export const LOOK_MIN = 4;
/** seconds a look-back lasts */
export const LOOK_SECONDS = 2;
/** seconds from the draw to the bang, and to the shot landing */
export const BANG_AT = 1;
export const SHOT_LANDS_AT = 1.4;
/** the hug starts closer than this to grandma */
export const HUG_DISTANCE = 50;
/** how far ahead the duck can be picked up, and the cat given the duck */
export const DUCK_REACH = 100;
export const CAT_REACH = 150;
/** the cat hisses when the player comes this close without having picked up the duck */
export const CAT_ALARM = 100;
/** where the hug and the gift put the player */
export const HUG_POS = { x: 346, y: -8 };
export const GIFT_POS = { x: 35, y: -8 };
/** seconds the dizzy stand-up keeps the mask up */
export const DIZZY_SECONDS = 2;


export class Level_CookieTime extends LevelKit<CookieTimeEndingKey> {
  protected readonly endings = COOKIE_TIME_ENDINGS;
  protected override failText = '';
  protected override showAniSpare = 'maozi';
  static override componentName = 'Level_CookieTime';
  static override properties = editorProperties<Level_CookieTime>({
    rightBtn: prop.node('右'),
    leftBtn: prop.node('左'),
    upBtn: prop.node('上'),
    downBtn: prop.node('下'),
    Player: prop.component(() => Level_CookieTimePlayer, '玩家'),
    naiani: prop.node('奶奶'),
    yazi: prop.node('鸭子'),
    mao: prop.node('猫'),
    qiPaoNode: prop.node('气泡框'),
    whiteBlock: prop.node('白木'),
    blackNode: prop.node('遮罩节点--防点击'),
    lineNode: prop.node('时间线'),
  });

  rightBtn: Node | null = null;
  leftBtn: Node | null = null;
  upBtn: Node | null = null;
  downBtn: Node | null = null;
  Player: Level_CookieTimePlayer | null = null;
  naiani: Node | null = null;
  yazi: Node | null = null;
  mao: Node | null = null;
  qiPaoNode: Node | null = null;

  kaiQiangCd = FIRST_LOOK_CD;
  /** seconds since the last look-back started; due at the level's first frame */
  curKaiQiang = FIRST_LOOK_CD;
  HuiTouIng = false;
  kaiIng = false;
  isDun = false;
  isYaizi = false;
  isMao = false;
  yaziJiao = false;
  maoJiao = false;
  jianPanBlock = false;
  override curPlayState: string = CookieTimeState.Zhan;
  override SpanForward = [];

  override async gameInit(): Promise<void> {
    this.drive((dt) => this.frame(dt));
    // grandma's look-backs and shots run on her node's tweens: held under a hint page
    if (this.naiani) this.timeline(this.naiani);
    await this.playIntroCard({
      wait: CARD_WAIT,
      atEnd: () => {
        this.curPlayState = CookieTimeState.Zhan;
        this.initBtns();
        this.isOpenBlack(false);
      },
    });
  }

  /** The buttons, grandma's first pose and the arrow keys. */
  initBtns(): void {
    for (const [btn, press] of [
      [this.rightBtn, this.onClickRight],
      [this.leftBtn, this.onClickLeft],
    ] as const) {
      btn?.on(NodeEvent.TOUCH_START, press, this);
      btn?.on(NodeEvent.TOUCH_END, this.onClickEnd, this);
      btn?.on(NodeEvent.TOUCH_CANCEL, this.onClickEnd, this);
    }
    if (this.Player) this.Player.level = this;
    this.showAni(this.naiani, 'Qi');
    this.clock.after(0.2, () => {
      if (!this.kaiIng && !this.HuiTouIng) this.showAni(this.naiani, 'Stand');
    });
    input.on(Input.EventType.KEY_DOWN, this.onClickJianPan, this);
    input.on(Input.EventType.KEY_UP, this.upClickJianPan, this);
  }

  onClickJianPan(event: EventKeyboard): void {
    if (this.maskUp || this.jianPanBlock) return;
    const press: Partial<Record<number, () => void>> = {
      [KeyCode.UP]: () => this.onClickUp(),
      [KeyCode.DOWN]: () => this.onClickDown(),
      [KeyCode.LEFT]: () => this.onClickLeft(),
      [KeyCode.RIGHT]: () => this.onClickRight(),
    };
    const act = press[event.keyCode];
    if (!act) return;
    this.jianPanBlock = true;
    act();
  }

  upClickJianPan(): void {
    this.jianPanBlock = false;
  }

  private canWalk(): boolean {
    return !this.maskUp && !this.isDun && !this.gameEnd;
  }

  onClickLeft(): void {
    if (!this.canWalk()) return;
    gameLog.info('向左划');
    this.Player?.Left();
  }

  onClickRight(): void {
    if (!this.canWalk()) return;
    this.Player?.Right();
  }

  onClickEnd(): void {
    if (this.isDun || this.gameEnd) return;
    this.Player?.endMove();
  }

  onClickDown(): void {
    if (this.maskUp || this.gameEnd || this.isDun) return;
    this.isDun = true;
    this.Player?.Down();
  }

  onClickUp(): void {
    if (this.maskUp) return;
    gameLog.info('向上划');
    if (this.gameEnd) return;
    const player = this.Player;
    if (!player) return;
    if (this.isDun) {
      gameLog.info('向上划  yun');
      player.upYun();
      this.isDun = false;
      this.isOpenBlack(true);
      this.clock.after(DIZZY_SECONDS, () => {
        if (this.gameEnd) return;
        this.isOpenBlack(false);
        player.Up();
      });
      return;
    }
    player.Up();
    const px = player.node.x;
    const duck = this.yazi;
    if (duck?.active) {
      if (duck.x < px) gameLog.info(' 超过了鸭子');
      else {
        gameLog.info(' 碰到了鸭子');
        if (this.isYaizi) return;
        if (duck.x - px <= DUCK_REACH) this.pickDuck(player);
      }
    }
    const cat = this.mao;
    if (!cat) return;
    if (cat.x < px) {
      gameLog.info(' 超过了猫');
      return;
    }
    gameLog.info(' 碰到了猫');
    if (!this.isYaizi || this.isMao) return;
    if (cat.x - px <= CAT_REACH) this.giveDuck(player);
  }

  private pickDuck(player: Level_CookieTimePlayer): void {
    this.isYaizi = true;
    this.playObjAnim(this.showAni(player.node, 'Jian'), [0, 1, 2], 0.2, {
      1: () => {
        showNode(this.yazi, false);
      },
      3: () => {
        if (!this.gameEnd) this.showAni(player.node, 'JianStand');
      },
    });
  }

  private giveDuck(player: Level_CookieTimePlayer): void {
    this.isYaizi = false;
    this.isMao = true;
    player.node.setPosition(GIFT_POS.x, GIFT_POS.y);
    this.playObjAnim(this.showAni(player.node, 'Gei'), [0, 1], 0.2, {
      2: () => {
        this.sound('wan');
        this.showAni(this.mao, 'Wan');
      },
    });
  }

  /** The four buttons trade places: up with down, left with right. */
  changeBtns(): void {
    const swap = (a: Node | null, b: Node | null) => {
      if (!a || !b) return;
      const { x, y } = a;
      a.setPosition(b.x, b.y);
      b.setPosition(x, y);
    };
    swap(this.upBtn, this.downBtn);
    swap(this.leftBtn, this.rightBtn);
  }

  /** Grandma's look-round, the hug, the duck and the cat: each frame of play until the ending. */
  private frame(dt: number): void {
    if (this.gameEnd) return;
    const player = this.Player;
    const grandma = this.naiani;
    if (!player || !grandma) return;
    const walking = player.state === CookieTimePlayerState.Left || player.state === CookieTimePlayerState.Right;
    // seen walking: the shot, and her clock stands still this frame
    if (this.HuiTouIng && walking) {
      this.nnKaiQiang();
      return;
    }
    if (Math.abs(grandma.x - player.node.x) < HUG_DISTANCE) {
      this.hug(player);
      return;
    }
    this.curKaiQiang += dt;
    this.refHuiTou();
    if (!this.yaziJiao) {
      const duck = this.yazi;
      if (this.isYaizi || !duck?.active) return;
      if (player.node.x > duck.x) {
        gameLog.info(' 超过  了鸭子');
        this.yaziJiao = true;
        this.playObjAnim(this.showAni(duck, 'Jiao'), [0, 1], 0.2, { 2: () => this.showAni(duck, 'Stand') });
        this.sound('yajiao');
        this.nnKaiQiang();
      }
    }
    const cat = this.mao;
    if (!this.maoJiao && cat && player.node.x > cat.x - CAT_ALARM) {
      gameLog.info(' 超过  了猫');
      this.maoJiao = true;
      this.showAni(cat, 'ZhaMao');
      this.sound('maojiao');
      this.nnKaiQiang();
    }
  }

  private hug(player: Level_CookieTimePlayer): void {
    this.gameEnd = true;
    this.curPlayState = CookieTimeState.End;
    this.isOpenBlack(true);
    player.node.setPosition(HUG_POS.x, HUG_POS.y);
    showNode(this.naiani, false);
    this.playObjAnim(this.showAni(player.node, 'Bao'), [0, 1, 2, 3, 4, 5, 6, 7, 8, 9], 0.3, {
      10: () => this.showEndState(0, 2, 3, () => void this.showEnding('胜利')),
    });
  }

  /** The look-back clock: due every kaiQiangCd seconds, the interval shrinking towards 3.5 s. */
  refHuiTou(): void {
    if (this.gameEnd || this.curKaiQiang < this.kaiQiangCd) return;
    this.curKaiQiang = 0;
    if (this.kaiQiangCd >= LOOK_MIN) this.kaiQiangCd -= LOOK_SHRINK;
    // one that falls due while she is already looking or shooting is lost
    if (!this.HuiTouIng && !this.kaiIng) this.nnHuitou();
  }

  nnHuitou(): void {
    const grandma = this.naiani;
    if (!grandma) return;
    this.HuiTouIng = true;
    this.playObjAnim(this.showAni(grandma, 'HuiTou'), [0, 1, 2], 0.2);
    this.clock.tween(grandma)
      .delay(LOOK_SECONDS)
      .call(() => {
        if (this.kaiIng) return;
        this.HuiTouIng = false;
        this.showAni(grandma, 'Stand');
      })
      .start();
  }

  nnKaiQiang(): void {
    const grandma = this.naiani;
    if (this.kaiIng || this.gameEnd || !grandma) return;
    gameLog.info('开始开枪');
    this.kaiIng = true;
    this.playObjAnim(this.showAni(grandma, 'Kai'), [0, 1, 2, 3, 4, 5, 6, 7], 0.2);
    this.clock.tween(grandma)
      .delay(BANG_AT)
      .call(() => {
        if (!this.gameEnd) this.sound('kq');
      })
      .delay(SHOT_LANDS_AT - BANG_AT)
      .call(() => this.shotLands())
      .start();
  }

  private shotLands(): void {
    this.kaiIng = false;
    this.HuiTouIng = false;
    if (this.gameEnd) return;
    const player = this.Player;
    if (player?.state === CookieTimePlayerState.Down) {
      this.showAni(this.naiani, 'Stand');
      return;
    }
    this.isOpenBlack(true);
    this.gameEnd = true;
    this.curPlayState = CookieTimeState.End;
    this.playObjAnim(this.showAni(player?.node, 'Die'), [0, 1, 2, 3, 4, 5], 0.2, { 10: () => void this.showEnding('') });
  }

  override onDestroy(): void {
    input.off(Input.EventType.KEY_DOWN, this.onClickJianPan, this);
    input.off(Input.EventType.KEY_UP, this.upClickJianPan, this);
    super.onDestroy();
  }
}

export default Level_CookieTime;
