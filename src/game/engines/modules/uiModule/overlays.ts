// The UI module's own overlays: the full-screen loading cover and the passing toast. Both are built
// here rather than loaded, because the cover is needed before any framework bundle has arrived.
import { BlockInputEvents, Component, Node } from '../../../../engine';

export const DESIGN_WIDTH = 1334;
export const DESIGN_HEIGHT = 750;

/** A label-like component (the engine's Label once present) reached by duck typing. */
interface TextHolder {
  string: string;
}

function setText(node: Node | null, text: string): void {
  const label = node?.getComponent('Label') as unknown as TextHolder | null;
  if (label && 'string' in label) label.string = text;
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
    const label = new Node('label');
    node.addChild(label);
    setText(label, cover.text);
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
    const label = new Node('label');
    node.addChild(label);
    setText(label, text);
    return node;
  }

  override start(): void {
    this.scheduleOnce(() => this.node.destroy(), zavMessageBox.showTime);
  }
}
