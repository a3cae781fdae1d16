// The swimming sound, called by a clip event of the shark's swim.
import { Component } from '../../../engine';
import { findLevel } from '../../modes/base/LevelKit';

export class Tsunami_PlaySound extends Component {
  static override componentName = 'Tsunami_PlaySound';

  playMoveSound(): void {
    findLevel(this.node)?.sound('YouYong');
  }
}

export default Tsunami_PlaySound;
