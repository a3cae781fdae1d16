// Picks one picture of a list when the node loads (hall and loading backgrounds, the loading cover).
import { Component, editorProperties, prop, Sprite, SpriteFrame } from '../../../engine';
import { gameLog } from './gameLog';

export class showImgArr extends Component {
  static override componentName = 'showImgArr';
  static override properties = editorProperties<showImgArr>({
    spArr: prop.assets(SpriteFrame, '图片列表'),
  });

  /** which picture every instance shows; the game keeps the first */
  static curImgIndex = 0;
  spArr: (SpriteFrame | null)[] = [];

  override onLoad(): void {
    gameLog.info('图片索引号', showImgArr.curImgIndex);
    const sprite = this.node.getComponent(Sprite) ?? this.node.addComponent(Sprite);
    sprite.spriteFrame = this.spArr[showImgArr.curImgIndex] ?? null;
  }
}

export default showImgArr;
