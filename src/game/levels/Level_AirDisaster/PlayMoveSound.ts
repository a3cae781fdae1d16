// The footstep of a walking clip, called by its clip events; silent while the level's mask is up.
import { Component, editorProperties, prop } from '../../../engine';
import { Level_AirDisaster } from './Level_AirDisaster';

export class PlayMoveSound extends Component {
  static override componentName = 'PlayMoveSound';
  static override properties = editorProperties<PlayMoveSound>({
    levelScript: prop.component(() => Level_AirDisaster, '关卡脚本'),
  });

  levelScript: Level_AirDisaster | null = null;

  playMoveSound(): void {
    if (this.levelScript?.blackNode?.active) return;
    this.levelScript?.sound('yd');
  }
}

export default PlayMoveSound;
