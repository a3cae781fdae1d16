// Level 23, the boss's fart in the lift: the boss breaks wind, the passengers cover their noses and
// the floors keep climbing. Four swipes, four ways out: take the blame (up, the best pass), breathe it
// in (down, a pass), tell the boss (right) or sneak out at the next floor (left). Nothing within
// 100 s fails too.
import { editorProperties, type EventTouch, Label, type Node, prop, Tween, view } from '../../../engine';
import { Animation } from '../../../engine/anim';
import { managers } from '../../engines/gameEngine';
import { TouchForward } from '../../config/Enum';
import { LevelKit } from '../../modes/base/LevelKit';
import { putCameraBack } from '../../modes/base/camera';
import { classifySwipe } from '../../modes/base/readers';
import { defineEndings, type EndingKey } from '../../modes/base/endings';
import { FartLeader } from './FartLeader';
import { FartNpc } from './FartNpc';
import { FartPlayer } from './FartPlayer';
import { data_control } from '../../engines/libs/data_control';
import { showNode } from '../../modes/base/nodes';

/** `wait`: from the ending to the white fade; each scene plays before its ending. */
export const LEADERFART_ENDINGS = defineEndings('Level_LeaderFart', [
  {
    key: '',
    log: '4.5 超时',
    throughType: 3,
    winText: '堪比草履虫的察言观色',
    prop: [33, 67],
    type: ['隐忍', '懒惰'],
    realValue: [1, 1],
    makeType: [0, 1],
    errorSet: [0, 0],
    useTime: 2,
    configType: ['聪明', '勇敢', '社牛', '感性', '舔', '冷静', '反骨', '装杯', '懒惰', '隐忍', '圆滑', '迷茫', '自由', '妥协'],
    wait: 0,
  },
  {
    key: '自爆我放的',
    log: '4.1 上划',
    throughType: 1,
    winText: '恰到好处的察言观色',
    prop: [25, 25, 25, 25],
    type: ['圆滑', '妥协', '社牛', '舔'],
    realValue: [10, 10, 10, 10],
    makeType: [0, 0, 1, 1],
    errorSet: [0, 0, 0, 0],
    useTime: 4,
    configType: ['自由', '迷茫', '反骨', '冷静', '勇敢', '社牛', '舔', '妥协', '圆滑', '隐忍', '懒惰', '聪明', '装杯'],
    wait: 8,
  },
  {
    key: '暴风吸入',
    log: '4.2 下滑',
    throughType: 2,
    winText: '忍辱负重的察言观色',
    prop: [1, 1, 1, 1, 96],
    type: ['迷茫', '社牛', '感性', '勇敢', '隐忍'],
    realValue: [1, 1, 1, 1, 999],
    makeType: [0, 0, 1, 1, 2],
    errorSet: [0, 0, 0, 0, 0],
    useTime: 5,
    configType: ['自由', '舔', '反骨', '冷静', '隐忍', '勇敢', '感性', '社牛', '迷茫', '圆滑', '懒惰', '聪明', '装杯', '妥协'],
    wait: 2,
  },
  {
    key: '爆出领导放的',
    log: '4.4 右滑',
    throughType: 3,
    winText: '如同自爆卡车的察言观色',
    prop: [5, 5, 90],
    type: ['社牛', '装杯', '反骨'],
    realValue: [1, 1, 20],
    makeType: [0, 0, 2],
    errorSet: [0, 0, 0],
    useTime: 3,
    configType: ['聪明', '勇敢', '隐忍', '感性', '舔', '冷静', '反骨', '装杯', '社牛', '圆滑', '懒惰', '迷茫', '自由', '妥协'],
    wait: 8,
  },
  {
    key: '溜出电梯',
    log: '4.3 左滑',
    throughType: 3,
    winText: '以光速逃离恶臭之地',
    prop: [33, 33, 34],
    type: ['自由', '聪明', '冷静'],
    realValue: [10, 10, 10],
    makeType: [0, 0, 1],
    errorSet: [0, 0, 1],
    useTime: 3,
    configType: ['社牛', '勇敢', '反骨', '感性', '舔', '冷静', '聪明', '隐忍', '自由', '圆滑', '懒惰', '迷茫', '装杯', '妥协'],
    wait: 0,
  },
]);
/**
 * The keys of the table above, with the empty key standing for the time-out, so showEnding('') is
 * a real ending here and not a missing argument.
 */
export type LeaderFartEndingKey = EndingKey<typeof LEADERFART_ENDINGS>;

