// Level 84, the driver who shows the way: the player needs a toilet. The lake, the man in the grass
// and a word with him end badly; asking the driver buys a ride over two background pages to a toilet
// and all the way back, where the driver says the way is known now and leaves 3 s later. A down swipe
// in those 3 s seizes the car.
import { editorProperties, type Node, prop } from '../../../engine';
import { TouchForward } from '../../config/Enum';
import { LevelKit, type FailFuse } from '../../modes/base/LevelKit';
import { defineEndings, timeoutFailRow, TraitList14B, type EndingKey } from '../../modes/base/endings';
import { scrollPage } from '../../modes/base/scrolling';
import { showNode } from '../../modes/base/nodes';

export const IMMORTAL_GUIDING_ENDINGS = defineEndings('Level_ImmortalGuiding', [
  {
    key: '胜利',
    throughType: 1,
    winText: '人最脆弱的时候最大胆',
    prop: [50, 50],
    type: ['整活', '聪明'],
    realValue: [50, 50],
    makeType: [0, 2],
    errorSet: [0, 0],
    useTime: 2,
    wait: 0,
    configType: TraitList14B,
  },
  timeoutFailRow('下湖解决'),
  timeoutFailRow('进草解决'),
  timeoutFailRow('和草里的人说话'),
  timeoutFailRow('车开走了'),
]);
export type ImmortalGuidingEndingKey = EndingKey<typeof IMMORTAL_GUIDING_ENDINGS>;

export enum ImmortalGuidingPlayerState {
  Stand = '站立',
  Move = '移动',
  Sit = '坐下',
}

/** one background page, in design px */
export const PAGE = 1750;
/** how near the lake, the man in the grass and the car spot act */
export const REACH = { lake: 60, man: 100, car: 180 } as const;
/** where the car stands on the outbound leg, turns on the return and stops back at the start */
const CAR_STOP_OUT = -150;
const CAR_TURN_X = -1350;
const CAR_BACK_X = 70;
/** the player stays this far behind the car */
const FOLLOW = 300;
/** the seizure's window, seconds */
export const WINDOW = 3;
const range = (n: number) => Array.from({ length: n }, (_, i) => i);

export class Level_ImmortalGuiding extends LevelKit<ImmortalGuidingEndingKey> {
  protected readonly endings = IMMORTAL_GUIDING_ENDINGS;
  static override componentName = 'Level_ImmortalGuiding';
  static override requiredChildren = ['TiaoHu', 'JinCao', 'Say1', 'Say2', 'Dun', 'endSp'];
  static override properties = editorProperties<Level_ImmortalGuiding>({
    Player: prop.node('玩家'),
    ShowNode: prop.node('场景1交互的物品'),
    node_LaShiNpc: prop.node('拉屎的人'),
    node_HuPo: prop.node('湖泊位置'),
    node_checkChe: prop.node('车的交互位置'),
    node_bg: prop.node('背景'),
    node_Che: prop.node('车节点'),
    node_LeftLun: prop.node('左车轮'),
    node_RightLun: prop.node('右车轮'),
    NPC: prop.node('司机'),
    qiPaoNode: prop.node('气泡框'),
    whiteBlock: prop.node('白木'),
    blackNode: prop.node('遮罩节点--防点击'),
  });

  Player: Node | null = null;
  ShowNode: Node | null = null;
  node_LaShiNpc: Node | null = null;
  node_HuPo: Node | null = null;
  node_checkChe: Node | null = null;
  node_bg: Node | null = null;
  node_Che: Node | null = null;
  node_LeftLun: Node | null = null;
  node_RightLun: Node | null = null;
  NPC: Node | null = null;
  qiPaoNode: Node | null = null;

  override curPlayState: string = ImmortalGuidingPlayerState.Stand;
  override SpanForward = [TouchForward.LEFT, TouchForward.RIGHT];
  protected override walkStep = 5;
  protected override walkMargin = 0;

