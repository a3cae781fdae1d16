// The wiping sound of a clip event: it sits on an animated node whose clip calls playCaDiBanSound
// (the snack roommate's wipe under the desk, and the queue level's).
import { Component } from '../../../engine';
import { managers } from '../../engines/gameEngine';

export class PlayCaDiBan extends Component {
  static override componentName = 'PlayCaDiBan';

  playCaDiBanSound(): void {
    void managers().soundMgr.playSound('Level_HeightIQRoommate/sounds/yd');
  }
}

export default PlayCaDiBan;
