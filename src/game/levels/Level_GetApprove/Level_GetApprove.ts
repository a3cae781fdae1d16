// Level 72, the combination lock: the player's first day in the gang. A combination case, a table with
// the group leader beside it and the Boss seated behind it. The right combination arms him with a gun;
// up at the leader takes him behind the table, where left challenges the leader (with the gun: the
// leader runs and leaves his hat), right the Boss, and down lights the cigar himself.
import { Color, editorProperties, Label, type Node, prop, type EventTouch } from '../../../engine';
import { TouchForward } from '../../config/Enum';
import { LevelKit } from '../../modes/base/LevelKit';
import { TraitList14B, defineEndings, timeoutFailRow, type EndingKey } from '../../modes/base/endings';
import { showNode } from '../../modes/base/nodes';

/**
 * One winning row and one failing row for each way to lose. The first argument of a fail row is
 * the exact key that the scenes below pass to showEnding, so a reworded key has to change in both
 * places.
 */
export const GET_APPROVE_ENDINGS = defineEndings('Level_GetApprove', [
  {
    key: '胜利',
    throughType: 1,
    winText: '小小组长，彼可取而代之',
    prop: [1, 99],
    type: ['淘气', '聪明'],
    realValue: [1, 99],
    makeType: [0, 2],
    errorSet: [0, 0],
    useTime: 2,
    configType: TraitList14B,
    wait: 0,
  },
  timeoutFailRow('输错密码'),
  timeoutFailRow('主角自己给自己点雪茄,对着Boss吐烟圈'),
  timeoutFailRow('没有枪，被组长打得鼻青脸肿'),
  timeoutFailRow('有枪，被Boss反杀'),
  timeoutFailRow('火都点不好，要你何用？'),
]);
/**
 * Derived from the table, so adding a row there is enough to make its key usable in showEnding.
 */
export type GetApproveEndingKey = EndingKey<typeof GET_APPROVE_ENDINGS>;

/**
 * The state decides what the four directions mean. Stand and Move allow walking; Dun and ZhuoUp
 * block it until he gets up or climbs down; ZhuoNei turns left, right and down into the three
 * final choices.
 */
export enum GetApprovePlayerState {
  Stand = '站立',
  Move = '移动',
  Dun = '蹲着',
  ZhuoUp = '桌子上',
  /**
   * There is no way back from here: up does nothing, and each of the other directions leads to an
   * ending.
   */
  ZhuoNei = '桌子内',
}

/** How near (px on x) the case, the table's left end, the table and the leader count. */
export const REACH = { case: 90, tableTop: 95, table: 200, leader: 200 } as const;
/** where the leader stands once the player is behind the table */
export const LEADER_BACK_X = -378.649;
/**
 * Tints for the typed digits after a confirm. They are not reset, since the right code shuts the
 * keypad for good and a wrong one ends the level.
 */
export const RIGHT_COLOR = '#3DC802';
export const WRONG_COLOR = '#FF0000';
/**
 * The two command keys are numbered just past the digits 0 to 9, so a single Number(key) tells
 * them apart.
 */
const DELETE_KEY = 10;
const CONFIRM_KEY = 11;
/**
 * Both ends are included: range(0, 4) yields five frames, 0 to 4.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const St = GetApprovePlayerState;

/**
 * Input drives a small state machine: walk, open the case or not, then go behind the table and
 * pick a confrontation. isGetQiang splits nearly every branch. Scenes raise the mask first, and
 * the direction hooks return at once while it is up, so no second scene can start from them over a
 * running one.
 */
