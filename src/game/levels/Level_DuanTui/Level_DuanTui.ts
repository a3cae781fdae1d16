// The simple broken-leg platformer (a level no list names): a player on a physics body walks left and
// right and jumps with on-screen buttons that talk to the level over the bus. No obstacle, no goal,
// no ending: the player leaves through the in-level page.
import { Component, editorProperties, input, NodeEvent, prop, Vec2, type EventTouch, type Node } from '../../../engine';
import { Animation } from '../../../engine/anim';
import { RigidBody, type PhysicsColliderBase } from '../../../engine/physics/planck';
import Vemra from '../../engines/gameEngine';
import { LevelBase } from '../../modes/base/LevelBase';
import { gameLog } from '../../engines/libs/gameLog';

/** The level's own directions. */
export enum DuanTuiDir {
  idle = 0,
  left = 1,
  right = 2,
  up = 3,
  jump = 4,
}

export const WALK_SPEED = 100;
export const JUMP_SPEED = 500;
/** the player's collider tag, which the landing sensor listens for */
export const PLAYER_TAG = 1;

const EVENTS = ['touchL', 'touchR', 'touchL_End', 'touchR_End', 'touchJump', 'touchJump_End'] as const;

export class Level_DuanTui extends LevelBase {
  static override componentName = 'Level_DuanTui';
  static override properties = editorProperties<Level_DuanTui>({
    panel: prop.node('物理层'),
    player: prop.component(() => RigidBody, '主角'),
  });

  panel: Node | null = null;
  player: RigidBody | null = null;
  /** the directions held now, left and right, each once */
  held: DuanTuiDir[] = [];
  jumping = false;
  jumpPhase = 0;
  pose = DuanTuiDir.idle;

  /** Only places the physics layer: no pause listeners, no opening, no start statistics. */
  override onLoad(): void {
    this.panel?.setPosition(-this.node.width / 2, -this.node.height / 2);
  }

  override start(): void {}

  override onEnable(): void {
    const handlers: Record<(typeof EVENTS)[number], () => void> = {
      touchL: () => this.hold(DuanTuiDir.left),
      touchR: () => this.hold(DuanTuiDir.right),
      touchL_End: () => this.letGo(DuanTuiDir.left),
      touchR_End: () => this.letGo(DuanTuiDir.right),
      touchJump: () => this.onJump(),
      touchJump_End: () => this.onJumpEnd(),
    };
    for (const name of EVENTS) Vemra.on(name, handlers[name], this);
    input.setMultiTouch(true);
  }

  override onDisable(): void {
    for (const name of EVENTS) Vemra.off(name);
    input.setMultiTouch(false);
  }

  private hold(dir: DuanTuiDir): void {
    if (!this.held.includes(dir)) this.held.push(dir);
  }

  private letGo(dir: DuanTuiDir): void {
    this.held = this.held.filter((d) => d !== dir);
  }

  private clip(name: string): void {
    this.player?.getComponent(Animation)?.play(name);
  }

  private setVelocity(x: number | null, y: number | null): void {
    const body = this.player;
    if (!body) return;
    const v = body.linearVelocity;
    body.linearVelocity = new Vec2(x ?? v.x, y ?? v.y);
  }

  onJump(): void {
    gameLog.info('onJump', this.jumping);
    if (this.jumping) return;
    this.jumping = true;
    this.setVelocity(null, JUMP_SPEED);
  }

  onJumpEnd(): void {
    gameLog.info('onJumpEnd', this.jumping);
    this.jumping = false;
    this.clip('walk');
  }

  override update(): void {
    const body = this.player;
    if (!body) return;
    if (this.jumping) {
      // the rising clip while going up, the falling one on the way down
      const rising = body.linearVelocity.y > 0;
      if (rising && this.jumpPhase !== 1) {
        this.jumpPhase = 1;
        this.clip('jump_up');
      } else if (!rising && this.jumpPhase !== 2) {
        this.jumpPhase = 2;
        this.clip('jump_down');
      }
    }
    const left = this.held.includes(DuanTuiDir.left);
    const right = this.held.includes(DuanTuiDir.right);
    if (left && right) {
      this.setVelocity(0, null);
      this.turnTo(DuanTuiDir.idle, 'idle');
    } else if (left) {
      this.setVelocity(-WALK_SPEED, null);
      this.turnTo(DuanTuiDir.left, 'walk', -1);
    } else if (right) {
      this.setVelocity(WALK_SPEED, null);
      this.turnTo(DuanTuiDir.right, 'walk', 1);
    } else this.setVelocity(0, null);
  }

  private turnTo(pose: DuanTuiDir, clip: string, facing?: 1 | -1): void {
    if (this.jumping || this.pose === pose) return;
    this.pose = pose;
    this.clip(clip);
    if (facing && this.player) this.player.node.scaleX = facing;
  }
}

/** The button layer: a touch on a child sends the event named after it; a release its end. */
export class DirLayerEvent extends Component {
  static override componentName = 'DirLayerEvent';
  private static readonly START: Readonly<Record<string, string>> = { L: 'touchL', R: 'touchR', U: 'touchU', D: 'touchD', Jump: 'touchJump' };
  private static readonly END: Readonly<Record<string, string>> = { L: 'touchL_End', R: 'touchR_End', U: 'touchU_End', D: 'touchD_End' };

  private readonly onStart = (e: EventTouch) => this.send(DirLayerEvent.START, e);
  private readonly onEnd = (e: EventTouch) => this.send(DirLayerEvent.END, e);

  private send(names: Readonly<Record<string, string>>, e: EventTouch): void {
    const target = e.currentTarget as Node | null;
    const name = target ? names[target.name] : undefined;
    if (name) Vemra.emit(name);
  }

  override onEnable(): void {
    for (const c of this.node.children) {
      c.on(NodeEvent.TOUCH_START, this.onStart, this);
      c.on(NodeEvent.TOUCH_END, this.onEnd, this);
      c.on(NodeEvent.TOUCH_CANCEL, this.onEnd, this);
    }
  }

  override onDisable(): void {
    for (const c of this.node.children) {
      c.off(NodeEvent.TOUCH_START, this.onStart, this);
      c.off(NodeEvent.TOUCH_END, this.onEnd, this);
      c.off(NodeEvent.TOUCH_CANCEL, this.onEnd, this);
    }
  }
}

/** The landing sensor: every touch of the player's collider is a landing. */
export class JumpEnd_DuanTui extends Component {
  static override componentName = 'JumpEnd_DuanTui';

  onBeginContact(_contact: unknown, _self: PhysicsColliderBase, other: PhysicsColliderBase): void {
    if (other.tag === PLAYER_TAG) Vemra.emit('touchJump_End');
  }
}

export default Level_DuanTui;
