// The guard dog by the exit: asleep, roused by a step too close, and barking or biting once the
// player is past it; a dog with the headphones on only listens to the music.
import { Component, editorProperties, prop, type Node } from '../../../engine';
import { showPose } from '../../modes/base/LevelKit';
import { DoorState } from './throughDoorPlayer';
import type { Level_DogAndDoor } from './Level_DogAndDoor';

/** Where the upright player rouses the dog, and where he is too close. */
export const ROUSE_X = -10;
export const BARK_X = 103;

export class alertDog extends Component {
  static override componentName = 'alertDog';
  static override properties = editorProperties<alertDog>({ m_level: prop.node('关卡') });

  m_level: Node | null = null;
  /** 0 asleep, 1 roused, 2 done */
  alertLevel = 0;
  haveHeadSet = false;

  private level(): Level_DogAndDoor | null {
    return (this.m_level?.getComponent('Level_DogAndDoor') as Level_DogAndDoor | null) ?? null;
  }

  showAni(name: string): void {
    showPose(this.node, name);
  }

  getHeadSet(): void {
    this.haveHeadSet = true;
    this.showAni('dogHeadSet');
  }

  toQuestion(): void {
    if (this.haveHeadSet || this.alertLevel !== 0) return;
    this.alertLevel = 1;
    this.showAni('dogQus');
    this.level()?.sound('dogQue');
  }

  toLastLevel(): void {
    if (this.haveHeadSet || this.alertLevel !== 1) return;
    this.alertLevel = 2;
    const level = this.level();
    const player = level?.m_player;
    if (!level || !player) return;
    if (player.getState() !== DoorState.NORMAL) {
      this.node.active = false;
      player.onDogHurt();
    } else {
      this.showAni('dogJ');
      void level.showEnding('耿直过去被狗叫');
    }
  }

  override update(): void {
    const player = this.level()?.m_player;
    if (!player) return;
    const x = player.node.x;
    if (player.getState() === DoorState.NORMAL) {
      if (x >= ROUSE_X) this.toQuestion();
      if (x >= BARK_X) this.toLastLevel();
    } else if (x >= BARK_X) this.toQuestion();
  }
}

export default alertDog;
