// Level 77, the exam: the player sits between a classmate and a girl, under the portrait of the
// scientist Harnok, while the teacher patrols the front of the room from end to end. Looking up at
// the portrait and asking Harnok the question wins when the teacher looks and is dumbfounded; the
// other gestures catch his eye and fail.
import { editorProperties, type Node, prop } from '../../../engine';
import { LevelKit } from '../../modes/base/LevelKit';
import { showNode } from '../../modes/base/nodes';
import { TraitList14B, defineEndings, timeoutFailRow, type EndingKey } from '../../modes/base/endings';

/**
 * The order here is not that of the end cards: the win is the first row but uses card 3. endOn
 * therefore takes the card and the key separately, and a new ending needs both.
 */
export const GOD_HELP_ME_ENDINGS = defineEndings('Level_GodHelpMe', [
  {
    key: '胜利',
    throughType: 1,
    winText: '赛博科学',
    prop: [50, 50],
    type: ['整活', '聪明'],
    realValue: [50, 50],
    makeType: [0, 2],
    errorSet: [0, 0],
    useTime: 2,
    wait: 0,
    configType: TraitList14B,
  },
  timeoutFailRow('降妖除魔'),
  timeoutFailRow('老师抓住主角的手'),
  timeoutFailRow('2个人都被罚站了'),
  timeoutFailRow('女同学哭了'),
]);
/**
 * Taken from the table, so a key misspelt in a call to endOn fails to compile.
 */
export type GodHelpMeEndingKey = EndingKey<typeof GOD_HELP_ME_ENDINGS>;

/**
 * Left, up and the first pull of the hair all begin from Stand. DaoShi can only go on to the
 * sword, since down alone has a branch for it, and EndState has no way out through a gesture.
 */
export enum GodHelpMePlayerState {
  Stand = '站立',
  DaoShi = '穿道士服',
  LeftShou = '向左伸手',
  RightShou = '向右交互',
  UpShou = '向上看画',
  EndState = '神出现的状态',
}

/**
 * A stop also fixes the next leg: from LeftStop he walks right, from RightStop left. Code that
 * halts him in mid-room sets the stop he would have come from, so that he keeps his direction
 * afterwards.
 */
export enum GodHelpMeTeacherState {
  MoveLeft = '向左移动',
  LeftStop = '左边停止',
  MoveRight = '向右移动',
  RightStop = '右边停止',
}

/** The patrol's ends, and the x its leg times are counted from. */
export const PATROL_END = 478;
/**
 * Lying 72 beyond the patrol's end, it keeps a leg's time above zero even when he already stands
 * there: 72 / 200 = 0.36 s. A full leg from -478 takes 1028 / 200 = 5.14 s for 956 units, so he
 * walks a little slower than LaoShiMoveSpeed says.
 */
const LEG_FROM = 550;
const STEP = 0.2;
const GLANCE = 0.3;
const range = (n: number) => Array.from({ length: n }, (_, i) => i);

export class Level_GodHelpMe extends LevelKit<GodHelpMeEndingKey> {
  protected readonly endings = GOD_HELP_ME_ENDINGS;
  static override componentName = 'Level_GodHelpMe';
  /**
   * These are found by name through child() instead of being wired as properties, so the prefab
   * must use exactly these names.
   */
  static override requiredChildren = ['Bao', 'woShou', 'endSp'];
  static override properties = editorProperties<Level_GodHelpMe>({
    Player: prop.node('玩家'),
    node_harnok: prop.node('Harnok'),
    node_teacher: prop.node('老师'),
    node_leftNpc: prop.node('左边的同学'),
    node_rightNpc: prop.node('右边的同学'),
    whiteBlock: prop.node('白木'),
    blackNode: prop.node('遮罩节点--防点击'),
  });

  Player: Node | null = null;
  /** the portrait of Harnok */
  node_harnok: Node | null = null;
  node_teacher: Node | null = null;
  node_leftNpc: Node | null = null;
  /** the girl on the right */
  node_rightNpc: Node | null = null;

