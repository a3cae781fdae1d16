// The guest at the banquet, who sits at the table or walks along it, and the receivers of the clip
// events of the waiters, the aunt and uncle's grab and the scenes.
import { Animation } from '../../../engine/anim';
import { clipReceiver, endAfter, SeatWalker, WalkState, type ClipReceiver } from '../../modes/base/walkAbout';
import type { Level_ChiXi } from './Level_ChiXi';

export { WalkState as ChiXiState };

export const SEAT = { x: -15, y: -154.5 };
export const STAND_Y = -95;
/** the walk keeps within the hall */
export const WALK_LIMIT = 570;

export class chixiPlayer extends SeatWalker<Level_ChiXi> {
  static override componentName = 'chixiPlayer';
  protected readonly speed = { x: 200, y: 0 };

  protected blocked(_axis: 'x' | 'y', t: number): boolean {
    return Math.abs(this.node.x + t) > WALK_LIMIT;
  }

  override playerStay(): void {
    this.node.zIndex = 8;
    this.node.y = STAND_Y;
    super.playerStay();
  }

  playerSit(): void {
    this.node.zIndex = 23;
    this.settle(WalkState.SIT, SEAT, 'Sit');
  }
}

type L = Level_ChiXi;
const anim = (r: ClipReceiver<L>) => r.node.getComponent(Animation);
const stopAnim = (r: ClipReceiver<L>) => anim(r)?.stop();
/** the clip again from its start */
const resumeAnim = (r: ClipReceiver<L>) => anim(r)?.play(undefined, 0);

export const chixiWaiter = clipReceiver<L>('chixiWaiter', {
  stopAnim,
  resumeAnim,
  NextWaiter: (r) => {
    if (r.node.active) r.root?.nextWaiter();
  },
});
export const chixiWaiter2 = clipReceiver<L>('chixiWaiter2', { stopAnim, resumeAnim, ShowCai: (r) => r.root?.showRandomFood() });
export const chixiQiangCai = clipReceiver<L>('chixiQiangCai', { stopAnim, HidePanZi: (r) => r.root?.hideAllFood() });
export const chixiRubFood = clipReceiver<L>('chixiRubFood', { ShowEnd: (r) => r.root?.resumeRub() });
export const chixiJiaCai = clipReceiver<L>('chixiJiaCai', {
  ResumeTouch: (r) => {
    r.root?.resumeJiaCai();
    r.node.active = false;
  },
});
export const chixiShunMt = clipReceiver<L>('chixiShunMt', { HideMt: (r) => r.root?.hideMt(), ShowRunFast: (r) => r.root?.showRunFast() });
export const chixiDogFood = clipReceiver<L>('chixiDogFood', { ShowDogFood: (r) => r.root?.showDogFood() });
export const chixiEatDog = clipReceiver<L>('chixiEatDog', { ShowEnd: endAfter(2, 'outu') });
export const chixiJiaoGei = clipReceiver<L>('chixiJiaoGei', { ShowEnd: endAfter(3, 'tuituitui') });
