// The "main" button of the in-level and result pages: back to the hall with every page closed, then
// the level menu of the mode the player was in.
import mySys from '../../system/GameSys';
import { EPAGE_NAME, UI_Z_INDEX, type GAME_MODE } from '../../config/Enum';
import type { PageBase } from '../../engines/modules/uiModule/PageBase';
import { engineObject } from '../../engines/engineRef';
import { gameLog } from '../../engines/libs/gameLog';

/** `mode` is read before the page closes; a menu that fails to open is logged with `failText`. */
export async function backToLevelMenu(page: PageBase, mode: GAME_MODE | undefined, failText = '关卡菜单打开失败'): Promise<void> {
  await page.BackMain();
  await openLevelMenu(mode, failText);
}

/** The hall with the level menu of the mode over it, when no page is left to go back from. */
export async function openLevelMenuInHall(mode: GAME_MODE | undefined, failText = '关卡菜单打开失败'): Promise<void> {
  try {
    await engineObject().getManagers().gameMgr.backToMain();
  } catch (err) {
    gameLog.error(failText, err);
  }
  await openLevelMenu(mode, failText);
}

async function openLevelMenu(mode: GAME_MODE | undefined, failText: string): Promise<void> {
  try {
    await mySys.pageSys.OpenPage(EPAGE_NAME.LevelMenuPage, UI_Z_INDEX.SECOND, { mode });
  } catch (err) {
    gameLog.error(failText, err);
  }
}