  override curPlayState: string = GodHelpMePlayerState.Stand;
  /**
   * Must agree with the prefab, which puts him at -PATROL_END: the first leg then goes right.
   */
  curLaoShiState: GodHelpMeTeacherState = GodHelpMeTeacherState.LeftStop;
  /** Harnok has been asked: the win sequence is due */
  isTrigger = false;
  LaoShiMoveSpeed = 200;
  LaoShiStopTime = 1;
  /**
   * Reaches made while he was not standing at the left end. Nothing takes it back, not even
   * undoing the reach, so the next one counts as the second and can no longer be undone.
   */
  leftMoveNum = 0;
  /**
   * The first two pulls are forgiven and the third ends the level.
   */
  zhuaTouFaNum = 0;

  override async gameInit(): Promise<void> {
    // the patrol holds under the hint page
    this.timeline(this.node_teacher!);
    await this.playIntroCard({ lowerMask: true });
    this.startCtr();
    this.oneTrigger();
    this.LaoShiXunHuanMove();
  }

  oneTrigger(): void {}

  // ---- the teacher ----

  private get teacher(): Node {
    return this.node_teacher!;
  }

  private get tx(): number {
    return this.teacher.x;
  }

  private stopTeacher(): void {
    this.teacher.stopAllActions();
  }

  /**
   * True mirrors him to look left. The absolute value makes repeated calls harmless, where a bare
   * sign change would flip him back. All three drawings are turned together, so a change of pose
   * keeps his direction.
   */
  switchLaoShiDir(flag: boolean): void {
    for (const name of ['Stand', 'Move', 'JingYa']) {
      const c = this.child(name, this.teacher);
      if (c) c.scaleX = Math.abs(c.scaleX) * (flag ? -1 : 1);
    }
  }

  /** One leg towards the end his state names, timed from where he stands. */
  LaoShiXunHuanMove(): void {
    // Only a stop state starts a leg. While he is already walking the call does nothing, which is
    // why whoever halts him must set a stop before asking him to go on.
    const right = this.curLaoShiState === GodHelpMeTeacherState.LeftStop;
    if (!right && this.curLaoShiState !== GodHelpMeTeacherState.RightStop) return;
    this.curLaoShiState = right ? GodHelpMeTeacherState.MoveRight : GodHelpMeTeacherState.MoveLeft;
    this.showAni(this.teacher, 'Move');
    this.switchLaoShiDir(!right);
    const seconds = Math.abs(this.tx - (right ? LEG_FROM : -LEG_FROM)) / this.LaoShiMoveSpeed;
    this.clock.tween(this.teacher)
      .to(seconds, { x: right ? PATROL_END : -PATROL_END })
      .call(() => this.arrive(right))
      .start();
  }

  /** At an end: he stands and looks at the room, then walks on after his stop unless he reacted. */
  private arrive(right: boolean): void {
    this.showAni(this.teacher, 'Stand');
    this.curLaoShiState = right ? GodHelpMeTeacherState.RightStop : GodHelpMeTeacherState.LeftStop;
    this.switchLaoShiDir(right);
    let reacted = false;
    // Asked while he was looking away, the question is answered here, at either end. The two
    // checks below concern the right end only, where he turns to face the reach.
    if (this.curPlayState === GodHelpMePlayerState.EndState || this.isTrigger) {
      this.LaoShiState();
      reacted = true;
    }
    // Depends on the reach still being held: if the player has taken it back with right, the state
    // is Stand and he walks on unaware.
    if (right && this.leftMoveNum === 1 && this.curPlayState === GodHelpMePlayerState.LeftShou) {
      this.noticeReach();
      reacted = true;
    }
    if (right && this.leftMoveNum === 2) {
      this.noticeSecondReach();
      reacted = true;
    }
    // The pause is a tween on the teacher himself, so stopTeacher cancels it along with any walk.
    // A plain timer would survive a glance and start a leg on its own.
    if (!reacted)
      this.clock.tween(this.teacher)
        .delay(this.LaoShiStopTime)
        .call(() => this.LaoShiXunHuanMove())
        .start();
  }

