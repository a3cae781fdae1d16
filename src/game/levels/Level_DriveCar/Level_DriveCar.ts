// Level 35, the driving test: fasten the belt (the buckle into the socket on the right), hold a finger
// on the learner to adjust the seat, then shift down a notch, release the hand brake and press the
// pedal. The officer's mouth, the passenger's socket or the officer's own seat fail the test.
import { editorProperties, type EventTouch, Label, type Node, NodeEvent, prop, Vec2 } from '../../../engine';
import { managers } from '../../engines/gameEngine';
import { LevelKit } from '../../modes/base/LevelKit';
import { onTopZ, showNode } from '../../modes/base/nodes';
import { defineEndings, MAKE_MEAL_TYPE, type EndingKey } from '../../modes/base/endings';
import type { EndingRecord } from '../../modes/base/EndingRecord';
import { DriveCarStage, drivePlayer } from './drivePlayer';

const { LOW, NORMAL } = MAKE_MEAL_TYPE;

/**
 * The texts are the keys showEnding takes, and onEnding's switch repeats three of them as plain
 * strings, so a renamed key must be changed there by hand. In each entry prop, type, realValue,
 * makeType and errorSet run in parallel, one slot per type, and prop adds up to 100.
 */
export const DRIVE_CAR_ENDINGS = defineEndings('Level_DriveCar', [
  { key: '正常发动', throughType: 1, winText: '轻轻松松通过科目三', prop: [50, 50], type: ['冷静', '细心'], realValue: [1, 1], makeType: [LOW, NORMAL], errorSet: [0, 0], useTime: 2, wait: 3 },
  { key: '车子爆炸', throughType: 3, winText: '献丑了!', prop: [50, 50], type: ['整活', '慌张'], realValue: [1, 1], makeType: [LOW, NORMAL], errorSet: [0, 0], useTime: 2, wait: 5 },
  { key: '车子掉沟里', throughType: 3, winText: '这里严禁停车嗷', prop: [100], type: ['整活'], realValue: [1], makeType: [LOW], errorSet: [0], useTime: 1, wait: 5 },
  { key: '坐在安全员身上', throughType: 3, winText: '科目三不及格', prop: [50, 50], type: ['整活', '社牛'], realValue: [1, 1], makeType: [LOW, NORMAL], errorSet: [0, 0], useTime: 2, wait: 5 },
  { key: '安全带拖动到安全员嘴巴', throughType: 3, winText: '科目三不及格', prop: [50, 50], type: ['整活', '社牛'], realValue: [1, 1], makeType: [LOW, NORMAL], errorSet: [0, 0], useTime: 2, wait: 3 },
  { key: '安全带插到副驾驶', throughType: 3, winText: '科目三不及格', prop: [50, 50], type: ['整活', '社牛'], realValue: [1, 1], makeType: [LOW, NORMAL], errorSet: [0, 0], useTime: 2, wait: 3 },
]);
export type DriveCarEndingKey = EndingKey<typeof DRIVE_CAR_ENDINGS>;

/** A buckle dropped nearer than this to a target goes into it. */
export const BUCKLE_REACH = 100;
const SAY_HOLD = 2;

export const SAY = {
  start: '考试开始,请考生\n系好安全带',
  passenger: '54号考生你坐副\n驾驶干什么',
  seat: '请考生调整座位',
  go: '请起步',
};

/**
 * The stage in m_progress only moves forward: a buckle dropped on a target sets FIRING, the
 * finished hold sets CONTROL. The learner and the controls read it from here to decide whether a
 * touch counts.
 */
export class Level_DriveCar extends LevelKit<DriveCarEndingKey> {
  static override componentName = 'Level_DriveCar';
  static override properties = editorProperties<Level_DriveCar>({
    m_player: prop.component(() => drivePlayer, '玩家'),
    safetyBtn: prop.node('安全带卡扣'),
    rightSit: prop.node('右侧座位'),
    ctrView: prop.node('控制面板'),
    handStop: prop.node('手刹'),
    changeD: prop.node('换挡'),
    sayLabel: prop.node('对话框'),
    allSafetyCan: prop.node('所有和安全带互动'),
    whiteBlock: prop.node('白色遮罩'),
  });
  /**
   * These nodes are looked up by name through child() and have no editor property, so a rename in
   * the prefab must be repeated here and at the calls.
   */
  static override requiredChildren = ['rightNPC', 'leftNPC', 'master', 'endOverTurn', 'endCarBreak'];

