// The spotlight of level 11: tells its level who stands in the light (its own collider has tag 0).
import { Component, editorProperties, prop } from '../../../engine';
import type { CollisionShape } from '../../../engine/physics';
import { Level_DanceDance } from './Level_DanceDance';

/** Tags of the colliders the light meets. */
export enum DanceTag {
  /**
   * The values have to stay distinct, since the tag is the one thing that tells the callbacks
   * below what was touched.
   */
  LIGHT = 0,
  GHOST = 1,
  DANCER = 2,
  ITEM_MANAGER = 3,
}

export class DancePlayer extends Component {
  static override componentName = 'DancePlayer';
  static override properties = editorProperties<DancePlayer>({
    rootScript: prop.component(() => Level_DanceDance, '主节点'),
  });

  rootScript: Level_DanceDance | null = null;

  /**
   * Sets a flag and nothing more; the level's frame turns flags into lit seconds. Contacts
   * reported for a collider other than the light's own are ignored.
   */
  onCollisionEnter(other: CollisionShape, self: CollisionShape): void {
    const root = this.rootScript;
    if (!root || self.tag !== DanceTag.LIGHT) return;
    if (other.tag === DanceTag.GHOST) root.ghostInLight = true;
    else if (other.tag === DanceTag.DANCER) root.dancerInLight = true;
    else if (other.tag === DanceTag.ITEM_MANAGER) root.itemManagerInLight = true;
  }

  onCollisionExit(other: CollisionShape, self: CollisionShape): void {
    const root = this.rootScript;
    if (!root || self.tag !== DanceTag.LIGHT) return;
    if (other.tag === DanceTag.GHOST) {
      // Leaving the light stops the ghost's count but keeps the seconds collected so far.
      root.ghostInLight = false;
      root.doGhostCount();
    } else if (other.tag === DanceTag.DANCER) root.dancerInLight = false;
    else if (other.tag === DanceTag.ITEM_MANAGER) {
      root.itemManagerInLight = false;
      // The stagehand, by contrast, starts again from zero, so his threshold has to be reached in
      // one unbroken spell.
      root.clearItemManagerCount();
    }
  }
}

export default DancePlayer;
