// Frame cost of each normal-mode level while it plays: headless (frames a second of the whole game
// on the fixed 1/61 s step, target >= 10,000) and in chromium (logic and drawing per frame, target
// <= 2 ms), and the gzip size of each level's bundle chunk (target <= 15 KB). Each level plays a short
// script of swipes so its busy parts run. Add a level by adding a row to LEVELS.
// Beside the script's share, chromium with its canvas drawn on the CPU gives the whole frame (the
// browser's own task time per frame, raster included) of the hall (with and without its offer), the
// level menu, the evaluation page and every level: at most 3 ms, 1 ms where nothing moves; and that
// whole frame against the machine's floor measured first in the same browser (a bare 1334 x 750
// canvas where one small square moves each frame): at most twice it. Then the heaviest levels (all
// with BENCH_THROTTLED=all) play again with the CPU slowed 6x: at least 58 frames a second.
// BENCH_LEVELS=Level_A,Level_B runs only those levels (empty: the scenes alone); BENCH_HEADLESS_ONLY=1
// or BENCH_BROWSER_ONLY=1 runs one side.
import { readdirSync, readFileSync, existsSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build } from 'vite';
import { assetManager, director, HeadlessDriver, type BundleModule } from '../src/engine/index';
import { VirtualAudio } from '../src/engine/audio';
import Vemra from '../src/game/engines/gameEngine';
import mySys from '../src/game/system/GameSys';
import { GAME_MODE } from '../src/game/config/Enum';
import { setGameAudio } from '../src/game/engines/libs/assetAccess';
import { miniGameService } from '../src/game/engines/services/miniGameService';
import { stubApi } from '../src/game/engines/services/miniGameContent/stub/stubApi';
import type { BenchSuite } from './run';

/** A swipe in level space (origin at the screen centre) at a time from the level's start. */
interface Swipe {
  at: number;
  from: [number, number];
  by: [number, number];
}

/** A key held from a time from the level's start: the browser's key name and its key code. */
interface KeyHold {
  at: number;
  seconds: number;
  key: string;
  code: number;
}

interface LevelRun {
  bundle: string;
  level: number;
  /** the normal mode unless told */
  mode?: GAME_MODE;
  /** no list names the level: the run lends it entry `level` of the normal list */
  unlisted?: boolean;
  /** seconds of play measured */
  seconds: number;
  swipes: Swipe[];
  keys?: KeyHold[];
  /** this level's own targets, where they are stricter than the common ones */
  targets?: { fps: number; ms: number };
}

/** Every level: at least this many frames a second headless. */
const HEADLESS_FPS = 10_000;
/** Frame targets of levels 8 on: at most 1 ms a frame in chromium. */
const STRICT = { fps: HEADLESS_FPS, ms: 1 };

