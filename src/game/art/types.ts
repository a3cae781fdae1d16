// The game's kinds of placeholder picture: people, props and icons. The engine draws shapes, cards
// and buttons; these kinds join its frame table here and are drawn by the painters this folder
// registers.
import type { Color } from '../../engine/render/art';

/** 'none': the head without eyes and mouth, for a figure whose face is a picture laid over its head. */
export type Expression = 'neutral' | 'happy' | 'sad' | 'angry' | 'surprised' | 'none';
export type HairStyle = 'short' | 'long' | 'bald';
export type PersonPose = 'stand' | 'sit';

export interface PersonFrame {
  kind: 'person';
  width: number;
  height: number;
  name?: string;
  clothes: Color;
  pants: Color;
  hair: Color;
  hairStyle: HairStyle;
  skin: Color;
  expression: Expression;
  /** Only set for a seated figure; a frame without it stands. */
  pose?: 'sit';
  /** Only set for a figure drawn without a head: a picture laid over its shoulders is the head. */
  headless?: true;
  /** Only set for a standing figure with fewer than two legs (one hangs under the middle of the body). */
  legs?: 0 | 1;
}

export type PropName =
  | 'box'
  | 'table'
  | 'chair'
  | 'door'
  | 'car'
  | 'bus'
  | 'train'
  | 'rails'
  | 'umbrella'
  | 'phone'
  | 'bed'
  | 'tree'
  | 'cup'
  | 'bag'
  | 'ball';

export interface PropFrame {
  kind: 'prop';
  prop: PropName;
  width: number;
  height: number;
  color: Color;
  label?: string;
}

export type IconName = 'arrow' | 'hand' | 'lock' | 'star' | 'heart' | 'play' | 'close';
export type Direction = 'up' | 'down' | 'left' | 'right';

export interface IconFrame {
  kind: 'icon';
  icon: IconName;
  width: number;
  height: number;
  color: Color;
  /** Which way an arrow (or the hand's finger) points. */
  dir?: Direction;
}

declare module '../../engine/render/art/types' {
  interface ArtFrames {
    person: PersonFrame;
    prop: PropFrame;
    icon: IconFrame;
  }
}
