// The boyfriend: winds up and punches first, walks aside, glances at the girl and reacts to her.
import { type Node } from '../../../engine';
import { basePlayer } from '../../modes/base/basePlayer';
import { clockOf } from '../../modes/base/LevelKit';
import { childOf, showNode } from '../../modes/base/nodes';

/** Where he stands once the girl has control. */
export const BOY_STAND_X = -305;

export class BoxingNpc extends basePlayer {
  static override componentName = 'BoxingNpc';

  /** The head of his Stand pose, which turns to the girl. */
  head(): Node | null {
    return childOf(this.node, 'Stand')?.children[0] ?? null;
  }

  /** The wind-up, then after 1 s the blow; resolves then. */
  showPunchReady(): Promise<void> {
    this.showAni('Punch');
    const punch = childOf(this.node, 'Punch');
    const [windUp, blow] = punch?.children ?? [];
    showNode(windUp, true);
    showNode(blow, false);
    return clockOf(this).tween(this.node)
      .delay(1)
      .call(() => {
        showNode(windUp, false);
        showNode(blow, true);
      })
      .promise();
  }

  /** Walks aside to where he watches her play. */
  async move(): Promise<void> {
    this.showAni('move');
    await clockOf(this).tween(this.node).to(1, { x: BOY_STAND_X }).promise();
    this.showAni('Stand');
  }

  /** Turns his head to her; then `turned`, 2 s later `after`. */
  lookGirl(turned: () => void, after: () => void): void {
    const head = this.head();
    if (!head) return;
    clockOf(this).tween(head).to(0.3, { x: 15 }).call(turned).delay(2).call(after).start();
  }

  /** Glances back at her after his punch; then `turned`, 2 s later `after`, and his head comes back. */
  lookGirlStart(turned: () => void, after: () => void): void {
    const head = this.head();
    if (!head) return;
    clockOf(this).tween(head)
      .by(0.3, { x: -15 })
      .call(turned)
      .delay(2)
      .call(() => {
        after();
        head.x = 0;
      })
      .start();
  }
}

export default BoxingNpc;
