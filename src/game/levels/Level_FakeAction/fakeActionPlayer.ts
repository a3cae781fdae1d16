// The pupil at his desk: up onto the desk, down to the floor and under it for the exam paper, left to
// the classmate, right to the light switch. The desk and the paper are timed poses.
import { editorProperties, prop, type Node } from '../../../engine';
import { playerNodeBase } from '../../modes/base/playerNodeBase';
import { PoseHoldTable, tickPoseHold } from '../../modes/base/poseHold';
import { playClipThen } from '../../modes/base/clips';
import type { Level_FakeAction } from './Level_FakeAction';
import { clockOf } from '../../modes/base/LevelKit';
import { childOf, showNode } from '../../modes/base/nodes';
import { driveActor } from '../../modes/base/actorDrive';

export enum FakeActionState {
  NORMAL = '正常状态',
  IN_DESK = '站桌子上',
  DOWN = '低',
  DOWN_HEAD = '低下头',
  WRITE = '写试卷',
}

const S = FakeActionState;
/** seconds on the desk or over the paper before the teacher sees it */
export const HOLD_SECONDS = 3;

export class fakeActionPlayer extends playerNodeBase {
  static override componentName = 'fakeActionPlayer';
  static override properties = editorProperties<fakeActionPlayer>({ levelNode: prop.node('关卡') });

  levelNode: Node | null = null;
  override player_State: string = S.NORMAL;
  readonly stateContinueMap = new PoseHoldTable<string>('resetting');

  getLevelCom(): Level_FakeAction | null {
    return (this.levelNode?.getComponent('Level_FakeAction') as Level_FakeAction | null) ?? null;
  }

  override start(): void {
    driveActor(this, (dt) => this.frame(dt));
    this.stateContinueMap.add(S.IN_DESK, HOLD_SECONDS).add(S.WRITE, HOLD_SECONDS);
  }

  private sibling(name: string): Node | null {
    return childOf(this.node.parent, name);
  }

  private hideAll(): void {
    for (const c of this.node.children) c.active = false;
  }

  override Up(): void {
    if (!this.canCtr) return;
    if (this.player_State === S.NORMAL) this.pose('dunDesk', S.IN_DESK);
    else if (this.player_State === S.DOWN) this.pose('Stand', S.NORMAL);
    else if (this.player_State === S.DOWN_HEAD) this.pose('willDi', S.DOWN);
  }

  override Down(): void {
    if (!this.canCtr) return;
    switch (this.player_State) {
      case S.NORMAL:
        return this.pose('willDi', S.DOWN);
      case S.IN_DESK:
        return this.pose('Stand', S.NORMAL);
      case S.DOWN:
        return this.pose('cl', S.DOWN_HEAD);
      case S.DOWN_HEAD:
        return this.takePaper();
      case S.WRITE:
        return this.showFhb();
    }
  }

  override Left(): void {
    if (!this.canCtr || this.player_State !== S.NORMAL) return;
    this.canCtr = false;
    this.showAni('handTo');
    const lv = this.getLevelCom();
    clockOf(this).after(1, () => showNode(lv?.getTargetNode('npc1')?.node, false));
    playClipThen(childOf(this.node, 'handTo'), undefined, () => clockOf(this).after(2, () => lv?.showTwo()));
  }

  override Right(): void {
    if (!this.canCtr || this.player_State !== S.NORMAL) return;
    this.canCtr = false;
    this.hideAll();
    const kga = this.sibling('kga');
    showNode(kga, true);
    clockOf(this).after(0.5, () => this.getLevelCom()?.sound('kaiguan'));
    playClipThen(kga, undefined, () => {
      showNode(this.sibling('black'), true);
      clockOf(this).after(0, () => void this.getLevelCom()?.showEnding('关灯暴露兄弟们'));
    });
  }

  private pose(name: string, state: FakeActionState): void {
    this.showAni(name);
    this.player_State = state;
  }

  /** Under the desk for the exam paper: the paper leaves the desk, he writes once he has it. */
  private takePaper(): void {
    this.pose('qjz', S.WRITE);
    this.canCtr = false;
    const clip = childOf(this.node, 'qjz');
    showNode(childOf(this.sibling('desk1'), 'sj'), false);
    playClipThen(clip, 'qjz', () => {
      this.canCtr = true;
      playClipThen(clip, 'xjz');
    });
  }

  /** Slipping the paper over: the teacher sees it. */
  private showFhb(): void {
    this.canCtr = false;
    this.hideAll();
    this.player_State = '';
    const fhb = this.sibling('fhb');
    showNode(fhb, true);
    playClipThen(fhb, undefined, () => this.getLevelCom()?.showSinge());
  }

  /** The pose held, each frame of play: it holds under the hint page and stops at the ending. */
  private frame(dt: number): void {
    if (!this.getLevelCom()) return;
    tickPoseHold(this, this.player_State, dt);
  }

  showTargetEf(state: string): void {
    if (!this.canCtr) return;
    this.canCtr = false;
    if (state === S.IN_DESK || state === S.WRITE) this.getLevelCom()?.showSinge();
  }
}