const LEVELS: LevelRun[] = [
  {
    bundle: 'Level_NoviceGuide',
    level: 1,
    seconds: 8,
    swipes: [
      { at: 1.2, from: [-100, 0], by: [-90, 0] },
      { at: 5.5, from: [-100, 0], by: [90, 0] },
    ],
  },
  {
    bundle: 'Level_KaoShi',
    level: 2,
    seconds: 8,
    swipes: [
      { at: 0.5, from: [-100, -100], by: [80, 0] },
      { at: 1.0, from: [-100, -100], by: [-80, 0] },
    ],
  },
  {
    bundle: 'Level_Urgency',
    level: 3,
    seconds: 12,
    swipes: [
      { at: 9.8, from: [-200, 100], by: [0, 80] },
      { at: 10.4, from: [-200, 100], by: [-80, 0] },
    ],
  },
  {
    bundle: 'Level_GirlFriendUmbrella',
    level: 4,
    seconds: 11,
    swipes: [
      { at: 0.5, from: [-300, 150], by: [80, 0] },
      { at: 1.0, from: [-300, 150], by: [80, 0] },
    ],
  },
  {
    bundle: 'Level_Shit',
    level: 5,
    seconds: 8,
    swipes: [
      { at: 1.0, from: [-250, -300], by: [0, 60] },
      { at: 3.0, from: [-250, -300], by: [40, 40] },
    ],
  },
  {
    bundle: 'Level_Train',
    level: 6,
    seconds: 8,
    swipes: [{ at: 2.0, from: [0, -320], by: [0, 120] }],
  },
  {
    bundle: 'Level_Comfort',
    level: 7,
    seconds: 8,
    swipes: [
      { at: 2.0, from: [0, 0], by: [0, 120] },
      { at: 4.0, from: [0, 0], by: [0, -120] },
    ],
  },
  {
    // the earpiece dragged about on its wire, missing every zone
    bundle: 'Level_Headset',
    level: 8,
    seconds: 6,
    swipes: [
      { at: 0.5, from: [40, -150], by: [-220, 120] },
      { at: 2.0, from: [-180, -30], by: [300, -200] },
      { at: 3.5, from: [120, -230], by: [-400, 60] },
    ],
    targets: STRICT,
  },
  {
    // a slot selected, then bought: the reveal plays
    bundle: 'Level_Gift',
    level: 9,
    seconds: 10,
    swipes: [
      { at: 5.5, from: [280, -50], by: [0, 0] },
      { at: 6.2, from: [280, -50], by: [0, 0] },
    ],
    targets: STRICT,
  },
  {
    // the opening's asks, then the cards: the "好吧" round
    bundle: 'Level_Mahjong',
    level: 10,
    seconds: 10,
    swipes: [{ at: 6.3, from: [120, -160], by: [0, 0] }],
    targets: STRICT,
  },
  {
    // the show starts; the finger drags the spotlight across the stage
    bundle: 'Level_DanceDance',
    level: 11,
    seconds: 9,
    swipes: [
      { at: 3.5, from: [-300, -100], by: [400, 0] },
      { at: 5.0, from: [100, -100], by: [300, 50] },
      { at: 6.5, from: [400, -50], by: [-600, -100] },
    ],
    targets: STRICT,
  },
  {
    // the umbrella over her, then a step closer: the car passes and splashes them
    bundle: 'Level_WaitBus',
    level: 12,
    seconds: 8,
    swipes: [
      { at: 1.0, from: [0, 100], by: [120, 0] },
      { at: 2.5, from: [0, 100], by: [120, 0] },
    ],
    targets: STRICT,
  },
  {
    // a step back into the back row, a crouched walk behind the group, the ready sign
    bundle: 'Level_Capture',
    level: 13,
    seconds: 8,
    swipes: [
      { at: 1.5, from: [0, 200], by: [0, 100] },
      { at: 2.5, from: [0, 200], by: [120, 0] },
      { at: 3.5, from: [0, 200], by: [120, 0] },
      { at: 4.5, from: [0, 200], by: [-120, 0] },
    ],
    targets: STRICT,
  },
  {
    // leader A walks on; into the middle and two pushes: the crowd makes room and A heads in
    bundle: 'Level_Elevator',
    level: 14,
    seconds: 14,
    swipes: [
      { at: 7.8, from: [0, 150], by: [60, 0] },
      { at: 8.4, from: [0, 150], by: [0, 100] },
      { at: 9.4, from: [0, 150], by: [0, 100] },
    ],
    targets: STRICT,
  },
  {
    bundle: 'Level_Boxing',
    level: 15,
    seconds: 17,
    swipes: [
      { at: 14.6, from: [0, 200], by: [80, 0] },
      { at: 15.4, from: [0, 200], by: [80, 0] },
    ],
    targets: STRICT,
  },
  {
    // the belt runs; the lobster taken and eaten, a reach at the pizza
    bundle: 'Level_Sushi_new',
    level: 20,
    seconds: 14,
    swipes: [
      { at: 6.8, from: [0, 150], by: [0, -120] },
      { at: 11.0, from: [0, 150], by: [0, -120] },
    ],
    targets: STRICT,
  },
  {
    bundle: 'Level_Toilet',
    level: 21,
    seconds: 9,
    swipes: [
      { at: 5.3, from: [0, 250], by: [80, 0] },
      { at: 6.0, from: [0, 250], by: [0, 80] },
    ],
    targets: STRICT,
  },
  {
    // the foot out in the can's way, then the can kicked back
    bundle: 'Level_Cans',
    level: 22,
    seconds: 11,
    swipes: [
      { at: 5.0, from: [200, 0], by: [80, 0] },
      { at: 9.5, from: [200, 0], by: [0, -80] },
    ],
    targets: STRICT,
  },
  {
    // the walks and the fire, then a key of the phone
    bundle: 'Level_FireHouse',
    level: 25,
    seconds: 33,
    swipes: [{ at: 31.5, from: [-90, -37], by: [0, 0] }],
    targets: STRICT,
  },
  {
    bundle: 'Level_Aisle',
    level: 26,
    seconds: 9,
    swipes: [
      { at: 5.3, from: [200, 100], by: [80, 0] },
      { at: 6.5, from: [200, 100], by: [-80, 0] },
    ],
    targets: STRICT,
  },
  {
    bundle: 'Level_Urinate',
    level: 29,
    seconds: 9,
    swipes: [
      { at: 5.3, from: [0, 250], by: [80, 0] },
      { at: 6.0, from: [0, 250], by: [0, 80] },
    ],
    targets: STRICT,
  },
  {
    // the opening, then the god himself chosen: the storm of lightning
    bundle: 'Level_RiverGod',
    level: 18,
    seconds: 18,
    swipes: [{ at: 14.0, from: [250, -80], by: [0, 0] }],
    targets: STRICT,
  },
  {
    // the block shifted left and right while it falls
    bundle: 'Level_Tetris',
    level: 19,
    seconds: 6,
    swipes: [
      { at: 0.5, from: [300, 0], by: [-80, 0] },
      { at: 1.2, from: [300, 0], by: [80, 0] },
      { at: 2.0, from: [300, 0], by: [80, 0] },
    ],
    targets: STRICT,
  },
  {
    // the opening's close-up and puffs, then the walk out: the lift stops and the doors open
    bundle: 'Level_LeaderFart',
    level: 23,
    seconds: 14,
    swipes: [{ at: 8.0, from: [0, -250], by: [-100, 0] }],
    targets: STRICT,
  },
  {
    // the intro card, then walking the aisle both ways
    bundle: 'Level_Cinema',
    level: 24,
    seconds: 8,
    swipes: [
      { at: 5.5, from: [0, 200], by: [120, 0] },
      { at: 6.5, from: [0, 200], by: [-120, 0] },
    ],
    targets: STRICT,
  },
  {
    bundle: 'Level_NoTouch2',
    level: 2,
    mode: GAME_MODE.IQ,
    // untouched: the red packet and the walk with its first traps
    seconds: 14,
    swipes: [],
    targets: STRICT,
  },
  {
    bundle: 'BrokenLegHero',
    level: 3,
    mode: GAME_MODE.IQ,
    // the curtain, then the hero on planck in his world
    seconds: 8,
    swipes: [],
    targets: STRICT,
  },
  {
    bundle: 'BrokenLegHero',
    level: 5,
    mode: GAME_MODE.IQ,
    // the second world: the hero and the pole on planck
    seconds: 8,
    swipes: [],
    targets: STRICT,
  },
  {
    bundle: 'Level_LeftRightFoot',
    level: 6,
    mode: GAME_MODE.IQ,
    // the card and the staircase of 66 stairs
    seconds: 8,
    swipes: [],
    targets: STRICT,
  },
  {
    bundle: 'Level_DucksTaste',
    level: 8,
    mode: GAME_MODE.IQ,
    // the card, then the traffic of the first seconds
    seconds: 12,
    swipes: [],
    targets: STRICT,
  },
  {
    bundle: 'Level_GlassBridge',
    level: 7,
    mode: GAME_MODE.IQ,
    // the opening card and the first arrows over 55 columns
    seconds: 8,
    swipes: [],
    targets: STRICT,
  },
  {
    bundle: 'Level_CookieTime',
    level: 9,
    mode: GAME_MODE.IQ,
    // standing still: grandma's look-backs
    seconds: 10,
    swipes: [],
    targets: STRICT,
  },
  {
    bundle: 'Level_DuanTui',
    level: 1,
    unlisted: true,
    // the player standing on the physics layer
    seconds: 6,
    swipes: [],
    targets: STRICT,
  },
  {
    bundle: 'Level_RhythmHeaven',
    level: 4,
    mode: GAME_MODE.IQ,
    // the card, the countdown and the first beats sliding in
    seconds: 12,
    swipes: [],
    targets: STRICT,
  },
  {
    bundle: 'Level_LineUp',
    level: 1,
    unlisted: true,
    seconds: 8,
    swipes: [
      { at: 5.5, from: [0, -100], by: [-90, 0] },
      { at: 6.5, from: [0, -100], by: [90, 0] },
    ],
    targets: STRICT,
  },
  {
    // the card, then a walk to the door and back beside the shopkeeper
    bundle: 'Level_Bargaining',
    level: 1,
    unlisted: true,
    seconds: 9,
    swipes: [
      { at: 5.5, from: [0, 150], by: [-90, 0] },
      { at: 7.0, from: [0, 150], by: [90, 0] },
    ],
    targets: STRICT,
  },
  {
    // the train held running, turned up on the way
    bundle: 'Level_HuoChe',
    level: 1,
    unlisted: true,
    seconds: 6,
    swipes: [],
    keys: [
      { at: 2.2, seconds: 3.5, key: 'Space', code: 32 },
      { at: 3.5, seconds: 0.5, key: 'ArrowUp', code: 38 },
    ],
    targets: STRICT,
  },
  {
    // the first stage's aimed apples flying by while he walks
    bundle: 'Level_AvoidingApples',
    level: 1,
    unlisted: true,
    seconds: 12,
    swipes: [],
    keys: [{ at: 3, seconds: 1, key: 'ArrowRight', code: 39 }],
    targets: STRICT,
  },
  {
    // plates riding past five diners, the player grabbing one
    bundle: 'Level_Sushi',
    level: 1,
    unlisted: true,
    seconds: 10,
    swipes: [{ at: 1.5, from: [0, 0], by: [90, 0] }],
    targets: STRICT,
  },
  {
    // one push back and lean in after the lock: the bodies drift toward the acceptance
    bundle: 'Level_RedPack',
    level: 16,
    seconds: 6,
    swipes: [
      { at: 2.2, from: [0, 0], by: [140, 0] },
      { at: 2.6, from: [0, 0], by: [-140, 0] },
    ],
    targets: STRICT,
  },
  {
    // to the right end seat: the couple walks in and sits
    bundle: 'Level_MetroOfferSeat',
    level: 17,
    seconds: 5,
    swipes: [{ at: 0.5, from: [0, 100], by: [80, 0] }],
    targets: STRICT,
  },
  {
    // squat, then a waddle to the right into the beam
    bundle: 'Level_Companymeetings',
    level: 27,
    seconds: 5,
    swipes: [
      { at: 0.5, from: [0, 0], by: [0, -80] },
      { at: 1.0, from: [0, 0], by: [300, 0] },
    ],
    targets: STRICT,
  },
  {
    // the opening's bubbles, then woman C chosen and the show-off swiped on the layer
    bundle: 'Level_BlindDate',
    level: 28,
    seconds: 15,
    swipes: [
      { at: 12.0, from: [210, -60], by: [0, 0] },
      { at: 12.5, from: [0, -300], by: [0, 80] },
    ],
    targets: STRICT,
  },  {
    // the teacher's search, then standing up and walking to the sleeper
    bundle: 'Level_whoSleep',
    level: 67,
    seconds: 28,
    swipes: [
      { at: 26.4, from: [0, 0], by: [0, 80] },
      { at: 27.0, from: [0, 0], by: [-300, 0] },
    ],
    targets: STRICT,
  },
  {
    // her walk, then the laptop meeting and the fire
    bundle: 'Level_Whopper',
    level: 68,
    seconds: 24,
    swipes: [
      { at: 16.2, from: [0, 0], by: [-80, 0] },
      { at: 22.0, from: [0, 0], by: [80, 0] },
    ],
    targets: STRICT,
  },
  {
    bundle: 'Level_HeightIQRoommate',
    level: 61,
    seconds: 17,
    swipes: [
      { at: 14, from: [0, -250], by: [0, 80] },
      { at: 14.5, from: [0, -250], by: [-80, 0] },
    ],
    targets: STRICT,
  },
  {
    // the wave runs while he walks to the octopus and blocks the tube
    bundle: 'Level_Tsunami',
    level: 69,
    seconds: 10,
    swipes: [
      { at: 5.2, from: [0, 0], by: [300, 0] },
      { at: 7.0, from: [0, 0], by: [0, -80] },
    ],
    targets: STRICT,
  },
  {
    // the kicks, leaning back, the cola and the scolding, then standing up and walking to the child
    bundle: 'Level_RepairChild',
    level: 81,
    seconds: 17,
    swipes: [
      { at: 6.5, from: [0, 0], by: [0, 80] },
      { at: 15.2, from: [0, 0], by: [0, 80] },
      { at: 15.6, from: [0, 0], by: [300, 0] },
    ],
    targets: STRICT,
  },
  {
    // the attendant walks in; the switch to the fantasy, the burst out of bed, the walk to the ghost
    bundle: 'Level_FleeBedlam',
    level: 82,
    seconds: 14,
    swipes: [
      { at: 5.2, from: [0, 170], by: [0, 0] },
      { at: 6.0, from: [0, -100], by: [0, 80] },
      { at: 9.6, from: [0, -100], by: [300, 0] },
    ],
    targets: STRICT,
  },
  {
    // walking to the guard, his gun, the boss shot, then the dodge game's first notes on the lane
    bundle: 'Level_ZuiQiangWoDi',
    level: 83,
    seconds: 17,
    swipes: [
      { at: 5.4, from: [0, -100], by: [-90, 0] },
      { at: 5.6, from: [0, -100], by: [-90, 0] },
      { at: 5.8, from: [0, -100], by: [-90, 0] },
      { at: 6.0, from: [0, -100], by: [-90, 0] },
      { at: 6.2, from: [0, -100], by: [-90, 0] },
      { at: 6.6, from: [0, -100], by: [0, 80] },
      { at: 7.6, from: [0, -100], by: [-90, 0] },
    ],
    targets: STRICT,
  },
  {
    // a walk to the knife and taking it, the zombie standing by
    bundle: 'Level_ZombiesCrisis',
    level: 79,
    seconds: 9,
    swipes: [
      { at: 5.2, from: [0, 0], by: [300, 0] },
      { at: 7.0, from: [0, 0], by: [0, -80] },
    ],
    targets: STRICT,
  },  {
    // her walk-in, then a walk to her and the question with its bubbles
    bundle: 'Level_LeYuZhuRen',
    level: 80,
    seconds: 14,
    swipes: [
      { at: 8.2, from: [0, 0], by: [-300, 0] },
      { at: 11.0, from: [0, 0], by: [0, 80] },
    ],
    targets: STRICT,
  },  {
    // the end of the opening, then a walk to the glasses and the kind way, the faces jittering
    bundle: 'Level_WorkOvertime',
    level: 76,
    seconds: 30,
    swipes: [
      { at: 25.4, from: [0, -200], by: [-300, 0] },
      { at: 27.5, from: [0, -200], by: [0, -80] },
    ],
    targets: STRICT,
  },  {
    // the patrol, a look at the portrait and the robe's glance
    bundle: 'Level_GodHelpMe',
    level: 77,
    seconds: 10,
    swipes: [
      { at: 5.5, from: [0, 0], by: [0, 80] },
      { at: 6.0, from: [0, 0], by: [0, -80] },
      { at: 6.5, from: [0, 0], by: [0, -80] },
    ],
    targets: STRICT,
  },  {
    // the walk apart: the hat in the first window, a right step in the second
    bundle: 'Level_XiBuJueDou',
    level: 78,
    seconds: 10,
    swipes: [
      { at: 4.2, from: [0, 0], by: [0, 80] },
      { at: 6.2, from: [0, 0], by: [80, 0] },
    ],
    targets: STRICT,
  },  {
    bundle: 'Level_MagicDefeatsMagic',
    level: 62,
    seconds: 20,
    swipes: [{ at: 17, from: [0, -250], by: [0, -80] }],
    targets: STRICT,
  },
  {
    bundle: 'Level_KillEnemy2',
    level: 65,
    seconds: 16,
    swipes: [
      { at: 12.6, from: [0, -150], by: [0, -80] },
      { at: 13.2, from: [0, -150], by: [-80, 0] },
    ],
    targets: STRICT,
  },
  {
    // the walk to the boss, his glass taken, the act and the guests' laughter
    bundle: 'Level_KaiGong',
    level: 52,
    seconds: 10,
    swipes: [
      { at: 5.2, from: [0, -320], by: [400, 0] },
      { at: 6.4, from: [0, -320], by: [0, 80] },
      { at: 7.6, from: [0, -320], by: [80, 0] },
    ],
    targets: STRICT,
  },
  {
    // the chainsaw man and the boyfriend walk in while she walks and crouches
    bundle: 'Level_MiShiTaoTuo',
    level: 53,
    seconds: 10,
    swipes: [
      { at: 5.2, from: [0, -320], by: [-80, 0] },
      { at: 6.4, from: [0, -320], by: [0, -80] },
      { at: 7.2, from: [0, -320], by: [0, 80] },
    ],
    targets: STRICT,
  },
  {
    // the enemies walk in while he walks to the bun stall and takes the bun
    bundle: 'Level_KillEnemy',
    level: 54,
    seconds: 10,
    swipes: [
      { at: 5.2, from: [0, -320], by: [-80, 0] },
      { at: 6.4, from: [0, -320], by: [0, 80] },
    ],
    targets: STRICT,
  },
  {
    // the balls shown and the first swaps of the shuffle
    bundle: 'Level_GuessCup',
    level: 55,
    seconds: 10,
    swipes: [],
    targets: STRICT,
  },
  {
    bundle: 'Level_Haircut',
    level: 66,
    seconds: 11,
    swipes: [
      { at: 7.8, from: [0, -280], by: [80, 0] },
      { at: 9, from: [0, -280], by: [0, -80] },
    ],
    targets: STRICT,
  },
  {
    // the push on the seat, the turn on the child, then standing up
    bundle: 'Level_FuBeiShouDi',
    level: 71,
    seconds: 10,
    swipes: [
      { at: 5.2, from: [0, -100], by: [80, 0] },
      { at: 6.5, from: [0, -100], by: [-80, 0] },
      { at: 8.6, from: [0, -100], by: [0, 80] },
    ],
    targets: STRICT,
  },
  {
    // a walk left, then the keypad over the room
    bundle: 'Level_GetApprove',
    level: 72,
    seconds: 9,
    swipes: [
      { at: 5.3, from: [0, -100], by: [-300, 0] },
      { at: 7.5, from: [0, -100], by: [0, 80] },
    ],
    targets: STRICT,
  },
  {
    // the volleys, down the stairs, a walk, and the car's arrival
    bundle: 'Level_YanHu',
    level: 73,
    seconds: 18,
    swipes: [
      { at: 6.2, from: [0, 100], by: [0, -80] },
      { at: 7, from: [0, 100], by: [-150, 0] },
    ],
    targets: STRICT,
  },
  {
    // the ceremony to its end while the player walks between stations
    bundle: 'Level_ZangLi',
    level: 74,
    seconds: 24,
    swipes: [
      { at: 5.5, from: [0, 0], by: [80, 0] },
      { at: 7.5, from: [0, 0], by: [-80, 0] },
    ],
    targets: STRICT,
  },
  {
    // the car arrives, the player gets out and walks to the couple
    bundle: 'Level_DianGongPo',
    level: 75,
    seconds: 12,
    swipes: [
      { at: 7.3, from: [0, 100], by: [0, 80] },
      { at: 8.5, from: [0, 100], by: [-300, 0] },
    ],
    targets: STRICT,
  },
  {
    // the robber rides in and walks up; the bag thrown right, a walk to his bike
    bundle: 'Level_Robbery',
    level: 40,
    seconds: 11,
    swipes: [
      { at: 7.8, from: [0, 250], by: [120, 0] },
      { at: 8.8, from: [0, 250], by: [-300, 0] },
    ],
    targets: STRICT,
  },
  {
    // the car comes down the lane; a walk right and the wall
    bundle: 'Level_CarCome',
    level: 43,
    seconds: 9,
    swipes: [
      { at: 3.2, from: [0, 0], by: [120, 0] },
      { at: 4.0, from: [0, 0], by: [120, 0] },
    ],
    targets: STRICT,
  },
  {
    // the miss, then the tilted table
    bundle: 'Level_Billiard',
    level: 44,
    seconds: 12,
    swipes: [
      { at: 6.8, from: [0, 250], by: [0, -100] },
      { at: 9.0, from: [0, 250], by: [0, -100] },
    ],
    targets: STRICT,
  },
  {
    // the belt with its dishes and customers, a tea ordered
    bundle: 'Level_RotatingSushi',
    level: 64,
    seconds: 12,
    swipes: [{ at: 5.5, from: [0, -300], by: [0, 100] }],
    targets: STRICT,
  },
  {
    // the phone message, standing up and a walk to the can
    bundle: 'Level_TopGet',
    level: 70,
    seconds: 12,
    swipes: [
      { at: 8.8, from: [0, 200], by: [0, 100] },
      { at: 9.5, from: [0, 200], by: [-300, 0] },
    ],
    targets: STRICT,
  },
  {
    bundle: 'Level_DriveCar',
    level: 35,
    seconds: 9,
    swipes: [
      { at: 6.0, from: [270, 10], by: [-180, -160] },
      { at: 7.0, from: [0, 150], by: [0, 120] },
    ],
    targets: STRICT,
  },
  {
    bundle: 'Level_StopCar',
    level: 37,
    seconds: 10,
    swipes: [
      { at: 6.0, from: [-200, 150], by: [0, 120] },
      { at: 7.0, from: [-200, 150], by: [-120, 0] },
    ],
    targets: STRICT,
  },
  {
    bundle: 'Level_ClearBoom',
    level: 38,
    seconds: 9,
    swipes: [
      { at: 6.0, from: [0, 220], by: [90, 0] },
      { at: 7.0, from: [0, 220], by: [0, -90] },
    ],
    targets: STRICT,
  },
  {
    // a walk to the bench and the lift, the headphones slide to the dog
    bundle: 'Level_DogAndDoor',
    level: 31,
    seconds: 5,
    swipes: [
      { at: 1.2, from: [0, 200], by: [80, 0] },
      { at: 2.5, from: [0, 200], by: [0, 80] },
    ],
    targets: STRICT,
  },
  {
    // the stream of passers-by, a walk into it
    bundle: 'Level_CornerWork',
    level: 32,
    seconds: 6,
    swipes: [{ at: 2.2, from: [0, 250], by: [80, 0] }],
    targets: STRICT,
  },
  {
    // the intro card and the waiter, then a look at the waiter
    bundle: 'Level_PayBill',
    level: 36,
    seconds: 11,
    swipes: [{ at: 9.0, from: [0, 250], by: [80, 0] }],
    targets: STRICT,
  },
  {
    // the robber's opening, then facing the gun
    bundle: 'Level_HandUp',
    level: 39,
    seconds: 13,
    swipes: [{ at: 11.2, from: [0, 250], by: [80, 0] }],
    targets: STRICT,
  },
  {
    // the opening card, then a walk to the master
    bundle: 'Level_FightPunch',
    level: 41,
    seconds: 8,
    swipes: [{ at: 5.2, from: [0, 250], by: [80, 0] }],
    targets: STRICT,
  },
  {
    // the intro card, then standing up and walking about the room
    bundle: 'Level_GirlFather',
    level: 42,
    seconds: 8,
    swipes: [
      { at: 5.2, from: [0, 250], by: [0, 80] },
      { at: 5.8, from: [0, 250], by: [80, 0] },
    ],
    targets: STRICT,
  },
  {
    // on the ring, down again, a walk along the seats while the lady comes in
    bundle: 'Level_OfferSeat',
    level: 30,
    seconds: 10,
    swipes: [
      { at: 6.2, from: [0, 0], by: [0, 120] },
      { at: 7.0, from: [0, 0], by: [0, -120] },
      { at: 7.6, from: [0, 0], by: [-90, 0] },
    ],
    targets: STRICT,
  },
  {
    // a few steps into the gossip, the face covered, on towards the pole
    bundle: 'Level_BackVillage',
    level: 33,
    seconds: 10,
    swipes: [
      { at: 5.2, from: [0, 100], by: [90, 0] },
      { at: 6.0, from: [0, 100], by: [0, 120] },
      { at: 7.2, from: [0, 100], by: [90, 0] },
    ],
    targets: STRICT,
  },
  {
    // three slaps in the first round: the loudspeaker and its notes
    bundle: 'Level_SlapFriend',
    level: 34,
    seconds: 12,
    swipes: [
      { at: 5.2, from: [0, -250], by: [-90, 0] },
      { at: 5.7, from: [0, -250], by: [-90, 0] },
      { at: 6.2, from: [0, -250], by: [90, 0] },
    ],
    targets: STRICT,
  },
  {
    // the teacher comes in, then up onto the desk and down again
    bundle: 'Level_FakeAction',
    level: 45,
    seconds: 11,
    swipes: [
      { at: 8.4, from: [0, 250], by: [0, 90] },
      { at: 9.4, from: [0, 250], by: [0, -90] },
    ],
    targets: STRICT,
  },
  {
    // the word, then up from the chair and a walk along the front row
    bundle: 'Level_MianShi',
    level: 46,
    seconds: 10,
    swipes: [
      { at: 7.3, from: [0, 200], by: [0, 90] },
      { at: 7.8, from: [0, 200], by: [90, 0] },
    ],
    targets: STRICT,
  },
  {
    // the waiters' loop, standing up and a walk along the table
    bundle: 'Level_ChiXi',
    level: 47,
    seconds: 8,
    swipes: [
      { at: 1, from: [0, 250], by: [0, 90] },
      { at: 1.6, from: [0, 250], by: [90, 0] },
    ],
    targets: STRICT,
  },
  {
    // a walk to the mother along the bank
    bundle: 'Level_SwimHelp',
    level: 48,
    seconds: 8,
    swipes: [{ at: 5.3, from: [0, 250], by: [-90, 0] }],
    targets: STRICT,
  },
  {
    // the quarrel, then a walk towards the sign
    bundle: 'Level_CarHit',
    level: 49,
    seconds: 8,
    swipes: [{ at: 5.4, from: [0, 250], by: [-90, 0] }],
    targets: STRICT,
  },
  {
    // the three rows of garments streaming across
    bundle: 'Level_SchoolOpen',
    level: 50,
    seconds: 10,
    swipes: [],
    targets: STRICT,
  },
  {
    // the meat to her, then the soup
    bundle: 'Level_Date',
    level: 51,
    seconds: 10,
    swipes: [
      { at: 5.3, from: [0, 250], by: [0, 90] },
      { at: 7.0, from: [0, 250], by: [0, -90] },
    ],
    targets: STRICT,
  },
  {
    // the walk to the car in ten pushes, the driver's lines and the ride over the scrolling road
    bundle: 'Level_ImmortalGuiding',
    level: 84,
    seconds: 26,
    swipes: [
      ...Array.from({ length: 10 }, (_, i): Swipe => ({ at: 10 + 0.25 * i, from: [0, 0], by: [300, 0] })),
      { at: 13, from: [0, 0], by: [0, 80] },
    ],
    targets: STRICT,
  },
  {
    // the carriage rolls, the trolley comes by and he buys the durian
    bundle: 'Level_PoisonAkPoison',
    level: 85,
    seconds: 12,
    swipes: [{ at: 9.0, from: [0, 0], by: [0, -80] }],
    targets: STRICT,
  },
  {
    // taps: the gold window, the ad, the power key off and on
    bundle: 'Level_LiangXinYouXi',
    level: 86,
    seconds: 12,
    swipes: [
      { at: 4.6, from: [60, 250], by: [0, 0] },
      { at: 5.2, from: [-130, -110], by: [0, 0] },
      { at: 5.8, from: [548, 150], by: [0, 0] },
      { at: 6.4, from: [548, 150], by: [0, 0] },
    ],
    targets: STRICT,
  },
  {
    // in by the door, up between the first two leaders, a cup put down, then a walk right
    bundle: 'Level_Dividewater',
    level: 87,
    seconds: 12,
    swipes: [
      { at: 6.5, from: [0, 0], by: [0, 300] },
      { at: 7.2, from: [0, 0], by: [0, -80] },
      { at: 8.0, from: [0, 0], by: [300, 0] },
    ],
    targets: STRICT,
  },
  {
    // three pulls at himself: the revolver clips and the passers-by turning
    bundle: 'Level_Roulette',
    level: 56,
    seconds: 18,
    swipes: [
      { at: 10.4, from: [0, 150], by: [90, 0] },
      { at: 13.4, from: [0, 150], by: [90, 0] },
      { at: 16.4, from: [0, 150], by: [90, 0] },
    ],
    targets: STRICT,
  },
  {
    // the drift to the boss and the swap: the cloud scroll, the chute, the flash into scene 2
    bundle: 'Level_AirDisaster',
    level: 57,
    seconds: 16,
    swipes: [
      { at: 5.3, from: [0, 150], by: [540, 0] },
      { at: 7.0, from: [0, 150], by: [0, -90] },
    ],
    targets: STRICT,
  },
  {
    // the rider's whole ride and fall, the wheels turning
    bundle: 'Level_ManholeCover',
    level: 58,
    seconds: 11,
    swipes: [{ at: 5.3, from: [0, 100], by: [-90, 0] }],
    targets: STRICT,
  },
  {
    // both throws and the male bestie's entrance
    bundle: 'Level_UpDoorMarry2',
    level: 59,
    seconds: 18,
    swipes: [
      { at: 7.6, from: [0, -150], by: [-90, 0] },
      { at: 13.5, from: [0, -150], by: [-90, 0] },
    ],
    targets: STRICT,
  },
  {
    // the three items, the money machine and the rival's walk
    bundle: 'Level_UpDoorMarry',
    level: 60,
    seconds: 16,
    swipes: [
      { at: 7.8, from: [0, -150], by: [0, 90] },
      { at: 8.9, from: [0, -150], by: [0, 90] },
      { at: 10.0, from: [0, -150], by: [0, 90] },
    ],
    targets: STRICT,
  },
];