  cheMoveSpeed = 600;
  needPaoNum = 2;
  curPaoYeNum = 0;
  cheIsMove = false;
  isFanHui = false;
  isQiangChe = false;
  isEnterEndC = false;
  /** the driver has left without him and the card of it has started (not set by the other endings) */
  droveOff = false;
  private fuse: FailFuse | null = null;

  override async gameInit(): Promise<void> {
    await this.playIntroCard();
    this.startCtr();
    this.oneTrigger();
  }

  /** He walks in, holding it in. */
  oneTrigger(): void {
    // the car drives on under the end card, until the level closes
    this.drive((dt) => this.driveCar(dt), { keepAfterEnd: true });
    this.fuse = this.failFuse(this.node, WINDOW, () => this.driveOff());
    if (this.node_bg) this.node_bg.x = 0;
    const p = this.Player!;
    this.showAni(p, 'Move3');
    this.clock.tween(p)
      .to(3, { x: -560 })
      .call(() => {
        this.sound('dzt');
        this.showAni(p, 'Teng');
      })
      .delay(1.5)
      .call(() => {
        this.showAni(p, 'Stand');
        this.isOpenBlack(false);
      })
      .start();
  }

  private get sitting(): boolean {
    return this.curPlayState === ImmortalGuidingPlayerState.Sit;
  }

  private near(marker: Node | null, reach: number): boolean {
    return !!marker && !!this.Player && this.curPaoYeNum === 0 && Math.abs(this.Player.x - marker.x) <= reach;
  }

  override left(): void {
    if (!this.maskUp && !this.isEnterEndC && !this.sitting) this.playerMove(-5);
  }

  override right(): void {
    if (!this.maskUp && !this.isEnterEndC && !this.sitting) this.playerMove(5);
  }

  /** A step to the very edges of the screen; the Stand and Move poses face it, the running one the other way. */
  override playerMove(dx: number): void {
    super.playerMove(dx);
    const p = this.Player!;
    const face = Math.sign(dx);
    if (face === 0) return;
    const stand = this.child('Stand', p);
    const run = this.child('Move2', p);
    if (stand) stand.scaleX = Math.abs(stand.scaleX) * face;
    if (run) run.scaleX = -Math.abs(run.scaleX) * face;
  }

  /** true: facing left, as behind the car. */
  switchPlayerDir(flag: boolean): void {
    const p = this.Player!;
    const sign = flag ? -1 : 1;
    for (const name of ['Stand', 'Move']) {
      const pose = this.child(name, p);
      if (pose) pose.scaleX = Math.abs(pose.scaleX) * sign;
    }
    const run = this.child('Move2', p);
    if (run) run.scaleX = -Math.abs(run.scaleX) * sign;
  }

  override up(): void {
    if (this.maskUp || this.isEnterEndC) return;
    if (this.sitting) this.standUp();
    else if (this.near(this.node_HuPo, REACH.lake)) this.intoLake();
    else if (this.near(this.node_LaShiNpc, REACH.man)) this.intoGrass();
    else if (this.near(this.node_checkChe, REACH.car)) this.askDriver();
  }

  override down(): void {
    if (this.maskUp || this.sitting) return;
    if (this.isEnterEndC) this.seizeCar();
    else if (this.near(this.node_LaShiNpc, REACH.man)) this.talkToMan();
    else if (this.near(this.node_checkChe, REACH.car)) this.squat();
  }

  private standUp(): void {
    this.child('Dun')!.active = false;
    const p = this.Player!;
    p.active = true;
    p.x = -220;
    this.showAni(p, 'Stand');
    this.curPlayState = ImmortalGuidingPlayerState.Stand;
  }

  private squat(): void {
    this.sound('sy');
    const p = this.Player!;
    p.active = false;
    p.x = -220;
    this.child('Dun')!.active = true;
    this.curPlayState = ImmortalGuidingPlayerState.Sit;
  }

