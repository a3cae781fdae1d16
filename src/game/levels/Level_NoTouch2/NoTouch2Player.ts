// The walker of IQ level 2. It sits on the node the walk clip moves, so the clip's trap events land
// here and are passed on to the level; its two figures are the walking one and the falling one.
import { Component, editorProperties, type Node, prop } from '../../../engine';
import { Animation } from '../../../engine/anim';
import type { Level_NoTouch2 } from './Level_NoTouch2';
import { childOf, showNode } from '../../modes/base/nodes';

export class NoTouch2Player extends Component {
  static override componentName = 'NoTouch2Player';
  static override properties = editorProperties<NoTouch2Player>({
    levelNode: prop.node('当前关卡'),
    aniNode: prop.node('动画节点'),
  });

  levelNode: Node | null = null;
  /** child 0 the walking figure, child 1 the falling one */
  aniNode: Node | null = null;
  m_level: Level_NoTouch2 | null = null;
  /** the clip player of the figure in use; none until the first switch */
  curPlayAni: Animation | null = null;

  override start(): void {
    this.m_level = (this.levelNode?.getComponent('Level_NoTouch2') as Level_NoTouch2 | null) ?? null;
  }

  private figure(i: number): Node | null {
    return this.aniNode?.children[i] ?? null;
  }

  private show(i: number): void {
    const a = this.figure(0);
    const b = this.figure(1);
    showNode(a, i === 0);
    showNode(b, i === 1);
  }

  rightMove(): void {
    this.show(0);
    this.curPlayAni = this.figure(0)?.getComponent(Animation) ?? null;
    this.curPlayAni?.play();
  }

  daodi(): void {
    const fall = this.figure(1);
    showNode(fall, true);
    this.curPlayAni = fall?.getComponent(Animation) ?? null;
    this.curPlayAni?.play();
    const walk = this.figure(0);
    showNode(walk, false);
  }

  showHong(): void {
    showNode(childOf(this.node, 'gth'), true);
  }

  private hideHong(): void {
    showNode(childOf(this.node, 'gth'), false);
  }

  pause(): void {
    this.curPlayAni?.pause();
  }

  resume(): void {
    this.curPlayAni?.resume();
  }

  // ---- the walk clip's events ----

  openNZ(): void {
    this.m_level?.openNZ();
  }

  openLD(): void {
    this.m_level?.openLD();
  }

  openCG(): void {
    this.m_level?.openCG();
  }

  shoot(): void {
    this.show(0);
    this.m_level?.shoot(() => {
      this.hideHong();
      this.rightMove();
      this.m_level?.resumeMove();
    });
  }

  die(): void {
    this.m_level?.daodi(5);
    this.daodi();
  }

  win(): void {
    this.m_level?.win();
  }

  hengMove(): void {}
  up(): void {}
  down(): void {}
}

export default NoTouch2Player;
