// The stab's sound, called by a clip event of the attack from behind.
import { Component } from '../../../engine';
import { findLevel } from '../../modes/base/LevelKit';

export class zombiesPlaySound extends Component {
  static override componentName = 'zombiesPlaySound';

  attackPlaySound(): void {
    findLevel(this.node)?.sound('kq');
  }
}

export default zombiesPlaySound;
