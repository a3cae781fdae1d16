// Level 29, the urinal puzzles, with the joke's sound under res/sound/. Three stages, one shown at a
// time: a row of urinals on the wall (its node "toilet", urinals left to right) with strangers at
// some of them, and the stage's own player waiting between two urinals, clear of the strangers.
// Stage 1: urinals 0-2, a stranger at 0; stage 2: urinals 3-6, strangers at 3 and 5; stage 3:
// urinals 7-9, strangers at 7 and 9.
import { audioClip, comp, defineBundle, prefab, type NodeSpec } from '../../../engine';
import { art, type PersonOptions } from '../../art/levelArt';
import { introCard, caption, figure, type FigureOptions } from '../../art/sceneParts';
import { Level_Urinate } from './Level_Urinate';
import { UrinatePlayer } from './UrinatePlayer';
import { UrinateNpc } from './UrinateNpc';

/**
 * Wall and floor are 1400 px wide against the prefab's 1334, so centred they run 33 px past each
 * side.
 */
const W = 1400;
const H = 750;
/**
 * The line the feet stand on: the floor strip is 120 px high and centred 60 px below this, so its
 * top edge falls here.
 */
const FLOOR_Y = -250;
const FIG_W = 100;
const FIG_H = 220;
/**
 * A figure is placed by its middle, so half its height sets the feet on the floor: -250 + 110 =
 * -140.
 */
const ACTOR_Y = FLOOR_Y + FIG_H / 2;
const URINAL_Y = -120;
const ME: PersonOptions = { name: '我', clothes: '#3d8fd1', hairStyle: 'short' };
/**
 * Entry 0 is the leftmost stranger of each stage, entry 1 the second one in stages 2 and 3, so two
 * in one row look different.
 */
const STRANGERS: PersonOptions[] = [
  { name: '路人', clothes: '#8d6e63', hairStyle: 'short' },
  { name: '路人', clothes: '#7cb342', hair: '#222222', hairStyle: 'short' },
];
const POSE_STYLE: FigureOptions = { width: FIG_W, height: FIG_H, ownFrame: true };
const above = (text: string, color?: string) => caption(text, { y: FIG_H / 2 + 24, color });

/**
 * He is a child of his urinal, so its y is taken off here: -140 + 120 = -20. UrinateNpc adds it
 * back when it moves him to the row or the stage, which keeps him at -140 without a jump. Poses
 * are picked by child name, so a name changed here must change in the showAni calls too. `joke`
 * adds just the tilt and the words to "Quix"; the pose itself is there either way.
 */
const stranger = (who: PersonOptions, joke: boolean): NodeSpec => ({
  name: 'Npc1',
  y: ACTOR_Y - URINAL_Y,
  width: FIG_W,
  height: FIG_H,
  components: [comp(UrinateNpc)],
  children: [
    figure(who, { ...POSE_STYLE, name: 'Stand', active: true }),
    figure({ ...who, expression: 'surprised' }, { ...POSE_STYLE, name: 'LeftLook', active: false, children: [above('← ？')] }),
    figure({ ...who, expression: 'surprised' }, { ...POSE_STYLE, name: 'RightLook', active: false, children: [above('？ →')] }),
    figure({ ...who, expression: 'sad' }, { ...POSE_STYLE, name: 'GanGa', active: false, children: [above('好尴尬…', '#7a4f9c')] }),
    figure({ ...who, expression: 'sad' }, { ...POSE_STYLE, name: 'Move', active: false }),
    figure({ ...who, expression: 'happy' }, { ...POSE_STYLE, name: 'Quix', active: false, ...(joke ? { angle: 8, children: [above('你干嘛~哎哟', '#d81b60')] } : {}) }),
  ],
});

/**
 * A free urinal gets null and holds nothing but its bowl. A stranger must sit directly under the
 * urinal, because UrinateNpc takes node.parent as the urinal and adds its x and y to his own.
 */
const urinal = (name: string, x: number, npc: NodeSpec | null): NodeSpec => ({
  name,
  x,
  y: URINAL_Y,
  width: 160,
  height: 200,
  children: [
    { name: 'bowl', y: 20, width: 90, height: 150, sprite: art.shape('roundRect', { width: 90, height: 150, fill: '#ffffff', stroke: '#9aa5ad', lineWidth: 4, radius: 36 }) },
    ...(npc ? [npc] : []),
  ],
});

