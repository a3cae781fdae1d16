// The ending's road to the result pages: the in-level page's white fade, then the result or the
// evaluation page, then the level node gone.
import type { Node } from '../../../engine';
import Vemra, { managers } from '../../engines/gameEngine';
import mySys from '../../system/GameSys';
import { EPAGE_NAME, GAME_EVENT, type GAME_MODE } from '../../config/Enum';
import type { PageParams } from '../../engines/modules/uiModule/PageBase';
import type { EndingRecord } from './EndingRecord';
import type { LevelClock } from './clocks';
import { recordPass } from '../../Game/base/progress';
import { gameLog } from '../../engines/libs/gameLog';

/** What the result page is opened with. */
export interface OverPageParams {
  throughType: number;
  /** six hex digits, or "#000000" from showOverPage */
  color: string;
  haveRice: boolean;
  mode: GAME_MODE;
  /** open in place, without the slide-in */
  showView?: boolean;
  /** the level just played (the result page's Restart replays it) */
  playedLevel?: number;
  [field: string]: unknown;
}

/** What the hand-over needs of its level. */
export interface HandOverLevel {
  readonly clock: LevelClock;
  readonly node: Node;
  readonly m_mode: GAME_MODE;
}

/**
 * The white fade of the in-level page, then: every page closed, the level hidden, sounds stopped.
 * Resolves after that; never when no in-level page answers the fade.
 */
export function whiteOut(level: HandOverLevel): Promise<void> {
  return new Promise<void>((resolve) => {
    Vemra.emit(GAME_EVENT.WHITE_BLOCK, () => {
      // a level left during the fade hands nothing over
      if (!level.clock.alive) return;
      mySys.pageSys.CloseAllPage();
      level.node.opacity = 0;
      managers().soundMgr.stopAllSoud();
      resolve();
    });
  });
}

/** Every effect stopped and the level node gone: the last step of every hand-over. */
export function finishLevel(level: HandOverLevel): void {
  managers().soundMgr.stopAllSoud();
  if (level.node.isValid) level.node.destroy();
}

/**
 * The ending hand-over: after delay seconds the white fade; a best pass goes to the evaluation page
 * (on the next frame), a pass or a fail to the result page in place. A pass is recorded here as the
 * evaluation page records it. The level node is destroyed once the page has opened.
 */
export async function showOverPage(level: HandOverLevel, record: EndingRecord, delay = 0): Promise<void> {
  // on the kit's own view of the clock: nothing the level calls off reaches the hand-over
  const clock = level.clock.kit();
  await clock.wait(delay);
  await whiteOut(level);
  const pageSys = mySys.pageSys;
  try {
    if (record.throughType !== 1) {
      const playedLevel = mySys.levelSys.GetCurrLevel(level.m_mode);
      if (record.throughType === 2) recordPass(level.m_mode);
      const params: OverPageParams = {
        throughType: record.throughType ?? 3,
        color: '#000000',
        haveRice: false,
        mode: level.m_mode,
        showView: true,
        playedLevel,
      };
      await pageSys.OpenPage(EPAGE_NAME.OverPage, 3, params);
    } else {
      await clock.wait(0);
      await pageSys.OpenPage(EPAGE_NAME.Evaluate, 2, record as unknown as PageParams);
    }
  } catch (err) {
    gameLog.error('结算页打开失败', err);
  }
  finishLevel(level);
}

/** The direct evaluation hand-over: every ending, fails included, goes to the evaluation page. */
export async function evaluateDirectEnd(level: HandOverLevel, record: EndingRecord): Promise<void> {
  await whiteOut(level);
  await level.clock.kit().wait(0);
  try {
    await mySys.pageSys.OpenPage(EPAGE_NAME.Evaluate, 2, record as unknown as PageParams);
  } catch (err) {
    gameLog.error('评价页打开失败', err);
  }
  finishLevel(level);
}
