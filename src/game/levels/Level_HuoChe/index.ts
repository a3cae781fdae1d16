// The toy train: a field with rails drawn across it, the engine "tou" and three wagons "shen" behind
// it (the first list entry is the engine itself, so the whole train follows), the hidden wagon
// template, a hint line for the keys, and the full-screen tap layer the scene shares with the
// do-not-touch level, with no handler here.
import { Button, comp, defineBundle, prefab, type NodeSpec } from '../../../engine';
import { art } from '../../art/levelArt';
import { text } from '../../art/popups';
import { Level_HuoChe } from './Level_HuoChe';
import { Level_HuoChe_Node } from './Level_HuoChe_Node';

const W = 1334;
const H = 750;
const CAR_W = 140;
const CAR_H = 80;
export const TRAIN_Y = -60;
/** the engine starts here; wagons sit one step apart behind it */
export const HEAD_X = 0;
const GAP = 75;

const car = (name: string, x: number, color: string, kind: 'head' | 'wagon', extra: Partial<NodeSpec> = {}): NodeSpec => ({
  name,
  x,
  y: TRAIN_Y,
  width: CAR_W,
  height: CAR_H,
  sprite: kind === 'head' ? art.prop('train', { width: CAR_W, height: CAR_H, color }) : art.prop('box', { width: CAR_W - 20, height: CAR_H - 10, color }),
  components: [comp(Level_HuoChe_Node)],
  ...extra,
});

export default defineBundle('Level_HuoChe', {
  'Level/Level_HuoChe': prefab({
    name: 'Level_HuoChe',
    width: W,
    height: H,
    components: [
      comp(Level_HuoChe, {
        block: 'block',
        mapLayer: 'mapLayer',
        shenLayer: 'shenLayer',
        huoCheHead: 'trainLayer/tou',
        huoCheBodyPrefab: 'shenPrefab',
        bodyParts: ['trainLayer/tou', 'trainLayer/shen', 'trainLayer/shen2', 'trainLayer/shen3'],
      }),
    ],
    children: [
      { name: 'bj', width: 1800, height: H, sprite: art.shape('rect', { width: 1800, height: H, fill: '#c5e1a5' }) },
      { name: 'mapLayer', children: [{ name: 'rails', y: TRAIN_Y - 30, width: 1800, height: 40, sprite: art.prop('rails', { width: 1800, height: 40 }) }] },
      { name: 'block', active: false },
      { name: 'shenLayer' },
      {
        name: 'trainLayer',
        children: [
          car('shen3', HEAD_X - 3 * GAP * 2, '#8d6e63', 'wagon'),
          car('shen2', HEAD_X - 2 * GAP * 2, '#a1887f', 'wagon'),
          car('shen', HEAD_X - GAP * 2, '#bcaaa4', 'wagon'),
          car('tou', HEAD_X, '#e53935', 'head', { zIndex: 2 }),
        ],
      },
      car('shenPrefab', 0, '#bcaaa4', 'wagon', { active: false }),
      text('label', '别动屏幕...', 280, 44, '#33691e', 800),
      { ...text('tips', '按住空格前进，方向键转向', -300, 30, '#33691e', 800), name: 'tips' },
      { name: 'endNode', active: false },
      // the do-not-touch level's full-screen layer; its handler lives on a component this prefab lacks
      { name: 'touchLayer', width: W, height: H, components: [comp(Button)] },
    ],
  }),
});