/** The levels run: all, or those BENCH_LEVELS names (bundle names, commas; empty: none). */
function chosenLevels(): LevelRun[] {
  const only = process.env.BENCH_LEVELS;
  if (only === undefined) return LEVELS;
  const names = new Set(only.split(',').filter(Boolean));
  return LEVELS.filter((r) => names.has(r.bundle));
}

/** The list entry an unlisted level borrows for its run. */
function unlistedEntry(run: LevelRun) {
  return { id: run.level, content: { bundleName: run.bundle, name: run.bundle, level: run.bundle, tips: '#', title: run.bundle, levelTitle: run.bundle } };
}


const STEP = 1 / 61;
const SWIPE_FRAMES = 8;
const here = dirname(fileURLToPath(import.meta.url));
const bundlesDir = join(here, '../src/bundles');
const levelsDir = join(here, '../src/game/levels');

function line(label: string, value: string, target: string, ok: boolean): void {
  console.log(`${label.padEnd(44)} ${value.padStart(14)}   target ${target} ${ok ? 'ok' : 'OVER'}`);
}

// The bundle folders, registered as the browser build does (its import.meta.glob is a Vite feature).
// A level's home holds its bundle (index.ts) and its sound bundle (<name>.sounds.ts).
function registerBundlesFromDisk(): void {
  const register = (name: string, file: string) => assetManager.registerBundle(name, () => import(pathToFileURL(file).href) as Promise<BundleModule>);
  for (const name of readdirSync(bundlesDir)) {
    const file = join(bundlesDir, name, 'index.ts');
    if (existsSync(file)) register(name, file);
  }
  for (const name of readdirSync(levelsDir)) {
    const home = join(levelsDir, name);
    if (existsSync(join(home, 'index.ts'))) register(name, join(home, 'index.ts'));
    for (const f of readdirSync(home)) if (f.endsWith('.sounds.ts')) register(f.slice(0, -'.sounds.ts'.length), join(home, f));
  }
}

