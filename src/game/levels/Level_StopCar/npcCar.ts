// The cars ahead, closing in on the player's car each in its lane, and the sun that melts the ice.
import { Component, editorProperties, type EventTouch, type Node, NodeEvent, prop, Vec2 } from '../../../engine';
import type { Level_StopCar } from './Level_StopCar';
import { clockOf } from '../../modes/base/LevelKit';
import { childOf } from '../../modes/base/nodes';
import { driveActor } from '../../modes/base/actorDrive';

/** The road where a dropped sun melts the ice: strictly within 500 across and 200 up or down. */
export const SUN_ZONE = { x: 73, y: -136, dx: 500, dy: 200 };

const levelOf = (node: Node | null) => (node?.getComponent('Level_StopCar') as Level_StopCar | null) ?? null;

export class npcCar extends Component {
  static override componentName = 'npcCar';
  static override properties = editorProperties<npcCar>({
    m_levelNode: prop.node('关卡'),
    speed: prop.number('速度'),
    to: prop.value('目标'),
    leavePos: prop.value('离开位置'),
    isRight: prop.boolean('在右'),
    typeStr: prop.string('类型'),
  });

  m_levelNode: Node | null = null;
  speed = 0.5;
  to = { x: -271, y: -16 };
  leavePos = { x: -271, y: -16 };
  isRight = false;
  typeStr = '';
  scaleSizeChange = 0.0004;

  override start(): void {
    driveActor(this, (dt) => this.move(dt));
  }

  /** Closer each frame of play: it holds under a hint page and stops at the ending. */
  move(dt: number): void {
    const level = levelOf(this.m_levelNode);
    if (!level || !level.startCarMove) return;
    const n = this.node;
    const step = this.speed * dt * 60 * level.carMoveSpeed;
    const vx = this.to.x - n.x;
    const vy = this.to.y - n.y;
    const len = Math.hypot(vx, vy);
    if (len > 0) {
      let x = n.x + (vx / len) * step;
      let y = n.y + (vy / len) * step;
      y = Math.max(y, this.to.y);
      x = this.isRight ? Math.min(x, this.to.x) : Math.max(x, this.to.x);
      n.setPosition(x, y);
    }
    n.scale = Math.min(1, n.scale + this.scaleSizeChange * dt * 60);
    // an arrived car waits in its lane for the player
    if (n.y <= this.to.y) level.showTargetEnding(this.typeStr);
  }

  startLeave(): void {
    clockOf(this).tween(this.node).to(1, { x: this.leavePos.x, y: this.leavePos.y, scale: 0 }).start();
  }
}

export class moveSun extends Component {
  static override componentName = 'moveSun';
  static override properties = editorProperties<moveSun>({});
  initStartPos = new Vec2(0, 0);

  private get level(): Level_StopCar | null {
    return levelOf(this.node.parent);
  }

  override start(): void {
    this.initStartPos = new Vec2(this.node.x, this.node.y);
    this.node.on(NodeEvent.TOUCH_MOVE, this.onMove, this);
    this.node.on(NodeEvent.TOUCH_END, this.onRelease, this);
    this.node.on(NodeEvent.TOUCH_CANCEL, this.onRelease, this);
  }

  onMove(e: EventTouch): void {
    if (!this.level?.startCarMove) return;
    const d = e.getDelta();
    this.node.setPosition(this.node.x + d.x, this.node.y + d.y);
  }

  onRelease(): void {
    const n = this.node;
    if (Math.abs(SUN_ZONE.x - n.x) < SUN_ZONE.dx && Math.abs(SUN_ZONE.y - n.y) < SUN_ZONE.dy) {
      const ice = childOf(this.node.parent, 'ice');
      if (ice) clockOf(this).tween(ice).to(1, { opacity: 0 }).call(() => (ice.active = false)).start();
      n.active = false;
      this.level?.carStop();
    } else n.setPosition(this.initStartPos.x, this.initStartPos.y);
  }
}
