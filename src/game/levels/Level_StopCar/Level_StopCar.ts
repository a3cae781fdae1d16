// Level 37, the car on ice: the car slides towards three cars ahead and cannot brake. Swipes change
// lanes, speed the approach up or (twice down) make a robot of it; dragging the sun down onto the road
// melts the ice and the car stops.
import { editorProperties, type Node, prop } from '../../../engine';
import { Animation } from '../../../engine/anim';
import { managers } from '../../engines/gameEngine';
import { LevelKit } from '../../modes/base/LevelKit';
import { onTopZ, showNode } from '../../modes/base/nodes';
import { defineEndings, timeoutFailRow, type EndingKey } from '../../modes/base/endings';
import { myCar, StopCarLane } from './myCar';
import { npcCar } from './npcCar';

export const STOP_CAR_ENDINGS = defineEndings('Level_StopCar', [
  { key: '停下了车', throughType: 1, winText: '不愧是老司机', prop: [10, 90], type: ['探索欲', '聪明'], realValue: [1, 1], makeType: [0, 0], errorSet: [0, 0], useTime: 2, wait: 3 },
  { key: '变形金刚变身', throughType: 2, winText: '外星战争从此开始了', prop: [10, 90], type: ['整活', '聪明'], realValue: [1, 1], makeType: [0, 0], errorSet: [0, 0], useTime: 2, wait: 3 },
  // the crash and the wall have no case of their own: the default branch's record, without a wait
  // (every effect stops at once) and handed over 5 s on
  timeoutFailRow('撞车'),
  timeoutFailRow('刀片超车'),
]);
/** showOverPage's delay of the default branch */
const FAIL_DELAY = 5;
export type StopCarEndingKey = EndingKey<typeof STOP_CAR_ENDINGS>;

/** Seconds of play before the wall starts to close in. */
export const WALL_AFTER = 3;
const CRASH: Record<string, { pose: string; mirror: boolean; picture: string }> = {
  [StopCarLane.CENTER]: { pose: 'HitCenter', mirror: false, picture: 'ending2' },
  [StopCarLane.LEFT]: { pose: 'HitOut', mirror: true, picture: 'ending1' },
  [StopCarLane.RIGHT]: { pose: 'HitOut', mirror: false, picture: 'ending3' },
};

export class Level_StopCar extends LevelKit<StopCarEndingKey> {
  /** every effect stops once the ending's wait is over, before the white fade */
  protected override waitStopsSounds = true;
  static override componentName = 'Level_StopCar';
  static override properties = editorProperties<Level_StopCar>({
    m_car: prop.component(() => myCar, '我的车'),
    npcCar: prop.nodes('NPC的车'),
    whiteBlock: prop.node('白色遮罩'),
  });
  static override requiredChildren = ['wallCome', 'leftWallMove', 'ending1', 'ending2', 'ending3', 'ice'];

  m_car: myCar | null = null;
  npcCar: Node[] = [];

  protected readonly endings = STOP_CAR_ENDINGS;

  startCarMove = false;
  carMoveSpeed = 1;
  wasShowWall = false;

  override async gameInit(): Promise<void> {
    await this.playIntroCard({ raiseMask: false });
    if (this.hadEnd) return;
    this.startCtr();
    this.startCarMove = true;
    this.clock.after(WALL_AFTER, this.showWall);
    managers().soundMgr.playMusic('bgmc');
  }

  override up(): void {
    this.m_car?.up();
  }

  override down(): void {
    this.m_car?.down();
  }

  override left(): void {
    this.m_car?.left();
  }

  override right(): void {
    this.m_car?.right();
  }

  readonly showWall = (): void => {
    const come = this.child('wallCome');
    if (!come) return;
    come.active = true;
    const anim = come.getComponent(Animation);
    const arrived = () => {
      come.active = false;
      const run = this.child('leftWallMove');
      showNode(run, true);
      this.wasShowWall = true;
    };
    if (anim) void anim.playAsync().then((how) => how === 'finished' && arrived());
    else arrived();
  };

  /** Every clip of the scene holds where it is. */
  allStop(): void {
    for (const c of this.node.children) c.getComponent(Animation)?.pause();
  }

  private readonly freezeCar = (): void => this.m_car?.carStop();

  /** The cars ahead drive off and the wall goes; the level's pending wall and freeze are called off. */
  NpcCarLeave(): void {
    this.clock.cancel(this.showWall);
    this.clock.cancel(this.freezeCar);
    for (const name of ['wallCome', 'leftWallMove']) showNode(this.child(name), false);
    this.startCarMove = false;
    for (const n of this.npcCar) n.getComponent(npcCar)?.startLeave();
  }

  private cover(): Node | null {
    const card = this.whiteBlock;
    if (!card) return null;
    card.active = true;
    card.opacity = 0;
    card.zIndex = onTopZ();
    return card;
  }

  /** The sun has melted the ice. */
  carStop(): void {
    if (!this.canCtr || this.hadEnd) return;
    this.clock.cancel(this.showWall);
    this.canCtr = false;
    this.allStop();
    this.NpcCarLeave();
    const card = this.cover();
    this.startCarMove = false;
    this.clock.after(1, this.freezeCar);
    this.clock.after(2, () => {
      void this.showEnding('停下了车');
      if (card) this.clock.after(0.5, () => this.clock.tween(card).to(1, { opacity: 0 }).call(() => (card.active = false)).start());
    });
  }

  /** A car ahead waits at its end point: it hits the player's car once that is in its lane. */
  showTargetEnding(lane: string): void {
    const car = this.m_car;
    if (!car || car.getState() !== lane || !this.startCarMove) return;
    const crash = CRASH[lane];
    if (!crash) return;
    car.carStop();
    this.allStop();
    this.startCarMove = false;
    const card = this.cover();
    this.sound('zs');
    const hit = car.showAni(crash.pose);
    if (hit && crash.mirror) hit.scaleX = -Math.abs(hit.scaleX);
    const picture = this.child(crash.picture);
    if (!card) {
      void this.showEnding('撞车');
      return;
    }
    this.clock.tween(card)
      .delay(2)
      .to(1, { opacity: 255 })
      .call(() => {
        showNode(picture, true);
        void this.showEnding('撞车');
      })
      .delay(0.5)
      .to(1, { opacity: 0 })
      .call(() => (card.active = false))
      .start();
  }

  protected override onEnding(): void {
    managers().soundMgr.stopMusic();
  }

  protected override overPageDelay(key: string): number {
    return STOP_CAR_ENDINGS.row(key)?.throughType === 3 ? FAIL_DELAY : 0;
  }
}

export default Level_StopCar;
