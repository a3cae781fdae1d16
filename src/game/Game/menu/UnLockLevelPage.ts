// The unlock offer of a locked level: one video unlocks this level; UNLOCK_ALL_TIME videos of the
// other button (counted for the whole run, across both modes) unlock every level of the mode.
import { Label, Node, prop, type PropertyDecls } from '../../../engine';
import Vemra from '../../engines/gameEngine';
import mySys from '../../system/GameSys';
import { GAME_EVENT, GAME_MODE } from '../../config/Enum';
import { gameConfig } from '../../engines/configs/gameConfig';
import { PageBase, type PageParams } from '../../engines/modules/uiModule/PageBase';
import { askVideo, reportVideoPoint } from './offerAds';

export class UnLockLevelPage extends PageBase {
  static override componentName = 'UnLockLevelPage';
  static override properties: PropertyDecls = {
    BtnUnlockAll: prop.node('关卡全节锁'),
  };

  /** unlock-all videos earned in this run */
  static unlockAllTime = 0;

  BtnUnlockAll: Node | null = null;

  override OnPageOpen(data?: PageParams | null): Promise<void> {
    const opened = super.OnPageOpen(data);
    this.updateUnlockAll();
    reportVideoPoint('30006', '1');
    reportVideoPoint('30009', '1');
    return opened;
  }

  updateUnlockAll(): void {
    const label = this.BtnUnlockAll?.getChildByName('countLabel')?.getComponent(Label);
    if (label) label.string = `(${UnLockLevelPage.unlockAllTime}/${gameConfig.UNLOCK_ALL_TIME})`;
  }

  OnBtnUnlockLevel(): void {
    void Vemra.getManagers().soundMgr.playSound('anNiu');
    askVideo(
      '3',
      () => {
        this.onReward?.();
        this.ClosePage();
      },
      () => {},
      null,
    );
    reportVideoPoint('30006', '2');
  }

  OnBtnUnLockAll(): void {
    askVideo(
      '6',
      () => {
        UnLockLevelPage.unlockAllTime++;
        if (UnLockLevelPage.unlockAllTime >= gameConfig.UNLOCK_ALL_TIME) {
          mySys.levelSys.unLockModeAllLevel(this.m_mode ?? GAME_MODE.NORMAL);
          Vemra.emit(GAME_EVENT.REFRASH_BTN);
          Vemra.getModules().uiControlModule.showMessageBox('已解锁全部关卡');
          this.ClosePage();
        }
        this.updateUnlockAll();
      },
      () => {},
      null,
    );
    reportVideoPoint('30009', '2');
  }
}

export default UnLockLevelPage;