  /**
   * Both states in which he looks left: on his way there, or standing at the right end with his
   * face to the room. The getter below is the mirror case.
   */
  private get walkingLeftOrAtRight(): boolean {
    return this.curLaoShiState === GodHelpMeTeacherState.MoveLeft || this.curLaoShiState === GodHelpMeTeacherState.RightStop;
  }

  private get walkingRightOrAtLeft(): boolean {
    return this.curLaoShiState === GodHelpMeTeacherState.MoveRight || this.curLaoShiState === GodHelpMeTeacherState.LeftStop;
  }

  /** The teacher's dumbfounded look: his tweens stopped, the first frames of JingYa. */
  private glance(frames = [0, 1, 2]): void {
    this.stopTeacher();
    this.playObjAnim(this.showAni(this.teacher, 'JingYa'), frames, GLANCE);
  }

  /**
   * Turns him towards the given x: at or right of it he looks left, otherwise right. For -220, a
   * teacher at x 100 looks left and one at -300 looks right.
   */
  private faceRoomFrom(x: number): void {
    this.switchLaoShiDir(this.tx >= x);
  }

  /** He walks on from where he stands, his look back to its first frame. */
  private resumePatrol(): void {
    this.showAniTag(this.child('JingYa', this.teacher), 0);
    this.LaoShiXunHuanMove();
  }

  /**
   * The glance lasts 3 x 0.3 = 0.9 s, and at 1.2 s the pupils are back in their seats and he goes
   * on. RightStop is set because he may have been caught in mid-walk to the left, and without a
   * stop resumePatrol would not move him.
   */
  private noticeReach(): void {
    this.isOpenBlack(true);
    this.switchLaoShiDir(true);
    this.curLaoShiState = GodHelpMeTeacherState.RightStop;
    this.glance();
    this.later(1.2, () => {
      this.undoReach();
      this.resumePatrol();
      this.isOpenBlack(false);
    });
  }

  private noticeSecondReach(): void {
    this.isOpenBlack(true);
    this.glance();
    this.later(1.2, () => this.endOn(0, '2个人都被罚站了'));
  }

  /** Harnok answers, and the teacher who sees it is dumbfounded. */
  LaoShiState(): void {
    this.stopTeacher();
    this.switchLaoShiDir((this.node_harnok?.x ?? 0) < this.tx);
    // Nine frames of 0.3 s make 2.7 s, the moment the card appears. The portrait and the player
    // return to Stand at 2.1 s, after seven frames, so the last two play with the portrait calm
    // again.
    this.playObjAnim(this.showAni(this.teacher, 'JingYa'), range(9), GLANCE);
    this.later(2.1, () => {
      this.showAni(this.Player, 'Stand');
      this.showAni(this.node_harnok, 'Stand');
    });
    this.later(2.7, () => this.endOn(3, '胜利'));
  }

  /**
   * The card is a zero-based place among the children of endSp: 0 is endSp1, 3 is endSp4. The
   * ending itself is shown only from the callback, once the card has had its turn.
   */
  private endOn(card: number, key: GodHelpMeEndingKey): void {
    this.showEndState(card, 2, 4, () => void this.showEnding(key));
  }

  // ---- the gestures ----

  private get state(): string {
    return this.curPlayState;
  }

  private set state(s: GodHelpMePlayerState) {
    this.curPlayState = s;
  }

  /**
   * Reverses firstReach, which hid both pupils behind the joint drawing Bao: each has to come
   * back, and the JianDao frames are rewound so that the pose does not reopen on its last one.
   */
  private undoReach(): void {
    this.state = GodHelpMePlayerState.Stand;
    this.showAniTag(this.child('JianDao', this.Player!), 0);
    showNode(this.child('Bao'), false);
    showNode(this.node_leftNpc, true);
    this.Player!.active = true;
    this.showAni(this.Player, 'Stand');
  }

