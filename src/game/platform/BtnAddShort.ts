// The desktop-shortcut button: it stays only where the SDK said shortcuts are supported, and asks
// the quick-game host, or else the SDK, to add one.
import { Component } from '../../engine';
import Vemra from '../engines/gameEngine';
import { HuaweiApi } from '../engines/services/miniGameContent/huawei/HuaweiApi';
import { hostObject, isPhoneApp } from '../engines/services/miniGameContent/hostEnv';
import { gameLog } from '../engines/libs/gameLog';

interface ShortcutHost {
  hasShortcutInstalled?(o: { success: (res: unknown) => void; fail?: (err: unknown) => void }): void;
  installShortcut?(o: { success: () => void; fail: (err: unknown) => void }): void;
}

function toast(text: string): void {
  Vemra.getModules().uiControlModule.showMessageBox(text);
}

export class BtnAddShort extends Component {
  static override componentName = 'BtnAddShort';

  override start(): void {
    if (HuaweiApi.isSupportInstallShortcut !== true) this.node.destroy();
  }

  OnBtnAddShort(): void {
    const qg = hostObject<ShortcutHost>('qg');
    if (qg) {
      qg.hasShortcutInstalled?.({
        success: (res) => {
          if (res === false || res === 0) {
            qg.installShortcut?.({
              success: () => {
                gameLog.info('桌面图标创建成功！！！');
                toast('桌面图标创建成功！！！');
              },
              fail: (err) => {
                gameLog.info('桌面图标创建失败！！！稍后再试', err);
                toast('桌面图标创建失败！！！稍后再试');
              },
            });
          } else {
            toast('已有桌面图标');
          }
        },
      });
      return;
    }
    if (!isPhoneApp()) HuaweiApi.showTjzm();
  }
}

export default BtnAddShort;