/**
 * Counted from gameInit, so the opening uses part of it: with swipes read from CONTROL_AT, 7.5 s,
 * about 92.5 s are left to act.
 */
export const TIMEOUT_SECONDS = 100;
/**
 * The display shows 1 at the start, 2 after 5 s and 3 after 10 s.
 */
export const FLOOR_SECONDS = 5;
/** Seconds from the level's first frame until swipes are read (the opening's beats). */
export const CONTROL_AT = 2 + 1.9 + 2.6 + 1;

/**
 * Scales one random draw to the range: between(0.5, 1.5) with a draw of 0.25 gives 0.75. It keeps
 * the passengers from moving in step.
 */
const between = (lo: number, hi: number) => lo + data_control.random() * (hi - lo);

/**
 * Runs the scene from the zoomed opening to the swipe. gameInit starts both countdowns and, 2 s
 * later, courseConduct, which attaches the touch listeners as its last step. A swipe then hands
 * control to one of the player's scenes, while the door, bubble and passenger methods below are
 * the stage actions of the level. Only the time-out ending is requested in this class itself.
 */
export class Level_LeaderFart extends LevelKit<LeaderFartEndingKey> {
  protected readonly endings = LEADERFART_ENDINGS;
  protected override endingRoad = 'direct' as const;
  static override componentName = 'Level_LeaderFart';
  static override properties = editorProperties<Level_LeaderFart>({
    fartLeader: prop.component(() => FartLeader, '放屁的领导'),
    Player: prop.component(() => FartPlayer, '玩家'),
    elevatorDoor: prop.nodes('电梯门'),
    floorShow: prop.component(() => Label, '楼层显示'),
    stench: prop.node('臭气'),
    playerSay: prop.node('玩家气泡'),
    leaderSay: prop.node('领导气泡'),
  });

  /**
   * StopElevator finds these nodes by name and skips those it can't find, so a renamed node would
   * drop out of the scene without an error.
   */
  static override requiredChildren = ['game', 'game/Door', 'game/BtnAN', 'ElevatorBg', 'bg', 'floor'];

  fartLeader: FartLeader | null = null;
  Player: FartPlayer | null = null;
  /**
   * update uses the first entry only, and only to reach its parent, the landing display.
   */
  elevatorDoor: Node[] = [];
  floorShow: Label | null = null;
  stench: Node | null = null;
  playerSay: Node | null = null;
  leaderSay: Node | null = null;

  /**
   * Shared by the indicator in the car, written on each change, and the landing display, which
   * update copies from here.
   */
  floorCout = 1;
  /** the floor counter's 5 s */
  readonly floorCall = this.countdown(FLOOR_SECONDS, () => this.nextFloor(), { stopped: true });
  /** seconds since the first frame, towards the time-out */
  readonly mainCout = this.countdown(TIMEOUT_SECONDS, () => void this.showEnding(''), { stopped: true });

  visibleWidth(): number {
    return view.getVisibleSize().width;
  }

  /**
   * Both countdowns are created stopped, so nothing counts until they are restarted here.
   */
  override gameInit(): void {
    const camera = this.sceneCamera();
    if (camera && this.fartLeader) {
      // With the boss at x 180 the camera centres on 105. At zoom 1.5 a 1334 px view shows about
      // 889 px, so its left edge is near -340, just right of the first passenger, who ends at
      // -345.
      camera.node.x = this.fartLeader.node.x - 75;
      camera.zoomRatio = 1.5;
    }
    this.mainCout.restart();
    this.FloorCoutStart();
    // This delay is the first 2 s in CONTROL_AT. Changing it means changing that sum too.
    this.clock.after(2, () => void this.courseConduct());
  }

  /**
   * Shows the current floor without counting it up, then starts the first 5 s.
   */
  FloorCoutStart(): void {
    if (this.floorShow) this.floorShow.string = String(this.floorCout);
    this.floorCall.restart();
  }

  /**
   * Restarts its own countdown, so the floors climb until StopElevator cancels it.
   */
  private nextFloor(): void {
    this.floorCout++;
    if (this.floorShow) this.floorShow.string = String(this.floorCout);
    this.floorCall.restart();
  }

