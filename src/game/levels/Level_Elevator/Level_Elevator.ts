// Level 14, the lift: one minute before work the player stands in the doorway of a full lift, and two
// leaders arrive one after the other. Squeezing into the crowd at the middle before the first leader
// takes a spot is the best pass; riding on a passenger's shoulders is a pass; keeping the doorway,
// stepping out so both leaders squeeze in, or pressing the close-door button all fail.
import { editorProperties, type EventTouch, Label, type Node, prop } from '../../../engine';
import { Skeleton } from '../../../engine/anim';
import { managers } from '../../engines/gameEngine';
import { TouchForward } from '../../config/Enum';
import { MAKE_MEAL_TYPE } from '../../modes/base/EndingRecord';
import { defineEndings, type EndingKey } from '../../modes/base/endings';
import { DEFAULT_SWIPE } from '../../modes/base/readers';
import { ActorLevel } from '../../modes/base/actors';
import { ElevatorLeader } from './ElevatorLeader';
import { ElevatorPlayer, ElevatorPlayerState, ElevatorYState } from './ElevatorPlayer';
import { depthOf } from './ElevatorNpc';
import {
  CENTRE_RANGE,
  CLOSE_DOOR_X,
  CenterPos,
  DOOR_PRESS_X,
  LEADER_W,
  LEAF_CLOSED,
  LEAF_OPEN,
  LEAF_SPEED,
  OPEN_X_LEFT,
  OPEN_X_RIGHT,
  OPEN_Y,
  PLAYER_W,
  TIME_OUT,
  fixedPoint,
} from './layout';
import { childOf, showNode } from '../../modes/base/nodes';

const { LOW, NORMAL, CRAZY } = MAKE_MEAL_TYPE;

export const ELEVATOR_ENDINGS = defineEndings('Level_Elevator', [
  {
    key: '挤入电梯过关',
    throughType: 1,
    winText: '恰到好处的察言观色',
    prop: [33, 33, 34],
    type: ['感性', '聪明', '圆滑'],
    realValue: [1, 1, 1],
    makeType: [LOW, LOW, LOW],
    errorSet: [0, 0, 0],
    configType: ['整活', '勇敢', '妥协', '装杯', '懒惰', '圆滑', '聪明', '感性', '淘气', '自信', '道德', '无奈', '自由'],
    useTime: 3,
    wait: 2,
  },
  {
    key: '挤入电梯趴在别人身上',
    throughType: 2,
    winText: '出乎意料的察言观色',
    prop: [10, 10, 10, 10, 60],
    type: ['自信', '淘气', '聪明', '圆滑', '整活'],
    realValue: [1, 1, 1, 1, 6],
    makeType: [LOW, LOW, LOW, LOW, CRAZY],
    errorSet: [0, 0, 0, 0, 0],
    configType: ['装杯', '勇敢', '妥协', '感性', '懒惰', '整活', '圆滑', '聪明', '淘气', '自信', '道德', '无奈', '自由'],
    useTime: 5,
    wait: 0,
  },
  {
    key: '只让领导A不让领导B',
    throughType: 3,
    winText: '手忙脚乱的察言观色',
    prop: [33, 67],
    type: ['慌张', '自由'],
    realValue: [1, 1],
    makeType: [LOW, NORMAL],
    errorSet: [0, 0],
    configType: ['温柔', '乐观', '淘气', '创新', '勇敢', '自由', '细心', '叛逆', '慌张', '活泼', '冷静', '聪明', '整活'],
    useTime: 2,
    wait: 0,
  },
  {
    key: '两个领导进电梯后超载',
    throughType: 3,
    winText: '妥协也无用的察言观色',
    prop: [10, 10, 40, 40],
    type: ['自由', '无奈', '道德', '妥协'],
    realValue: [1, 1, 4, 4],
    makeType: [LOW, LOW, NORMAL, NORMAL],
    errorSet: [0, 0, 0, 1],
    configType: ['整活', '勇敢', '懒惰', '装杯', '聪明', '妥协', '道德', '无奈', '自由', '自信', '圆滑', '感性', '淘气'],
    useTime: 4,
    wait: 3,
  },
  {
    key: '领导生气后三秒',
    throughType: 3,
    winText: '不讲道理的领导',
    prop: [1, 1, 98],
    type: ['自由', '聪明', '无奈'],
    realValue: [1, 1, 999],
    makeType: [LOW, LOW, CRAZY],
    errorSet: [0, 0, 0],
    configType: ['整活', '勇敢', '妥协', '装杯', '懒惰', '圆滑', '无奈', '聪明', '自由', '自信', '道德', '感性', '淘气'],
    useTime: 3,
    wait: 3,
  },
  // the time-out: the doorway's verdict, with "细心" and "自由" the other way round on the belt
  {
    key: '',
    throughType: 3,
    winText: '手忙脚乱的察言观色',
    prop: [33, 67],
    type: ['慌张', '自由'],
    realValue: [1, 1],
    makeType: [LOW, NORMAL],
    errorSet: [0, 0],
    configType: ['温柔', '乐观', '淘气', '创新', '勇敢', '细心', '自由', '叛逆', '慌张', '活泼', '冷静', '聪明', '整活'],
    useTime: 2,
    wait: 0,
  },
]);
export type ElevatorEndingKey = EndingKey<typeof ELEVATOR_ENDINGS>;

