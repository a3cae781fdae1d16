// Level 50, the dressing room on the first school day, with its sounds under sounds/. Three rows of
// garments stream over a figure in the middle (head and feet from the right, body from the left); the
// confirm button sits bottom right, the three arrows of time bottom left, the day counter top left.
import { audioClip, comp, defineBundle, prefab, type NodeSpec } from '../../../engine';
import '../../../engine/anim';
import { art, type PersonOptions } from '../../art/levelArt';
import { endCardSpec, introCard } from '../../art/sceneParts';
import { Level_SchoolOpen } from './Level_SchoolOpen';
import { HeadArrList, schoolOpenPlayer } from './schoolOpenPlayer';

const W = 1400;
const H = 750;
// the head row passes under the calendar, the feet row above the model's name tag
const ROW_Y = { Head: 180, Body: 40, Feet: -95 } as const;
const KINDS = HeadArrList;
const KIND_TEXT: Record<string, string> = { hd: '荷花', mz: '帽子', yd: '圆点', tz: '兔子', yj: '眼镜', jf: '金粉' };
const KIND_FILL: Record<string, string> = { hd: '#f48fb1', mz: '#90caf9', yd: '#fff59d', tz: '#ce93d8', yj: '#a5d6a7', jf: '#ffcc80' };
const ROW_TEXT = { Head: '头', Body: '衣', Feet: '鞋' } as const;
const ME: PersonOptions = { name: '我', clothes: '#eeeeee', pants: '#bdbdbd', hairStyle: 'short' };

type Row = keyof typeof ROW_Y;
const garment = (row: Row, kind: string, o: { x?: number; active?: boolean } = {}): NodeSpec => ({
  name: kind,
  active: o.active ?? false,
  x: o.x ?? 0,
  width: 130,
  height: 110,
  sprite: art.shape('roundRect', { width: 130, height: 110, fill: KIND_FILL[kind]!, stroke: '#5d4037', lineWidth: 4, radius: 18, label: { text: `${ROW_TEXT[row]}·${KIND_TEXT[kind]}`, color: '#3e2723', size: 24 } }),
});

const dashed = (name: string, y: number): NodeSpec => ({
  name,
  active: false,
  y,
  width: 160,
  height: 140,
  sprite: art.shape('roundRect', { width: 160, height: 140, fill: 'rgba(255,255,255,0.3)', stroke: '#e53935', lineWidth: 4, radius: 20 }),
});

const ROWS: Row[] = ['Head', 'Body', 'Feet'];

export default defineBundle('Level_SchoolOpen', {
  'sounds/dj': audioClip({ duration: 0.2, data: { kind: 'click' } }),
  'sounds/lt': audioClip({ duration: 1.5, data: { kind: 'laugh' } }),
  'Level/Level_SchoolOpen': prefab({
    name: 'Level_SchoolOpen',
    width: 1334,
    height: H,
    components: [comp(Level_SchoolOpen, { m_player: 'dress', whiteBlock: 'WhiteBlock', confirmBtn: 'confirm', lessDay: 'calendar/day', backNode: 'arrows' })],
    children: [
      { name: 'room', width: W, height: H, sprite: art.shape('rect', { width: W, height: H, fill: '#fff8e1' }) },
      // drawn at its own size, so its name tag is not stretched up into the feet row
      { name: 'model', y: 40, width: 170, height: 440, sprite: art.person({ ...ME, width: 170, height: 440 }) },
      {
        name: 'calendar',
        // high on the wall, above the head row's garments as they slide by, clear of the back button
        x: -360,
        y: 300,
        width: 220,
        height: 120,
        sprite: art.shape('roundRect', { width: 220, height: 120, fill: '#ffffff', stroke: '#c62828', lineWidth: 5, radius: 14 }),
        children: [
          { name: 'title', y: 38, width: 200, height: 36, label: { string: '距离开学还有', fontSize: 24, horizontalAlign: 'center' }, color: '#c62828' },
          { name: 'day', y: -12, width: 200, height: 64, label: { string: '1', fontSize: 54, isBold: true, horizontalAlign: 'center' }, color: '#212121' },
          { name: 'unit', x: 80, y: -36, width: 40, height: 30, label: { string: '天', fontSize: 22 }, color: '#c62828' },
        ],
      },
      {
        name: 'dress',
        components: [comp(schoolOpenPlayer, { xuX: ['dress/xu0', 'dress/xu1', 'dress/xu2'] })],
        children: [dashed('xu0', ROW_Y.Head), dashed('xu1', ROW_Y.Body), dashed('xu2', ROW_Y.Feet), ...ROWS.map((row) => ({ name: row, y: ROW_Y[row], children: KINDS.map((k) => garment(row, k)) }))],
      },
      {
        name: 'confirm',
        x: 500,
        y: -280,
        width: 220,
        height: 100,
        sprite: art.shape('roundRect', { width: 220, height: 100, fill: '#43a047', radius: 30, label: { text: '确认', color: '#ffffff', size: 40, bold: true } }),
      },
      {
        name: 'arrows',
        x: -420,
        y: -290,
        width: 300,
        height: 110,
        sprite: art.shape('roundRect', { width: 300, height: 110, fill: 'rgba(0,0,0,0.08)', radius: 20 }),
        children: [
          {
            name: 'ani',
            animation: { clips: [{ name: 'rewind', duration: 0.6, wrapMode: 'loop', tracks: [{ props: { scale: [{ time: 0, value: 1 }, { time: 0.3, value: 1.15 }, { time: 0.6, value: 1 }] } }] }], defaultClip: 'rewind' },
            children: [-90, 0, 90].map((x, i) => ({ name: `a${i}`, x, width: 70, height: 70, sprite: art.icon('arrow', { dir: 'right' as const }) })),
          },
        ],
      },
      endCardSpec('back', '#e1f5fe', '时间倒流，寒假又回来了！', [{ name: 'me', y: -40, width: 150, height: 300, sprite: art.person({ ...ME, clothes: '#ffb74d', expression: 'happy' }) }]),
      {
        name: 'end',
        active: false,
        width: W,
        height: H,
        sprite: art.shape('rect', { width: W, height: H, fill: '#fce4ec' }),
        children: [
          { name: 'title', y: 300, width: 900, height: 70, label: { string: '开学第一天，全场都在看你……', fontSize: 40, horizontalAlign: 'center' }, color: '#ad1457' },
          { name: 'hdSp', active: false, width: 600, height: 300, sprite: art.shape('roundRect', { width: 600, height: 300, fill: '#f48fb1', radius: 30, label: { text: '一身荷花，全场爆笑', color: '#ffffff', size: 44, bold: true } }) },
          {
            name: 'player',
            active: false,
            children: [
              // the outfit covers him from hat to shoes: no name tag under the shoes (the title says who it is)
              { name: 'body', y: 40, width: 170, height: 440, sprite: art.person({ ...ME, name: '' }) },
              ...ROWS.map((row) => ({ name: row, y: ROW_Y[row], children: KINDS.map((k) => garment(row, k, { x: 2000, active: true })) })),
            ],
          },
        ],
      },
      introCard('今天就要开学了，要穿什么来惊艳全场', 'WhiteBlock'),
    ],
  }),
});

