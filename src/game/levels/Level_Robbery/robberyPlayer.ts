// The pedestrian with the bag: throws it once, then walks, rides the robber's e-bike off and back,
// locks the bike or picks a fight.
import { editorProperties, prop, type Node } from '../../../engine';
import { childOf, showNode, viewWidth } from '../../modes/base/nodes';
import { playerNodeBase } from '../../modes/base/playerNodeBase';
import { playPoseClip } from '../../modes/base/actors';
import type { Level_Robbery } from './Level_Robbery';

export enum RobberyState {
  NORMAL = '正常状态',
  GET_BAG = '拿包状态',
  LEAVE = '离开状态',
}

const S = RobberyState;
/** How near the bike (or the lock's spot beside it) and the robber a swipe acts. */
export const BIKE_REACH = 100;
export const LOCK_OFFSET = 200;

export class robberyPlayer extends playerNodeBase {
  static override componentName = 'robberyPlayer';
  static override properties = editorProperties<robberyPlayer>({ m_levelNode: prop.node('关卡') });

  m_levelNode: Node | null = null;
  override player_State: string = S.GET_BAG;
  moveForward = { x: 1, y: 0 };

  getLevel(): Level_Robbery | null {
    return (this.m_levelNode?.getComponent('Level_Robbery') as Level_Robbery | null) ?? null;
  }

  override start(): void {
    this.m_moveState = { [S.NORMAL]: { move: 'Move', stand: 'Stand', moveSpd: 1, needPause: false } };
    this.node.x = -this.half - 200;
  }

  private get half(): number {
    return viewWidth() / 2;
  }

  /** A walk may take him off the right edge. */
  override Move(dx: number): void {
    this.moveByState(dx, { forward: this.moveForward, limit: [-this.half + 100, this.half + 400] });
  }

  override Stand(): void {
    this.standByState();
  }

  private pose(name: string): Node | null {
    this.showAni(name);
    return childOf(this.node, name);
  }

  override Left(): void {
    if (this.canCtr && this.player_State === S.GET_BAG) this.throwBag(false);
  }

  override Right(): void {
    if (!this.canCtr) return;
    if (this.player_State === S.GET_BAG) this.throwBag(true);
    else if (this.player_State === S.LEAVE) {
      this.canCtr = false;
      this.getLevel()?.showBikeBack();
    }
  }

  /** The one throw: the bag lands on that side and the robber goes for it. */
  private throwBag(right: boolean): void {
    const level = this.getLevel();
    if (!level) return;
    this.canCtr = false;
    level.stopFd();
    const clip = playPoseClip(this.pose(right ? 'rightThrow' : 'leftThrow'));
    level.sound('diu');
    this.player_State = S.NORMAL;
    void clip.then(() => {
      if (!level.node.isValid) return;
      this.canCtr = true;
      this.Stand();
      const bag = level.bagNode(right);
      showNode(bag, true);
      level.setCanMove();
      level.robStopAndGetBag(right);
    });
  }

  /** Up beside the bike: he rides it off. */
  override Up(): void {
    const level = this.getLevel();
    const bikeNode = level?.m_bike?.node;
    if (!this.canCtr || this.player_State !== S.NORMAL || !level || !bikeNode) return;
    if (Math.abs(bikeNode.x - this.node.x) >= BIKE_REACH) return;
    this.canCtr = false;
    this.node.active = false;
    this.player_State = S.LEAVE;
    level.m_bike!.showPlayerRideLeave(() => (this.canCtr = true));
    level.showRobLowMove();
    level.clock.after(3, () => {
      if (level.hadEnd) return;
      this.canCtr = false;
      void level.showEnding('玩家骑上电动车离开');
    });
  }

  /** Down beside the bike locks it; down at the robber picks a fight. */
  override Down(): void {
    const level = this.getLevel();
    const bikeNode = level?.m_bike?.node;
    const robNode = level?.m_rob?.node;
    if (!this.canCtr || this.player_State !== S.NORMAL || !level || !bikeNode || !robNode) return;
    const x = this.node.x;
    if (Math.abs(bikeNode.x + LOCK_OFFSET - x) < BIKE_REACH) this.lockBike(level, bikeNode.x + LOCK_OFFSET);
    else if (Math.abs(robNode.x + 50 - x) < 50) this.fight(level, robNode);
  }

  private lockBike(level: Level_Robbery, at: number): void {
    this.canCtr = false;
    this.node.x = at;
    const clip = playPoseClip(this.pose('lockBike'));
    if (level.m_rob) level.m_rob.showLow = true;
    level.sound('suo');
    void clip.then(() => {
      level.clock.after(1, () => {
        this.showAni('Stand');
        level.m_bike?.showLock();
        const rob = level.m_rob;
        if (rob) {
          rob.showAni('shake');
          rob.node.stopAllActions();
        }
        void level.showEnding('锁了车');
      });
    });
  }

  private fight(level: Level_Robbery, robNode: Node): void {
    this.canCtr = false;
    // he is in the fight now: his walk to the bag or the bike ends with it
    robNode.stopAllActions();
    robNode.active = false;
    const clip = playPoseClip(this.pose('hitRob'));
    level.sound('sbz');
    void clip.then(() => {
      if (!level.node.isValid) return;
      this.showAni('fight');
      level.sound('dajia');
      level.showInHospital();
    });
  }
}

export default robberyPlayer;