export const ELEVATOR_SOUND = {
  crowd: 'Elevator/crowd',
  headHit: 'Elevator/headHit',
  chuiKou: 'Elevator/chuiKou',
  move: 'Elevator/EvelateMove',
  click: 'clickEvelate',
} as const;

export class Level_Elevator extends ActorLevel<ElevatorEndingKey> {
  protected readonly endings = ELEVATOR_ENDINGS;
  protected override endingRoad = 'direct' as const;
  static override componentName = 'Level_Elevator';
  static override requiredChildren = ['whiteBlock/StartTips', 'elevatorDoor/Close0', 'elevatorDoor/Close1'];
  static override properties = editorProperties<Level_Elevator>({
    Player: prop.component(() => ElevatorPlayer, '玩家'),
    whiteBlock: prop.node('白色遮罩'),
    Leaders: prop.components(() => ElevatorLeader, '领导们'),
    crowdNpc: prop.nodes('两位有挤出效果的NPC'),
    elevatorDoor: prop.node('电梯门'),
    bottomNpc: prop.nodes('底部NPC'),
    UpNpc: prop.nodes('上方NPC'),
    OverLoad: prop.component(() => Label, '超载显示'),
    BtnSp: prop.component(() => Skeleton, '电梯按钮显示动画'),
  });

  Player: ElevatorPlayer | null = null;
  override whiteBlock: Node | null = null;
  Leaders: ElevatorLeader[] = [];
  crowdNpc: Node[] = [];
  elevatorDoor: Node | null = null;
  bottomNpc: Node[] = [];
  UpNpc: Node[] = [];
  OverLoad: Label | null = null;
  BtnSp: Skeleton | null = null;

  CenterPos = CenterPos;
  fixedPoint = fixedPoint;
  /** the crowd has not yet made room */
  wasNotOpenCrowd = true;
  /** the button panel is not in the middle of a turn */
  canHide = true;
  /** the button panel faces the player */
  currIsShow = false;
  override SpanForward = [TouchForward.UP, TouchForward.DOWN, TouchForward.LEFT, TouchForward.RIGHT];
  // a horizontal touch walks towards the finger's side of its start, turning as it crosses back
  override swipe = { ...DEFAULT_SWIPE, followFinger: true };
  /** the time-out; it counts from the first frame, intro included */
  readonly timeOut = this.countdown(TIME_OUT, () => void this.showEnding(''));

  /** seconds since the level's first frame */
  get mainTimeCout(): number {
    return TIME_OUT - this.timeOut.remaining;
  }

  get leaderA(): ElevatorLeader | null {
    return this.Leaders[0] ?? null;
  }

  get leaderB(): ElevatorLeader | null {
    return this.Leaders[1] ?? null;
  }

  /** Waits seconds on a countdown of the level: held under the hint page, dropped by the ending. */
  after(seconds: number): Promise<void> {
    return new Promise<void>((resolve) => this.countdown(seconds, resolve));
  }

