// The clip-event receivers of the hot-pot date: the beer, the soup (also on the throw-up and the
// spoiled pot's closing clip) and the whole pot. Their clips call these by name.
import { Component, editorProperties, prop } from '../../../engine';
import { Level_Date } from './Level_Date';
import { childOf, showNode } from '../../modes/base/nodes';

/**
 * Base of the three receivers. Each sits on its body clip's own node, so `this.node` in back() is
 * the clip figure, while the table props and the player are reached through level_Date.
 */
abstract class DateClip extends Component {
  level_Date: Level_Date | null = null;

  protected item(name: string, on: boolean): void {
    const n = childOf(this.level_Date?.node, name);
    showNode(n, on);
  }

  /** The clip is over: its node goes, the player is back, the mask down. */
  protected back(): void {
    this.node.active = false;
    const lv = this.level_Date;
    if (!lv) return;
    showNode(lv.playerNode, true);
    lv.isOpenBlack(false);
  }
}

const LEVEL_PROP = { level_Date: prop.component(() => Level_Date, '关卡脚本') };

export class hejiu extends DateClip {
  static override componentName = 'hejiu';
  static override properties = editorProperties<hejiu>(LEVEL_PROP);

  hejiu(): void {
    this.item('pijiu', false);
  }

  playHeJiu(): void {
    this.level_Date?.newPlaySound('hj');
  }

  hejiuEnd(): void {
    this.item('pijiu', true);
    this.back();
    // Has to follow back(), which lowers the mask: tuAnim raises it again for the 0.3 s before the
    // next body clip. moveLeftNum went up when the swipe began, so the third beer already reads 3
    // here.
    if (this.level_Date?.moveLeftNum === 3) this.level_Date.tuAnim();
  }
}

/**
 * One receiver serves three nodes, 'hetang', 'tu' and 'endAnim'; the event list of each clip
 * decides which of these methods run.
 */
export class hetang extends DateClip {
  static override componentName = 'hetang';
  static override properties = editorProperties<hetang>(LEVEL_PROP);

  hetangState(): void {
    this.item('shaozi', false);
  }

  hetangEnd(): void {
    this.back();
    this.item('shaozi', true);
  }

  tuState(): void {}

  tuEnd(): void {
    this.back();
  }

  endAnimStart(): void {
    this.item('shaozi', false);
  }

  endAnimStart2(): void {
    this.item('shaozi', true);
  }

  endAnimStart3(): void {
    this.item('shaozi', false);
  }

  endAnimStart4(): void {
    this.item('shaozi', true);
  }

  /**
   * No back() here: the player stays hidden and the mask stays up while card 3 leads to the
   * failing ending.
   */
  endAnimEnd(): void {
    const lv = this.level_Date;
    lv?.showEndState(3, 1, 3, () => void lv.showEnding(''));
  }

  hetangSound(): void {
    this.level_Date?.newPlaySound('szht');
  }

  heTangSound2(): void {
    this.level_Date?.newPlaySound('szht');
  }
}

export class heHuoGuo extends DateClip {
  static override componentName = 'heHuoGuo';
  static override properties = editorProperties<heHuoGuo>(LEVEL_PROP);

  hehuoguoStart(): void {
    this.item('huoguo', false);
    const lv = this.level_Date;
    showNode(lv?.playerNode, false);
  }

  heTangSound(): void {
    this.level_Date?.newPlaySound('ht');
  }

  /**
   * Skips back(), so the pot stays gone; checkIsWin then passes only if up() fed her the slice
   * earlier.
   */
  hehuoguoEnd(): void {
    this.level_Date?.checkIsWin();
  }
}
