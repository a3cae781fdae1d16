// The training car's controls on the panel (gear lever, hand brake, pedal) and the belt strap. The
// controls reach the level as their grandparent: the level holds the panel, the panel holds them.
import { Component, editorProperties, type EventTouch, type Node, NodeEvent, prop } from '../../../engine';
import { Animation } from '../../../engine/anim';
import { data_control } from '../../engines/libs/data_control';
import { DriveCarStage } from './drivePlayer';
import type { Level_DriveCar } from './Level_DriveCar';
import { showPose } from '../../modes/base/LevelKit';

/** A drag of the gear lever longer than this moves it one notch. */
export const GEAR_DRAG = 35;

abstract class DriveControl extends Component {
  m_levelNode: Node | null = null;

  protected get level(): Level_DriveCar | null {
    return (this.node.parent?.parent?.getComponent('Level_DriveCar') as Level_DriveCar | null) ?? null;
  }

  protected get inControl(): boolean {
    const level = this.level;
    return !!level && !level.hadEnd && level.m_progress === DriveCarStage.CONTROL;
  }

  /** The name of the one child shown. */
  static shown(node: Node | null | undefined): string | undefined {
    return node?.children.find((c) => c.active)?.name;
  }

  protected show(name: string): void {
    showPose(this.node, name);
  }
}

/** Top to bottom: "up", "stop", "open"; a drag down moves one notch down, a drag up one notch up. */
export class dang extends DriveControl {
  static override componentName = 'dang';
  static override properties = editorProperties<dang>({ m_levelNode: prop.node('关卡') });

  override onLoad(): void {
    this.node.on(NodeEvent.TOUCH_END, this.onTouchEnd, this);
    this.node.on(NodeEvent.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  onTouchEnd(e: EventTouch): void {
    if (!this.inControl) return;
    const dy = e.getLocation().y - e.getStartLocation().y;
    const now = DriveControl.shown(this.node);
    let next: string | null = null;
    if (dy < -GEAR_DRAG) next = now === 'stop' ? 'open' : now === 'up' ? 'stop' : null;
    else if (dy > GEAR_DRAG) next = now === 'stop' ? 'up' : now === 'open' ? 'stop' : null;
    if (!next) return;
    this.show(next);
    this.level?.sound('gd');
  }
}

/** The hand brake: each release of a touch swaps "stop" and "open". */
export class shouSha extends DriveControl {
  static override componentName = 'shouSha';
  static override properties = editorProperties<shouSha>({ m_levelNode: prop.node('关卡') });
  wasClick = false;

  override onLoad(): void {
    this.node.on(NodeEvent.TOUCH_END, this.onTouchEnd, this);
  }

  onTouchEnd(): void {
    if (!this.inControl) return;
    this.level?.sound('ss');
    this.show(DriveControl.shown(this.node) === 'stop' ? 'open' : 'stop');
  }
}

/** The pedal: its clip plays on a press, and the car's fate is read when it has finished. */
export class startE extends DriveControl {
  static override componentName = 'startE';
  static override properties = editorProperties<startE>({ m_levelNode: prop.node('关卡') });
  wasClick = false;

  override onLoad(): void {
    this.node.on(NodeEvent.TOUCH_END, this.onTouchEnd, this);
  }

  onTouchEnd(): void {
    const level = this.level;
    if (!level || level.hadEnd) return;
    if (this.wasClick && level.m_progress !== DriveCarStage.CONTROL) return;
    this.wasClick = true;
    const anim = this.node.getComponent(Animation);
    if (!anim) {
      level.showStartCarEnd();
      return;
    }
    // a press during the clip starts it over: only the play that runs out decides
    void anim.playAsync().then((how) => {
      if (how === 'finished') level.showStartCarEnd();
    });
  }
}

/** The strap: stretched every frame from its anchor to the buckle, gone once the buckle is. */
export class safetyBelt extends Component {
  static override componentName = 'safetyBelt';
  static override properties = editorProperties<safetyBelt>({ beltHead: prop.node('安全带头') });
  beltHead: Node | null = null;

  override update(): void {
    const head = this.beltHead;
    if (!head) return;
    if (!head.active) {
      this.node.active = false;
      return;
    }
    const v = { x: head.x - this.node.x, y: head.y - this.node.y };
    this.node.height = Math.hypot(v.x, v.y);
    this.node.angle = -data_control.GetAngle(v);
  }
}