  override async gameInit(): Promise<void> {
    this.drive(() => this.frame());
    if (this.OverLoad) {
      this.OverLoad.node.opacity = 255;
      this.OverLoad.string = '1';
    }
    if (this.elevatorDoor) {
      this.elevatorDoor.zIndex = depthOf(this.elevatorDoor.y);
      for (const leaf of this.doorLeaves()) this.timeline(leaf);
    }
    const card = this.whiteBlock;
    showNode(card, true);
    await this.after(4);
    if (this.Player) this.Player.node.y = fixedPoint[1];
    const tips = card ? this.child('StartTips', card) : null;
    if (tips) await this.clock.tween(tips).to(0.5, { opacity: 0 }).promise();
    if (card) {
      await this.clock.tween(card).to(0.5, { opacity: 0 }).promise();
      card.active = false;
    }
    await this.leaderA?.EnterTheScreen();
    if (!this.hadEnd) this.startCtr();
  }

  // ---- touches: the base reads them (35 px, one direction a touch, held every frame) ----

  override async onTouchMove(event: EventTouch): Promise<void> {
    await super.onTouchMove(event);
    if (this.m_wasClick && this.wasMove && !this.hadEnd && this.canCtr) this.LeaderFindPos();
  }

  private get pressable(): boolean {
    const p = this.Player;
    return !!p && p.node.x < CLOSE_DOOR_X && p.currState === ElevatorPlayerState.STAND;
  }

  protected override walkBy = 5;

  protected swipeActor(): ElevatorPlayer | null {
    return this.Player;
  }

  override left(): void {
    // a leftward swipe beside the button presses it; refused, the touch walks left
    if (this.pressable && this.Player!.closeElevatorDoor()) return;
    super.left();
  }

  override touchEnd(): void {
    if (!this.canCtr || !this.Player) return;
    super.touchEnd();
    this.Player.repeatBlock = false;
  }

  /** The door button by the border row, each frame of play until the ending. */
  private frame(): void {
    if (this.hadEnd) return;
    const p = this.Player;
    this.showHideElevatorBtn(!!p && p.currYState === ElevatorYState.BORDER && p.node.x < CLOSE_DOOR_X);
  }

  // ---- the button panel and the close-door sequence ----

  showHideElevatorBtn(show: boolean): void {
    if (!this.canHide || !this.BtnSp) return;
    const door = childOf(this.BtnSp.node.parent, 'leftDoor');
    const panel = this.BtnSp;
    if (show && !this.currIsShow) {
      this.currIsShow = true;
      this.canHide = false;
      if (door) door.opacity = 0;
      panel.setCompleteListener((entry) => {
        if (entry.animation.name !== 'Zheng') return;
        panel.setAnimation(0, 'Stand', true);
        this.canHide = true;
      });
      panel.setAnimation(0, 'Zheng', false);
    } else if (!show && this.currIsShow) {
      this.currIsShow = false;
      this.canHide = false;
      panel.setCompleteListener((entry) => {
        if (entry.animation.name !== 'Fan') return;
        if (door) door.opacity = 255;
        this.canHide = true;
      });
      panel.setAnimation(0, 'Fan', false);
    }
  }

  /** The close-door button. */
  OnBtnClick(): void {
    if (this.hadEnd || !this.currIsShow || !this.pressable) return;
    this.Player!.closeElevatorDoor();
  }

  private doorLeaves(): Node[] {
    const door = this.elevatorDoor;
    return door ? [door.children[0], door.children[1]].filter((n): n is Node => !!n) : [];
  }

  /** Both leaves to a width at 60 px a second; resolves when leaf 0 gets there. */
  private moveLeaves(width: number): Promise<void> {
    const leaves = this.doorLeaves();
    return new Promise<void>((resolve) => {
      leaves.forEach((leaf, i) => {
        leaf.stopAllActions();
        const t = this.clock.tween(leaf).to(Math.abs(width - leaf.width) / LEAF_SPEED, { width });
        if (i === 0) t.call(() => resolve());
        t.start();
      });
      if (leaves.length === 0) resolve();
    });
  }

  private displayX(): number {
    return this.OverLoad?.node.parent?.x ?? 0;
  }

