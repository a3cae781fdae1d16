// Moves every playing animation in the frame's animation step (after timers and tweens), so
// director.pause() holds them with everything else. Players join when they start playing and
// leave when they stop, are disabled or destroyed.
import { describeOwner } from '../core/describe';
import { engineLog } from '../core/log';
import { director } from '../director/Director';
import { FramePhase, type FrameSystem } from '../director/phases';

export interface AnimationPlayer {
  /** @internal one frame of dt seconds. */
  _tick(dt: number): void;
}

export class AnimationManager implements FrameSystem {
  private readonly players = new Set<AnimationPlayer>();

  /**
   * Puts the manager into the director's animation step. Called whenever a player joins, because
   * director.reset({ systems: true }) (tests) drops plug-in systems.
   */
  install(): void {
    director.removeSystem(this);
    director.addSystem(FramePhase.Animations, this);
  }

  add(p: AnimationPlayer): void {
    if (this.players.has(p)) return;
    this.install();
    this.players.add(p);
  }

  remove(p: AnimationPlayer): void {
    this.players.delete(p);
  }

  has(p: AnimationPlayer): boolean {
    return this.players.has(p);
  }

  get count(): number {
    return this.players.size;
  }

  update(dt: number): void {
    if (this.players.size === 0) return;
    // a snapshot: players that start or stop from a clip event wait for the next frame
    for (const p of [...this.players]) {
      if (!this.players.has(p)) continue;
      try {
        p._tick(dt);
      } catch (err) {
        engineLog.errorOnce(`[engine] animation of ${describeOwner(p)} failed:`, err);
      }
    }
  }

  /** Tests: forgets every player. */
  reset(): void {
    this.players.clear();
  }
}

export const animationManager = new AnimationManager();
