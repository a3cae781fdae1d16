// The river god: his faces are the children of standGod, one shown at a time.
import { Component } from '../../../engine';
import { showPose } from '../../modes/base/LevelKit';
import { childOf } from '../../modes/base/nodes';

export class RiverGod extends Component {
  static override componentName = 'RiverGod';

  private face(name: string): void {
    showPose(childOf(this.node, 'standGod'), name);
  }

  stand(): void {
    this.face('eyesCe');
  }

  anger(): void {
    this.face('anger');
  }

  zhiWen(): void {
    this.face('zhiWen');
  }
}

export default RiverGod;