  private intoLake(): void {
    this.isOpenBlack(true);
    this.Player!.active = false;
    this.playObjAnim(this.child('TiaoHu'), range(6), 0.2, {
      2: () => this.sound('ls'),
      6: () => this.showEndState(1, 2, 4, () => void this.showEnding('下湖解决')),
    });
  }

  private intoGrass(): void {
    this.isOpenBlack(true);
    this.Player!.active = false;
    this.sound('sy');
    this.playObjAnim(this.child('JinCao'), range(4), 0.2, {
      4: () => {
        this.showAniTag(this.node_LaShiNpc, 1);
        this.showEndState(2, 2, 4, () => void this.showEnding('进草解决'));
      },
    });
  }

  private talkToMan(): void {
    this.isOpenBlack(true);
    this.Player!.active = false;
    this.child('Say1')!.active = true;
    this.sound('nsllsdb');
    this.showEndState(3, 2, 4, () => void this.showEnding('和草里的人说话'));
  }

  /** A bubble shown at full opacity for `time` s, then faded out in 0.5 s; text null keeps its own. */
  ShowSay(node: Node | null, text: string | null = null, time = 1.5, cb?: () => void): void {
    if (!node) return;
    const label = node.getComponentInChildren('Label') as { string: string } | null;
    this.BossSay(node, text ?? label?.string ?? '', time, cb);
  }

  /** He asks the way; the driver names a price, he nods, and the car sets off with him running behind. */
  private askDriver(): void {
    this.isOpenBlack(true);
    const p = this.Player!;
    p.x = -140;
    this.showAni(p, 'Stand2');
    this.showAni(this.NPC, 'Say');
    this.ShowSay(this.child('Say2'), null, 1.5);
    this.clock.after(2, () => this.ShowSay(this.qiPaoNode, '给我500，带你去', 1.5));
    this.clock.after(4, () => {
      const nod = this.showAni(p, 'DianTou');
      this.playObjAnim(nod, [0, 1, 0, 1], 0.2, {
        5: () => {
          this.cheIsMove = true;
          this.showAni(this.NPC, 'Move');
          this.curPaoYeNum = 0;
          this.switchPlayerDir(true);
        },
      });
    });
  }

  /** At the toilet: the driver shows it, asks him in, and they drive back. */
  private atToilet(): void {
    this.cheIsMove = false;
    this.showAni(this.Player, 'Stand');
    this.showAni(this.NPC, 'Say');
    this.ShowSay(this.qiPaoNode, '看见没，这里就是厕所了', 2, () =>
      this.ShowSay(this.qiPaoNode, '来吧，上车', 1, () => {
        this.Player!.active = false;
        const getIn = this.child('ShangChe', this.node_Che!);
        this.playObjAnim(getIn, range(5), 0.2, {
          2: () => this.sound('kaimen'),
          5: () => {
            this.showAni(this.NPC, 'Move');
            this.showAniTag(getIn, 3);
            showNode(getIn, false);
            this.cheIsMove = true;
            this.isFanHui = true;
            this.curPaoYeNum = 0;
          },
        });
      }),
    );
  }

  /** Back at the start: he gets out, the driver says his lines and leaves in 3 s. */
  private backAtStart(): void {
    this.cheIsMove = false;
    const p = this.Player!;
    this.showAni(p, 'Stand2');
    const getOut = this.child('ShangChe', this.node_Che!);
    this.playObjAnim(getOut, [3, 2, 1, 0], 0.2, {
      1: () => this.sound('kaimen'),
      5: () => {
        this.showAniTag(getOut, 0);
        showNode(getOut, false);
        this.isEnterEndC = true;
        p.active = true;
        p.x = -110;
        this.showAni(this.NPC, 'Say');
        const label = this.qiPaoNode && this.child('label', this.qiPaoNode);
        if (label) label.scaleX = -1;
        this.ShowSay(this.qiPaoNode, '知道公共厕所怎么走的了吧', 1.5, () =>
          this.ShowSay(this.qiPaoNode, '那我走了', 1.5, () => {
            this.isOpenBlack(false);
            this.fuse?.start();
          }),
        );
      },
    });
  }