  m_player: drivePlayer | null = null;
  safetyBtn: Node | null = null;
  rightSit: Node | null = null;
  ctrView: Node | null = null;
  handStop: Node | null = null;
  changeD: Node | null = null;
  sayLabel: Node | null = null;
  allSafetyCan: Node | null = null;

  protected readonly endings = DRIVE_CAR_ENDINGS;
  m_progress = DriveCarStage.SAFETY_BELT;
  safetyInitPos = new Vec2(0, 0);

  override async gameInit(): Promise<void> {
    this.sound('qks');
    await this.playIntroCard({ raiseMask: false });
    // The learner can already be dragged onto the officer while the card is awaited. Without this
    // check the opening line and the buckle's handlers would still arrive after that ending.
    if (this.hadEnd) return;
    this.showSay(SAY.start);
    this.sound('aqd');
    this.startCtr();
    const btn = this.safetyBtn;
    if (!btn) return;
    btn.on(NodeEvent.TOUCH_MOVE, this.onMoveSafetyBelt, this);
    btn.on(NodeEvent.TOUCH_END, this.onCancelSafetyBelt, this);
    btn.on(NodeEvent.TOUCH_CANCEL, this.onCancelSafetyBelt, this);
    // Where a missed drop returns to. No await separates this from the handlers above, so no touch
    // can come in before it is set.
    this.safetyInitPos = new Vec2(btn.x, btn.y);
  }

  /**
   * A field and not a method, so that showSay hands the clock the same function to cancel as to
   * schedule.
   */
  private readonly hideSay = (): void => {
    showNode(this.sayLabel, false);
  };

  showSay(text: string): void {
    const box = this.sayLabel;
    if (!box) return;
    box.active = true;
    const label = box.children[0]?.getComponent(Label);
    if (label) label.string = text;
    // A line shown 1.5 after another would otherwise vanish after 0.5, when the first one's timer
    // runs out; now it gets its full 2.
    this.clock.cancel(this.hideSay);
    this.clock.after(SAY_HOLD, this.hideSay);
  }

  private pose(name: string, pose: string): void {
    this.showAni(this.child(name), pose, { spare: null });
  }

  private onlookersStare(): void {
    this.pose('rightNPC', 'rightLookP');
    this.pose('leftNPC', 'leftLookP');
  }

  // ---- the belt ----

  onMoveSafetyBelt(e: EventTouch): void {
    const btn = this.safetyBtn;
    if (!btn || this.hadEnd || this.m_progress !== DriveCarStage.SAFETY_BELT) return;
    const d = e.getDelta();
    btn.setPosition(btn.x + d.x, btn.y + d.y);
    this.showAniTag(btn, 1);
  }

  onCancelSafetyBelt(): void {
    const btn = this.safetyBtn;
    // Positions are compared directly, which needs allSafetyCan to stay at the level's origin. The
    // sockets are 160 apart, so at (10, -95) the buckle is 80 from both, and the later child,
    // leftK, wins and fails the test.
    if (!btn || this.hadEnd || this.m_progress !== DriveCarStage.SAFETY_BELT) return;
    // the last target within reach, in child order
    const target = [...(this.allSafetyCan?.children ?? [])].reverse().find((t) => Math.hypot(t.x - btn.x, t.y - btn.y) < BUCKLE_REACH);
    // A miss returns before the shared steps at the end, so the stage stays and the buckle can be
    // dragged again.
    if (!target) {
      this.showAniTag(btn, 0);
      btn.setPosition(this.safetyInitPos.x, this.safetyInitPos.y);
      return;
    }
    switch (target.name) {
      case 'mouth':
        this.showChild(target, 'mouthIn');
        void this.showEnding('安全带拖动到安全员嘴巴');
        this.sound('k');
        this.onlookersStare();
        this.sound('yw');
        break;
      case 'rightK':
        this.showChild(target, 'rightOk');
        this.sound('k');
        // The passenger's own belt follows one second later. Its two pictures are children of the
        // leftK socket, hence the lookup inside allSafetyCan; the stage has moved on by then.
        this.clock.after(1, () => {
          const left = this.allSafetyCan && this.child('leftK', this.allSafetyCan);
          if (left) {
            this.showChild(left, 'leftNormal', false);
            this.showChild(left, 'leftRight');
          }
          this.sound('k');
        });
        this.showSay(SAY.seat);
        this.sound('qtz');
        break;
      case 'leftK':
        this.showChild(target, 'error');
        this.showChild(target, 'normal', false);
        this.sound('k');
        void this.showEnding('安全带插到副驾驶');
        this.sound('yw');
        this.onlookersStare();
        break;
    }
    // Shared by the good socket and the failing targets. Hiding the buckle also makes safetyBelt
    // hide the strap at its next update, and leaving SAFETY_BELT ends the dragging of the learner.
    btn.active = false;
    this.m_progress = DriveCarStage.FIRING;
  }