  override up(): void {
    if (this.maskUp) return;
    if (this.state === GodHelpMePlayerState.Stand) {
      this.state = GodHelpMePlayerState.UpShou;
      this.showAni(this.Player, 'TaiTou');
      this.showAni(this.node_harnok, 'LiuHan');
    } else if (this.state === GodHelpMePlayerState.UpShou) this.ask();
  }

  /** He asks Harnok; the teacher sees it now if he is near an end and facing the room, else at his next stop. */
  private ask(): void {
    // The mask stays up from here to the win, so nothing can disturb the wait. At x -300 walking
    // right he reacts at once; at x 200 walking right his back is turned, and arrive picks up
    // isTrigger at the right end.
    this.isOpenBlack(true);
    this.state = GodHelpMePlayerState.EndState;
    this.showAni(this.Player, 'NaQi');
    this.showAni(this.node_harnok, 'DianTou');
    this.isTrigger = true;
    if ((this.tx < -240 && this.walkingRightOrAtLeft) || (this.tx > 150 && this.walkingLeftOrAtRight)) this.LaoShiState();
  }

  override down(): void {
    if (this.maskUp) return;
    if (this.state === GodHelpMePlayerState.UpShou) {
      this.state = GodHelpMePlayerState.Stand;
      this.showAni(this.Player, 'Stand');
      this.showAni(this.node_harnok, 'Stand');
    } else if (this.state === GodHelpMePlayerState.Stand) this.robe();
    else if (this.state === GodHelpMePlayerState.DaoShi) this.sword();
  }

  /** The Taoist robe: the teacher stops and stares, then walks on; the robe stays on. */
  private robe(): void {
    this.state = GodHelpMePlayerState.DaoShi;
    this.isOpenBlack(true);
    this.playObjAnim(this.showAni(this.Player, 'Chuan'), range(10), STEP);
    // At 1 s the robe's sixth frame is due (5 x 0.2), and he looks up. His walking state is read
    // now, not when the key was pressed, as he may have reached an end meanwhile. MoveLeft becomes
    // RightStop, so at 2.2 s he continues left.
    this.later(1, () => {
      this.stopTeacher();
      if (this.curLaoShiState === GodHelpMeTeacherState.MoveLeft) this.curLaoShiState = GodHelpMeTeacherState.RightStop;
      else if (this.curLaoShiState === GodHelpMeTeacherState.MoveRight) this.curLaoShiState = GodHelpMeTeacherState.LeftStop;
      this.faceRoomFrom(-220);
      this.glance();
    });
    this.later(2.2, () => {
      this.resumePatrol();
      this.isOpenBlack(false);
    });
  }

  private sword(): void {
    this.isOpenBlack(true);
    this.playObjAnim(this.showAni(this.Player, 'YunGong'), [0, 1, 2, 3], STEP);
    this.later(0.8, () => {
      this.stopTeacher();
      this.faceRoomFrom(-220);
      this.glance();
    });
    this.later(2, () => this.endOn(4, '降妖除魔'));
  }

  override left(): void {
    if (this.maskUp || this.state !== GodHelpMePlayerState.Stand) return;
    this.state = GodHelpMePlayerState.LeftShou;
    // Checked before the count goes up, so leftMoveNum in caught still tells how many reaches came
    // before, and with it which pose to play: JianDao for the first, BiXin after that.
    if (this.curLaoShiState === GodHelpMeTeacherState.LeftStop) return this.caught();
    this.leftMoveNum += 1;
    if (this.leftMoveNum === 1) this.firstReach();
    else this.secondReach();
  }

  /** A reach while he stands at the left end: he seizes the hand at once. */
  private caught(): void {
    this.stopTeacher();
    this.isOpenBlack(true);
    this.playObjAnim(this.showAni(this.Player, this.leftMoveNum === 0 ? 'JianDao' : 'BiXin'), [0, 1, 2], STEP);
    // The reach has played its three frames. woShou contains a teacher of its own, so the
    // patrolling one is hidden or there would be two. Its first frame is held twice, making 4 x
    // 0.2 = 0.8 s, which ends at 1.4 s together with the scene.
    this.later(0.6, () => {
      this.teacher.active = false;
      this.playObjAnim(this.child('woShou'), [0, 0, 1, 2], STEP);
    });
    this.later(1.4, () => this.endOn(1, '老师抓住主角的手'));
  }