async function startGameHeadless(): Promise<HeadlessDriver> {
  const driver = HeadlessDriver.start();
  registerBundlesFromDisk();
  const audio = new VirtualAudio();
  setGameAudio(audio);
  driver.onStep((dt) => audio.advance(dt));
  Vemra.getServices().localStorageSrv.setStore(driver.store);
  miniGameService.setAdapterFactory(() => new stubApi());
  await driver.loadBundle('main');
  await driver.loadScene('start');
  const uiRoot = driver.find('UIRoot');
  director.addPersistRootNode(uiRoot);
  const ui = Vemra.getModules().uiControlModule;
  ui.SetUIRoot(uiRoot);
  await Vemra.loadAll();
  ui.setGameBundle((await mySys.GetBundle(ui.getGameBundlePath())) as never);
  ui.setFrameBundle((await mySys.GetBundle(ui.getFrameBundlePath())) as never);
  mySys.pageSys.setBundle((await mySys.GetBundle('GameFrameBundle')) as never);
  await driver.settle();
  return driver;
}

/** The machine's clock in ms: the headless driver runs Date and performance.now on the game's clock. */
function wallMs(): number {
  return Number(process.hrtime.bigint()) / 1e6;
}

/** Steps the level's script frame by frame; returns the wall milliseconds the frames took. */
async function playHeadless(driver: HeadlessDriver, run: LevelRun): Promise<number> {
  const canvas = Vemra.Canvas();
  const frames = Math.round(run.seconds / STEP);
  const starts = new Map(run.swipes.map((s) => [Math.round(s.at / STEP), s]));
  let active: { s: Swipe; k: number; x: number; y: number } | null = null;
  let ms = 0;
  for (let f = 0; f < frames; f++) {
    for (const k of run.keys ?? []) {
      if (f === Math.round(k.at / STEP)) driver.keyDown(k.code);
      if (f === Math.round((k.at + k.seconds) / STEP)) driver.keyUp(k.code);
    }
    const next = starts.get(f);
    if (next && !active) {
      const w = canvas.localToWorld({ x: next.from[0], y: next.from[1] });
      active = { s: next, k: 0, x: w.x, y: w.y };
      driver.touchDown(w.x, w.y);
    } else if (active) {
      active.k++;
      const r = active.k / SWIPE_FRAMES;
      const x = active.x + active.s.by[0] * r;
      const y = active.y + active.s.by[1] * r;
      if (active.k < SWIPE_FRAMES) driver.touchMove(x, y);
      else {
        driver.touchUp(x, y);
        active = null;
      }
    }
    const t0 = wallMs();
    await driver.frames(1);
    ms += wallMs() - t0;
  }
  return ms;
}

