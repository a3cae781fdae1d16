// The get-prop dialog the UI module opens when a level start finds too little power: one video for
// the prop (power in this game).
import { editorProperties, Label, prop, Sprite, SpriteFrame } from '../../../engine';
import Vemra from '../../engines/gameEngine';
import { REWARD_TYPE } from '../../engines/configs/userInterface';
import { data_control } from '../../engines/libs/data_control';
import { PageBase, type PageParams } from '../../engines/modules/uiModule/PageBase';
import { askVideo, reportVideoPoint } from '../../Game/menu/offerAds';
import { gameLog } from '../../engines/libs/gameLog';

/** Dialog titles by reward type. */
export const PROP_TITLES: Record<REWARD_TYPE, string> = {
  [REWARD_TYPE.COIN]: '获取金币',
  [REWARD_TYPE.POWER]: '获取体力',
  [REWARD_TYPE.DIAMOND]: '获取钻石',
};

/**
 * Offers one reward for one video. Opening the page stores the reward type and count from the page
 * parameters, fills the labels and icon, and reports the offer as shown. The get button picks a
 * grant by type and asks for the video; the grant runs only in the first callback handed to
 * askVideo. Earning the reward does not close the page from here, only the close button does.
 */
export class addUserProp extends PageBase {
  static override componentName = 'addUserProp';
  static override properties = editorProperties<addUserProp>({
    title: prop.component(Label, '标题'),
    showNum: prop.component(Label, '数量'),
    spIcon: prop.component(Sprite, '图标'),
    spfIcons: prop.assets(SpriteFrame, '图标精灵帧'),
  });

  title: Label | null = null;
  showNum: Label | null = null;
  spIcon: Sprite | null = null;
  spfIcons: SpriteFrame[] = [];
  m_propType: REWARD_TYPE | undefined = undefined;
  m_propCount = 0;

  override OnPageOpen(data?: PageParams | null): Promise<void> {
    const opened = super.OnPageOpen(data);
    const params = this.m_prams ?? {};
    // Absent parameters leave the type undefined and the count 0 (Number(undefined) is NaN, and
    // NaN || 0 is 0); initView then logs and leaves the labels and icon as they are.
    this.setData(params.propType as REWARD_TYPE | undefined, Number(params.propNumber) || 0);
    this.initView();
    reportVideoPoint('30007', '1');
    return opened;
  }

  setData(type: REWARD_TYPE | undefined, count: number): void {
    this.m_propType = type;
    this.m_propCount = count;
  }

  /**
   * Compares with undefined and null instead of testing truthiness, so a reward type whose value
   * is 0 still counts as set.
   */
  private hasType(): boolean {
    return this.m_propType !== undefined && this.m_propType !== null;
  }

  initView(): void {
    if (!this.hasType()) {
      gameLog.info('#505131 添加用户道具错误');
      return;
    }
    const type = this.m_propType as REWARD_TYPE;
    if (this.showNum) this.showNum.string = '×' + data_control.getNumberFormat(this.m_propCount);
    // The reward type is the index into spfIcons, so each picture must sit at its type's value; a
    // type without one keeps the current icon.
    const icon = this.spfIcons[type];
    if (this.spIcon && icon) this.spIcon.spriteFrame = icon;
    if (this.title) this.title.string = PROP_TITLES[type] ?? '';
  }

  onBtnClose(): void {
    void Vemra.getManagers().soundMgr.playSound('anNiu');
    this.ClosePage();
  }

  onBtnGet(): void {
    void Vemra.getManagers().soundMgr.playSound('anNiu');
    const user = Vemra.getServices().userSrv;
    let grant: () => void;
    switch (this.m_propType) {
      case REWARD_TYPE.POWER:
        // The user service decides how much power to add; m_propCount is not passed on.
        grant = () => user.addPowerOfVideo();
        break;
      case REWARD_TYPE.COIN:
        grant = () => user.setCoins(this.m_propCount, true);
        break;
      case REWARD_TYPE.DIAMOND:
        grant = () => gameLog.warn('#841801 钻石未定义');
        break;
      // An unset or unknown type leaves before askVideo, so no video is asked for, no stage "2" is
      // reported, and the callback can rely on grant being assigned.
      default:
        gameLog.error('#900224 未知定义道具');
        return;
    }
    // Read at the click, so the message shown after the video uses the title as it stood then; the
    // table serves when no title label is bound.
    const title = this.title?.string ?? PROP_TITLES[this.m_propType];
    askVideo(
      '2',
      () => {
        grant();
        Vemra.getModules().uiControlModule.showMessageBox(title + '+' + user.getConstAddOncePower());
      },
      null,
      null,
    );
    reportVideoPoint('30007', '2');
  }
}

export default addUserProp;
