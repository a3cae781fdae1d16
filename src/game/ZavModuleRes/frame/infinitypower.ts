// The older infinite-power dialog, kept in the framework bundle though nothing opens it: three videos
// in one run give ONCE_GET, then SECOND_GET, then 999 power with the infinite flag. Its look button
// asks with a plain text, which the adapters turn into a request of their own.
import { editorProperties, Label, prop } from '../../../engine';
import Vemra from '../../engines/gameEngine';
import { gameConfig } from '../../engines/configs/gameConfig';
import { PageBase } from '../../engines/modules/uiModule/PageBase';
import { KEY_IS_INFINITY, KEY_LAST_LOGIN } from '../control/power';

/** What the look button hands the adapter instead of a command. */
export const INFINITY_VIDEO_TEXT = '解锁无限体力';

export class infinitypower extends PageBase {
  static override componentName = 'infinitypower';
  static override properties = editorProperties<infinitypower>({
    looktimeLabel: prop.component(Label, '观看次数'),
  });

  /** videos earned in this dialog during the run */
  static lookedTimes = 0;

  looktimeLabel: Label | null = null;

  override start(): void {
    this.UpdateLookLabel();
  }

  UpdateLookLabel(): void {
    if (this.looktimeLabel) this.looktimeLabel.string = `(${infinitypower.lookedTimes}/${gameConfig.INFINTY_VIDEO_TIME})`;
  }

  OnNoLookBtn(): void {
    void Vemra.getManagers().soundMgr.playSound('anNiu');
    this.ClosePage();
  }

  OnLookBtn(): void {
    void Vemra.getManagers().soundMgr.playSound('anNiu');
    const ui = Vemra.getModules().uiControlModule;
    if (infinitypower.lookedTimes >= gameConfig.INFINTY_VIDEO_TIME) {
      ui.showMessageBox('已获取无限体力');
      return;
    }
    const api = Vemra.getServices().miniGameSrv.getAppApiInstance();
    api?.loadAndShowVideoAd(() => this.onEarned(), () => {}, null, INFINITY_VIDEO_TEXT);
  }

  private onEarned(): void {
    const user = Vemra.getServices().userSrv;
    const ui = Vemra.getModules().uiControlModule;
    infinitypower.lookedTimes++;
    const looked = infinitypower.lookedTimes;
    this.UpdateLookLabel();
    if (looked < gameConfig.INFINTY_VIDEO_TIME) {
      user.setPower(looked === 1 ? gameConfig.ONCE_GET : gameConfig.SECOND_GET, true, true);
      ui.showMessageBox('获得成功');
      return;
    }
    const storage = Vemra.getServices().localStorageSrv;
    user.setPower(999, true, true);
    storage.setStorage(KEY_IS_INFINITY, 1);
    storage.setStorage(KEY_LAST_LOGIN, Date.now());
    ui.showMessageBox('已获取无限体力');
    this.ClosePage();
  }
}

export default infinitypower;
