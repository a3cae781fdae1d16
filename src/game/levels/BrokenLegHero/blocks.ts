// The platformer's world: physics bodies whose contacts with the hero (collider tag 2) become the
// kit's events. Landing sensors arm 0.05 s after a takeoff and fire once; spikes kill; the switch and
// the pressure plate fire once; the door plays the hero through and ends the level; dust at takeoff.
import { Component, editorProperties, prop, Vec2, type Node } from '../../../engine';
import { Animation } from '../../../engine/anim';
import type { PhysicsColliderBase as Collider } from '../../../engine/physics/planck';
import { PhysicsColliderBase } from '../../../engine/physics/planck';
import Vemra, { managers } from '../../engines/gameEngine';
import { playClipThen } from '../../modes/base/clips';
import { BLHEvents, BLHPassType, BLHTag, kitSound } from './BrokenLegConst';
import { clockOf } from '../../modes/base/LevelKit';
import { showNode } from '../../modes/base/nodes';

/** a takeoff arms the landing sensors this long after it */
export const SENSOR_ARM_DELAY = 0.05;

const isHero = (c: Collider | null | undefined) => c?.tag === BLHTag.Hero;

/** The block base: an optional landing sensor (tag 3) and contact hooks for the kinds of block. */
export class BLHBarry extends Component {
  static override componentName = 'BLHBarry';
  static override properties = editorProperties<BLHBarry>({ isGround: prop.boolean('') });

  isGround = false;
  m_IsCated = false;
  protected sensor: Collider | null = null;

  protected colliders(): Collider[] {
    return this.getComponents(PhysicsColliderBase);
  }

  /** Arms the sensor a moment after each takeoff. */
  protected armOnJump(sensor: Collider): void {
    Vemra.on(BLHEvents.JumpStart, () => clockOf(this).after(SENSOR_ARM_DELAY, () => (sensor.enabled = true)), this);
  }

  override onLoad(): void {
    if (!this.isGround) return;
    this.sensor = this.colliders().find((c) => c.tag === BLHTag.GroundSensor) ?? null;
    if (!this.sensor) return;
    this.armOnJump(this.sensor);
    this.sensor.enabled = false;
  }

  onBeginContact(contact: unknown, self: Collider, other: Collider): void {
    if (this.sensor && this.isGround && self.tag === BLHTag.GroundSensor && isHero(other)) {
      this.sensor.enabled = false;
      Vemra.emit(BLHEvents.JumpFinished);
    }
    this.onCatBegin(contact, self, other);
  }

  onEndContact(contact: unknown, self: Collider, other: Collider): void {
    this.onCatEnd(contact, self, other);
  }

  protected onCatBegin(_contact: unknown, _self: Collider, _other: Collider): void {}
  protected onCatEnd(_contact: unknown, _self: Collider, _other: Collider): void {}
}

export class BLHBlock extends BLHBarry {
  static override componentName = 'BLHBlock';
}

/** Spikes: every new touch of the hero kills. */
export class BLHCiS extends BLHBarry {
  static override componentName = 'BLHCiS';

  protected override onCatBegin(_c: unknown, _self: Collider, other: Collider): void {
    if (isHero(other)) Vemra.emit(BLHEvents.HeroDie);
  }
}

/** The switch block: its trigger (tag 5) fires once, at the hero's first touch. */
export class BLHWen extends BLHBarry {
  static override componentName = 'BLHWen';

  protected override onCatBegin(_c: unknown, self: Collider, other: Collider): void {
    if (this.m_IsCated || self.tag !== BLHTag.Trigger || !isHero(other)) return;
    this.m_IsCated = true;
    Vemra.emit(BLHEvents.CatWen);
    self.enabled = false;
    void managers().soundMgr.playSound(kitSound('sound/ding_block'));
  }
}

/** The pressure plate: its trigger presses it once (the pressed body swaps in); its sensor is armed from the start. */
export class BLHYa extends BLHBarry {
  static override componentName = 'BLHYa';
  static override properties = editorProperties<BLHYa>({ isGround: prop.boolean(''), m_Spf: prop.nodes('') });

  /** the plate's two looks, up and pressed */
  m_Spf: Node[] = [];
  private up: Collider | null = null;
  private pressed: Collider | null = null;
  private trigger: Collider | null = null;

