// The stab's sound, called by a clip event of the attack from behind.
import { Component } from '../../../engine';
import { managers } from '../../engines/gameEngine';

export class zombiesPlaySound extends Component {
  static override componentName = 'zombiesPlaySound';

  attackPlaySound(): void {
    void managers().soundMgr.playSound('Level_ZombiesCrisis/sounds/kq');
  }
}

export default zombiesPlaySound;
