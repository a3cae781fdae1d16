// Level 40, the bag snatcher: a robber parks his e-bike and comes for the pedestrian's bag. Throw the
// bag down, and while he picks it up ride off on his bike and back over the bag (or over him holding
// it). Riding off for good and locking the bike are passes; the snatch, his getaway and a fight fail.
import { editorProperties, prop, type Node } from '../../../engine';
import { showNode, viewWidth } from '../../modes/base/nodes';
import { TouchForward } from '../../config/Enum';
import { defineEndings, timeoutFailRow, type EndingKey } from '../../modes/base/endings';
import { ActorLevel, type SwipeActor, playPoseClip } from '../../modes/base/actors';
import type { SoundLoop } from '../../modes/base/clocks';
import { robberyPlayer } from './robberyPlayer';
import { bike, rober } from './robberyActors';

/** Every ending waits 3 s, the default branch too. */
const WAIT = 3;

export const ROBBERY_ENDINGS = defineEndings('Level_Robbery', [
  { key: '玩家回来抢包', throughType: 1, winText: '净赚一辆电动车', type: ['叛逆', '社牛', '聪明'], prop: [10, 10, 80], realValue: [1, 2, 2], makeType: [0, 1, 1], errorSet: [0, 0, 0], useTime: 3, wait: WAIT },
  { key: '锁了车', throughType: 2, winText: '随身带锁的老六', type: ['细心', '社牛', '聪明'], prop: [20, 20, 60], realValue: [1, 2, 2], makeType: [0, 1, 1], errorSet: [0, 0, 0], useTime: 3, wait: WAIT },
  { key: '玩家骑上电动车离开', throughType: 2, winText: '赚辆电动车，不亏', type: ['整活', '聪明'], prop: [40, 60], realValue: [1, 2], makeType: [0, 1], errorSet: [0, 0], useTime: 2, wait: WAIT },
  // robbed where he stands, the robber's getaway, the fight: the default branch
  timeoutFailRow('劫匪走过来抢走包', undefined, WAIT),
  timeoutFailRow('劫匪抢劫成功', undefined, WAIT),
  timeoutFailRow('和劫匪打架', undefined, WAIT),
]);
export type RobberyEndingKey = EndingKey<typeof ROBBERY_ENDINGS>;

/** Where the robber and his bike wait beyond the right edge, and how far they ride in. */
export const ROB_START_X = 982.69;
export const BIKE_START_X = 972.951;
const RIDE_IN = -1400;
/** Where the pedestrian stops with his bag. */
export const PLAYER_STOP_X = 170;
/** The catch: the bike within this of the bag or the robber. */
const CATCH = 50;

export class Level_Robbery extends ActorLevel<RobberyEndingKey> {
  protected readonly endings = ROBBERY_ENDINGS;
  protected override walkBy = 5;
  protected override failWait = WAIT;
  protected override waitStopsSounds = true;
  static override componentName = 'Level_Robbery';
  static override requiredChildren = ['loseBag', 'inHos'];
  static override properties = editorProperties<Level_Robbery>({
    m_player: prop.component(() => robberyPlayer, '玩家'),
    canTouchNode: prop.nodes('可交互物品'),
    m_rob: prop.component(() => rober, '劫匪'),
    m_bike: prop.component(() => bike, '摩托'),
    whiteBlock: prop.node('白色遮罩'),
  });

  m_player: robberyPlayer | null = null;
  canTouchNode: Node[] = [];
  m_rob: rober | null = null;
  m_bike: bike | null = null;
  fdSound: SoundLoop | null = null;
  /** the ride back is under way: the catch test runs */
  startGetBag = false;

  /** every swipe goes to the player */
  protected swipeActor(): SwipeActor | null {
    return this.m_player;
  }


  override async gameInit(): Promise<void> {
    this.drive(() => this.frame());
    const rob = this.m_rob?.node;
    const bikeNode = this.m_bike?.node;
    if (rob) rob.x = ROB_START_X;
    if (bikeNode) bikeNode.x = BIKE_START_X;
    this.clock.after(3, () => this.walkIn());
    await this.clock.wait(4);
    const mt = this.soundOnce(this.ownSoundPath('mt'));
    await mt.started;
    if (!rob || !bikeNode || !this.node.isValid) return;
    this.clock.tween(bikeNode).by(3, { x: RIDE_IN }).start();
    this.clock.after(2.1, () => {
      this.sound('ht');
      this.m_rob?.showAni('look');
    });
    await this.clock.tween(rob).by(3, { x: RIDE_IN }).promise();
    if (this.m_bike) this.m_bike.wasStartMove = false;
    mt.stop();
    this.m_rob?.showAni('qiChe');
    await this.clock.wait(0.5);
    this.showRobLeft();
    this.startCtr();
  }

