// Level 31, the corridor to the emergency exit, with its sounds under res/sounds/. The player starts on
// the far left; the grass clump, then the bench (its lift point at its left end, 503 px left of its
// pivot on the right end) with the man and his headphones, the sleeping dog and the exit door follow
// to the right. The exit itself lies past the right edge of the screen.
import { audioClip, comp, defineBundle, prefab, type NodeSpec } from '../../../engine';
import '../../../engine/anim';
import type { AnimationClipData } from '../../../engine/anim';
import { art, type PersonOptions } from '../../art/levelArt';
import { caption } from '../../art/sceneParts';
import { Level_DogAndDoor } from './Level_DogAndDoor';
import { throughDoorPlayer } from './throughDoorPlayer';
import { alertDog } from './alertDog';

const W = 1800;
const H = 750;
const FLOOR_Y = -250;
const FIG_W = 100;
const FIG_H = 200;
const ACTOR_Y = FLOOR_Y + FIG_H / 2;
const ME: PersonOptions = { name: '我', clothes: '#3d8fd1', hairStyle: 'short' };
const MAN: PersonOptions = { name: '路人', clothes: '#8d6e63', hairStyle: 'short', pose: 'sit' };
const BENCH_X = 283;
/** The man, his headphones and the dog are drawn over the player walking past: his tag at his feet shows below them. */
const OVER_HIM = 6;

const wiggle = (name: string, duration: number, loop = false): AnimationClipData => ({
  name,
  duration,
  wrapMode: loop ? 'loop' : 'normal',
  tracks: [{ path: 'fig', props: { y: [{ time: 0, value: 0 }, { time: duration / 2, value: 8 }, { time: duration, value: 0 }] } }],
});

/** A pose: its figure "fig" under an animated holder (child 0) when it has a clip. */
function pose(name: string, who: PersonOptions, o: { clip?: AnimationClipData; onChild?: boolean; angle?: number; height?: number; x?: number; y?: number; say?: string; sayY?: number; extra?: NodeSpec[] } = {}): NodeSpec {
  const height = o.height ?? FIG_H;
  const fig: NodeSpec = { name: 'fig', angle: o.angle ?? 0, width: FIG_W, height, sprite: art.person(who) };
  const anim = o.clip ? { animation: { clips: [o.clip], defaultClip: o.clip.name } } : {};
  const body: NodeSpec = o.onChild ? { name: 'clip', children: [fig, ...(o.extra ?? [])], ...anim } : fig;
  return {
    name,
    active: name === 'Stand',
    x: o.x ?? 0,
    y: o.y ?? 0,
    children: [body, ...(o.onChild ? [] : (o.extra ?? [])), ...(o.say ? [caption(o.say, { y: o.sayY ?? FIG_H / 2 + 24 })] : [])],
    ...(o.onChild ? {} : anim),
  };
}

const bush = (name: string, w: number, h: number): NodeSpec => ({
  name,
  width: w,
  height: h,
  sprite: art.shape('roundRect', { width: w, height: h, fill: '#4caf50', stroke: '#2e7d32', lineWidth: 5, radius: h / 2 }),
});

const dogPose = (name: string, text: string, fill: string, active = false): NodeSpec => ({
  name,
  active,
  width: 150,
  height: 90,
  sprite: art.shape('roundRect', { width: 150, height: 90, fill, stroke: '#5d4037', lineWidth: 4, radius: 30, label: { text, color: '#3e2723', size: 24, bold: true } }),
});

