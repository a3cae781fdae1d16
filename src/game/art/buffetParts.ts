// Prefab pieces of the buffet tables: the dishes' looks, the plate with every dish in both states,
// the diners' face bubbles, a wish picture and a diner's torso.
import type { NodeSpec } from '../../engine';
import { FOOD_CHILD, FoodType } from '../modes/base/buffet';
import { art } from './levelArt';

/**
 * Builds node specs for the buffet scenes out of small look-up tables that pair a caption with a
 * fill colour. Dishes and wishes share FOOD_LOOK and the same food builder, while face bubbles
 * draw on FACE_TEXT. The Record type makes the compiler demand a look for each FoodType, which
 * plateFoods relies on when it walks the keys of FOOD_CHILD.
 */
export const FOOD_LOOK: Record<FoodType, [string, string]> = {
  [FoodType.LongXia]: ['龙虾', '#e8563a'],
  [FoodType.PangXie]: ['螃蟹', '#e87a3a'],
  [FoodType.Fish]: ['鱼', '#6fa8dc'],
  [FoodType.Pizza]: ['披萨', '#f1c232'],
  [FoodType.Hanbeger]: ['汉堡', '#b07a3c'],
  [FoodType.WaterMellen]: ['西瓜', '#6aa84f'],
  [FoodType.Liulian]: ['榴莲', '#c9b037'],
};

/**
 * Starts hidden, so whoever uses the node has to activate it.
 */
export const food = (name: string, text: string, fill: string, w = 96, h = 52): NodeSpec => ({
  name,
  y: 14,
  width: w,
  height: h,
  active: false,
  sprite: art.shape('roundRect', { width: w, height: h, fill, stroke: '#5a3a1a', lineWidth: 2, radius: 18, label: { text, size: 22, bold: true, color: '#ffffff' } }),
});

/** Every dish on a plate, whole ("1") and bitten ("2"), all hidden. */
export const plateFoods = (): NodeSpec[] =>
  (Object.keys(FOOD_CHILD) as unknown as FoodType[]).flatMap((t) => {
    // Object.keys yields strings despite the cast; the look-ups still work because property keys
    // are strings, but a strict comparison of t with a numeric enum member would fail.
    const [text, fill] = FOOD_LOOK[t];
    const base = FOOD_CHILD[t];
    // The bitten state is 120 wide, not 96, to give its longer caption room.
    return [food(base + '1', text, fill), food(base + '2', text + '(咬过)', fill, 120)];
  });

const FACE_TEXT: Record<string, [string, string]> = {
  normal: ['·_·', '#f5d0a9'],
  eat: ['吧唧', '#f5d0a9'],
  happy: ['^_^', '#ffe9a8'],
  like: ['想吃!', '#ffd0e0'],
  readyToEat: ['啊~', '#f5d0a9'],
  xq: ['嫌弃', '#c8e6a0'],
  xianqi: ['嫌弃…', '#c8e6a0'],
  tu: ['吐了', '#9fd37a'],
  angry: ['生气!', '#ff8a80'],
  jingya: ['!?', '#f5d0a9'],
};

export const face = (name: string, active = false): NodeSpec => {
  // The "!" only quiets the compiler: a name absent from FACE_TEXT throws here when undefined is
  // destructured.
  const [text, fill] = FACE_TEXT[name]!;
  return {
    name,
    y: 80,
    width: 110,
    height: 110,
    active,
    sprite: art.shape('circle', { size: 110, fill, stroke: '#3b2a20', lineWidth: 3, label: { text, size: 26, bold: true, color: '#3b2a20' } }),
  };
};

export const wish = (name: string, type: FoodType): NodeSpec => {
  const [text, fill] = FOOD_LOOK[type];
  // y must come after the spread to replace food's 14; active: false is inherited, so a wish also
  // starts hidden.
  return { ...food(name, text, fill, 90, 48), y: 4 };
};

/**
 * Returns just the sprite picture, not a node spec, so the caller supplies the node's name, place
 * and size.
 */
export const torso = (fill: string, label: string) =>
  art.shape('roundRect', { width: 150, height: 150, fill, stroke: '#2b2b2b', lineWidth: 3, radius: 30, label: { text: label, size: 24, bold: true, color: '#ffffff' } });