export class Level_GetApprove extends LevelKit<GetApproveEndingKey> {
  protected readonly endings = GET_APPROVE_ENDINGS;
  protected override walkStep = 5;
  protected override walkMargin = 160;
  static override componentName = 'Level_GetApprove';
  /**
   * Nodes that are fetched by name while playing instead of being wired as editor properties.
   */
  static override requiredChildren = ['MiMaShow', 'PlayChou', 'MaoZi', 'DaJia', 'Play_Attack', 'DianYan', 'DianYanBoss', 'Huo', 'Yan', 'XiaoDi1', 'XiaoDi2', 'endSp'];
  static override properties = editorProperties<Level_GetApprove>({
    Player: prop.node('玩家'),
    Player2: prop.node('玩家2'),
    node_ZuZhang: prop.node('组长'),
    node_ZhuoZi: prop.node('桌子'),
    node_MiMaXiang: prop.node('密码箱'),
    node_HuoJi: prop.node('打火机'),
    node_XueJia: prop.node('雪茄'),
    Boss: prop.node('Boss'),
    showMiMaNode: prop.node('显示密码的文本'),
    qiPaoNode: prop.node('气泡框'),
    whiteBlock: prop.node('白木'),
    blackNode: prop.node('遮罩节点--防点击'),
    mimaMaxLength: prop.number('密码最大长度'),
    bingoMiMa: prop.string('正确密码'),
  });

  Player: Node | null = null;
  /** his figure behind the table, beside the Boss */
  Player2: Node | null = null;
  node_ZuZhang: Node | null = null;
  node_ZhuoZi: Node | null = null;
  /** child 1 is the open case */
  node_MiMaXiang: Node | null = null;
  /**
   * The lighter and the cigar lying on the table are hidden as soon as an animation has someone
   * pick them up.
   */
  node_HuoJi: Node | null = null;
  node_XueJia: Node | null = null;
  Boss: Node | null = null;
  /** the keypad's display: one slot a digit, its label the slot's first child */
  showMiMaNode: Node | null = null;
  qiPaoNode: Node | null = null;
  /**
   * Upper limit on typed digits, set in the editor. At 0 no digit is accepted.
   */
  mimaMaxLength = 0;
  bingoMiMa = '';

  override curPlayState: string = St.Stand;
  /** the case is open and he holds the gun */
  isGetQiang = false;
  /**
   * Kept as text, so leading zeros count when it is compared with the code. Hiding the keypad
   * doesn't clear it.
   */
  curMiMaString = '';
  override SpanForward = [TouchForward.LEFT, TouchForward.RIGHT];

  /**
   * Controls start only once the intro card has finished, so he can't walk about underneath it.
   */
  override async gameInit(): Promise<void> {
    await this.playIntroCard({ lowerMask: true });
    this.startCtr();
    this.oneTrigger();
  }

  /** Nothing runs after the card: the room waits for him. */
  oneTrigger(): void {}

  // ---- walking ----

  override playerMove(dx: number): void {
    super.playerMove(dx);
    const pose = this.showAni(this.Player, this.isGetQiang ? 'Move2' : 'Move');
    // Faces the pose along the walk whatever its current sign: scaleX -1 with dx 5 gives 1, with
    // dx -5 gives -1. A dx of 0 is skipped because its sign is 0 and would flatten the pose.
    if (pose && dx !== 0) pose.scaleX = Math.abs(pose.scaleX) * Math.sign(dx);
  }

  private get walks(): boolean {
    return this.curPlayState === St.Stand || this.curPlayState === St.Move;
  }

  override left(): void {
    if (this.maskUp) return;
    if (this.curPlayState === St.ZhuoNei) this.challengeLeader();
    else if (this.walks) this.playerMove(-5);
  }

  override right(): void {
    if (this.maskUp) return;
    if (this.curPlayState === St.ZhuoNei) this.challengeBoss();
    else if (this.walks) this.playerMove(5);
  }

  override touchEnd(): void {
    if (this.maskUp || !this.wasMove || this.curPlayState !== St.Move) return;
    this.curPlayState = St.Stand;
    this.showAni(this.Player, this.standPose);
  }

  private get standPose(): string {
    return this.isGetQiang ? 'Stand2' : 'Stand';
  }