  /** The doors close; the first leader not yet seated walks over and opens them again, angry. */
  async OnBtnClickElevate(): Promise<void> {
    const p = this.Player;
    if (!p || p.currYState !== ElevatorYState.BORDER || p.node.x > DOOR_PRESS_X || this.Leaders.some((l) => l.wasCanHitPlayer)) return;
    p.node.x = DOOR_PRESS_X;
    const hum = this.loopSound(ELEVATOR_SOUND.move);
    await hum.started;
    void this.moveLeaves(LEAF_CLOSED);
    const leader = this.Leaders.find((l) => !l.wasFindPosOk);
    if (!leader) return;
    leader.wasOpenElevator = true;
    const fromLeft = leader.node.x < this.displayX();
    const goal = fromLeft ? OPEN_X_LEFT : OPEN_X_RIGHT;
    await this.after(1);
    if (this.hadEnd) return;
    await leader.walkTo(goal, OPEN_Y, Math.abs(goal - leader.node.x) / 180);
    void managers().soundMgr.playSound(ELEVATOR_SOUND.click);
    leader.openElevatorAni(leader.node.x < this.displayX());
    await this.moveLeaves(LEAF_OPEN);
    hum.stop();
    this.canCtr = true;
    leader.anger();
    this.clock.after(2, () => (leader.wasOpenElevator = false));
  }

  /** The doors close on everybody at the best pass. */
  showElevatorClose(): void {
    void this.moveLeaves(LEAF_CLOSED);
  }

  /** Leader B has sat down too: the display flashes "超载", everybody is embarrassed, 2 s later the ending. */
  showOverLoad(): void {
    const label = this.OverLoad;
    if (label) {
      label.string = '超载';
      label.node.opacity = 255;
      this.clock.tween(label.node)
        .repeatForever(this.clock.tween(label.node).to(0.3, { scale: 1.2, opacity: 255 }).to(0.3, { scale: 1, opacity: 0 }))
        .start();
    }
    for (const l of this.Leaders) l.showGanGa();
    void this.after(2).then(() => this.showEnding('两个领导进电梯后超载'));
  }

  // ---- what the actors ask ----

  /** The doorway range for the player, narrowed by every seated leader. */
  getLimitXY(limitPos: { x: number; y: number }): [number, number] {
    let lo = this.CenterPos + limitPos.x;
    let hi = this.CenterPos + limitPos.y;
    const px = this.Player?.node.x ?? 0;
    for (const l of this.Leaders) {
      if (!l.wasFindPosOk) continue;
      if (l.node.x > px) hi = Math.min(hi, l.node.x - LEADER_W / 2 - PLAYER_W / 2);
      else lo = Math.max(lo, l.node.x + LEADER_W / 2 + PLAYER_W / 2);
    }
    return [lo, hi];
  }

  /** 3 crowd open; 2 outside; 0 in the middle; -1 right of it; 1 left of it. */
  getPlayerWasBlockPos(): number {
    const p = this.Player;
    if (!this.wasNotOpenCrowd) return 3;
    if (!p) return 0;
    if (p.node.y === fixedPoint[2]) return 2;
    const dx = p.node.x - this.CenterPos;
    if (Math.abs(dx) <= CENTRE_RANGE) return 0;
    return dx > 0 ? -1 : 1;
  }

  /** No leader entering or seated stands over x. */
  getPosCanUp(x: number): boolean {
    return !this.Leaders.some((l) => (l.wasCanHitPlayer || l.wasFindPosOk) && Math.abs(l.node.x - x) < PLAYER_W / 2 + LEADER_W / 2);
  }

  getCenterBlock(): boolean {
    return this.leaderA?.wasInCenter ?? false;
  }

  getLeaderAWasOk(): boolean {
    return !!this.leaderA?.wasFindPosOk && !!this.leaderB && !this.leaderB.wasNotInScreen;
  }

  getSecondCanEnter(): boolean {
    const a = this.leaderA;
    return !!a && a.wasFindPosOk && !a.wasInCenter && this.Player?.currYState === ElevatorYState.OUT_SIDE;
  }

  getScondLeaderPos(): boolean {
    return (this.leaderA?.node.x ?? 0) > this.CenterPos;
  }

  LeaderFindPos(): void {
    if (this.hadEnd) return;
    const a = this.leaderA;
    const b = this.leaderB;
    if (a && !a.wasFindPosOk) void a.FindPosEnterElevator();
    else if (b && b.wasNotInScreen) void b.EnterTheScreen();
    else if (b && !b.wasFindPosOk) void b.FindPosEnterElevator();
  }

  protected override onEnding(key: string): void {
    if (key === '挤入电梯过关') this.showElevatorClose();
  }
}

export default Level_Elevator;
