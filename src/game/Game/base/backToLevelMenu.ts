// The "main" button of the in-level and result pages: back to the hall with every page closed, then
// the level menu of the mode the player was in.
import mySys from '../../system/GameSys';
import { EPAGE_NAME, UI_Z_INDEX, type GAME_MODE } from '../../config/Enum';
import type { PageBase } from '../../engines/modules/uiModule/PageBase';

/** `mode` is read before the page closes; a menu that fails to open is logged with `failText`. */
export async function backToLevelMenu(page: PageBase, mode: GAME_MODE | undefined, failText = '关卡菜单打开失败'): Promise<void> {
  await page.BackMain();
  try {
    await mySys.pageSys.OpenPage(EPAGE_NAME.LevelMenuPage, UI_Z_INDEX.SECOND, { mode });
  } catch (err) {
    console.error(failText, err);
  }
}