  /** The window ran out: the driver leaves. */
  private driveOff(): void {
    this.isOpenBlack(true);
    this.showAni(this.NPC, 'Move');
    this.cheIsMove = true;
  }

  /** He throws the driver out and takes the car. */
  private seizeCar(): void {
    this.fuse?.defuse();
    this.isOpenBlack(true);
    this.isEnterEndC = false;
    this.Player!.active = false;
    this.isQiangChe = true;
    this.playObjAnim(this.child('QiangChe', this.node_Che!), range(9), 0.2, {
      3: () => {
        showNode(this.NPC, false);
        this.sound('kaimen');
      },
      5: () => this.sound('diu'),
      9: () => {
        this.cheIsMove = true;
        this.isFanHui = false;
        this.isQiangChe = true;
        this.curPaoYeNum = 0;
        this.showEndState(0, 2, 8, () => void this.showEnding('胜利'));
        // after the card's fade has stopped every sound
        this.clock.after(2.5, () => this.sound('vormek'));
      },
    });
  }

  private turnWheels(step: number): void {
    const l = this.node_LeftLun;
    const r = this.node_RightLun;
    if (!l || !r) return;
    l.angle += 2 * step;
    r.angle += 2 * step;
    if (l.angle >= 360) {
      l.angle -= 360;
      r.angle -= 360;
    }
  }

  /** The car, every frame it moves: its wheels, then the leg of the ride it is on. */
  private driveCar(dt: number): void {
    if (!this.cheIsMove) return;
    const car = this.node_Che!;
    const bg = this.node_bg!;
    const step = this.cheMoveSpeed * dt;
    this.turnWheels(step);
    if (this.isEnterEndC) {
      car.x += step;
      if (!this.droveOff) {
        this.droveOff = true;
        this.showEndState(4, 2, 4, () => void this.showEnding('车开走了'));
      }
      return;
    }
    if (this.isFanHui) this.returnLeg(car, bg, step);
    else if (this.isQiangChe) car.x += step;
    else this.outboundLeg(car, bg, step);
    const p = this.Player!;
    if (this.cheIsMove && Math.abs(p.x - car.x) > FOLLOW) {
      this.switchPlayerDir(true);
      this.showAni(p, 'Move2');
    }
  }

  private outboundLeg(car: Node, bg: Node, step: number): void {
    if (car.x >= CAR_STOP_OUT) car.x -= step;
    else if (this.needPaoNum - this.curPaoYeNum !== 1) {
      if (scrollPage(bg, step, PAGE) === 1) {
        this.curPaoYeNum++;
        showNode(this.ShowNode, false);
      }
    } else {
      bg.x += step;
      if (bg.x >= 2 * PAGE) {
        bg.x = 2 * PAGE;
        this.curPaoYeNum++;
        this.atToilet();
      }
    }
    const p = this.Player!;
    if (Math.abs(p.x - car.x) <= FOLLOW) p.x += step;
  }

  private returnLeg(car: Node, bg: Node, step: number): void {
    if (car.scaleX === 1) {
      car.x -= step;
      if (car.x <= CAR_TURN_X) {
        car.scaleX = -1;
        car.x += step;
      }
    } else if (car.x < CAR_BACK_X) car.x += step;
    else if (this.curPaoYeNum === 0) {
      if (scrollPage(bg, -step, PAGE) === -1) {
        this.curPaoYeNum = 1;
        showNode(this.ShowNode, true);
      }
    } else {
      bg.x -= step;
      if (bg.x <= 0) this.backAtStart();
    }
  }
}

export default Level_ImmortalGuiding;
