// The swimming sound, called by a clip event of the shark's swim.
import { Component } from '../../../engine';
import { managers } from '../../engines/gameEngine';

export class Tsunami_PlaySound extends Component {
  static override componentName = 'Tsunami_PlaySound';

  playMoveSound(): void {
    void managers().soundMgr.playSound('Level_Tsunami/sounds/YouYong');
  }
}

export default Tsunami_PlaySound;
