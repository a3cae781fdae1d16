// Level 65, the captured soldier, and its sounds. A battlefield with graves in the background: the
// player held by two soldiers on the left, his partner further left, the three armed enemies on the
// right. The opening storyboard covers the whole scene until control starts.
import { audioClip, comp, defineBundle, prefab, type NodeSpec } from '../../../engine';
import { art, type Expression, type PersonOptions } from '../../art/levelArt';
import { bubble, caption, endCardSpec, figure, frameClip, introCard } from '../../art/sceneParts';
import { Level_KillEnemy2 } from './Level_KillEnemy2';

const W = 1400;
const H = 750;
const FIG_W = 110;
const FIG_H = 220;
const FIG_Y = -120;
const PLAYER_X = -150;

const ME: PersonOptions = { name: '我', clothes: '#6b8e23' };
const PAL: PersonOptions = { name: '战友', clothes: '#556b2f' };
const FOE: PersonOptions = { clothes: '#8b0000', pants: '#333333' };

const fig = (who: PersonOptions, expression: Expression = 'neutral', extra: Partial<NodeSpec> = {}): NodeSpec => figure({ ...who, expression }, FIG_W, FIG_H, extra);
const pose = (name: string, children: NodeSpec[], active = false): NodeSpec => ({ name, active, width: FIG_W, height: FIG_H, children });
const rect = (name: string, x: number, y: number, w: number, h: number, fill: string, text = '', size = 20): NodeSpec => ({
  name,
  x,
  y,
  width: w,
  height: h,
  sprite: art.shape('roundRect', { width: w, height: h, fill, radius: 6, ...(text ? { label: { text, color: '#ffffff', size, bold: true } } : {}) }),
});
const gun = (len: number): NodeSpec => rect('gun', -60, 20, len, 16, '#212121');
const puff = (i: number): NodeSpec => ({ name: 'puff', x: -130 - i * 10, y: 20, width: 30 + i * 16, height: 30 + i * 16, sprite: art.shape('circle', { width: 30 + i * 16, height: 30 + i * 16, fill: 'rgba(200,200,200,0.85)' }) });
const smoke = (): NodeSpec => frameClip('Yan', [0, 1, 2].map((i) => [puff(i)]));

const enemy = (i: number, x: number, attackFrames: number, extra: NodeSpec[] = []): NodeSpec => ({
  name: `enemy${i}`,
  x,
  y: FIG_Y,
  width: FIG_W,
  height: FIG_H,
  scaleX: 1,
  children: [
    pose('Stand', [fig({ ...FOE, name: `敌人${i + 1}` }, 'angry'), gun(70)], true),
    frameClip('Attack', Array.from({ length: attackFrames }, (_, f) => [fig({ ...FOE, name: `敌人${i + 1}` }, 'angry'), gun(80), caption(f >= 1 ? '砰！' : '', FIG_H / 2 + 20, '#c0392b', 30)])),
    ...extra,
    smoke(),
  ],
});

const rpg = frameClip(
  'RPG',
  Array.from({ length: 7 }, (_, f) => [fig({ ...FOE, name: '敌人1' }, 'angry'), rect('tube', -40, 60, 120, 26, '#4e342e', 'RPG', 14), ...(f >= 4 ? [rect('rocket', -120 - (f - 4) * 40, 60, 40, 14, '#ff7043')] : [])]),
);

const holder = (i: number, x: number): NodeSpec => ({ name: `enemy${i}`, x, y: FIG_Y, width: FIG_W, height: FIG_H, active: false, children: [fig({ ...FOE, name: '看守' }, 'angry')] });

const playerNode: NodeSpec = {
  name: 'Player',
  x: PLAYER_X,
  y: FIG_Y,
  width: FIG_W,
  height: FIG_H,
  active: false,
  zIndex: 5,
  children: [
    pose('Stand', [fig(ME)], true),
    pose('Pa', [fig(ME, 'sad', { angle: 90, y: -80 }), caption('趴下！', 0, '#555555', 26)]),
    frameClip('GeiQian', [0, 1, 2].map((f) => [fig(ME, f < 2 ? 'happy' : 'surprised', { angle: 90, y: -80 }), rect('cash', 60, -40, 60, 30, '#81c784', '¥', 18), caption(f < 2 ? '给你钱，放了我' : '啊！', 10, '#c0392b', 24)])),
    frameClip('QiDao', [0, 1, 2, 3].map((f) => [fig(ME, 'sad', { y: -60, scaleY: 0.7, angle: f % 2 ? 4 : -4 }), caption('祈祷…', 30, '#333333', 26)])),
  ],
};

const beiLa: NodeSpec = {
  name: 'beiLa',
  x: PLAYER_X,
  y: FIG_Y,
  zIndex: 5,
  children: [fig({ ...FOE, name: '看守' }, 'angry', { name: 'left', x: -90 }), fig(ME, 'sad', { name: 'me' }), fig({ ...FOE, name: '看守' }, 'angry', { name: 'right', x: 90 })],
};

const STORY = ['战场上，枪林弹雨', '我和战友一起冲锋', '突然，中了埋伏！', '眼前一黑……', '醒来时', '我被敌人抓住了', '两个士兵押着我', '枪口对准了我', '战友也被围住了', '怎么办？', '……'];
const startAnim: NodeSpec = frameClip(
  'StartAnim',
  STORY.map((text, i) => [rect('panel', 0, 0, W, H, i < 4 ? '#5d4037' : '#263238'), { name: 'text', width: 1000, height: 120, label: { string: text, fontSize: 56, isBold: true, horizontalAlign: 'center', verticalAlign: 'center' }, color: '#ffffff' }]),
  { active: true, zIndex: 60 },
);