  /** The pedestrian walks in and stops, the bag in his hand. */
  private walkIn(): void {
    this.registerTouchNodes(this.canTouchNode);
    const p = this.m_player;
    if (!p) return;
    this.clock.tween(p.node)
      .to(3.5, { x: PLAYER_STOP_X })
      .call(() => {
        this.fdSound = this.loopSound(this.ownSoundPath('fd'));
        p.showAni('getStand');
      })
      .start();
  }

  bagNode(right: boolean): Node | null {
    return this.getTargetNode(right ? 'rightBag' : 'leftBag')?.node ?? null;
  }

  stopFd(): void {
    this.fdSound?.stop();
  }

  setCanMove(): void {
    this.SpanForward = [TouchForward.LEFT, TouchForward.RIGHT];
  }

  /** The robber walks up and snatches the bag; once he is there nothing calls it off. */
  showRobLeft(): void {
    const rob = this.m_rob;
    const p = this.m_player;
    if (!rob || !p) return;
    const target = p.node.x - 145;
    rob.showAni('robMove');
    rob.showMoveScale(target > rob.node.x ? 1 : -1);
    this.clock.tween(rob.node)
      .to(3, { x: target })
      .call(() => {
        void playPoseClip(this.child('robBag', rob.node));
        rob.showAni('robBag');
        p.canCtr = false;
        p.showAni('loseBag');
        void playPoseClip(this.child('loseBag', p.node)).then(() => this.sound('nlbn'));
        this.sound('qiang');
        this.clock.after(2, () => void this.robbed('劫匪走过来抢走包'));
      })
      .start();
  }

  /** The flash onto the lost bag, then the robbed ending. */
  private async robbed(key: RobberyEndingKey): Promise<void> {
    await this.whiteFlash({ hold: 0.5, atWhite: () => this.show('loseBag') });
    void this.showEnding(key);
  }

  private show(name: string): void {
    showNode(this.child(name), true);
  }

  /** The robber goes for the thrown bag, then for his bike with it. */
  robStopAndGetBag(right: boolean): void {
    const rob = this.m_rob;
    const bag = this.bagNode(right);
    if (!rob || !bag) return;
    rob.node.stopAllActions();
    const target = rob.node.x > bag.x ? bag.x + 120 : bag.x - 120;
    rob.showMoveScale(target > rob.node.x ? 1 : -1);
    this.clock.tween(rob.node)
      .to(Math.abs(target - rob.node.x) / 200, { x: target })
      .call(() => rob.showAni(bag.x > rob.node.x ? 'rightGet' : 'leftGet'))
      .delay(0.3)
      .call(() => {
        rob.getBag = true;
        bag.active = false;
        if (rob.showLow) return;
        rob.toTargetPos(this.m_bike?.node.x ?? 0, () => !rob.showLow && this.showRobGetLeave(), 300);
      })
      .start();
  }

  /** He is on his bike with the bag. */
  showRobGetLeave(): void {
    const p = this.m_player;
    if (p) {
      p.showAni('Stand');
      p.canCtr = false;
    }
    this.m_rob?.showAni('qiChe');
    void this.robbed('劫匪抢劫成功');
  }

  /** The bike is gone: the robber is startled, then slinks off. */
  showRobLowMove(): void {
    const rob = this.m_rob;
    if (!rob) return;
    rob.node.stopAllActions();
    rob.showAni('shake');
    rob.showLow = true;
    this.clock.after(1, () => rob.showLowLeave());
  }

  /** He turns the bike and rides back across the street. */
  showBikeBack(): void {
    const b = this.m_bike?.node;
    if (!b) return;
    b.scaleX = -1;
    this.startGetBag = true;
    const to = viewWidth();
    this.clock.tween(b)
      .to(Math.abs(to - b.x) / 800, { x: to })
      .start();
  }

  showInHospital(): void {
    this.clock.after(3, async () => {
      await this.whiteFlash({ atWhite: () => this.show('inHos') });
      void this.showEnding('和劫匪打架');
    });
  }

  /** The catch: the bike over the robber with the bag, or over the bag on the ground; each frame of play until the ending. */
  private frame(): void {
    if (!this.startGetBag || this.hadEnd) return;
    const rob = this.m_rob;
    const b = this.m_bike?.node;
    if (!rob || !b) return;
    if (rob.getBag) {
      if (Math.abs(rob.node.x - b.x) < CATCH) {
        rob.getBag = false;
        rob.node.stopAllActions();
        rob.showAni('shake2');
        showNode(this.child('bikeGet/getBag', b), true);
        void this.showEnding('玩家回来抢包');
      }
      return;
    }
    for (const right of [false, true]) {
      const bag = this.bagNode(right);
      if (bag?.active && Math.abs(bag.x - b.x) < CATCH) {
        bag.active = false;
        void this.showEnding('玩家回来抢包');
        return;
      }
    }
  }
}

export default Level_Robbery;