async function headless(): Promise<void> {
  const log = console.log;
  let driver: HeadlessDriver | null = null;
  const results: [LevelRun, number][] = [];
  // the game talks a lot on the console; the figures are printed once it is quiet again
  console.log = () => {};
  console.warn = () => {};
  try {
    driver = await startGameHeadless();
    for (const run of chosenLevels()) {
      mySys.pageSys.CloseAllPage();
      for (const old of driver.findAll((n) => n.name === 'LevelNode')) old.destroy();
      await driver.frames(1);
      const list = mySys.levelSys.m_normalLevelConfig;
      const listed = list[run.level - 1]!;
      if (run.unlisted) list[run.level - 1] = unlistedEntry(run);
      const loaded = await mySys.levelSys.LoadLevel(run.bundle, run.mode ?? GAME_MODE.NORMAL, run.level);
      list[run.level - 1] = listed;
      if (!loaded) throw new Error(`${run.bundle} did not load`);
      await playHeadless(driver, { ...run, swipes: [], seconds: 1 }); // warm up
      results.push([run, await playHeadless(driver, run)]);
    }
  } finally {
    console.log = log;
    driver?.stop();
  }
  for (const [run, ms] of results) {
    const fps = Math.round(run.seconds / STEP / (ms / 1000));
    const target = run.targets?.fps ?? HEADLESS_FPS;
    line(`headless, level ${run.level} ${run.bundle}`, `${fps} frames/s`, `>= ${target.toLocaleString('en')}`, fps >= target);
  }
}

