// Level 34, keeping a friend awake: every round his eyes close, and once they are shut the player has
// 1 s to slap him (a left or a right swipe). Five good slaps save him; a slap at the wrong moment
// dooms him, unless three slaps land in one round: then a loudspeaker turns the level into a rhythm
// game of thirteen notes, each to be slapped on the beat and on its side.
import { editorProperties, instantiate, type Node, prop } from '../../../engine';
import { ActorLevel, type SwipeActor } from '../../modes/base/actors';
import { defineEndings, type EndingKey, type EndingRow } from '../../modes/base/endings';
import { SlapFriendPlayer, SlapSide } from './SlapFriendPlayer';

/** Every ending serves two dishes of 50 each, lists one pause and waits 2 s. */
function row<const K extends string>(key: K, throughType: 1 | 2 | 3, winText: string, type: [string, string]): EndingRow<K> {
  return { key, throughType, winText, prop: [50, 50], type, realValue: [1, 1], makeType: [0, 0], errorSet: [0], useTime: 2, wait: 2, exception: { lists: 'one pause listed for two dishes' } };
}

export const SLAP_FRIEND_ENDINGS = defineEndings('Level_SlapFriend', [
  row('成功', 1, '你救回了一位朋友', ['感性', '社牛']),
  row('朋友挂了', 3, '你失去了一位朋友', ['慌张', '社牛']),
  row('音乐节拍胜利', 2, '节奏不错的演奏大师', ['细心', '整活']),
  row('音乐节拍失败', 3, '朋友：我谢谢你啊', ['自私', '整活']),
]);
export type SlapFriendEndingKey = EndingKey<typeof SLAP_FRIEND_ENDINGS>;

/** The note lane: notes come in at NOTE_FROM and rest at NOTE_REST, judged against NOTE_AIM. */
export const NOTE_FROM = -275;
export const NOTE_REST = 280;
export const NOTE_AIM = 275;
export const NOTE_REST_SECONDS = 0.3;

export class Level_SlapFriend extends ActorLevel<SlapFriendEndingKey> {
  /** every effect stops once the ending's wait is over, before the white fade */
  protected override waitStopsSounds = true;
  protected readonly endings = SLAP_FRIEND_ENDINGS;
  static override componentName = 'Level_SlapFriend';
  static override properties = editorProperties<Level_SlapFriend>({
    m_player: prop.component(() => SlapFriendPlayer, '玩家'),
    musicItem: prop.node('音乐节拍'),
    whiteBlock: prop.node('白色遮罩'),
  });

  m_player: SlapFriendPlayer | null = null;
  musicItem: Node | null = null;

  override async gameInit(): Promise<void> {
    await this.playIntroCard({ raiseMask: false });
    this.startCtr();
    this.m_player?.comeProgress();
  }

  /** a slap is a swipe, not a walk: nothing to stand on release */
  protected override standOnRelease = false;

  protected swipeActor(): SwipeActor | null {
    return this.m_player;
  }

  protected override beforeEnding(): void {
    if (this.m_player) this.m_player.canCtr = false;
  }

  /** One note on the lane: in from the left, a short rest at its place, a miss if left alone. */
  comeMusic(side: SlapSide, travel: number): void {
    const lane = this.musicItem;
    if (!lane) return;
    const template = this.child(side === SlapSide.LEFT ? 'leftItem' : 'rightItem', lane);
    if (!template) return;
    const item = instantiate(template);
    item.name = 'item';
    const face = item.children[0];
    if (face) face.name = String(side);
    item.x = NOTE_FROM;
    item.active = true;
    lane.addChild(item);
    this.timeline(item);
    this.clock.tween(item)
      .to(travel, { x: NOTE_REST })
      .delay(NOTE_REST_SECONDS)
      .call(() => {
        if (item.name !== 'item') return;
        item.destroy();
        this.showTypeEf('miss', NOTE_AIM);
        this.m_player?.grades.push('miss');
      })
      .start();
  }

  /** The leading note: of the lane's notes still to judge, the one furthest along. */
  getCloseNode(): Node | null {
    let best: Node | null = null;
    for (const c of this.musicItem?.children ?? []) if (c.name === 'item' && c.isValid && (!best || c.x > best.x)) best = c;
    return best;
  }

  /** Pops the lane's grade label at x. */
  showTypeEf(grade: string, x: number): void {
    if (!this.musicItem) return;
    const label = this.child(grade, this.musicItem);
    if (!label) return;
    label.stopAllActions();
    label.opacity = 0;
    label.y = 30;
    label.x = x;
    label.active = true;
    this.clock.tween(label)
      .to(0.3, { y: 80, opacity: 255 })
      .delay(0.3)
      .call(() => (label.opacity = 0))
      .start();
  }

}

export default Level_SlapFriend;
