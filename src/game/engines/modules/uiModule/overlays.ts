// The UI module's own overlays: the full-screen loading cover and the passing toast. Both are built
// here rather than loaded, because the cover is needed before any framework bundle has arrived.
import { BlockInputEvents, Component, Label, Node, Sprite } from '../../../../engine';
import { art } from '../../../art';

export const DESIGN_WIDTH = 1334;
export const DESIGN_HEIGHT = 750;

function addLabel(parent: Node, text: string, fontSize: number): Label {
  const node = new Node('label');
  parent.addChild(node);
  const label = node.addComponent(Label);
  label.string = text;
  label.fontSize = fontSize;
  node.color = '#ffffff';
  return label;
}

/** Full-screen cover shown while a level or scene loads; it swallows touches. */
export class zavLoading extends Component {
  static override componentName = 'zavLoading';
  text = '加载资源';

  static create(width: number, height: number): Node {
    const node = new Node('zavLoading');
    node.setContentSize(width, height);
    const cover = node.addComponent(zavLoading);
    node.addComponent(BlockInputEvents);
    node.addComponent(Sprite).spriteFrame = art.shape('rect', { width, height, fill: 'rgba(0,0,0,0.6)' });
    addLabel(node, cover.text, 36);
    return node;
  }
}

/** A short text that shows for a moment and goes by itself. */
export class zavMessageBox extends Component {
  static override componentName = 'zavMessageBox';
  /** seconds on screen */
  static showTime = 1.5;
  text = '';

  static create(text: string): Node {
    const node = new Node('zavMessageBox');
    node.setContentSize(600, 80);
    const box = node.addComponent(zavMessageBox);
    box.text = text;
    node.addComponent(Sprite).spriteFrame = art.shape('roundRect', { width: 600, height: 80, fill: 'rgba(0,0,0,0.75)', radius: 20 });
    addLabel(node, text, 30);
    return node;
  }

  override start(): void {
    this.scheduleOnce(() => this.node.destroy(), zavMessageBox.showTime);
  }
}
