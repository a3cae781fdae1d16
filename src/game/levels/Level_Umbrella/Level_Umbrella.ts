// A stub that reads one swipe on its touch node, decided at release, and only logs which way it went.
// No prefab carries it and no list names it; nothing ends it.
import { editorProperties, type EventTouch, type Node, prop, type Vec2 } from '../../../engine';
import { ChangeImgUtil } from '../../engines/libs/ChangeImgUtil';
import { LevelBase } from '../../modes/base/LevelBase';
import { gameLog } from '../../engines/libs/gameLog';
import { TouchForward } from '../../config/Enum';
import { classifySwipe } from '../../modes/base/readers';

/** The stub's own directions. */
export enum UmbrellaDir {
  up = 0,
  right = 1,
  down = 2,
  left = 3,
}

/** design px a release must lie from the press to count */
export const MIN_SWIPE = 10;

const FROM_SWIPE: Record<TouchForward, UmbrellaDir> = {
  [TouchForward.UP]: UmbrellaDir.up,
  [TouchForward.RIGHT]: UmbrellaDir.right,
  [TouchForward.DOWN]: UmbrellaDir.down,
  [TouchForward.LEFT]: UmbrellaDir.left,
};

export class Level_Umbrella extends LevelBase {
  static override componentName = 'Level_Umbrella';
  static override properties = editorProperties<Level_Umbrella>({
    touch_node: prop.node('触碰监听节点'),
    img_change_player: prop.component(() => ChangeImgUtil, '玩家'),
    img_change_npc: prop.component(() => ChangeImgUtil, 'npc'),
  });

  touch_node: Node | null = null;
  img_change_player: ChangeImgUtil | null = null;
  img_change_npc: ChangeImgUtil | null = null;
  touchStartPos: Vec2 | null = null;
  /** a swipe has been read: later touches are ignored */
  isResult = false;

  override onLoad(): void {
    super.onLoad();
    this.listenTouches(this.touch_node, { start: this.touchStart, end: this.touchEnd });
  }

  touchStart(event: EventTouch): void {
    if (this.isResult) return;
    this.touchStartPos = event.getLocation();
  }

  override touchEnd(event?: EventTouch): void {
    const s = this.touchStartPos;
    if (this.isResult || !s || !event) return;
    // a short move is no swipe (exactly the distance counts); the start stays until the next press
    const dir = classifySwipe(event.getLocation().sub(s), MIN_SWIPE, true);
    if (dir === null) return;
    this.isResult = true;
    this.showResult(FROM_SWIPE[dir]);
  }

  showResult(dir: UmbrellaDir): void {
    switch (dir) {
      case UmbrellaDir.up:
        return this.showResultUp();
      case UmbrellaDir.right:
        return this.showResultRight();
      case UmbrellaDir.down:
        return this.showResultDown();
      case UmbrellaDir.left:
        return this.showResultLeft();
    }
  }

  showResultUp(): void {
    gameLog.warn('向上滑动表现');
  }

  showResultRight(): void {
    gameLog.warn('向右滑动表现');
  }

  showResultDown(): void {
    gameLog.warn('向下滑动表现');
  }

  showResultLeft(): void {
    gameLog.warn('向左滑动表现');
  }
}

export default Level_Umbrella;
