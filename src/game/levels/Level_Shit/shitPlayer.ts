// The player's collider on the path: a border makes him hop back, an exit lets him leave, the man
// and the woman get bumped.
import { Component, editorProperties, prop, Vec2 } from '../../../engine';
import type { CollisionShape } from '../../../engine/physics';
import { Level_Shit } from './Level_Shit';
import { clockOf } from '../../modes/base/LevelKit';

/** Collider tags as the path's prefab sets them. */
export enum ShitTag {
  PLAYER = 0,
  BORDER = 1,
  MAN = 2,
  WOMAN = 3,
  DROPPING = 4,
  EXIT = 5,
}

export class shitPlayer extends Component {
  static override componentName = 'shitPlayer';
  static override properties = editorProperties<shitPlayer>({
    root: prop.component(() => Level_Shit, '主节点'),
  });

  root: Level_Shit | null = null;

  onCollisionEnter(other: CollisionShape): void {
    switch (other.tag) {
      case ShitTag.BORDER:
        return this.playerTankai();
      case ShitTag.EXIT:
        return this.playerOut();
      case ShitTag.MAN:
        return this.root?.playerTouchNan();
      case ShitTag.WOMAN:
        return this.root?.playerTouchNv();
    }
  }

  playerOut(): void {
    this.root?.playerIsOut();
  }

  /** A short hop back, away from the way he was walking; the couple stands still meanwhile. */
  playerTankai(): void {
    const root = this.root;
    if (!root) return;
    const p = this.node;
    root.isResult = true;
    const toLeft = root.playerMoveVec.x > 0;
    root.clipOf(p)?.play(toLeft ? 'playerTanR' : 'playerTanL');
    const dx = toLeft ? -50 : 50;
    const { x, y } = p;
    clockOf(this).tween(p)
      .bezierTo(0.3, { x, y }, { x: x + dx, y: y + 40 }, { x: x + dx, y })
      .call(() => {
        root.clipOf(p)?.play('playerWalk');
        root.showLook(p, 'idle');
        // walking on needs a new touch
        root.playerMoveVec = new Vec2(0, 0);
        root.dropDrag();
        root.unfreeze();
      })
      .start();
  }
}

export default shitPlayer;
