// The candidate of the job interview, the interviewer's eye that follows him, and the receivers of
// the seven scenes' clip events.
import { Component, editorProperties, prop, type Node } from '../../../engine';
import { TouchForward } from '../../config/Enum';
import { clipReceiver, endAfter, SeatWalker, WalkState, type Vec } from '../../modes/base/walkAbout';
import type { Level_MianShi } from './Level_MianShi';

export { WalkState as MianShiState };

/** The depth bands: the back area and the front row. */
export const BACK_BAND = 6;
/**
 * Both bands are zIndex values and also the walk's record of which area he is in; blocked reads
 * them back through band.
 */
export const FRONT_BAND = 25;
/**
 * The seat lies 20 below WALK_Y's lower end, so from here a step down is refused, and in the front
 * band a step up is too.
 */
export const SEAT: Vec = { x: 84, y: -365 };
/** the walls and the floor the walk keeps to */
export const WALK_X: readonly [number, number] = [-440, 590];
export const WALK_Y: readonly [number, number] = [-345, 10];
/** the desk on the row before the interviewer */
export const DESK_X: readonly [number, number] = [-20, 205];
export const DESK_ROW: readonly [number, number] = [-120, -85];
/** where the front row meets the side corridors */
export const CORRIDOR_X: readonly [number, number] = [-410, 585];

/**
 * Both ends are outside: at x -20 he is beside the desk, not in it.
 */
const inside = (v: number, [lo, hi]: readonly [number, number]) => v > lo && v < hi;

export class mianShiPlayer extends SeatWalker<Level_MianShi> {
  static override componentName = 'mianShiPlayer';
  protected readonly speed = { x: 200, y: 80 };

  get band(): number {
    return this.node.zIndex;
  }

  protected override showMovePose(dir: TouchForward): void {
    if (dir === TouchForward.UP) this.showOnly('BackMove');
    else if (dir === TouchForward.DOWN) this.showOnly('FrontMove');
    else super.showMovePose(dir);
  }

  protected blocked(axis: 'x' | 'y', t: number): boolean {
    const { x, y } = this.node;
    const back = this.band === BACK_BAND;
    if (axis === 'x') {
      if (x + t > WALK_X[1] || x + t < WALK_X[0]) return true;
      // the side corridors take only vertical walks
      if (back && y > -330 && y < -120) return true;
      // The row is tested where he stands, the desk where the step would take him, so he stops
      // before entering its stretch.
      return back && inside(y, DESK_ROW) && inside(x + t, DESK_X);
    }
    // Within the corridors' inner span he may step down until he is below -115. With steps of 1.3
    // he halts by about -116.3, still above -120, where sideways walks end; a step longer than 5
    // could overshoot that.
    if (t < 0) return y + t < WALK_Y[0] || (back && y < -115 && inside(x, CORRIDOR_X));
    // From the front row the way up is open at x -410 or less, or 585 or more, which leaves strips
    // 30 and 5 wide inside WALK_X.
    return (this.band === FRONT_BAND && inside(x, CORRIDOR_X)) || y + t > WALK_Y[1];
  }

  protected override afterVerticalStep(): void {
    // This -330 must match the one in blocked, or the corridor rule and the band would disagree.
    this.node.zIndex = this.node.y > -330 ? BACK_BAND : FRONT_BAND;
  }

  playerSit(): void {
    this.settle(WalkState.SIT, SEAT, 'Sit');
  }

  playerTangXia(): void {
    this.settle(WalkState.TANG_XIA, SEAT, 'Tang');
  }
}

/** Turns its node towards the target every frame. */
export class mianShiEye extends Component {
  static override componentName = 'mianShiEye';
  static override properties = editorProperties<mianShiEye>({
    target: prop.node('目标'),
    offsetAngle: prop.number('偏移角度'),
    isFu: prop.boolean('是否取反'),
  });

  target: Node | null = null;
  offsetAngle = 0;
  isFu = false;

  override update(): void {
    if (!this.target) return;
    const me = this.node.getWorldPosition();
    const to = this.target.getWorldPosition();
    const a = (Math.atan2(to.y - me.y, to.x - me.x) * 180) / Math.PI;
    // With isFu set, the plain angle is used. For the seated candidate the offset from the eye is
    // (-8, -485), giving about -91, so the look bar points almost straight down.
    this.node.angle = this.isFu ? a + this.offsetAngle : -a + this.offsetAngle;
  }
}

type L = Level_MianShi;
/**
 * chiEnd goes back to the level, while the other scenes' closing events use endAfter.
 */
export const mianShiChi = clipReceiver<L>('mianShiChi', { hideJl: (r) => r.root?.hideJl(), chiEnd: (r) => r.root?.chiEnd() });
export const mianShiDoor = clipReceiver<L>('mianShiDoor', { kmEnd: endAfter(1, '') });
export const mianShiJiaoShui = clipReceiver<L>('mianShiJiaoShui', { hideGlass: (r) => r.root?.hideGlass(), jsEnd: endAfter(2, '') });
export const mianShiErGuang = clipReceiver<L>('mianShiErGuang', { egEnd: endAfter(1, '') });
export const mianShiJu = clipReceiver<L>('mianShiJu', { hideMsg: (r) => r.root?.hideMsg(), juEnd: endAfter(1, 'Win') });
export const mianShiXianZhuo = clipReceiver<L>('mianShiXianZhuo', {
  hideTable: (r) => r.root?.hideTable(),
  hideGlass: (r) => r.root?.hideGlass(),
  hideJl: (r) => r.root?.hideJl(),
  xzEnd: endAfter(1, ''),
});
export const mianShiTl = clipReceiver<L>('mianShiTl', { tlEnd: endAfter(1, '') });