  /**
   * The offset moves the centre of the zone. For the tabletop it is -95 with a reach of 95, so the
   * zone runs from 190 px left of the table's x up to that x, both ends included.
   */
  private near(node: Node | null, reach: number, offset = 0): boolean {
    return !!node && Math.abs(this.Player!.x - (node.x + offset)) <= reach;
  }

  override up(): void {
    if (this.maskUp) return;
    if (this.curPlayState === St.Dun) {
      this.curPlayState = St.Stand;
      // The plain pose is right here, because he can only crouch while he has no gun.
      this.showAni(this.Player, 'Stand');
      return;
    }
    // Move is refused as well, so he has to release the touch and stand still before up does
    // anything.
    if (this.curPlayState !== St.Stand) return;
    // Where zones overlap, the case wins over the tabletop and the tabletop over the leader. With
    // the gun the first two drop out and only the leader is left.
    if (!this.isGetQiang && this.near(this.node_MiMaXiang, REACH.case)) this.setShown('MiMaShow', true);
    else if (!this.isGetQiang && this.near(this.node_ZhuoZi, REACH.tableTop, -REACH.tableTop)) {
      this.curPlayState = St.ZhuoUp;
      this.showAni(this.Player, 'ZhuoUp');
    } else if (this.near(this.node_ZuZhang, REACH.leader)) this.enterTable();
  }

  override down(): void {
    if (this.maskUp) return;
    if (this.curPlayState === St.Stand && !this.isGetQiang && this.near(this.node_ZhuoZi, REACH.table)) {
      this.curPlayState = St.Dun;
      this.showAni(this.Player, 'Dun');
    } else if (this.curPlayState === St.ZhuoUp) {
      this.curPlayState = St.Stand;
      this.showAni(this.Player, 'Stand');
    } else if (this.curPlayState === St.ZhuoNei) this.cigar();
  }

  // ---- the keypad ----

  /** A keypad button: its key text is the custom data. */
  MiMa_ClickEvent(_event: EventTouch | null, key: string): void {
    this.sound('mimaClick');
    const n = Number(key);
    if (n === DELETE_KEY) {
      // On an empty entry this leaves it empty.
      this.curMiMaString = this.curMiMaString.slice(0, -1);
      this.renewMiMaShow(this.curMiMaString);
    } else if (n === CONFIRM_KEY) {
      this.isOpenBlack(true);
      // Confirm is taken at any length, so a half-typed code counts as wrong and loses the level.
      this.mimaIsBingo(this.curMiMaString === this.bingoMiMa);
    } else if (this.curMiMaString.length < this.mimaMaxLength) {
      this.curMiMaString += key;
      this.renewMiMaShow(this.curMiMaString);
    }
  }

  closeJieSuoPlane(): void {
    this.setShown('MiMaShow', false);
  }

  renewMiMaShow(text: string): void {
    // Runs over every slot, not just the typed ones, so deleted digits disappear: "12" on four
    // slots gives 1, 2 and two blanks.
    this.slotLabels().forEach((label, i) => (label.string = text[i] ?? ''));
  }

  private slotLabels(): Label[] {
    return (this.showMiMaNode?.children ?? []).map((slot) => slot.children[0]?.getComponent(Label)).filter((l): l is Label => !!l);
  }

  /**
   * Colours the digits for a second, then branches. The right code opens the case and lowers the
   * mask; a wrong one closes the keypad at 1 s, brings the Boss's remark at 1.5 s and leaves the
   * mask up until the ending.
   */
  mimaIsBingo(right: boolean): void {
    this.sound(right ? 'mimaBingo' : 'mimaErr');
    const color = Color.fromHex(right ? RIGHT_COLOR : WRONG_COLOR);
    for (const label of this.slotLabels()) label.node.color = color;
    if (right) {
      this.clock.after(1, () => {
        this.OpenMiMaXiang();
        this.isOpenBlack(false);
      });
      return;
    }
    this.clock.after(1, () => this.closeJieSuoPlane());
    this.clock.after(1.5, () => this.say('这都猜不出来？', 2, () => void this.showEnding('输错密码')));
  }