/** A grave, its sign near the top where the heads of the figures in front leave it clear. */
const grave = (x: number): NodeSpec => ({ ...rect(`grave${x}`, x, -20, 70, 100, '#9e9e9e'), children: [{ name: 'sign', y: 24, width: 60, height: 30, label: { string: '墓', fontSize: 24, isBold: true, horizontalAlign: 'center', verticalAlign: 'center' }, color: '#ffffff' }] });
/** A grave bursting open: the dust, its cry above it, and from the fourth frame the risen dead beside the grave. */
const burst = (name: string, frames: number, x: number): NodeSpec =>
  frameClip(name, Array.from({ length: frames }, (_, f) => [rect('dust', 0, 0, 160 + f * 40, 120 + f * 20, 'rgba(121,85,72,0.7)'), caption(f > 1 ? '亡灵复苏！' : '', 100 + f * 10, '#4e342e', 26), ...(f > 2 ? [fig({ name: '亡灵', clothes: '#9e9e9e', skin: '#c8e6c9' }, 'angry', { x: 80, y: 0 })] : [])]), { x, y: -40, zIndex: 20 });

const endSp: NodeSpec = {
  name: 'endSp',
  active: false,
  zIndex: 50,
  children: [
    endCardSpec('endSp1', '#8d6e63', '被手枪打死了', [fig(ME, 'sad', { name: 'me', angle: 90, y: -160, scale: 1.3 })]),
    endCardSpec('endSp2', '#ff8a65', '被RPG炸上了天', [fig(ME, 'surprised', { name: 'me', angle: 30, y: 0, scale: 1.2 }), rect('boom', 190, 110, 300, 200, 'rgba(255,152,0,0.6)', '轰！', 60)]),
  ],
};

export default defineBundle('Level_KillEnemy2', {
  'sounds/biyan': audioClip({ duration: 0.8, data: { kind: 'thud' } }),
  'sounds/d': audioClip({ duration: 0.5, data: { kind: 'thud' } }),
  'sounds/gzkq': audioClip({ duration: 0.8, data: { kind: 'gun' } }),
  'sounds/kq': audioClip({ duration: 0.5, data: { kind: 'gun' } }),
  'sounds/qifei': audioClip({ duration: 1, data: { kind: 'whoosh' } }),
  'sounds/bz': audioClip({ duration: 1, data: { kind: 'rocket' } }),
  'sounds/zxcda': audioClip({ duration: 1, data: { kind: 'shout' } }),
  'sounds/qt': audioClip({ duration: 0.6, data: { kind: 'brawl' } }),
  'sounds/t': audioClip({ duration: 0.6, data: { kind: 'thud' } }),
  'Level/Level_KillEnemy2': prefab({
    name: 'Level_KillEnemy2',
    width: 1334,
    height: H,
    components: [
      comp(Level_KillEnemy2, {
        Player: 'Player',
        Partner: 'Partner',
        enemyList: ['enemy0', 'enemy1', 'enemy2', 'enemy3', 'enemy4'],
        qiPaoNode: 'qiPao',
        whiteBlock: 'whiteBlock',
        blackNode: 'blackNode',
      }),
    ],
    children: [
      { name: 'sky', width: W, height: H, sprite: art.shape('rect', { width: W, height: H, fill: '#b0a890' }) },
      { name: 'ground', y: -260, width: W, height: 230, sprite: art.shape('rect', { width: W, height: 230, fill: '#7c6f4f' }) },
      ...[-20, 120, 260, 400, 540].map(grave),
      { ...fig(PAL, 'sad'), name: 'Partner', x: -460, y: FIG_Y, active: false },
      { ...enemy(0, 380, 3, [rpg]), active: false },
      enemy(1, 250, 5),
      enemy(2, 520, 5),
      holder(3, PLAYER_X - 90),
      holder(4, PLAYER_X + 90),
      beiLa,
      playerNode,
      frameClip('ZhengTuo', [0, 1].map((f) => [fig(ME, 'angry', { x: f * 30, angle: f ? -10 : 10 }), caption('放开我！', FIG_H / 2 + 20)]), { x: PLAYER_X, y: FIG_Y, zIndex: 6 }),
      frameClip('GeiYiQuan', [0, 1, 2, 3, 4].map((f) => [fig(ME, f < 3 ? 'surprised' : 'sad', { angle: f * 15 }), caption(f < 2 ? '咚！' : '砰砰砰！', FIG_H / 2 + 20)]), { x: PLAYER_X, y: FIG_Y, zIndex: 6 }),
      { ...fig(ME, 'surprised', { angle: -40 }), name: 'FeiTian', x: PLAYER_X, y: FIG_Y, active: false, zIndex: 6, children: [caption('我飞！', FIG_H / 2 + 10)] },
      frameClip('baozha', [0, 1, 2].map((f) => [{ name: 'fire', width: 120 + f * 80, height: 120 + f * 80, sprite: art.shape('circle', { width: 120 + f * 80, height: 120 + f * 80, fill: f < 2 ? '#ffb300' : '#ff5722' }) }]), { x: 300, y: 80, zIndex: 30 }),
      burst('FenTouBaoZha1', 5, 120),
      burst('FenTouBaoZha', 7, 400),
      bubble('qiPao', '秽土转生', { x: PLAYER_X + 40, y: 80, width: 240 }),
      startAnim,
      endSp,
      { name: 'blackNode', width: W, height: H, active: false, zIndex: 90 },
      introCard('当你被敌人俘虏时...'),
    ],
  }),
});