  /**
   * Each await holds the next beat back, so the boss finishes both of his scenes before the camera
   * moves. Without a boss the two awaits pass at once.
   */
  async courseConduct(): Promise<void> {
    const leader = this.fartLeader;
    await leader?.TouMiao();
    await leader?.FartStart();
    const camera = this.sceneCamera();
    if (camera) {
      // Zoom and pan run side by side for 1 s. Only the pan is awaited, which is enough because
      // both last equally long.
      this.clock.tween(camera).to(1, { zoomRatio: 1 }, { easing: 'quadOut' }).start();
      await this.clock.tween(camera.node).to(1, { x: 0 }).promise();
    }
    for (const cloud of this.stench?.children ?? []) this.rise(cloud);
    // Not awaited: the gasp comes 2 s from here and the passengers cover their noses after 2 to 3
    // s, while swipes are already being read.
    this.clock.after(1.5, () => {
      this.clock.after(0.5, () => void managers().soundMgr.playSound('LeaderFart/xianQi'));
      for (const npc of this.npcs()) this.clock.after(between(0.5, 1.5), () => npc.wuBi());
    });
    // Attaching the listeners last is what keeps the player from swiping during the opening.
    this.startCtr();
  }

  /** A smell cloud's endless rise: fade in, rise, fade out, back down, a pause. */
  private rise(cloud: Node): void {
    // Each cloud draws its own pace and pause, so they drift apart. With t 0.8 and a pause of 0.3
    // one round takes 3 * 0.8 + 0.3 = 2.7 s.
    const t = 0.5 + data_control.random();
    const pause = data_control.random();
    const y0 = cloud.y;
    // The fade steps are relative, +255 and later -255, so they need a start at 0.
    cloud.opacity = 0;
    // The three legs lift the cloud 150 px in all. The call puts it back to y0, or each round
    // would begin 150 px higher. union joins the steps, so that the repeat covers the whole round
    // and not just the pause.
    this.clock.tween(cloud)
      .by(t, { y: 50, opacity: 255 })
      .by(t, { y: 50 })
      .by(t, { y: 50, opacity: -255 })
      .call(() => {
        cloud.y = y0;
        cloud.opacity = 0;
      })
      .delay(pause)
      .union()
      .repeatForever()
      .start();
  }

  /**
   * Looked up anew on each call. The boss, the player and the scenery also sit under 'game' and
   * are dropped because they carry no FartNpc. Without 'game' the list is empty.
   */
  npcs(): FartNpc[] {
    const game = this.child('game');
    return (game?.children ?? []).map((c) => c.getComponent(FartNpc)).filter((n): n is FartNpc => !!n);
  }

  override startCtr(): void {
    this.listenTouches(this.node, { start: this.onTouchStart, move: this.onTouchMove, end: this.onTouchEnd });
  }

  override onTouchStart(event: EventTouch): void {
    if (this.hadEnd) return;
    this.m_startPos = event.getLocation();
    this.m_wasClick = true;
  }

  override async onTouchMove(event: EventTouch): Promise<void> {
    // A direction already chosen blocks the rest of the same touch, so one drag starts at most one
    // scene however far it goes on.
    if (!this.m_wasClick || this.hadEnd || this.moveFoward !== null || !this.m_startPos) return;
    const dir = classifySwipe(event.getLocation().sub(this.m_startPos));
    // Too little movement to call a direction yet: the next move is measured from the same start
    // point again.
    if (dir === null) return;
    // Set before the scene starts, so the move events that follow in this drag return at the first
    // check.
    this.moveFoward = dir;
    this.wasMove = dir === TouchForward.LEFT || dir === TouchForward.RIGHT;
    const p = this.Player;
    if (!p) return;
    // The scenes are started and not awaited. They run on after this handler returns and after the
    // finger lifts.
    if (dir === TouchForward.UP) void p.selfExploder();
    else if (dir === TouchForward.DOWN) void p.playerSmell();
    else if (dir === TouchForward.RIGHT) void p.sayToLeader();
    else void p.playerLeave();
  }

  override onTouchEnd(): void {
    if (!this.m_wasClick || this.hadEnd) return;
    this.m_wasClick = false;
    this.wasMove = false;
    this.moveFoward = null;
  }

  override update(): void {
    // The display is read from the node tree every frame, so nextFloor needs to write only the
    // indicator in the car.
    const panel = this.elevatorDoor[0]?.parent;
    // The floor label must stay the first child of 'outBtn'; the second one is the fixed caption
    // under it.
    const shown = (panel ? this.child('outBtn', panel) : null)?.children[0]?.getComponent(Label);
    const floor = String(this.floorCout);
    // the same text again would lay the label out anew every frame
    if (shown && shown.string !== floor) shown.string = floor;
  }

