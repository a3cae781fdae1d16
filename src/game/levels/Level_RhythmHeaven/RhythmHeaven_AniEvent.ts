// A thrower of the rhythm level: her throw clips call these as they run (the start of the throw, the
// item landing on the block from her side, the end), and the level asks her to idle.
import { Component, editorProperties, prop, type Node } from '../../../engine';
import { Animation } from '../../../engine/anim';
import type { Level_RhythmHeaven } from './Level_RhythmHeaven';

export class RhythmHeaven_AniEvent extends Component {
  static override componentName = 'RhythmHeaven_AniEvent';
  static override properties = editorProperties<RhythmHeaven_AniEvent>({ m_levelNode: prop.node('当前关卡') });

  m_levelNode: Node | null = null;
  m_level: Level_RhythmHeaven | null = null;
  ani: Animation | null = null;
  /** 0 idle, 1 throwing, -1 walking in */
  aniState = 0;

  override onLoad(): void {
    this.m_level = (this.m_levelNode?.getComponent('Level_RhythmHeaven') as Level_RhythmHeaven | null) ?? null;
    this.ani = this.getComponent(Animation);
  }

  creatorItem(): void {
    this.m_level?.creatorItem(1);
  }

  creatorItem2(): void {
    this.m_level?.creatorItem(-1);
  }

  naStart(): void {
    this.aniState = 1;
  }

  naEnd(): void {
    this.aniState = 0;
  }

  playIdle(): void {
    if (this.aniState === 0) this.ani?.play('girlIdle');
  }
}

export default RhythmHeaven_AniEvent;
