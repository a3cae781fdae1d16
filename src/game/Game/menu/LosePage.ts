// An older lose page: back to the menu, share the recording, or play the current level again.
// Nothing in the game opens it.
import { editorProperties, Node, prop } from '../../../engine';
import Vemra from '../../engines/gameEngine';
import mySys from '../../system/GameSys';
import { GAME_MODE } from '../../config/Enum';
import { PageBase, type PageParams } from '../../engines/modules/uiModule/PageBase';
import { backToLevelMenu } from '../base/backToLevelMenu';

export class LosePage extends PageBase {
  static override componentName = 'LosePage';
  static override properties = editorProperties<LosePage>({
    shareBtn: prop.node('分享按钮'),
  });

  shareBtn: Node | null = null;

  private get mode(): GAME_MODE {
    return this.m_mode ?? GAME_MODE.NORMAL;
  }

  override async OnPageOpen(data?: PageParams | null): Promise<void> {
    await super.OnPageOpen(data);
    void Vemra.getManagers().soundMgr.playSound('lose');
    const index = data?.index;
    if (index !== undefined && index !== null) {
      const label = this.content.getChildByName('Label' + String(index));
      if (label) label.active = true;
    }
    if (this.shareBtn) this.shareBtn.active = mySys.getShareSwich();
  }

  async OnMainBtn(): Promise<void> {
    void Vemra.getManagers().soundMgr.playSound('anNiu');
    await backToLevelMenu(this, this.mode, '选关页面打开失败');
  }

  OnShareBtn(): void {
    void Vemra.getManagers().soundMgr.playSound('anNiu');
    Vemra.getServices().miniGameSrv.getAppApiInstance()?.shareGameRecordVideo(() => {});
  }

  async OnReStartGame(): Promise<void> {
    void Vemra.getManagers().soundMgr.playSound('anNiu');
    const mode = this.mode;
    const entry = mySys.levelSys.GetSignleLevelInfo(mode);
    // a level that does not come up leaves this page for another try
    if (await mySys.levelSys.LoadLevel(entry.content.bundleName, mode, mySys.levelSys.GetCurrLevel(mode))) this.ClosePage();
  }
}

export default LosePage;
