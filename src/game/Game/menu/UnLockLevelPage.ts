// The unlock offer of a locked level: one video unlocks this level; UNLOCK_ALL_TIME videos of the
// other button (counted for the whole run, each mode on its own) unlock every level of the mode.
import { editorProperties, Label, Node, prop } from '../../../engine';
import Vemra from '../../engines/gameEngine';
import mySys from '../../system/GameSys';
import { GAME_EVENT, GAME_MODE } from '../../config/Enum';
import { gameConfig } from '../../engines/configs/gameConfig';
import { PageBase, type PageParams } from '../../engines/modules/uiModule/PageBase';
import { askVideo, reportVideoPoint } from './offerAds';

export class UnLockLevelPage extends PageBase {
  static override componentName = 'UnLockLevelPage';
  static override properties = editorProperties<UnLockLevelPage>({
    BtnUnlockAll: prop.node('关卡全节锁'),
  });

  /** unlock-all videos earned in this run, by mode: three in one mode must not unlock the other */
  static unlockAllTime: Record<number, number> = {};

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
    if (label) label.string = `(${this.unlockAllCount()}/${gameConfig.UNLOCK_ALL_TIME})`;
  }

  private get mode(): GAME_MODE {
    return this.m_mode ?? GAME_MODE.NORMAL;
  }

  private unlockAllCount(): number {
    return UnLockLevelPage.unlockAllTime[this.mode] ?? 0;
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
        const mode = this.mode;
        UnLockLevelPage.unlockAllTime[mode] = this.unlockAllCount() + 1;
        if (this.unlockAllCount() >= gameConfig.UNLOCK_ALL_TIME) {
          mySys.levelSys.unLockModeAllLevel(mode);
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