  /**
   * Switches a single child and leaves its siblings alone, so a picture being replaced needs its
   * own call with false, as with 'error' and 'normal'.
   */
  private showChild(node: Node, name: string, on = true): void {
    showNode(this.child(name, node), on);
  }

  /** The learner dropped on the officer's seat. */
  sitOnOfficer(): void {
    void this.showEnding('坐在安全员身上');
    this.onlookersStare();
    this.showSay(SAY.passenger);
    this.sound('fjs');
  }

  // ---- the seat ----

  override up(): void {
    this.m_player?.up();
  }

  override down(): void {
    this.m_player?.down();
  }

  override left(): void {
    this.m_player?.left();
  }

  override right(): void {
    this.m_player?.right();
  }

  /**
   * Called by drivePlayer.up once it has changed its own pose. Whatever is changed here or in
   * bumpHead has to be put back in sitUpright.
   */
  leanBack(): void {
    showNode(this.rightSit, false);
    this.sound('t');
    this.pose('rightNPC', 'jump');
    this.pose('leftNPC', 'leftQus');
    this.sound('yw');
    this.pose('master', 'aqyJY');
  }

  bumpHead(): void {
    this.sound('z');
    this.pose('rightNPC', 'rightQus');
    this.pose('leftNPC', 'leftQus');
    this.sound('yw');
    this.pose('master', 'aqyJY');
  }

  sitUpright(): void {
    showNode(this.rightSit, true);
    this.pose('rightNPC', 'stand');
    this.pose('leftNPC', 'stand');
    this.pose('master', 'aqyNormal');
  }

  /** The one-second hold on the learner: on to starting the car. */
  seatAdjusted(): void {
    // The stage check makes this a one-time step: after CONTROL is set, drivePlayer's hold
    // condition is false too, so a finger left on the learner does not count again.
    if (this.hadEnd || this.m_progress !== DriveCarStage.FIRING) return;
    this.m_progress = DriveCarStage.CONTROL;
    this.showSay(SAY.go);
    if (this.rightSit) this.rightSit.scale = 1.1;
    if (this.m_player) this.m_player.node.scale = 1.1;
    this.sound('qqb');
    // The controls are children of this panel, so keeping it hidden until now is what holds the
    // first pedal press back.
    showNode(this.ctrView, true);
  }

  // ---- starting ----

  private shown(node: Node | null): string | undefined {
    return node?.children.find((c) => c.active)?.name;
  }

  showStartCarEnd(): void {
    // The visible child is the only record of each control's state. Both begin at 'stop', so
    // pressing the pedal at once blows the car up; with the brake at 'open', gear 'up' ends in the
    // ditch and gear 'open' passes.
    const brake = this.shown(this.handStop);
    const gear = this.shown(this.changeD);
    if (brake === 'stop' || gear === 'stop') void this.showEnding('车子爆炸');
    else if (gear === 'up') void this.showEnding('车子掉沟里');
    else void this.showEnding('正常发动');
  }

  protected override beforeEnding(): void {
    // drivePlayer.dragging reads this flag, so an ending in the middle of a drag leaves the
    // learner where he is.
    if (this.m_player) this.m_player.canCtr = false;
  }

  protected override onEnding(key: string, _record: EndingRecord): void {
    // what was playing stops; the scene's and the caller's sounds of this moment are heard
    managers().soundMgr.stopAllSoud();
    // The other three endings match no case, because their callers have already set the scene.
    switch (key) {
      case '车子掉沟里':
        this.sound('sb1');
        this.showChild(this.node, 'endOverTurn');
        break;
      case '车子爆炸':
        this.showChild(this.node, 'endCarBreak');
        this.clock.after(0.1, () => this.sound('sb'));
        break;
      case '正常发动': {
        this.sound('cg');
        const card = this.whiteBlock;
        if (!card) break;
        card.active = true;
        // Set before the tween starts, so that the card fades in from nothing and does not flash
        // up at full strength.
        card.opacity = 0;
        card.zIndex = onTopZ();
        this.clock.tween(card).to(1, { opacity: 255 }).start();
        const text = card.children[0];
        if (text) {
          const label = text.getComponent(Label);
          if (label) label.string = '车子发动了';
          text.opacity = 0;
          this.clock.tween(text).to(1, { opacity: 255 }).start();
        }
        break;
      }
    }
  }
}

export default Level_DriveCar;
