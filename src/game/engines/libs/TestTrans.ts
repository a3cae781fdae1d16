// Drives the transition value "transRadius" of a sprite's material (the dissolve effect) from where
// it is to 3 over 3 s; a level awaits ToState.
import { Component, editorProperties, prop, Sprite, tween } from '../../../engine';

export interface TransAccessor {
  TransRatio: number;
}

export class TestTrans extends Component {
  static override componentName = 'TestTrans';
  static readonly editorMenu = '工具组件/溶解变换';
  static override properties = editorProperties<TestTrans>({
    sprite: prop.component(Sprite, '材质'),
  });

  sprite: Sprite | null = null;
  accessor: TransAccessor | null = null;

  override onLoad(): void {
    const sprite = (): Sprite | null => this.sprite ?? this.node.getComponent(Sprite);
    this.accessor = {
      get TransRatio(): number {
        return sprite()?.getMaterial(0)?.getProperty('transRadius', 0) ?? 0;
      },
      set TransRatio(v: number) {
        sprite()?.getMaterial(0)?.setProperty('transRadius', v, 0);
      },
    };
  }

  ToState(): Promise<void> {
    const target = this.accessor;
    if (!target) return Promise.resolve();
    return tween(target)
      .to(3, { TransRatio: 3 }, { easing: 'quadIn' })
      .promise()
      .then(() => undefined);
  }
}

export default TestTrans;
