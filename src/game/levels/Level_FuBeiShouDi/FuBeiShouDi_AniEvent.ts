// The child's kicking clip calls chuan on every kick: the thud plays unless the level has muted it.
import { Component, editorProperties, prop, type Node } from '../../../engine';

/** What the clip event asks of its level. */
interface KickMute {
  isJinyin: boolean;
  sound(clip: string): void;
}

export class FuBeiShouDi_AniEvent extends Component {
  static override componentName = 'FuBeiShouDi_AniEvent';
  static override properties = editorProperties<FuBeiShouDi_AniEvent>({
    m_levelNode: prop.node('当前关卡'),
  });

  m_levelNode: Node | null = null;
  private level: KickMute | null = null;

  override onLoad(): void {
    this.level = (this.m_levelNode?.getComponent('Level_FuBeiShouDi') as unknown as KickMute | null) ?? null;
  }

  chuan(): void {
    if (this.level && !this.level.isJinyin) this.level.sound('t');
  }
}

export default FuBeiShouDi_AniEvent;
