// The reward notice of the UI module: the reward's icon, "×" and the amount, a title, and a
// "知道了" button that closes it.
import { editorProperties, Label, prop, Sprite } from '../../../../engine';
import { art } from '../../../art';
import { REWARD_TYPE } from '../../configs/userInterface';
import { data_control } from '../../libs/data_control';
import { PageBase, type PageParams } from './PageBase';

/** The page data showGetRewarded hands over. */
export interface RewardViewParams extends PageParams {
  rewardType: REWARD_TYPE;
  rewardCount: number;
  title?: string;
}

/**
 * Typed as a full Record, so a new REWARD_TYPE fails to compile until it gets an icon here; coins
 * and diamonds share the star.
 */
const ICONS: Record<REWARD_TYPE, Parameters<typeof art.icon>[0]> = {
  [REWARD_TYPE.COIN]: 'star',
  [REWARD_TYPE.POWER]: 'heart',
  [REWARD_TYPE.DIAMOND]: 'star',
};

export class RewardView extends PageBase {
  static override componentName = 'RewardView';
  static override properties = editorProperties<RewardView>({
    lbTitle: prop.component(() => Label, '标题'),
    lbCount: prop.component(() => Label, '数量'),
    spIcon: prop.component(() => Sprite, '图标'),
  });
  lbTitle: Label | null = null;
  lbCount: Label | null = null;
  spIcon: Sprite | null = null;

  override OnPageOpen(data?: PageParams | null): Promise<void> {
    // The base call stores the data and starts the pop without being awaited, so the fields below
    // are filled while the content is still scaling up; callers get the promise that resolves when
    // the pop ends.
    const opened = super.OnPageOpen(data);
    const d = (data ?? {}) as Partial<RewardViewParams>;
    // An empty title also falls back here, which the default parameter in showGetRewarded does not
    // cover.
    if (this.lbTitle) this.lbTitle.string = d.title || '恭喜';
    // A missing or non-numeric count gives NaN, which becomes 0 before formatting.
    if (this.lbCount) this.lbCount.string = '×' + data_control.getNumberFormat(Number(d.rewardCount) || 0);
    // A missing type counts as POWER, and a value without an entry in ICONS also ends up as the
    // heart.
    if (this.spIcon) this.spIcon.spriteFrame = art.icon(ICONS[d.rewardType ?? REWARD_TYPE.POWER] ?? 'heart', { size: 96 });
    return opened;
  }
}

export default RewardView;