  /**
   * The mask drops after 0.6 s so that the player can still pull back with right. If the teacher
   * faces left by then he notices at once, wherever he is; otherwise arrive checks at the right
   * end.
   */
  private firstReach(): void {
    this.isOpenBlack(true);
    this.playObjAnim(this.showAni(this.Player, 'JianDao'), [0, 1, 2], STEP);
    this.later(0.6, () => {
      const bao = this.child('Bao');
      showNode(bao, true);
      showNode(this.node_leftNpc, false);
      this.Player!.active = false;
      this.isOpenBlack(false);
      if (this.walkingLeftOrAtRight) this.noticeReach();
    });
  }

  private secondReach(): void {
    this.isOpenBlack(true);
    this.playObjAnim(this.showAni(this.Player, 'BiXin'), [0, 1, 2], STEP);
    this.later(0.6, () => this.playObjAnim(this.node_leftNpc && this.child('BiXin', this.node_leftNpc), [0, 1, 2], GLANCE));
    // The classmate's heart, begun at 0.6 s, has finished its 0.9 s. The mask stays up, as only
    // the ending can follow: a teacher at x -300 walking left goes to the left end first and sees
    // them on reaching the right, where arrive finds leftMoveNum at 2.
    this.later(1.5, () => {
      // seen now, or when he next reaches the right end
      if (this.tx > -150 && this.walkingLeftOrAtRight) this.noticeSecondReach();
    });
  }

  override right(): void {
    if (this.maskUp) return;
    if (this.state === GodHelpMePlayerState.LeftShou) return this.undoReach();
    if (this.state !== GodHelpMePlayerState.Stand) return;
    this.zhuaTouFaNum += 1;
    this.state = GodHelpMePlayerState.RightShou;
    this.isOpenBlack(true);
    if (this.zhuaTouFaNum < 3) this.pullHair();
    else this.pullHairHard();
  }

  /**
   * Eight frames of 0.15 s fill the 1.2 s after which the girl, the pose and the state are
   * restored together. In the middle of the room, or with his back turned, the teacher does not
   * react.
   */
  private pullHair(): void {
    const che = this.showAni(this.Player, 'Che');
    this.playObjAnim(che, range(8), 0.15);
    if (this.tx < -200 && this.curLaoShiState === GodHelpMeTeacherState.MoveRight) this.hairGlance(GodHelpMeTeacherState.LeftStop);
    else if (this.tx > 180 && this.walkingLeftOrAtRight) this.hairGlance(GodHelpMeTeacherState.RightStop);
    this.later(0.6, () => showNode(this.node_rightNpc, false));
    this.later(1.2, () => {
      showNode(this.node_rightNpc, true);
      this.showAni(this.Player, 'Stand');
      this.state = GodHelpMePlayerState.Stand;
      this.showAniTag(che, 0);
      this.isOpenBlack(false);
    });
  }

  /**
   * The caller passes the stop that keeps his direction: near the left end and walking right he
   * gets LeftStop, so after 1.2 s he goes on to the right.
   */
  private hairGlance(stop: GodHelpMeTeacherState): void {
    this.curLaoShiState = stop;
    this.glance();
    this.later(1.2, () => this.resumePatrol());
  }

  /**
   * Six frames of 0.2 s end at 1.2 s, just as the scene does, and the mask is never lowered again.
   */
  private pullHairHard(): void {
    this.playObjAnim(this.showAni(this.Player, 'CheDiao'), range(6), STEP);
    this.later(0.8, () => {
      showNode(this.node_rightNpc, false);
      this.stopTeacher();
      this.faceRoomFrom(200);
      this.glance();
    });
    this.later(1.2, () => this.endOn(2, '女同学哭了'));
  }
}

export default Level_GodHelpMe;