/**
 * The player sits directly under the stage, so he takes ACTOR_Y as it is. His zIndex of 5 stays
 * below the 10 that showQuix() gives a stranger, who therefore comes out in front of him. LeftNiao
 * and RightNiao are his turns in stage 2, LeftLook and RightLook those in stage 3.
 */
const player = (name: string, x: number): NodeSpec => ({
  name,
  x,
  y: ACTOR_Y,
  width: FIG_W,
  height: FIG_H,
  zIndex: 5,
  components: [comp(UrinatePlayer)],
  children: [
    figure(ME, { ...POSE_STYLE, name: 'Stand', active: true }),
    figure({ ...ME, expression: 'happy' }, { ...POSE_STYLE, name: 'Move', active: false }),
    figure({ ...ME, expression: 'surprised' }, { ...POSE_STYLE, name: 'Back', active: false, children: [above('有人了…')] }),
    figure(ME, { ...POSE_STYLE, name: 'NiaoNiao', active: false, children: [{ name: 'mark', active: false, x: 40, y: 90, width: 70, height: 50, sprite: art.shape('roundRect', { width: 70, height: 50, fill: '#ffffff', stroke: '#c0392b', lineWidth: 3, radius: 14, label: { text: '尴尬', color: '#c0392b', size: 20, bold: true } }) }] }),
    figure(ME, { ...POSE_STYLE, name: 'LeftNiao', active: false, angle: 10, children: [above('← 转身')] }),
    figure(ME, { ...POSE_STYLE, name: 'RightNiao', active: false, angle: -10, children: [above('转身 →')] }),
    figure({ ...ME, expression: 'angry' }, { ...POSE_STYLE, name: 'LeftLook', active: false, children: [above('← 盯')] }),
    figure({ ...ME, expression: 'angry' }, { ...POSE_STYLE, name: 'RightLook', active: false, children: [above('盯 →')] }),
  ],
});

/**
 * "toilet" has no offset, so a urinal's x is also its x in the stage and compares directly with
 * the player's. getRealX() tests that name to tell that a stranger has left his urinal, and
 * showQuix() counts on the depth stranger, urinal, row, stage.
 */
const stage = (name: string, active: boolean, urinals: NodeSpec[], me: NodeSpec, title: string): NodeSpec => ({
  name,
  active,
  children: [
    { name: 'toilet', children: urinals },
    me,
    { name: 'title', y: 250, width: 320, height: 80, sprite: art.shape('roundRect', { width: 320, height: 80, fill: '#2f6f9f', radius: 16, label: { text: title, color: '#ffffff', size: 40, bold: true } }) },
  ],
});

/**
 * The paths given to the component must match the names passed to stage() and player(). Each
 * player starts midway between two urinals, such as 240 between 120 and 360 in stage 2.
 */
export default defineBundle('Level_Urinate', {
  'res/sound/douYin': audioClip({ duration: 1.5, data: { kind: 'jingle' } }),
  'Level/Level_Urinate': prefab({
    name: 'Level_Urinate',
    width: 1334,
    height: 750,
    components: [
      comp(Level_Urinate, {
        whiteBlock: 'whiteBlock',
        processNode: ['process1', 'process2', 'process3'],
        allProcessPlayer: ['process1/player1', 'process2/player2', 'process3/player3'],
      }),
    ],
    children: [
      { name: 'wall', width: W, height: H, sprite: art.shape('rect', { width: W, height: H, fill: '#d7e6ea' }) },
      { name: 'floor', y: FLOOR_Y - 60, width: W, height: 120, sprite: art.shape('rect', { width: W, height: 120, fill: '#a9bcc4' }) },
      stage('process1', true, [urinal('u0', -250, stranger(STRANGERS[0]!, false)), urinal('u1', 0, null), urinal('u2', 250, null)], player('player1', -125), '难题 1'),
      stage(
        'process2',
        false,
        [urinal('u3', -360, stranger(STRANGERS[0]!, false)), urinal('u4', -120, null), urinal('u5', 120, stranger(STRANGERS[1]!, false)), urinal('u6', 360, null)],
        player('player2', 240),
        '难题 2',
      ),
      stage('process3', false, [urinal('u7', -250, stranger(STRANGERS[0]!, false)), urinal('u8', 0, null), urinal('u9', 250, stranger(STRANGERS[1]!, true))], player('player3', -125), '难题 3'),
      { ...introCard('如何优雅地上厕所呢？'), zIndex: 100 },
    ],
  }),
});