/** The browser's whole frame (script and raster, its per-frame task time): a scene at most, and a scene where nothing moves. */
const WHOLE_MS = 3;
const STILL_MS = 1;
/** Frames a scene that is not a level is measured over. */
const SCENE_FRAMES = 180;

/** A record the evaluation page serves as a level's best ending would hand it over. */
const EVALUATE_RECORD = {
  mode: 0, throughType: 1, type: ['道德', '冷静', '社牛', '自由'], prop: [25, 25, 25, 25], realValue: [1, 1], makeType: [0, 1],
  errorSet: [0, 0], configType: [], winText: '测试评价', useTime: 2,
};

interface FrameFigures {
  /** the engine's frame (logic and drawing calls) inside its animation-frame callback */
  script: number;
  scriptP95: number;
  /** the browser's task time per frame: script, style, layout, paint and the canvas raster */
  whole: number;
  frames: number;
  /** animation frames a second, and the longest gap between two of them (ms) */
  fps: number;
  worstGap: number;
}

interface Cdp {
  send(method: 'Performance.getMetrics'): Promise<{ metrics: { name: string; value: number }[] }>;
  send(method: 'Performance.enable'): Promise<void>;
  send(method: 'Emulation.setCPUThrottlingRate', params: { rate: number }): Promise<void>;
}

