// The game's shared art and sounds. Sounds named without a bundle ("anNiu") play from preload/sounds/.
import { audioClip, defineBundle, type AudioClip } from '../../engine';

/** Effects by name and length in seconds. */
const EFFECTS: Record<string, number> = {
  anNiu: 0.2, // button click
  handClick: 0.3, // the level menu's pointing hand taps
  qiehuan: 0.3, // page switch
  win: 1.2,
  lose: 1.2,
  duang: 0.5,
  Run: 0.8,
  kq: 0.6,
  grandHit: 0.6,
  bianshenBGM: 3, // the transformation show
  changeUmbrella: 0.4,
  yw: 0.6,
  k: 0.4,
  t: 0.4,
  z: 0.4,
  CrazyMove: 1.5,
  GaiZhang: 0.5,
  aqd: 0.5,
  badsmell: 0.8,
  blh_walk: 0.5,
  bz: 0.8,
  cg: 0.6,
  clickEvelate: 0.2,
  ding: 0.6,
  drink: 0.6,
  fbrc: 0.6,
  fight: 0.8,
  fjs: 0.6,
  gd: 0.5,
  gm: 0.5,
  gzkq: 0.6,
  km: 0.5,
  mt: 0.5,
  qj: 0.5,
  qks: 0.5,
  qm: 0.5,
  qqb: 0.5,
  qszxc: 0.6,
  qtz: 0.5,
  sb: 0.5,
  sb1: 0.5,
  sbzb: 0.6,
  showreStart: 0.6,
  ss: 0.5,
  ssgz: 0.6,
  xiao: 0.8,
  zxcda: 0.6,
  // the evaluation and result pages
  convey: 1,
  charu: 0.3,
  dou: 0.3,
  fkdc: 1,
  CrazyStop: 0.5,
  clickQWord: 0.4,
  JumpPlayer: 0.4,
  fall: 0.5,
};

/** Looping music by name and loop length in seconds. */
const MUSIC: Record<string, number> = {
  bgmBoom: 8,
  bgmSeat: 8,
  bgmc: 8,
};

const sounds: Record<string, AudioClip> = {};
for (const [name, duration] of Object.entries(EFFECTS)) sounds[`preload/sounds/${name}`] = audioClip({ duration });
for (const [name, duration] of Object.entries(MUSIC)) sounds[`preload/sounds/${name}`] = audioClip({ duration });

export default defineBundle('gameBundle', sounds);
