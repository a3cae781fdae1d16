// The hall, the game's main menu: the hot-level offer once per process, the start, settings,
// infinite-power and privacy buttons (the power widget, mode button, ads and shortcut widgets sit
// beside them with components of their own).
import { Component, view, type EventTouch } from '../../engine';
import Vemra from '../engines/gameEngine';
import { gameConfig } from '../engines/configs/gameConfig';
import { data_control } from '../engines/libs/data_control';
import { HuaweiApi } from '../engines/services/miniGameContent/huawei/HuaweiApi';
import { EPAGE_NAME, GAME_MODE } from '../config/Enum';
import mySys from '../system/GameSys';
import { gameLog } from '../engines/libs/gameLog';

export class hall extends Component {
  static override componentName = 'hall';
  /** the hot-level offer is still to come in this process */
  static showHot = true;

  override onLoad(): void {
    if (hall.showHot) {
      const level = data_control.getRandItemOfArray(gameConfig.HOT_LEVEL);
      mySys.pageSys
        .OpenPage(EPAGE_NAME.HotLevelPage, 2, { mode: GAME_MODE.NORMAL, level })
        .catch((err: unknown) => gameLog.warn('热门关卡页打开失败', err));
      hall.showHot = false;
    }
    if (gameConfig.SCREEN_SIZE === null) {
      const size = view.getVisibleSize();
      gameConfig.SCREEN_SIZE = { width: size.width, height: size.height };
    }
    Vemra.getServices().miniGameSrv.getAppApiInstance()?.reportAnalytics('goHall', { dec: '进入hall' });
  }

  onBtnStart(_event: EventTouch | null, customData: string): void {
    const mode = Number(customData) as GAME_MODE;
    void Vemra.getManagers().soundMgr.playSound('anNiu');
    Vemra.getServices().miniGameSrv.getAppApiInstance()?.reportAnalytics('clickStart', { dec: '点击开始游戏' });
    mySys.pageSys.OpenPage(EPAGE_NAME.LevelMenuPage, 1, { mode }).catch((err: unknown) => gameLog.warn('关卡页打开失败', err));
  }

  OnBtnGameSetting(): void {
    void Vemra.getManagers().soundMgr.playSound('anNiu');
    Vemra.getModules().uiControlModule.showFramePrefab('preload/control/gameSetting');
  }

  OnBtnInfinity(): void {
    void Vemra.getManagers().soundMgr.playSound('anNiu');
    Vemra.getModules().uiControlModule.showInfinityPower(1, mySys.UIRoot);
  }

  onYszcBtn(): void {
    HuaweiApi.showYszc();
  }
}

export default hall;