/** "level 5", "IQ 2": how the lists name a level. */
function shortName(run: LevelRun): string {
  return `${run.mode === GAME_MODE.IQ ? 'IQ' : 'level'} ${run.level}`;
}

async function taskSeconds(cdp: Cdp): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'TaskDuration')?.value ?? NaN;
}

// every engine frame runs inside one animation-frame callback: time them all, count frames and keep
// when each began (the gaps give the frame rate and the worst frame)
const FRAME_PROBE = `
  window.__frameMs = [];
  window.__ticks = 0;
  window.__tickAt = [];
  const raf = window.requestAnimationFrame.bind(window);
  window.__raf = raf;
  raf(function tick(t) { window.__ticks++; if (window.__tickAt.length < 100000) window.__tickAt.push(t); raf(tick); });
  window.requestAnimationFrame = (cb) => raf((t) => {
    const t0 = performance.now();
    cb(t);
    window.__frameMs.push(performance.now() - t0);
  });
`;

/** The machine's floor: a bare design-sized canvas where one small square moves each frame. */
const FLOOR_PAGE = `<!doctype html><html><body style="margin:0;background:#000;overflow:hidden">
<canvas id="floor" width="1334" height="750" style="display:block;width:1334px;height:750px"></canvas>
<script>
  const ctx = document.getElementById('floor').getContext('2d');
  let x = 0;
  requestAnimationFrame(function frame() {
    ctx.clearRect(0, 0, 1334, 750);
    ctx.fillStyle = '#4caf50';
    ctx.fillRect(x, 360, 16, 16);
    x = (x + 4) % 1318;
    requestAnimationFrame(frame);
  });
</script></body></html>`;

/** A level's whole frame against the floor's: at most this many times. */
const FLOOR_RATIO = 2;
/** CPU slowdown of the throttled runs (a slow phone), and the frame rate they must hold. */
const THROTTLE = 6;
const THROTTLED_FPS = 58;
/** Levels run throttled unless BENCH_THROTTLED=all: the heaviest ones. */
const THROTTLED_LEVELS = new Set(['IQ 2', 'IQ 5', 'level 5', 'level 16']);

/** Runs `during` and measures the frames it spans. */
async function measureFrames(page: import('playwright-core').Page, cdp: Cdp, during: () => Promise<void>): Promise<FrameFigures> {
  await page.evaluate(() => {
    (window as any).__frameMs.length = 0;
    (window as any).__tickAt.length = 0;
  });
  const f0 = (await page.evaluate(() => (window as any).__ticks)) as number;
  const t0 = await taskSeconds(cdp);
  await during();
  const t1 = await taskSeconds(cdp);
  const f1 = (await page.evaluate(() => (window as any).__ticks)) as number;
  const ms = (await page.evaluate(() => (window as any).__frameMs.slice())) as number[];
  const at = (await page.evaluate(() => (window as any).__tickAt.slice())) as number[];
  ms.sort((a, b) => a - b);
  const frames = Math.max(1, f1 - f0);
  let worstGap = 0;
  for (let i = 1; i < at.length; i++) worstGap = Math.max(worstGap, at[i]! - at[i - 1]!);
  const span = at.length > 1 ? at[at.length - 1]! - at[0]! : NaN;
  return {
    script: ms.reduce((a, b) => a + b, 0) / Math.max(1, ms.length),
    scriptP95: ms[Math.floor(ms.length * 0.95)] ?? NaN,
    whole: ((t1 - t0) * 1000) / frames,
    frames,
    fps: ((at.length - 1) * 1000) / span,
    worstGap,
  };
}

/** Waits `n` animation frames inside the page (the page's own wait, no polling from outside). */
function waitFrames(page: import('playwright-core').Page, n: number): Promise<void> {
  // a plain string: the bench's compiler would name a function passed here after helpers the page lacks
  return page.evaluate(`new Promise((done) => { let i = 0; const raf = window.__raf; raf(function step() { if (++i >= ${n}) done(); else raf(step); }); })`);
}

/** The floor's whole frame (ms), once measured: every scene's whole frame is printed against it too. */
let floorMs = NaN;

function printFrame(label: string, f: FrameFigures, scriptTarget: number | null, wholeTarget: number): void {
  if (scriptTarget !== null) line(`chromium, ${label}`, `${f.script.toFixed(3)} ms`, `<= ${scriptTarget} ms`, f.script <= scriptTarget);
  else line(`chromium, ${label}`, `${f.script.toFixed(3)} ms`, 'none (script)', true);
  console.log(`${''.padEnd(44)} ${`p95 ${f.scriptP95.toFixed(3)} ms`.padStart(14)}   script, over ${f.frames} frames`);
  line(`  whole frame, software raster`, `${f.whole.toFixed(3)} ms`, `<= ${wholeTarget} ms`, f.whole <= wholeTarget);
  if (Number.isFinite(floorMs)) {
    const ratio = f.whole / floorMs;
    line(`  whole frame / the machine's floor`, `${ratio.toFixed(2)} x`, `<= ${FLOOR_RATIO} x`, ratio <= FLOOR_RATIO);
  }
}

/** Loads a level in the page and plays its script, measuring the frames. */
async function playInBrowser(page: import('playwright-core').Page, cdp: Cdp, run: LevelRun): Promise<FrameFigures> {
  await page.evaluate(
    async ([bundle, n, mode, entry]) => {
      const g = globalThis as any;
      // LoadLevel takes the level before down itself
      g.mySys.pageSys.CloseAllPage();
      const list = g.mySys.levelSys.m_normalLevelConfig;
      const listed = list[n - 1];
      if (entry) list[n - 1] = entry;
      await g.mySys.levelSys.LoadLevel(bundle, mode, n);
      list[n - 1] = listed;
    },
    [run.bundle, run.level, run.mode ?? GAME_MODE.NORMAL, run.unlisted ? unlistedEntry(run) : null] as const,
  );
  await page.waitForTimeout(300);
  return measureFrames(page, cdp, async () => {
    const t0 = Date.now();
    const keys = (run.keys ?? []).map(
      (k) =>
        new Promise<void>((done) =>
          setTimeout(() => {
            void page.keyboard.down(k.key);
            setTimeout(() => void page.keyboard.up(k.key).then(done), k.seconds * 1000);
          }, k.at * 1000),
        ),
    );
    for (const s of run.swipes) {
      const wait = s.at * 1000 - (Date.now() - t0);
      if (wait > 0) await page.waitForTimeout(wait);
      const x = 667 + s.from[0];
      const y = 375 - s.from[1];
      await page.mouse.move(x, y);
      await page.mouse.down();
      await page.mouse.move(x + s.by[0], y - s.by[1], { steps: SWIPE_FRAMES });
      await page.mouse.up();
    }
    const rest = run.seconds * 1000 - (Date.now() - t0);
    if (rest > 0) await page.waitForTimeout(rest);
    await Promise.all(keys);
  });
}

