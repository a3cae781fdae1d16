// Level 71, the train seat: the player sits with his noodles between an old man who reclines his
// seat onto him and a child behind who keeps kicking. Pushing the seat up or turning on the child buys
// three seconds; standing up opens the other actions, most of which end badly. The way out: pick the
// child up and hand him to the old man.
import { editorProperties, type Node, prop, Vec2 } from '../../../engine';
import { managers } from '../../engines/gameEngine';
import { TouchForward } from '../../config/Enum';
import { data_control } from '../../engines/libs/data_control';
import { Animation } from '../../../engine/anim';
import { LevelKit } from '../../modes/base/LevelKit';
import { defineEndings, timeoutFailRow, type EndingKey } from '../../modes/base/endings';
import { showNode, viewWidth } from '../../modes/base/nodes';

export const FU_BEI_SHOU_DI_ENDINGS = defineEndings('Level_FuBeiShouDi', [
  {
    key: '胜利',
    throughType: 1,
    winText: '太极宗师',
    prop: [25, 25, 25, 25],
    type: ['探索欲', '聪明', '细心', '冷静'],
    realValue: [1, 2],
    makeType: [0, 1],
    errorSet: [0, 0],
    useTime: 2,
    wait: 3,
    exception: { lists: 'four shares and traits for two served dishes, as the level was designed' },
  },
  // the luggage rack, the thrown noodles, lying on the old man, feeding the child, lifting him up
  timeoutFailRow('', ''),
]);
export type FuBeiShouDiEndingKey = EndingKey<typeof FU_BEI_SHOU_DI_ENDINGS>;

export enum FuBeiShouDiPlayerState {
  Zuo = '坐着',
  Zhan = '站着',
  Move = '移动',
  Tui = '推',
  Qiang = '枪',
  YinTi = '引体',
  TangLaoRen = '躺着爷爷',
  XiaoHaiBao = '小孩抱',
}

/** How near (px on x) the seat, the old man and the child count. */
export const REACH = { seat: 50, laoRen: 80, lie: 50, xiaoHai: 80 } as const;
/** where the throw and the hand-over put him */
export const SPOT = { poMian: 255, wen: -70, deng: 420 } as const;
const range = (n: number) => Array.from({ length: n }, (_, i) => i);
const St = FuBeiShouDiPlayerState;

export class Level_FuBeiShouDi extends LevelKit<FuBeiShouDiEndingKey> {
  protected readonly endings = FU_BEI_SHOU_DI_ENDINGS;
  protected override failText = '';
  static override componentName = 'Level_FuBeiShouDi';
  static override requiredChildren = ['yiziDao', 'yiziDao/paomian2', 'paomian', 'endSp'];
  static override properties = editorProperties<Level_FuBeiShouDi>({
    Player: prop.node('玩家'),
    LaoRen: prop.node('老人'),
    XiaoHai: prop.node('小孩'),
    qiPaoNode: prop.node('气泡框'),
    whiteBlock: prop.node('白木'),
    blackNode: prop.node('遮罩节点--防点击'),
    ckArr: prop.nodes('乘客组'),
  });

  Player: Node | null = null;
  /** the old man in the seat in front: "zuo", "tang" and "fennu" */
  LaoRen: Node | null = null;
  /** the child behind: "chuan" (kicking), "stand", "chi" */
  XiaoHai: Node | null = null;
  qiPaoNode: Node | null = null;
  /** the passengers: child 0 calm, 1 watching the pull-up, 2 watching the lifted child */
  ckArr: Node[] = [];

  override curPlayState: string = St.Zuo;
  playerStartPos = new Vec2(0, 0);
  /** he carries the child (never cleared) */
  isXiaohaiBao = false;
  /** the kick's thud is muted */
  isJinyin = true;
  override SpanForward = [TouchForward.LEFT, TouchForward.RIGHT];

  override async gameInit(): Promise<void> {
    const p = this.Player!;
    this.playerStartPos = new Vec2(p.x, p.y);
    // the old man's recline and the 3 s on his lap hold under the hint page
    this.timeline(this.LaoRen!);
    await this.playIntroCard({ wait: 2 });
    this.loopSound(this.ownSoundPath('bgm'));
    this.isJinyin = false;
    this.clock.tween(this.LaoRen!)
      .delay(0.5)
      .call(() => {
        this.laorenYZQi();
        this.showAni(p, 'Zuo');
      })
      .delay(0.5)
      .call(() => {
        this.showAni(p, 'Dao');
        this.laorenYZDao();
        this.playerZuo();
        this.startCtr();
        this.curPlayState = St.Zuo;
        this.isOpenBlack(false);
      })
      .start();
  }

  /** onDestroy as the base has it: every effect stops with the level. */
  override onDestroy(): void {
    super.onDestroy();
    managers().soundMgr.stopAllSoud();
  }

  // ---- places ----

  private get x(): number {
    return this.Player!.x;
  }

  isCanPlayerZuo(): boolean {
    return Math.abs(this.x - this.playerStartPos.x) < REACH.seat;
  }

