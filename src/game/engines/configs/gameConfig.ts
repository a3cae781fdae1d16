import { GAME_MODE } from '../../config/Enum';

/** One game of ours in the cross-promotion lists of the framework's jump dialogs. */
export interface JumpGameEntry {
  name: string;
  iconId: string;
  appId: string;
}

/** Visible window size, in design pixels. */
export interface ScreenSize {
  width: number;
  height: number;
}

// Our other game for the jump dialogs. No dialog of this game opens them, so the app id stays
// empty until a host build needs one.
const OTHER_GAME: JumpGameEntry = { name: 'Pemrith 2', iconId: '0', appId: '' };

/**
 * The game's tunable numbers, compiled in. Nothing changes at run time except SCREEN_SIZE,
 * which the hall fills in once.
 */
export class gameConfig {
  /** brand text */
  static readonly COPY = '@Pemrith';
  static readonly GAME_NAME = 'Pemrith';
  static readonly MINI_GAME_JUMP_SCROLL_LIST: readonly JumpGameEntry[] = [OTHER_GAME];
  static readonly MINI_GAME_JUMP_SIDE_LIST: readonly JumpGameEntry[] = [OTHER_GAME];
  static readonly GAME_VIDEO_SHARE_DESC = 'Pemrith';
  static readonly GAME_VIDEO_SHARE_TITLE = 'Pemrith';
  static readonly VERSION_NOTICE = '';

  /** maximum power; the daily reset of infinite power puts power back to it */
  static readonly MAX_POWER = 10;
  /** power of a new player */
  static readonly NORMAL_POWER = 15;
  /** coins of a new player */
  static readonly NORMAL_COINS = 5;
  /** power granted by one video of the get-power offer */
  static readonly ADD_ONCE_POWER = 3;
  static readonly ADD_ONCE_COINS = 100;
  /** seconds between two refills */
  static readonly REST_POWER_TIME = 60;
  /** power added per refill */
  static readonly REST_POWER_VALUE = 1;
  /** chance handed to showInfinityPower at the daily reset */
  static readonly FIRST_PLAY_INFINITY_PROBABILITY = 0;
  /** videos for infinite power in the older dialog */
  static readonly INFINITY_POWER_VIDEO_COUNT = 3;
  static readonly CLICK_POWER_INFINITY_PROBABILITY = 1;

  /** true: the start scene loads the log service before anything else */
  static readonly LOG_SERVICE_OPEN = false;
  /** with LOG_SERVICE_OPEN: the loading scene adds the on-screen log */
  static readonly SCREEN_LOG_SWITCH = false;
  static readonly CONSOLE_LOG_LEVEL = 2;

  /** seconds between full-screen videos */
  static readonly FULL_SCREEN_VIDEO_TIME = 30;
  /** 1 shows the share buttons */
  static readonly SHARE_SWICH = 0;
  /** videos the infinite-power dialog asks for */
  static readonly INFINTY_VIDEO_TIME = 3;
  /** power after the first, second and third video of that dialog; 999 means infinite */
  static readonly INFINITY_POWER_LIST: readonly number[] = [5, 15, 999];

  static readonly BACK_MAIN_QT_TEMPLATEGL = 1;
  static readonly TEMPLATEN_AD_QT_GL = 1;
  static readonly TEMPLATENA_CX_GL = 1;
  static readonly FIRST_VIDEO_TIME = 0;
  static readonly IP_BLOCK_CITY: readonly string[] = [];
  static readonly DOUYIN_YUMAI = 0;

  /** rewarded videos that unlock each game mode */
  static readonly MODE_VIDEO_COUNT: Readonly<Record<GAME_MODE, number>> = {
    [GAME_MODE.NORMAL]: 0,
    [GAME_MODE.IQ]: 1,
  };

  /** the window size as the hall first saw it; null until then */
  static SCREEN_SIZE: ScreenSize | null = null;

  /** power after the first video of the older infinite-power dialog */
  static readonly ONCE_GET = 5;
  /** power after its second video */
  static readonly SECOND_GET = 10;
  /** rewarded videos that unlock every level of a mode */
  static readonly UNLOCK_ALL_TIME = 3;
  static readonly WHITE_LIST: readonly string[] = [];
  /** normal-mode levels the hall's hot-level offer picks from */
  static readonly HOT_LEVEL: readonly number[] = [40];

  /** 0 keeps the native-ad pop-ups off; nothing in the game opens one, so it stays off */
  static readonly NATIVE_MAIN_SWICH = 0;
  /** seconds between two full-screen videos in the phone app */
  static readonly AND_VIDEO_TIME = 30;
}