export default defineBundle('Level_DogAndDoor', {
  'res/sounds/grassMove': audioClip({ duration: 0.6, data: { kind: 'rustle' } }),
  'res/sounds/handMove': audioClip({ duration: 0.6, data: { kind: 'pat' } }),
  'res/sounds/alert': audioClip({ duration: 1, data: { kind: 'siren' } }),
  'res/sounds/dogQue': audioClip({ duration: 0.5, data: { kind: 'whine' } }),
  'res/sounds/dogFight': audioClip({ duration: 0.8, data: { kind: 'bite' } }),
  'res/sounds/dogJ': audioClip({ duration: 0.6, data: { kind: 'bark' } }),
  'res/sounds/fight': audioClip({ duration: 1.2, data: { kind: 'brawl' } }),
  'res/sounds/ComeInGrass': audioClip({ duration: 0.5, data: { kind: 'rustle' } }),
  'Level/Level_DogAndDoor': prefab({
    name: 'Level_DogAndDoor',
    width: 1334,
    height: H,
    components: [
      comp(Level_DogAndDoor, {
        m_player: 'player',
        m_dog: 'dog',
        m_Npc: 'npc',
        m_headSet: 'headSet',
        m_bench: 'bench',
        m_door: 'door',
        m_grass: 'grass',
      }),
    ],
    children: [
      { name: 'wall', width: W, height: H, sprite: art.shape('rect', { width: W, height: H, fill: '#e3ddd0' }) },
      { name: 'floor', y: FLOOR_Y - 42, width: W, height: 156, sprite: art.shape('rect', { width: W, height: 156, fill: '#9e9688' }) },
      { name: 'help', y: 280, width: 900, height: 50, label: { string: '安全出口就在右边', fontSize: 30 }, color: '#555555' },
      {
        name: 'door',
        x: 545,
        y: FLOOR_Y + 150,
        width: 170,
        height: 300,
        sprite: art.prop('door', { color: '#2e7d32' }),
        children: [
          { name: 'sign', y: 190, width: 190, height: 60, sprite: art.shape('roundRect', { width: 190, height: 60, fill: '#1b5e20', radius: 8, label: { text: '安全出口 →', color: '#ffffff', size: 26, bold: true } }) },
          { name: 'alertAni', active: false, x: -135, y: 190, width: 60, height: 60, sprite: art.shape('circle', { width: 60, height: 60, fill: '#ff1744', stroke: '#b71c1c', lineWidth: 4, label: { text: '!', color: '#ffffff', size: 36, bold: true } }) },
        ],
      },
      { ...bush('grass', 170, 110), x: -420, y: FLOOR_Y + 50 },
      {
        name: 'bench',
        x: BENCH_X,
        y: FLOOR_Y + 60,
        anchorX: 1,
        width: 560,
        height: 40,
        sprite: art.shape('roundRect', { width: 560, height: 40, fill: '#a1887f', stroke: '#5d4037', lineWidth: 4, radius: 8 }),
        // its name on the floor below it, where nobody walks over it, clear of the man and his headphones
        children: [{ name: 'name', x: -400, y: -105, width: 80, height: 30, label: { string: '长椅', fontSize: 22, horizontalAlign: 'center', verticalAlign: 'center' }, color: '#3e2723' }],
      },
      {
        name: 'npc',
        // his tag (left of his seated body's centre) clear of the headphones at x -10; drawn over the
        // player walking by, so his tag on the seat is never hidden behind him
        x: 72,
        y: FLOOR_Y + 150,
        zIndex: OVER_HIM,
        width: FIG_W,
        height: FIG_H,
        children: [
          { name: 'NpcStand', width: FIG_W, height: FIG_H, sprite: art.person(MAN) },
          { name: 'NpcAngle', active: false, width: FIG_W, height: FIG_H, sprite: art.person({ ...MAN, expression: 'angry' }), children: [caption('我的耳机！', { y: FIG_H / 2 + 24 })] },
        ],
      },
      { name: 'headSet', x: -10, y: FLOOR_Y + 100, zIndex: OVER_HIM, width: 60, height: 50, sprite: art.shape('roundRect', { width: 60, height: 50, fill: '#212121', stroke: '#ff4081', lineWidth: 4, radius: 20, label: { text: '耳机', color: '#ffffff', size: 16 } }) },
      {
        name: 'dog',
        // lying at the back of the floor, clear of the tag of the player passing in front
        x: 340,
        y: FLOOR_Y + 75,
        zIndex: OVER_HIM,
        width: 150,
        height: 90,
        components: [comp(alertDog, { m_level: '' })],
        children: [
          dogPose('dogSleep', '狗 zZ', '#d7ccc8', true),
          dogPose('dogQus', '狗 ？', '#ffcc80'),
          dogPose('dogJ', '汪汪！', '#ff8a65'),
          dogPose('dogHeadSet', '狗 ♪♫', '#aed581'),
        ],
      },
      {
        name: 'player',
        x: -560,
        y: ACTOR_Y,
        width: FIG_W,
        height: FIG_H,
        zIndex: 5,
        components: [comp(throughDoorPlayer, { m_levelNode: '' })],
        children: [
          pose('Stand', ME),
          pose('Move', { ...ME, expression: 'happy' }),
          // his words above the seated man's head as he passes behind him
          pose('handStandMove', ME, { angle: 180, onChild: true, clip: wiggle('hand', 0.4, true), say: '倒立中', sayY: FIG_H / 2 + 80 }),
          pose('grassMove', ME, { onChild: true, clip: wiggle('grass', 0.4, true), height: 120, y: -40, extra: [{ ...bush('bush', 170, 110), y: -10 }] }),
          pose('comeInGrass', ME, { onChild: true, clip: wiggle('comeIn', 0.6), height: 150, y: -25, extra: [{ ...bush('bush', 170, 90), y: -40 }] }),
          pose('getHeadSet', { ...ME, expression: 'happy' }, { clip: wiggle('get', 0.8), say: '拿走耳机~' }),
          pose('beHurt', { ...ME, expression: 'sad' }, { angle: 80, y: -50, say: '被揍了…' }),
          pose('dogHurt', { ...ME, expression: 'sad' }, { angle: 80, y: -50, say: '被狗咬了！' }),
          pose('tai', { ...ME, expression: 'angry' }, { clip: wiggle('tai', 0.5), say: '抬！' }),
          // he jumps in fright where the dog barks (x 103), up and on past the man's knees, his tag clear of them
          pose('scare', { ...ME, expression: 'surprised' }, { x: 70, y: 75, say: '啊！狗！' }),
        ],
      },
    ],
  }),
});
