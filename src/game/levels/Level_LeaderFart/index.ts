// Level 23, the lift. The car fills the screen: a passenger at each side, the player left of the
// middle and the boss to his right; the doors are the back wall behind them, the floor indicator
// above, the lift buttons on the left wall (BtnAN is their highlight). Outside the car, top left, the
// landing display repeats the floor. The landing itself lies behind the back wall.
import { Graphics } from '../../../engine/ui/Graphics';
import { comp, defineBundle, prefab, type NodeSpec } from '../../../engine';
import { DoorPanel } from './DoorPanel';
import { childTrack } from '../../../engine/anim';
import { art, type PersonOptions } from '../../art/levelArt';
import { FartLeader } from './FartLeader';
import { FartNpc } from './FartNpc';
import { FartPlayer } from './FartPlayer';
import { Level_LeaderFart } from './Level_LeaderFart';

const W = 1334;
const H = 750;
/** the shaft's sway (design pixels, downwards) and the edge strips that show it */
const SWAY = -3;
const EDGE = 16;
const SHAFT = '#546e7a';
const PW = 150;
const PH = 300;
const ME: PersonOptions = { name: '我', clothes: '#5c6bc0', hairStyle: 'short', width: PW, height: PH };
const BOSS: PersonOptions = { name: '领导', clothes: '#37474f', hairStyle: 'bald', width: 170, height: 320 };

const rect = (name: string, x: number, y: number, width: number, height: number, fill: string, extra: Partial<NodeSpec> = {}): NodeSpec => ({
  name,
  x,
  y,
  width,
  height,
  sprite: art.shape('rect', { width, height, fill }),
  ...extra,
});
const text = (name: string, x: number, y: number, string: string, color = '#263238', size = 26): NodeSpec => ({
  name,
  x,
  y,
  width: 240,
  height: 40,
  label: { string, fontSize: size, horizontalAlign: 'center' },
  color,
});
const figure = (name: string, who: PersonOptions, extra: Partial<NodeSpec> = {}, children: NodeSpec[] = []): NodeSpec => ({
  name,
  width: who.width,
  height: who.height,
  sprite: art.person(who),
  children,
  ...extra,
});
const panel = (name: string, x: number, anchorX: number, color: string): NodeSpec => ({
  name,
  x,
  anchorX,
  width: 325,
  height: 520,
  components: [comp(Graphics), comp(DoorPanel, { color })],
});
const pose = (name: string, children: NodeSpec[], active = false): NodeSpec => ({ name, active, children });
const cloud = (name: string, x: number, y: number, size: number, extra: Partial<NodeSpec> = {}): NodeSpec => ({
  name,
  x,
  y,
  width: size,
  height: size * 0.7,
  sprite: art.shape('ellipse', { width: size, height: size * 0.7, fill: 'rgba(139,195,74,0.75)', stroke: '#689f38', lineWidth: 3 }),
  ...extra,
});

const bubble = (name: string, x: number, y: number, nested: boolean): NodeSpec => {
  const label: NodeSpec = { name: 'label', width: 300, height: 90, label: { string: '……', fontSize: 26, horizontalAlign: 'center' }, color: '#212121' };
  const bg = art.shape('roundRect', { width: 320, height: 110, fill: '#ffffff', stroke: '#37474f', lineWidth: 3, radius: 20 });
  return nested
    ? { name, x, y, scale: 0, children: [{ name: 'bg', width: 320, height: 110, sprite: bg, children: [label] }] }
    : { name, x, y, scale: 0, width: 320, height: 110, sprite: bg, children: [label] };
};

const npc = (name: string, x: number, who: PersonOptions): NodeSpec => ({
  name,
  x,
  y: -100,
  width: PW,
  height: PH,
  components: [comp(FartNpc)],
  children: [
    figure('Normal', who),
    figure('NpcWB', { ...who, expression: 'sad' }, { active: false }, [text('nose', 0, 170, '捂鼻', '#33691e')]),
    figure('ZhiDian', { ...who, expression: 'angry' }, { active: false }, [text('point', 60, 30, '指：是他！', '#b71c1c')]),
    figure('Anger', { ...who, expression: 'angry' }, { active: false }, [text('glare', 0, 170, '哼！', '#b71c1c')]),
  ],
});

const breath: NodeSpec = {
  ...figure('breath', { ...ME, name: '吸——', expression: 'surprised', pose: 'sit', height: 220 }, { y: -40, active: false }),
  animation: {
    clips: [{ name: 'xiQi', duration: 0.5, tracks: [{ props: { scaleY: [{ time: 0, value: 1 }, { time: 0.25, value: 1.08 }, { time: 0.5, value: 1 }] } }] }],
    defaultClip: 'xiQi',
  },
};

const mask: NodeSpec = {
  name: 'Mask',
  x: 60,
  children: [0, 1, 2, 3].map((i) => text(`a${i}`, 0, 0, i === 3 ? '■' : '▲', i === 3 ? '#ff7043' : '#ffca28', 30)),
  animation: { clips: [{ name: 'run', duration: 0.9, wrapMode: 'loop', tracks: [childTrack([0, 1, 2], 1 / 0.3)] }], defaultClip: 'run', playOnLoad: true },
};

// the ride's jolt: the car's clip moves only its frame and indicator, not every figure in it
const sway = (name: string, amp: number, path = '') => ({
  clips: [{ name, duration: 1.2, wrapMode: 'loop' as const, tracks: [{ path, props: { y: [{ time: 0, value: path ? 330 : 0 }, { time: 0.6, value: (path ? 330 : 0) + amp }, { time: 1.2, value: path ? 330 : 0 }] } }] }],
  defaultClip: name,
  playOnLoad: true,
});