  OpenMiMaXiang(): void {
    // Nothing in this class clears the flag again. From here on the keypad, the tabletop and
    // crouching are closed to him, and he uses the armed poses.
    this.isGetQiang = true;
    this.closeJieSuoPlane();
    this.showAniTag(this.node_MiMaXiang, 1);
    this.showAni(this.Player, 'Stand2');
  }

  // ---- behind the table ----

  /** Up at the leader: round the table to the Boss's side; the leader steps aside. */
  private enterTable(): void {
    this.isOpenBlack(true);
    this.curPlayState = St.ZhuoNei;
    const p = this.Player!;
    const p2 = this.Player2!;
    // Set while the second figure is still hidden, so that it fades in already in the right pose,
    // armed or not.
    this.showAni(p2, this.standPose);
    this.showAni(p, 'BackMove');
    // Two tweens run side by side on the first figure: it moves up for 1 s and fades out during
    // the second half. At 1 s the second figure takes over and fades in until 1.5 s.
    this.clock.tween(p)
      .by(1, { y: 100 })
      .call(() => {
        p.active = false;
        p2.active = true;
        p2.opacity = 0;
        this.clock.tween(p2).to(0.5, { opacity: 255 }).start();
      })
      .start();
    this.clock.tween(p).delay(0.5).to(0.5, { opacity: 0 }).start();
    // Four frames of 0.2 s fill the gap from 1.5 s to 2.3 s, when the leader jumps to his new
    // place and control returns. Changing the frame count means changing the 2.3 too.
    this.at(1.5, () => this.playObjAnim(this.showAni(this.node_ZuZhang, 'Dang'), [0, 1, 2, 3], 0.2));
    this.at(2.3, () => {
      this.node_ZuZhang!.x = LEADER_BACK_X;
      this.showAni(this.node_ZuZhang, 'Stand2');
      this.isOpenBlack(false);
    });
  }

  private challengeLeader(): void {
    this.isOpenBlack(true);
    if (this.isGetQiang) return this.leaderFlees();
    const p2 = this.Player2!;
    const leader = this.node_ZuZhang!;
    this.sound('dajia');
    this.setShown('DaJia', true);
    p2.active = false;
    leader.active = false;
    // Changed while he is hidden behind the fight, so he is already beaten up when he reappears at
    // 2 s.
    this.showAni(p2, 'ByDa');
    this.at(2, () => {
      p2.active = true;
      leader.active = true;
      this.setShown('DaJia', false);
    });
    this.at(3, () => this.say('啧，太弱小了', 2, () => void this.showEnding('没有枪，被组长打得鼻青脸肿')));
  }

  /** The win: the gun on the leader, who runs off and leaves his hat to the player. */
  private leaderFlees(): void {
    const leader = this.node_ZuZhang!;
    // The running pose holds a child of the same name that carries the frames, so both levels have
    // to be looked up.
    const run = () => {
      const pose = this.showAni(leader, 'Pao');
      return pose && this.child('Pao', pose);
    };
    this.playObjAnim(this.showAni(this.Player2, 'Xia'), [0, 1, 0, 1, 0, 1, 0, 1], 0.2);
    // The repeated index holds frame 1 for 0.4 s before the run proper begins at 1.2 s.
    this.at(0.6, () => this.playObjAnim(run(), [1, 1], 0.2));
    this.at(1.2, () => {
      this.playObjAnim(run(), [2, 3, 4, 5], 0.2);
      this.clock.tween(leader)
        .by(1, { x: -450 })
        .call(() => (leader.active = false))
        .start();
      this.playObjAnim(this.child('MaoZi'), [0, 1, 2], 0.2);
    });
    this.at(2.2, () => this.playObjAnim(this.showAni(this.Player2, 'Na'), range(0, 7), 0.15));
    // The loose hat goes one 0.15 s frame into the pick-up that started at 2.2 s, so it seems to
    // pass into his hand.
    this.at(2.35, () => this.setShown('MaoZi', false));
    this.at(4, () => this.say('6，有点东西', 2.5));
    this.at(7, () => this.showEndState(0, 1, 3, () => void this.showEnding('胜利')));
  }

