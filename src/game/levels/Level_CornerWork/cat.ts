// The cat beside the commuter: the toast is tied on, it is put down, spins slowly, then fast.
import { Component, type Node } from '../../../engine';
import { playPoseClip } from '../../modes/base/actors';
import { showPose } from '../../modes/base/LevelKit';
import type { Level_CornerWork } from './Level_CornerWork';

/** Where the cat is put down to spin. */
export const CAT_DOWN = { x: -188, y: -69 } as const;

export class cat extends Component {
  static override componentName = 'cat';

  showAni(name: string): Node | undefined {
    return showPose(this.node, name);
  }

  setDown(): void {
    this.node.active = false;
    this.node.setPosition(CAT_DOWN.x, CAT_DOWN.y);
  }

  /** Shown spinning slowly, the loop sounding; done once the slow spin is over. */
  startRotate(level: Level_CornerWork, done: () => void): void {
    this.node.active = true;
    const slow = this.showAni('slow');
    // it spins on, sounding, through the ending's run-out; the hand-over stops it
    level.loopSound(level.ownSoundPath('rotateCat'), { keepAfterEnd: true });
    void playPoseClip(slow).then(() => {
      if (level.node.isValid) done();
    });
  }
}

export default cat;
