// Level 45, the classroom: a loud study hour until the teacher walks in. Standing on the desk, writing
// the exam paper, the paper slipped under the desk or a reach over to the classmate gets the class
// scolded; switching the light off saves everyone.
import { editorProperties, prop, type Node } from '../../../engine';
import { defineEndings, timeoutFailRow, type EndingKey } from '../../modes/base/endings';
import { ActorLevel, type SwipeActor } from '../../modes/base/actors';
import { playClipThen } from '../../modes/base/clips';
import { showPose } from '../../modes/base/LevelKit';
import { childOf, showNode } from '../../modes/base/nodes';
import { fakeActionPlayer } from './fakeActionPlayer';

export const FAKE_ACTION_ENDINGS = defineEndings('Level_FakeAction', [
  { key: '关灯暴露兄弟们', throughType: 1, winText: '一切都是为了同学们的学习着想', type: ['社牛', '自私', '聪明'], prop: [10, 20, 70], realValue: [1, 1, 1], makeType: [0, 0, 0], errorSet: [0, 0, 0], useTime: 3, wait: 3 },
  timeoutFailRow('都挨批评', undefined, 3),
]);
export type FakeActionEndingKey = EndingKey<typeof FAKE_ACTION_ENDINGS>;

export const NPCS = ['npc1', 'npc2', 'npc3', 'npc4', 'npc5'] as const;

export class Level_FakeAction extends ActorLevel<FakeActionEndingKey> {
  protected readonly endings = FAKE_ACTION_ENDINGS;
  protected override standOnRelease = false;
  protected override failWait = 3;
  protected override waitStopsSounds = true;
  static override componentName = 'Level_FakeAction';
  static override requiredChildren = ['frontDoor/teacher', ...NPCS, 'npc1/ss', 'desk1/hjnp', 'desk1/sj', 'desk1/shuben', 'aipi', 'aipiT'];
  static override properties = editorProperties<Level_FakeAction>({
    m_player: prop.component(() => fakeActionPlayer, '玩家'),
    nodeList: prop.nodes('可交互'),
    whiteBlock: prop.node('白木'),
  });

  m_player: fakeActionPlayer | null = null;
  nodeList: Node[] = [];

  /** every swipe goes to the player */
  protected swipeActor(): SwipeActor | null {
    return this.m_player;
  }

  override async gameInit(): Promise<void> {
    this.registerTouchNodes(this.nodeList);
    await this.playIntroCard({ wait: 3, raiseMask: false, before: () => this.allNpcChangeView('npcSay') });
    await this.opening();
  }

  private async opening(): Promise<void> {
    const noise = this.soundOnce(this.ownSoundPath('cn'));
    await noise.started;
    this.soundOnce(this.ownSoundPath('she'));
    const teacher = this.getTargetNode('teacher')?.node;
    if (teacher) {
      teacher.y = -66;
      await this.clock.tween(teacher).to(1.5, { y: 150 }).promise();
    }
    this.allNpcChangeView('npcStand');
    noise.stop();
    // the classmate beside him swaps his comic for the exam paper and a book
    const npc1 = this.getTargetNode('npc1')?.node;
    const desk = this.child('desk1');
    if (npc1) {
      const swap = showPose(npc1, 'ss');
      this.clock.after(0.15, () => showNode(childOf(desk, 'hjnp'), false));
      playClipThen(swap, undefined, () => {
        for (const name of ['sj', 'shuben']) showNode(childOf(desk, name), true);
        showPose(npc1, 'npcStand');
      });
    }
    const ggAction = this.m_player ? this.child('mask/ggAction', this.m_player.node) : null;
    if (ggAction) ggAction.scaleX = -1;
    this.soundOnce(this.ownSoundPath('she'));
    await this.clock.wait(1.5);
    this.m_player?.showAni('Stand');
    this.startCtr();
  }

  override touchEnd(): void {}

  allNpcChangeView(name: string): void {
    for (const npc of NPCS) showPose(this.getTargetNode(npc)?.node, name);
  }

  /** The teacher scolds the whole class. */
  showSinge(): void {
    this.flashToEnding(this.child('aipi'), '都挨批评');
  }

  /** The teacher scolds the two of them. */
  showTwo(): void {
    this.flashToEnding(this.child('aipiT'), '都挨批评');
  }
}

export default Level_FakeAction;