  private challengeBoss(): void {
    this.isOpenBlack(true);
    if (this.isGetQiang) return this.attackBoss();
    this.Player2!.active = false;
    this.node_HuoJi!.active = false;
    this.node_XueJia!.active = false;
    this.sound('dianyan');
    // Separate animated figures replace the seated Boss and the standing player here, which is why
    // the originals are switched off around this call.
    this.playObjAnim(this.child('DianYan'), [0, 0, 1, 2], 0.2);
    this.setShown('DianYanBoss', true);
    this.Boss!.active = false;
    this.at(0.6, () => {
      this.sound('dahuo');
      // Eight frames of 0.2 s from 0.6 s on end at 2.2 s, exactly when the flame is hidden below.
      this.playObjAnim(this.child('Huo'), [0, 1, 2, 3, 2, 3, 2, 3], 0.2);
    });
    this.at(1.6, () => this.playObjAnim(this.child('DianYanBoss'), [1, 2, 3, 4, 3, 4], 0.2));
    this.at(1.8, () => {
      const smoke = this.child('Yan');
      smoke?.setPosition(-159.579, 39.501);
      showNode(smoke, true);
    });
    this.at(2, () => this.say('火都点不好，要你何用？'));
    this.at(2.2, () => {
      this.setShown('Huo', false);
      this.playObjAnim(this.child('DianYan'), [3, 4, 0], 0.2);
    });
    this.at(6, () => void this.showEnding('火都点不好，要你何用？'));
  }

  private attackBoss(): void {
    this.Player2!.active = false;
    this.playObjAnim(this.child('Play_Attack'), range(0, 4), 0.2);
    this.at(0.2, () => {
      this.showAni(this.Boss, 'JiaZd');
      this.jingYa();
    });
    this.at(0.8, () => this.showAni(this.Boss, 'JiaZdX'));
    // The ending comes 1 s after the bubble's callback, not at a fixed time, so a longer hold
    // pushes it back.
    this.at(1.2, () => this.say('你还是嫩了点', 2, () => this.at(1, () => void this.showEnding('有枪，被Boss反杀'))));
  }

  private cigar(): void {
    this.isOpenBlack(true);
    this.Player2!.active = false;
    // One full pass of 12 frames, then the 7-frame puffing stretch twice. The first pass ends at
    // 2.4 s, when the Boss reacts, and the first repeat at 3.8 s, when the ending is called; the
    // second repeat keeps the picture moving meanwhile.
    this.playObjAnim(this.child('PlayChou'), [...range(0, 11), ...range(5, 11), ...range(5, 11)], 0.2);
    this.at(0.4, () => {
      this.node_HuoJi!.active = false;
      this.node_XueJia!.active = false;
    });
    this.at(2.4, () => this.showAni(this.Boss, 'GanGa'));
    this.at(3.8, () => void this.showEnding('主角自己给自己点雪茄,对着Boss吐烟圈'));
  }

  /** Both underlings start. */
  jingYa(): void {
    for (const name of ['XiaoDi1', 'XiaoDi2']) this.showAniTag(this.child(name), 1);
  }

  // ---- helpers ----

  /** The Boss's bubble: always the same one. */
  private say(text: string, hold = 1.5, done?: () => void): void {
    this.BossSay(this.qiPaoNode, text, hold, done);
  }

  /**
   * Times count from the moment of the call, so the steps of a scene all share one zero point,
   * while a nested call adds to the outer one.
   */
  private at(seconds: number, fn: () => void): void {
    this.clock.after(seconds, fn);
  }

  private setShown(path: string, on: boolean): void {
    const n = this.child(path);
    showNode(n, on);
  }
}

export default Level_GetApprove;