async function browser(): Promise<void> {
  // loaded only now: with the browser driver in the process, planck's step runs several times slower
  const { chromiumPath, openSession } = await import('../test/e2e/browser');
  const { acceptSdkPrivacy } = await import('../test/e2e/gameScreen');
  if (!chromiumPath) {
    console.log('chromium: skipped (no chromium on PATH and CHROMIUM_PATH not set)');
    return;
  }
  await build({ logLevel: 'silent', build: { emptyOutDir: false } });
  for (const run of LEVELS) {
    const chunk = readdirSync('dist/assets').find((f) => f.startsWith(`${run.bundle}-`) && f.endsWith('.js'));
    const kb = chunk ? gzipSync(readFileSync(join('dist/assets', chunk))).length / 1024 : NaN;
    line(`bundle, level ${run.level} ${run.bundle}`, `${kb.toFixed(1)} KB gzip`, '<= 15 KB', kb <= 15);
  }
  // the worst case: a canvas drawn on the CPU, as on a phone or a machine without a fast GPU
  const session = await openSession({ softwareRaster: true });
  try {
    // the floor first, in the same browser, then every scene against it
    const floor = await session.browser.newPage({ viewport: { width: 1334, height: 750 } });
    await floor.addInitScript(FRAME_PROBE);
    const floorCdp = (await floor.context().newCDPSession(floor)) as unknown as Cdp;
    await floorCdp.send('Performance.enable');
    // served from the game's origin so the probe is in place before the page's own script runs
    await floor.route(`${session.baseUrl}/bench-floor.html`, (route) => route.fulfill({ contentType: 'text/html', body: FLOOR_PAGE }));
    await floor.goto(`${session.baseUrl}/bench-floor.html`);
    await floor.waitForTimeout(500);
    const floorFigures = await measureFrames(floor, floorCdp, () => waitFrames(floor, SCENE_FRAMES * 2));
    floorMs = floorFigures.whole;
    console.log(`${"chromium, the machine's floor".padEnd(44)} ${`${floorMs.toFixed(3)} ms`.padStart(14)}   whole frame of a bare 1334 x 750 canvas, one small square moving`);
    await floor.close();

    const page = await session.browser.newPage({ viewport: { width: 1334, height: 750 } });
    await page.addInitScript(FRAME_PROBE);
    const cdp = (await page.context().newCDPSession(page)) as unknown as Cdp;
    await cdp.send('Performance.enable');
    await page.goto(session.baseUrl + '/');
    // a new player answers the SDK's privacy dialog at the start before the hall comes
    await acceptSdkPrivacy(page);
    await page.waitForFunction(() => (globalThis as any).Vemra?.Canvas?.()?.parent?.name === 'hall', null, { timeout: 20_000 });

    // the hall with its hot-level offer, then without it
    await page.waitForFunction(() => !!(globalThis as any).mySys.pageSys.FindPage('HotLevelPage'), null, { timeout: 10_000 });
    await page.waitForTimeout(1000);
    printFrame('hall with its offer', await measureFrames(page, cdp, () => waitFrames(page, SCENE_FRAMES)), null, WHOLE_MS);
    await page.evaluate(() => (globalThis as any).mySys.pageSys.CloseAllPage());
    await page.waitForTimeout(1000);
    printFrame('hall without its offer', await measureFrames(page, cdp, () => waitFrames(page, SCENE_FRAMES)), null, WHOLE_MS);

    // the level menu (the hall's scenery still drifts behind it), then held still: nothing moves
    await page.evaluate(() => (globalThis as any).mySys.pageSys.OpenPage('LevelMenuPage', 1, { mode: 0 }));
    await page.waitForFunction(() => (globalThis as any).mySys.pageSys.FindPage('LevelMenuPage')?.Block?.active === false, null, { timeout: 10_000 });
    await page.waitForTimeout(1000);
    printFrame('level menu', await measureFrames(page, cdp, () => waitFrames(page, SCENE_FRAMES)), null, WHOLE_MS);
    // the drifting scenery stopped: a menu where nothing moves
    const drift = (on: boolean) =>
      page.evaluate(`(() => { const scene = Vemra.Canvas().parent; const walk = (n) => { const m = n.getComponent('MoveBg'); if (m) m.enabled = ${on}; n.children.forEach(walk); }; walk(scene); })()`);
    await drift(false);
    await page.waitForTimeout(300);
    printFrame('level menu, nothing moving', await measureFrames(page, cdp, () => waitFrames(page, SCENE_FRAMES)), null, STILL_MS);
    await drift(true);

    // the evaluation page serving its belt, over the mode scene
    await page.evaluate(async (record) => {
      const g = globalThis as any;
      g.mySys.pageSys.CloseAllPage();
      await g.mySys.levelSys.LoadLevel('Level_NoviceGuide', 0, 1);
      g.Vemra.Canvas()?.getChildByPath('GamePlayLayer/LevelNode')?.destroy();
      g.mySys.pageSys.CloseAllPage();
      await g.mySys.pageSys.OpenPage('EvaluatePage', 2, structuredClone(record));
    }, EVALUATE_RECORD);
    printFrame('evaluation page', await measureFrames(page, cdp, () => waitFrames(page, SCENE_FRAMES)), null, WHOLE_MS);

    if (chosenLevels().length > 0) await page.evaluate(() => (globalThis as any).mySys.pageSys.CloseAllPage());
    for (const run of chosenLevels()) {
      printFrame(`level ${run.level} ${run.bundle}`, await playInBrowser(page, cdp, run), run.targets?.ms ?? 2, WHOLE_MS);
    }
    // a slow phone: the CPU slowed down, the frame rate the player sees
    const throttled = chosenLevels().filter((run) => process.env.BENCH_THROTTLED === 'all' || THROTTLED_LEVELS.has(shortName(run)));
    if (throttled.length > 0) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
      for (const run of throttled) {
        const f = await playInBrowser(page, cdp, run);
        line(`chromium ${THROTTLE}x slower CPU, ${shortName(run)} ${run.bundle}`, `${f.fps.toFixed(1)} fps`, `>= ${THROTTLED_FPS} fps`, f.fps >= THROTTLED_FPS);
        console.log(`${''.padEnd(44)} ${`worst ${f.worstGap.toFixed(1)} ms`.padStart(14)}   between two frames; whole frame ${f.whole.toFixed(3)} ms`);
      }
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    }
    await page.close();
  } finally {
    await session.close();
  }
}

const suite: BenchSuite = {
  name: 'levels: frame cost while playing, bundle sizes',
  async run() {
    if (!process.env.BENCH_BROWSER_ONLY) await headless();
    if (!process.env.BENCH_HEADLESS_ONLY) await browser();
  },
};

export default suite;