export default defineBundle('Level_LeaderFart', {
  'Level/Level_LeaderFart': prefab({
    name: 'Level_LeaderFart',
    width: W,
    height: H,
    components: [
      comp(Level_LeaderFart, {
        fartLeader: 'game/leader',
        Player: 'game/player',
        elevatorDoor: ['Panel/door0'],
        floorShow: 'game/Indicator/floorShow',
        stench: 'game/stench',
        playerSay: 'game/playerSay',
        leaderSay: 'game/leaderSay',
      }),
    ],
    children: [
      // the shaft is one flat colour: its sway shows only at its top and bottom edges, so what
      // always stays covered stands still and only two edge strips ride the sway
      rect('shaft', 0, SWAY / 2, W, H + SWAY, SHAFT),
      {
        name: 'ElevatorBg',
        width: W,
        height: H,
        animation: sway('shaft', SWAY),
        children: [rect('edgeTop', 0, H / 2 - EDGE / 2, W, EDGE, SHAFT), rect('edgeBottom', 0, EDGE / 2 - H / 2, W, EDGE, SHAFT)],
      },
      {
        name: 'floor',
        active: false,
        children: [rect('hall', 0, 60, 700, 520, '#fff8e1'), text('sign', 0, 200, '走廊  出口 ←', '#6d4c41', 34), rect('plant', 250, -60, 60, 160, '#66bb6a')],
      },
      rect('bg', 0, 60, 700, 520, '#bcaaa4'),
      {
        name: 'game',
        width: W,
        height: H,
        animation: sway('car', 2, 'frame'),
        children: [
          {
            name: 'Door',
            y: 60,
            active: false,
            children: [
              panel('Close0', -325, 0, '#b0bec5'),
              panel('Close1', 325, 1, '#90a4ae'),
            ],
          },
          rect('frame', 0, 330, 720, 60, '#37474f'),
          { name: 'Indicator', y: 330, children: [{ ...text('floorShow', -20, 0, '1', '#ffca28', 40), width: 80 }, mask] },
          rect('btnPanel', -560, 0, 70, 140, '#cfd8dc', { children: [text('up', 0, 30, '▲', '#455a64'), text('down', 0, -30, '▼', '#455a64')] }),
          { name: 'BtnAN', x: -560, y: 0, opacity: 0, width: 110, height: 180, sprite: art.shape('roundRect', { width: 110, height: 180, fill: 'rgba(255,235,59,0.5)', stroke: '#fdd835', lineWidth: 6, radius: 16 }) },
          // wholly outside the opening's zoomed view, not cut at its edge
          npc('npc1', -420, { name: '乘客', clothes: '#8d6e63', hair: '#4e342e', hairStyle: 'long', width: PW, height: PH }),
          npc('npc2', 430, { name: '乘客', clothes: '#26a69a', hairStyle: 'short', width: PW, height: PH }),
          {
            name: 'leader',
            x: 180,
            y: -90,
            width: 170,
            height: 320,
            components: [comp(FartLeader)],
            children: [
              {
                name: 'Stand',
                children: [
                  figure('normal', BOSS),
                  figure('ganga', { ...BOSS, expression: 'surprised' }, { active: false }, [{ name: 'eyes', y: 118, width: 60, height: 24, label: { string: '• •', fontSize: 22, horizontalAlign: 'center' }, color: '#000000' }]),
                ],
              },
              cloud('fart', -90, -90, 90, { scale: 0 }),
              cloud('fart2', -120, -60, 120, { scale: 0 }),
              figure('thumbsUP', { ...BOSS, expression: 'happy' }, { active: false }, [text('zan', 70, 40, '赞！好样的', '#1b5e20')]),
            ],
          },
          {
            name: 'stench',
            children: [cloud('s0', 60, -40, 60), cloud('s1', 120, 20, 50), cloud('s2', 10, 60, 70), cloud('s3', -60, -10, 50)],
          },
          {
            name: 'player',
            x: -80,
            // his tag stays in view while the opening's camera is zoomed on the boss
            y: -95,
            width: PW,
            height: PH,
            components: [comp(FartPlayer)],
            children: [
              pose('Stand', [figure('me', ME), figure('cry', { ...ME, expression: 'sad' }, { active: false }, [text('t', 0, 175, '我说错话了……', '#b71c1c')])], true),
              figure('handUp', { ...ME, expression: 'happy' }, { active: false }, [text('hand', 0, 175, '举手：我放的！', '#0d47a1')]),
              pose('dun', [figure('squat', { ...ME, pose: 'sit', height: 220 }, { y: -40 }), breath]),
              { ...figure('ouTuStart', { ...ME, expression: 'sad' }, { active: false }), children: [text('ou', 0, 40, '呕……', '#33691e', 34)] },
              figure('ouTuLoop', { ...ME, expression: 'sad' }, { active: false }, [text('ou', 0, 175, '呕~呕~', '#33691e', 30)]),
              figure('closeElevator', ME, { active: false }, [text('press', -80, 40, '← 按电梯', '#e65100')]),
              figure('frontMove', ME, { active: false }),
              figure('Move', { ...ME, expression: 'happy' }, { active: false }, [text('run', 0, 175, '溜了溜了', '#1b5e20')]),
            ],
          },
          bubble('playerSay', -140, 190, false),
          bubble('leaderSay', 260, 210, true),
        ],
      },
      {
        name: 'Panel',
        x: -560,
        y: 190,
        children: [
          rect('door0', 0, 0, 120, 80, '#263238'),
          { name: 'outBtn', children: [{ ...text('floor', 0, 0, '1', '#ff7043', 40), width: 100 }, text('tag', 0, -34, '楼层', '#eceff1', 20)] },
        ],
      },
    ],
  }),
});
