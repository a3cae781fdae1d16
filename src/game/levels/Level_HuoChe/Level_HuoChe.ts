// The toy train (a level no list names): the arrow keys choose the heading, Space held lets it run.
// Every 0.3 s a running train steps its head forward and each wagon glides to the place of the one in
// front. There is no goal and no ending: the player leaves by the in-level page's back button.
import { editorProperties, input, Input, instantiate, KeyCode, prop, type EventKeyboard, type Node } from '../../../engine';
import { LevelBase } from '../../modes/base/LevelBase';

export enum HuoCheDirection {
  Up = 0,
  Down = 1,
  Left = 2,
  Right = 3,
}

/** seconds between two steps, and before the first */
export const TICK = 0.3;
export const FIRST_TICK = 2;
/** a step covers speed × this */
export const STEP_FACTOR = 0.15;
/** seconds a wagon takes to reach its predecessor's place */
export const GLIDE = 0.2;

const TURNS: Partial<Record<number, HuoCheDirection>> = {
  [KeyCode.UP]: HuoCheDirection.Up,
  [KeyCode.DOWN]: HuoCheDirection.Down,
  [KeyCode.LEFT]: HuoCheDirection.Left,
  [KeyCode.RIGHT]: HuoCheDirection.Right,
};

export class Level_HuoChe extends LevelBase {
  static override componentName = 'Level_HuoChe';
  static override properties = editorProperties<Level_HuoChe>({
    block: prop.node('block'),
    mapLayer: prop.node('mapLayer'),
    shenLayer: prop.node('shenLayer'),
    huoCheHead: prop.node('huoCheHead'),
    huoCheBodyPrefab: prop.node('huoCheBodyPrefab'),
    speed: prop.number('speed'),
    bodyParts: prop.nodes('bodyParts'),
  });

  block: Node | null = null;
  mapLayer: Node | null = null;
  shenLayer: Node | null = null;
  huoCheHead: Node | null = null;
  huoCheBodyPrefab: Node | null = null;
  speed = 500;
  bodyParts: Node[] = [];

  HuoCheDirection = HuoCheDirection.Right;
  /** the brake: on unless Space is held */
  isStop = true;

  /** No card, no start report, no pause listeners: only the keys and the step clock. */
  override onLoad(): void {
    input.on(Input.EventType.KEY_DOWN, this.onKeyDown, this);
    input.on(Input.EventType.KEY_UP, this.onKeyUp, this);
    this.clock.every(TICK, this.newUpdata, { delay: FIRST_TICK });
  }

  override start(): void {}

  override update(_dt: number): void {}

  /** The key listeners off and the step clock with them (what the level scheduled dies with it). */
  override onDestroy(): void {
    input.off(Input.EventType.KEY_DOWN, this.onKeyDown, this);
    input.off(Input.EventType.KEY_UP, this.onKeyUp, this);
    this.clock.destroyAll();
  }

  onKeyDown(event: EventKeyboard): void {
    const turn = TURNS[event.keyCode];
    if (turn !== undefined) this.HuoCheDirection = turn;
    else if (event.keyCode === KeyCode.SPACE) this.isStop = false;
  }

  /** Any key let go brakes, an arrow too while Space is still down. */
  onKeyUp(): void {
    this.isStop = true;
  }

  readonly newUpdata = (): void => {
    if (!this.isStop) this.moveSnake(STEP_FACTOR);
  };

  /** One step: the head moves, then from the back each wagon glides to where the one before it is now. */
  moveSnake(factor: number): void {
    const head = this.huoCheHead;
    if (!head) return;
    const d = this.speed * factor;
    if (this.HuoCheDirection === HuoCheDirection.Up) head.y += d;
    else if (this.HuoCheDirection === HuoCheDirection.Down) head.y -= d;
    else if (this.HuoCheDirection === HuoCheDirection.Left) head.x -= d;
    else head.x += d;
    for (let i = this.bodyParts.length - 1; i >= 1; i--) {
      const part = this.bodyParts[i]!;
      const ahead = this.bodyParts[i - 1]!;
      part.stopAllActions();
      this.clock.tween(part).to(GLIDE, { x: ahead.x, y: ahead.y }).start();
    }
  }

  /** A new wagon at the tail (nothing grows the train yet). */
  addBodyPart(): void {
    const last = this.bodyParts[this.bodyParts.length - 1];
    if (!this.huoCheBodyPrefab || !last?.parent) return;
    const wagon = instantiate(this.huoCheBodyPrefab);
    wagon.active = true;
    last.parent.addChild(wagon);
    wagon.setPosition(last.x, last.y);
    this.bodyParts.push(wagon);
  }
}

export default Level_HuoChe;