  private near(node: Node | null, reach: number): boolean {
    return !!node && Math.abs(this.x - node.x) < reach;
  }

  private get seatDown(): boolean {
    return this.child('yiziDao')?.active ?? false;
  }

  private setActive(path: string, on: boolean): void {
    const n = this.child(path);
    showNode(n, on);
  }

  private passengers(index: number): void {
    for (const ck of this.ckArr) this.showAniTag(ck, index);
  }

  // ---- the seat ----

  /** The seat in front goes up: the old man sits straight, the cup stands on the tray. */
  laorenYZQi(sitDown = true): void {
    if (sitDown) this.playerZuo();
    this.setActive('yiziDao', false);
    this.setActive('yiziDao/paomian2', false);
    this.setOldMan(true);
    this.setActive('paomian', true);
  }

  /** The seat in front comes down onto him. */
  laorenYZDao(): void {
    this.setActive('yiziDao', true);
    this.setOldMan(false);
    if (this.curPlayState === St.Zuo) this.showAni(this.Player, 'Dao');
    this.setActive('paomian', false);
    this.setActive('yiziDao/paomian2', true);
  }

  private setOldMan(upright: boolean): void {
    const man = this.LaoRen;
    if (!man) return;
    showNode(this.child('zuo', man), upright);
    showNode(this.child('tang', man), !upright);
  }

  /** The seat comes down again in 3 s (a pending recline is replaced). */
  laoRenReadingDao(): void {
    const man = this.LaoRen!;
    man.stopAllActions();
    this.clock.tween(man)
      .delay(3)
      .call(() => this.laorenYZDao())
      .start();
  }

  /** Back in his seat, with the pose that matches the seat in front. */
  playerZuo(): void {
    if (!this.isCanPlayerZuo() || this.curPlayState === St.Zuo) return;
    const p = this.Player!;
    p.setPosition(this.playerStartPos.x, this.playerStartPos.y);
    this.curPlayState = St.Zuo;
    this.showAni(p, this.seatDown ? 'Dao' : 'Zuo');
  }

  /** The push: the seat goes up 0.2 s in, he sits back at 0.8 s. */
  playerYzQi(): void {
    this.curPlayState = St.Tui;
    this.playObjAnim(this.showAni(this.Player, 'Tui'), [0, 1, 2, 3], 0.2, {
      1: () => this.laorenYZQi(false),
      4: () => {
        this.isOpenBlack(false);
        this.playerZuo();
      },
    });
  }

  /** He turns on the child: the kicking stops for 3 s. */
  playerQiang(): void {
    this.curPlayState = St.Qiang;
    this.kicking(false);
    this.playObjAnim(this.showAni(this.Player, 'Qiang'), [0, 1], 0.2, {
      8: () => {
        this.isOpenBlack(false);
        this.playerZuo();
      },
      15: () => this.kicking(true),
    });
  }

  private kicking(on: boolean): void {
    const kick = this.XiaoHai && this.child('chuan', this.XiaoHai);
    const anim = kick?.getComponent(Animation);
    if (on) {
      this.showAni(this.XiaoHai, 'chuan');
      anim?.play();
    } else {
      anim?.stop();
      this.showAni(this.XiaoHai, 'stand');
    }
  }

  playerYinTi(): void {
    this.curPlayState = St.YinTi;
    this.showAni(this.Player, 'YingTi');
    this.passengers(1);
    this.isOpenBlack(false);
  }

  playerXingLiTang(): void {
    this.showAni(this.Player, 'Tang');
    this.clock.after(1.6, () => this.endOn(0));
  }

  // ---- walking ----

  override playerMove(dx: number): void {
    const p = this.Player!;
    const half = viewWidth() / 2;
    p.x = data_control.getValueOfAreaMinMax(p.x + dx, -half + 100, half - 100);
    this.wasMove = true;
    this.curPlayState = this.isXiaohaiBao ? St.XiaoHaiBao : St.Move;
    const pose = this.showAni(p, this.isXiaohaiBao ? 'BaoMove' : 'Move');
    if (pose && dx !== 0) pose.scaleX = Math.abs(pose.scaleX) * Math.sign(dx);
  }

  private get walking(): boolean {
    const s = this.curPlayState;
    return s === St.Zhan || s === St.Move || s === St.XiaoHaiBao;
  }

  // ---- the hooks ----

  override right(): void {
    if (this.maskUp) return;
    if (this.curPlayState === St.Zuo) {
      if (!this.seatDown) return;
      this.isOpenBlack(true);
      this.playerYzQi();
      this.laoRenReadingDao();
    } else if (this.walking) this.playerMove(5);
  }

  override left(): void {
    if (this.maskUp) return;
    if (this.curPlayState === St.Zuo) {
      this.isOpenBlack(true);
      this.playerQiang();
    } else if (this.walking) this.playerMove(-5);
  }