  /** A bubble: grows in 1 s, resolves after a 1-s hold, then shrinks. */
  private say(bubble: Node | null, text: string): Promise<void> {
    // The promise resolves 2 s after the call, 1 s to grow and 1 s of hold, while the bubble needs
    // a third second to shrink. A caller can therefore go on while it closes.
    return this.popSay(bubble, text, { from: 0, grow: 1, hold: 1, shrink: 1, resolveAfterHold: true });
  }

  playerSaySome(text: string): Promise<void> {
    return this.say(this.playerSay, text);
  }

  leaderSaySome(text: string): Promise<void> {
    return this.say(this.leaderSay, text);
  }

  /** The lift stops at the next floor: the indicator freezes, and a second later the doors open. */
  StopElevator(onOpened: () => void): void {
    // The arrows are not referenced directly: they are found as 'Mask', next to the floor label
    // under the same parent.
    const indicator = this.floorShow?.node.parent;
    const mask = indicator ? this.child('Mask', indicator) : null;
    const maskAnim = mask?.getComponent(Animation);
    // The running clip must stop before index 3 is shown, since it would go on switching the
    // arrows. Index 3 is the square, which the clip never touches.
    maskAnim?.stop();
    if (maskAnim) maskAnim.enabled = false;
    this.showAniTag(mask, 3);
    this.clock.after(1, () => {
      maskAnim?.targetOff(this);
      maskAnim?.pause();
      // The sway can be caught anywhere in its swing, so after it is switched off both nodes are
      // set to their rest position.
      for (const name of ['game', 'ElevatorBg']) {
        const n = this.child(name);
        const anim = n?.getComponent(Animation);
        if (anim) anim.enabled = false;
        n?.setPosition(0, 0);
      }
      // From here floorCout stays as it is, and update goes on showing the floor of the stop.
      this.floorCall.cancel();
      const btn = this.child('game/BtnAN');
      showNode(btn, false);
      const floor = this.child('floor');
      const door = this.child('game/Door');
      // Both nodes start inactive. They are switched on fully transparent, so that the fades below
      // bring them in without a flash.
      for (const n of [floor, door]) {
        if (!n) continue;
        n.active = true;
        n.opacity = 0;
      }
      door?.children.forEach((panel, i) => {
        // A panel moves only if its name carries its own index among the children, Close0 first
        // and Close1 second. Reordering the children would leave them shut.
        if (panel.name !== `Close${i}`) return;
        const t = this.clock.tween(panel).to(3, { width: 80 });
        // Hung on the first panel alone, so it fires once, when the 3 s slide ends: 4 s after
        // StopElevator was called.
        if (i === 0) t.call(() => onOpened());
        t.start();
      });
      void managers().soundMgr.playSound('ding');
      if (floor) this.clock.tween(floor).to(0.5, { opacity: 255 }).start();
      const player = this.Player?.node;
      if (door)
        this.clock.tween(door)
          .to(0.5, { opacity: 255 })
          .call(() => {
            if (player) player.x += 12;
          })
          .start();
      // The back wall lies over the landing, so fading it out is what brings the landing into view
      // between the panels.
      const bg = this.child('bg');
      if (bg) this.clock.tween(bg).to(0.5, { opacity: 0 }).start();
    });
  }

  CloseDoor(): void {
    void managers().soundMgr.playSound('LeaderFart/close');
    const door = this.child('game/Door');
    // 325 is the panels' built width. Anchored at -325 and 325, they meet at x 0 again; at 80 they
    // had left -245 to 245 open.
    door?.children.forEach((panel, i) => {
      if (panel.name === `Close${i}`) this.clock.tween(panel).to(3, { width: 325 }).start();
    });
  }

  /** The passengers turn on whoever stands at x: a step, then pointing and glaring. */
  NpcZhiDian(x: number): void {
    this.clock.after(0.7, () => void managers().soundMgr.playSound('LeaderFart/mamaLieLie'));
    for (const npc of this.npcs()) {
      // Each passenger draws a separate delay. All step the same way, 20 px left for a positive x
      // and 20 px right otherwise, so x = -80 gives +20. Pointing starts after the step.
      this.clock.after(between(0.5, 1.5), () => {
        this.clock.tween(npc.node)
          .by(0.2, { x: x > 0 ? -20 : 20 })
          .call(() => npc.ZhiDian(x))
          .start();
      });
    }
  }

  override onDestroy(): void {
    const camera = this.sceneCamera();
    if (camera) {
      // The camera belongs to the scene and outlives the level. A pan still running would go on
      // moving it, so it is stopped before x is set back.
      Tween.stopAllByTarget(camera.node);
      camera.node.x = 0;
    }
    putCameraBack(camera);
    super.onDestroy();
  }
}

export default Level_LeaderFart;
