// A clip-event sound: animation clips of a prefab call playCaDiBanSound through their events (the
// floor-mopping squeak of the roommate scenes).
import { Component } from '../../../engine';
import { managers } from '../../engines/gameEngine';

export class PlayCaDiBan extends Component {
  static override componentName = 'PlayCaDiBan';

  playCaDiBanSound(): void {
    void managers().soundMgr.playSound('Level_HeightIQRoommate/sounds/yd');
  }
}

export default PlayCaDiBan;
