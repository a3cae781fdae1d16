// The desktop-shortcut button: it stays only where the SDK said shortcuts are supported, and asks
// the quick-game host, or else the SDK, to add one.
import { Component } from '../../engine';
import { HuaweiApi } from '../engines/services/miniGameContent/huawei/HuaweiApi';
import { hostObject, isPhoneApp } from '../engines/services/miniGameContent/hostEnv';
import { hostWidgets } from './hostOnly';
import type { ShortcutHost } from './hostWidgets';

export class BtnAddShort extends Component {
  static override componentName = 'BtnAddShort';

  override start(): void {
    if (HuaweiApi.isSupportInstallShortcut !== true) this.node.destroy();
  }

  OnBtnAddShort(): void {
    const qg = hostObject<ShortcutHost>('qg');
    if (qg) {
      hostWidgets.use((w) => w.addQuickGameShortcut(qg));
      return;
    }
    if (!isPhoneApp()) HuaweiApi.showTjzm();
  }
}

export default BtnAddShort;