  override up(): void {
    if (this.maskUp) return;
    this.isOpenBlack(true);
    const p = this.Player!;
    switch (this.curPlayState) {
      case St.Zuo:
      case St.TangLaoRen:
        this.curPlayState = St.Zhan;
        this.showAni(p, 'Stand');
        this.clock.after(0.4, () => this.isOpenBlack(false));
        return;
      case St.Zhan:
        if (this.isCanPlayerZuo()) return this.playerYinTi();
        if (this.near(this.LaoRen, REACH.laoRen)) return this.poMian();
        if (this.near(this.XiaoHai, REACH.xiaoHai)) return this.baoQi();
        return this.isOpenBlack(false);
      case St.YinTi:
        return this.playerXingLiTang();
      case St.XiaoHaiBao:
        this.passengers(2);
        this.showAni(p, 'StandQi');
        this.clock.after(2, () => void this.showEnding(''));
        return;
      default:
        this.isOpenBlack(false);
    }
  }

  override down(): void {
    if (this.maskUp) return;
    if (this.curPlayState === St.Zhan) {
      if (this.near(this.LaoRen, REACH.lie)) this.lieOnOldMan();
      else if (this.near(this.XiaoHai, REACH.xiaoHai)) return this.wen();
      else if (this.isCanPlayerZuo()) this.playerZuo();
    }
    if (this.curPlayState === St.YinTi) {
      this.curPlayState = St.Zhan;
      this.showAni(this.Player, 'Stand');
    } else if (this.curPlayState === St.XiaoHaiBao && this.near(this.LaoRen, REACH.laoRen)) this.deng();
  }

  override touchEnd(): void {
    if (this.maskUp) return;
    if (this.curPlayState === St.Move) {
      this.curPlayState = St.Zhan;
      this.showAni(this.Player, 'Stand');
    } else if (this.curPlayState === St.XiaoHaiBao) this.showAni(this.Player, 'Bao');
  }

  // ---- the actions ----

  /** Up at the old man: the noodles over his head. */
  private poMian(): void {
    this.Player!.x = SPOT.poMian;
    this.playObjAnim(this.showAni(this.Player, 'PoMian'), range(6), 0.2, {
      1: () => {
        this.setActive('paomian', false);
        this.setActive('yiziDao/paomian2', false);
        this.sound('jg');
      },
      8: () => this.endOn(3),
    });
  }

  /** Up at the child: he picks him up. */
  private baoQi(): void {
    this.curPlayState = St.XiaoHaiBao;
    this.isXiaohaiBao = true;
    this.playObjAnim(this.showAni(this.Player, 'BaoQi'), range(6), 0.2, {
      2: () => {
        showNode(this.XiaoHai, false);
      },
      6: () => {
        this.isOpenBlack(false);
        this.showAni(this.Player, 'Bao');
      },
    });
  }

  /** Down at the old man: he lies back on him; 3 s there and the old man has had enough. */
  private lieOnOldMan(): void {
    this.curPlayState = St.TangLaoRen;
    this.showAni(this.Player, 'TangLaoRen');
    const man = this.LaoRen!;
    man.stopAllActions();
    this.clock.tween(man)
      .delay(3)
      .call(() => {
        if (this.curPlayState !== St.TangLaoRen) return;
        this.isOpenBlack(true);
        this.endOn(3);
      })
      .start();
  }

  /** Down at the child: the noodles offered, then fed to him. */
  private wen(): void {
    this.isOpenBlack(true);
    this.Player!.x = SPOT.wen;
    this.setActive('paomian', false);
    this.setActive('yiziDao/paomian2', false);
    showNode(this.qiPaoNode, true);
    this.playObjAnim(this.showAni(this.Player, 'Wen'), [0, 1], 0.3, {
      8: () => {
        this.showAni(this.XiaoHai, 'chi');
        showNode(this.qiPaoNode, false);
        this.playObjAnim(this.showAni(this.Player, 'WeiMian'), range(8), 0.3, {
          2: () => this.sound('sm'),
          8: () => this.endOn(2),
        });
      },
    });
  }

  /** Down with the child at the old man: the child goes on his lap. */
  private deng(): void {
    this.isOpenBlack(true);
    this.Player!.x = SPOT.deng;
    this.playObjAnim(this.showAni(this.Player, 'Deng'), range(8), 0.2, {
      4: () => this.showAni(this.LaoRen, 'fennu'),
      8: () => this.endOn(1, '胜利'),
    });
  }

  private endOn(card: number, key: FuBeiShouDiEndingKey = ''): void {
    this.showEndState(card, 1, 2, () => void this.showEnding(key));
  }

  /** The level's end card also stops the music and mutes the kicks. */
  override showEndState(index: number, delay: number, wait: number, cb?: () => void): void {
    managers().soundMgr.stopMusic();
    this.isJinyin = true;
    super.showEndState(index, delay, wait, cb);
  }

  protected override beforeEnding(): void {
    this.isJinyin = true;
    managers().soundMgr.stopMusic();
  }
}

export default Level_FuBeiShouDi;
