// What the actors of many levels do: take the level's swipes, play a pose's clip and wait for its end,
// shake the mode scene's camera, count a stillness that must not break; and the intro card they open on.
import type { Node } from '../../../engine';
import type { Countdown } from './clocks';
import { clockOf, LevelKit } from './LevelKit';
import { Animation } from '../../../engine/anim';
import { playClip } from './clips';
import mySys from '../../system/GameSys';
import type { normalMode } from '../normalMode/normalMode';

/** The clip player of a pose: on the pose node itself, else on its first child. */
export function poseAnimation(pose: Node | null | undefined): Animation | null {
  if (!pose) return null;
  return pose.getComponent(Animation) ?? pose.children[0]?.getComponent(Animation) ?? null;
}

/**
 * Plays a pose's default clip `times` times; resolves once that play is over (finished, stopped or
 * replaced), at once when the pose has no clip.
 */
export function playPoseClip(pose: Node | null | undefined, times = 1): Promise<void> {
  return playClip(poseAnimation(pose)?.node, { times });
}

/** The mode scene's camera shake at strength k (nothing outside the mode scene). */
export function shakeScreen(k = 1): void {
  (mySys.normalGame as normalMode | null)?.shakeScreen(k);
}

/**
 * One frame of a stillness count: the countdown runs while `holds` is true and starts over after any
 * break (a frame where it is false cancels it). Being a countdown, it holds under the hint page.
 */
export function holdWhile(count: Countdown | null | undefined, holds: boolean): void {
  if (!count) return;
  if (!holds) count.cancel();
  else if (!count.running) count.restart();
}

/** An actor that takes the level's swipes by its own names. */
export interface SwipeActor {
  Up(): unknown;
  Down(): unknown;
  Left?(): unknown;
  Right?(): unknown;
  /** one walking step (the levels that walk their actor by `walkBy`) */
  Move?(dx: number): unknown;
  /** the release of a horizontal swipe */
  Stand?(): unknown;
}

/**
 * A level whose swipes all go to one actor: up and down as Up and Down, left and right as Left and
 * Right, or as a walking step of `walkBy` while held; the release of a horizontal swipe stands it
 * unless `standOnRelease` is off.
 */
export abstract class ActorLevel<K extends string = string> extends LevelKit<K> {
  protected abstract swipeActor(): SwipeActor | null;
  /** design px a left or right step walks the actor (Move); null: its Left and Right */
  protected walkBy: number | null = null;
  protected standOnRelease = true;

  override up(): void {
    this.swipeActor()?.Up();
  }

  override down(): void {
    this.swipeActor()?.Down();
  }

  override left(): void {
    const actor = this.swipeActor();
    if (this.walkBy !== null) actor?.Move?.(-this.walkBy);
    else actor?.Left?.();
  }

  override right(): void {
    const actor = this.swipeActor();
    if (this.walkBy !== null) actor?.Move?.(this.walkBy);
    else actor?.Right?.();
  }

  override touchEnd(): void {
    if (!this.standOnRelease) return super.touchEnd();
    if (this.wasMove) this.swipeActor()?.Stand?.();
  }
}

/** A step of the card; once the card has gone with its level the opening never goes on. */
async function cardStep(card: Node, step: Promise<void>): Promise<void> {
  await step;
  if (!card.isValid) await new Promise<never>(() => {});
}

/**
 * The white intro card most scenes open on: shown for `hold` seconds, then its caption StartTips fades
 * out, then the card; resolves once the card is hidden (never when the level is left under the card).
 */
export async function playWhiteCard(card: Node | null | undefined, hold = 4, fade = 0.5): Promise<void> {
  if (!card) return;
  card.active = true;
  const clock = clockOf(card);
  await cardStep(card, clock.tween(card).delay(hold).promise());
  const tips = card.getChildByName('StartTips');
  if (tips) await cardStep(card, clock.tween(tips).to(fade, { opacity: 0 }).promise());
  await cardStep(card, clock.tween(card).to(fade, { opacity: 0 }).promise());
  card.active = false;
}

/** How far apart two nodes stand along x, in world space (nodes under different parents compare). */
export function alongX(a: Node | null | undefined, b: Node | null | undefined): number {
  if (!a || !b) return Infinity;
  return Math.abs(a.getWorldPosition().x - b.getWorldPosition().x);
}