  override onLoad(): void {
    const byTag = (tag: number) => this.colliders().find((c) => c.tag === tag) ?? null;
    this.up = byTag(BLHTag.PlateUp);
    this.pressed = byTag(BLHTag.PlatePressed);
    this.trigger = byTag(BLHTag.Trigger);
    this.sensor = byTag(BLHTag.GroundSensor);
    this.showFrame(0);
    if (this.trigger) this.trigger.enabled = true;
    if (this.up) this.up.enabled = true;
    if (this.pressed) this.pressed.enabled = false;
    if (this.sensor) this.armOnJump(this.sensor);
  }

  private showFrame(i: number): void {
    this.m_Spf.forEach((n, k) => (n.active = k === i));
  }

  override onBeginContact(_c: unknown, self: Collider, other: Collider): void {
    if (!isHero(other)) return;
    if (this.isGround && self === this.sensor) {
      Vemra.emit(BLHEvents.JumpFinished);
      self.enabled = false;
    }
    if (self === this.trigger && self.enabled) {
      self.enabled = false;
      this.showFrame(1);
      if (this.up) this.up.enabled = false;
      if (this.pressed) this.pressed.enabled = true;
      if (this.sensor) {
        this.sensor.offset = new Vec2(this.sensor.offset.x, -14);
        this.sensor.apply();
      }
      Vemra.emit(BLHEvents.CatYa);
    }
  }
}

export class BLHCoin extends BLHBarry {
  static override componentName = 'BLHCoin';
}
export class BLHFlyCi extends BLHBarry {
  static override componentName = 'BLHFlyCi';
}
export class BLHGan extends BLHBarry {
  static override componentName = 'BLHGan';
}
export class BLHKey extends BLHBarry {
  static override componentName = 'BLHKey';
}

/** The exit door: it tells the hero it is there, and plays him through (on foot or crawling). */
export class BrokenLegHeroDoor extends BLHBarry {
  static override componentName = 'BrokenLegHeroDoor';
  static override properties = editorProperties<BrokenLegHeroDoor>({
    isGround: prop.boolean(''),
    m_StandAni: prop.component(() => Animation, ''),
    m_CrawlAni: prop.component(() => Animation, ''),
    m_Sprite: prop.node(''),
  });

  m_StandAni: Animation | null = null;
  m_CrawlAni: Animation | null = null;
  m_Sprite: Node | null = null;

  override onLoad(): void {
    Vemra.on(BLHEvents.OpenDoor, (legs: unknown) => this.pass(legs === 0 ? this.m_CrawlAni : this.m_StandAni), this);
  }

  override start(): void {
    for (const a of [this.m_StandAni, this.m_CrawlAni]) showNode(a?.node, false);
    showNode(this.m_Sprite, true);
  }

  private pass(clip: Animation | null): void {
    showNode(this.m_Sprite, false);
    if (!clip) {
      Vemra.emit(BLHEvents.Pass, BLHPassType.StandPass);
      return;
    }
    clip.node.active = true;
    playClipThen(clip.node, undefined, () => Vemra.emit(BLHEvents.Pass, BLHPassType.StandPass));
  }

  override onBeginContact(_c: unknown, _self: Collider, other: Collider): void {
    if (isHero(other)) Vemra.emit(BLHEvents.ArriveDoor, this.node);
  }

  override onEndContact(_c: unknown, _self: Collider, other: Collider): void {
    if (isHero(other)) Vemra.emit(BLHEvents.LeaveDoor, this.node);
  }
}

/** A landing sensor node of its own (one collider, no tag test on it). */
export class BrokenLegHeroGround extends Component {
  static override componentName = 'BrokenLegHeroGround';
  private collider: Collider | null = null;

  override onLoad(): void {
    const c = this.getComponent(PhysicsColliderBase);
    this.collider = c;
    if (!c) return;
    c.enabled = false;
    Vemra.on(BLHEvents.JumpStart, () => clockOf(this).after(SENSOR_ARM_DELAY, () => (c.enabled = true)), this);
  }

  onBeginContact(_c: unknown, _self: Collider, other: Collider): void {
    if (!isHero(other) || !this.collider) return;
    Vemra.emit(BLHEvents.JumpFinished);
    this.collider.enabled = false;
  }
}

/** The dust puff at each takeoff, under the hero's feet. */
export class BLHJumpFlog extends Component {
  static override componentName = 'BLHJumpFlog';

  override onLoad(): void {
    this.node.opacity = 0;
    Vemra.on(
      BLHEvents.JumpStart,
      (pos: unknown) => {
        const p = pos as Vec2;
        this.node.setPosition(p.x, p.y - 10);
        this.node.opacity = 255;
        playClipThen(this.node, undefined, () => (this.node.opacity = 0));
      },
      this,
    );
  }
}
