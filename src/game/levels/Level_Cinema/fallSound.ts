// Marks a node's appearance with a thud: plays each time the node is shown.
import { Component } from '../../../engine';
import { managers } from '../../engines/gameEngine';

export class fallSound extends Component {
  static override componentName = 'fallSound';

  override onEnable(): void {
    void managers().soundMgr.playSound('Cinema/fallAni');
  }
}

export default fallSound;
