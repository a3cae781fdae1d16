// The broken-leg platformer's vocabulary: pad buttons, hero states and clips, pass types, the kit's
// bundle, the collider tags the contact rules test, and the events on the engine object's bus.
import { PadButton } from '../../modes/base/roundButtons';

/** The pad buttons; also the bit positions of the hero's move bits (Jump: airborne). */
export const BLHTouchType = PadButton;
export type BLHTouchType = PadButton;

/** The hero's states: bit positions in its state word. */
export enum BLHHState {
  Idle = 0,
  Die = 1,
  Move = 2,
  OpenDoor = 3,
}

/** The hero's clips; each is also the name of the hero's child that plays it. */
export const BLHHAnis = {
  Walk: 'hero_walk',
  OneLeg: 'hero_fleg_one',
  Crawl: 'hero_crawl',
  Stand: 'hero_stand',
  Stand1Leg: 'hero_idle_1_leg',
  StandNoLeg: 'hero_idle_no_leg',
  Jump: 'hero_jump',
  JumpDown: 'hero_jump_down',
  JumpStand: 'hero_jump_stand',
  Jump1Leg: 'hero_jump_1_leg',
  Jump1LegDown: 'hero_jump_1_leg_down',
  Jump1LegStand: 'hero_jump_1_leg_stand',
  Die: 'hero_die',
  StandPass: 'hero_stand_pass',
  CrawlPass: 'hero_crawl_pass',
} as const;

/** The argument of "hero-pass"; the level hands it on as the ending's throughType. */
export enum BLHPassType {
  StandPass = 1,
  CrawlPass = 2,
  Die = 3,
  CiDied = 4,
}

export const BLHResBundle = 'BrokenLegHero';

/** Collider tags of the contact rules. */
export const BLHTag = {
  PlateUp: 0,
  PlatePressed: 1,
  Hero: 2,
  GroundSensor: 3,
  Trigger: 5,
} as const;

export const BLHEvents = {
  Pass: 'hero-pass',
  ArriveDoor: 'hero-arrive-door',
  LeaveDoor: 'hero-leave-door',
  OpenDoor: 'hero-open-door',
  JumpStart: 'hero_jump_start',
  JumpFinished: 'hero_jump_finished',
  CatWen: 'hero-contact-wen',
  CatYa: 'hero-contact-ya',
  HeroDie: 'hero-die',
} as const;

/** An effect of the kit's bundle ("sound/gz" and the like). */
export const kitSound = (clip: string): string => `${BLHResBundle}/${clip}`;
