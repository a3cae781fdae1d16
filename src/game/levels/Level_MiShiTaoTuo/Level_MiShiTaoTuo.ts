// Level 53, the escape room: a man with a chainsaw walks in and stops, the boyfriend runs for the door
// and shuts himself in. The girl walks, crouches, knocks, goes through the door or punches; ten
// seconds after the man stops she collapses. The trick: stand at his side and swipe up to pay him.
import { editorProperties, prop, type Node } from '../../../engine';
import { TouchForward } from '../../config/Enum';
import { LevelKit, type FailFuse } from '../../modes/base/LevelKit';
import { defineEndings, timeoutFailRow, type EndingKey } from '../../modes/base/endings';
import { DOOR_X, MiShiPlayState, MiShiTaoTuoBoy, MiShiTaoTuoNpc, MiShiTaoTuoPeople } from './MiShiTaoTuoActors';
import { childOf, showNode } from '../../modes/base/nodes';

export { MiShiPlayState };

export const MISHI_ENDINGS = defineEndings('Level_MiShiTaoTuo', [
  {
    key: '胜利',
    throughType: 1,
    winText: '有钱能使鬼推磨',
    prop: [10, 90],
    type: ['感性', '聪明'],
    realValue: [1, 2],
    makeType: [0, 1],
    errorSet: [0, 0],
    useTime: 2,
    wait: 3,
  },
  timeoutFailRow('男友道歉'),
  timeoutFailRow('口吐白沫'),
  timeoutFailRow('打了NPC一拳'),
  timeoutFailRow('礼仪之邦'),
  timeoutFailRow('男友一直敲门'),
]);
export type MiShiEndingKey = EndingKey<typeof MISHI_ENDINGS>;

/** Seconds after the man stops before she collapses; seconds of crouching before the bow ends it. */
export const COLLAPSE_SECONDS = 10;
export const CROUCH_SECONDS = 4;
const KNOCKS = [0, 1, 0, 1, 0, 1, 0, 1, 0, 1, 0, 1];
/** sound on every second frame of a knocking clip */
const knockCalls = (sound: () => void) => KNOCKS.map((f) => (f === 1 ? sound : null));

export class Level_MiShiTaoTuo extends LevelKit<MiShiEndingKey> {
  protected readonly endings = MISHI_ENDINGS;
  protected override endStateStopsSounds = false;
  static override componentName = 'Level_MiShiTaoTuo';
  static override requiredChildren = ['endSp', 'NPC_Na', 'girlEnter', 'boyEnter', 'attackBoy'];
  static override properties = editorProperties<Level_MiShiTaoTuo>({
    Player: prop.component(() => MiShiTaoTuoPeople, '玩家'),
    Boy: prop.component(() => MiShiTaoTuoBoy, '男友'),
    Npc: prop.component(() => MiShiTaoTuoNpc, 'Npc'),
    DoorNode: prop.node('门节点'),
    whiteBlock: prop.node('白木'),
    blackNode: prop.node('遮罩节点--防点击'),
  });

  Player: MiShiTaoTuoPeople | null = null;
  Boy: MiShiTaoTuoBoy | null = null;
  Npc: MiShiTaoTuoNpc | null = null;
  DoorNode: Node | null = null;

  npcIsStop = false;
  doorIsClose = false;
  isEnterNpcSide = false;
  /** a clip through the door, a payment or a scare plays: input waits and the walkers stand (not the ending; the kit's walkers read this name) */
  isGameOver = false;
  isEnterKongJuState = false;
  playIsNeedMove = false;
  override SpanForward = [TouchForward.LEFT, TouchForward.RIGHT];
  /** the 10-s timer on the chainsaw man, and the 4-s crouch timer on the level node */
  collapseFuse: FailFuse | null = null;
  crouchFuse: FailFuse | null = null;

  override async gameInit(): Promise<void> {
    this.drive(() => this.held());
    if (this.Npc) this.collapseFuse = this.failFuse(this.Npc.node, COLLAPSE_SECONDS, () => this.collapse());
    this.crouchFuse = this.failFuse(this.node, CROUCH_SECONDS, () => this.bow());
    await this.playIntroCard({ raiseMask: false });
    this.startCtr();
    this.Npc?.startMoveToSit();
    this.stepAfter(1, () => {
      this.Boy?.startMoveToSit();
      this.isEnterKongJuState = true;
      if (this.state === MiShiPlayState.STAND) this.Player?.Stand();
    });
  }

  private get state(): MiShiPlayState | null {
    return this.Player?.currState ?? null;
  }

  private set state(s: MiShiPlayState) {
    if (this.Player) this.Player.currState = s;
  }

  private get girl(): Node | null {
    return this.Player?.node ?? null;
  }

  private atDoor(): boolean {
    return !!this.girl && Math.abs(this.girl.x - DOOR_X) <= 40;
  }

  private blocked(): boolean {
    return this.isGameOver || this.state === MiShiPlayState.COLLEDER;
  }

  private pose(name: string): Node | null {
    return childOf(this.girl, name);
  }


  private door(open: boolean): void {
    showNode(this.DoorNode, !open);
  }

  /** His 10-s timer goes for good: a later arrival arms none. */
  private disarmNpc(): void {
    this.collapseFuse?.defuse();
    if (this.Npc) this.Npc.isDaoJiShi = false;
  }

  private holdNpc(held: boolean): void {
    const n = this.Npc?.node;
    if (!n) return;
    if (held) n.pauseAllActions();
    else n.resumeAllActions();
  }

  override up(): void {
    if (this.blocked()) return;
    if (this.state === MiShiPlayState.SIT) {
      this.crouchFuse?.defuse();
      this.Player?.Stand();
      this.showAniTag(this.pose('Sit'), 0);
      return;
    }
    if (this.isEnterNpcSide) return this.pay();
    if (this.atDoor()) {
      if (this.doorIsClose) this.knock();
      else this.goIn();
    }
  }

  override down(): void {
    if (this.blocked()) return;
    if (this.atDoor() && this.doorIsClose && this.npcIsStop) return this.shutDoor();
    if (this.state === MiShiPlayState.STAND) this.crouch();
    else if (this.state === MiShiPlayState.SIT) this.convulse();
  }

  /** Walking is read here, from the held direction: the base's held hooks do nothing in this level. */
  override left(): void {}

  override right(): void {}

  /** The walk and the held swipe, each frame of play: they hold under a hint page and stop at the ending. */
  private held(): void {
    if (this.hadEnd) return;
    if (this.playIsNeedMove) this.Player?.Move(5);
    if (this.isGameOver || !this.wasMove) return;
    this.crouchFuse?.defuse();
    if (this.moveFoward === TouchForward.LEFT) {
      if (this.npcIsStop && this.state === MiShiPlayState.STAND && this.isEnterNpcSide) this.punch();
      else this.Player?.Move(-5);
    } else if (this.moveFoward === TouchForward.RIGHT) this.Player?.Move(5);
  }

  override touchEnd(): void {
    if (this.isGameOver || !this.wasMove) return;
    this.wasMove = false;
    this.Player?.Stand();
  }

  closeDoor(): void {
    this.doorIsClose = true;
  }

  /** The chainsaw man stands: ten seconds from now she collapses, unless something defuses it. */
  npcArrived(): void {
    this.npcIsStop = true;
    if (this.Npc?.isDaoJiShi) this.collapseFuse?.start();
  }

  /** The boyfriend at the door: in he goes, or he knocks at the door she has shut. */
  boyAtDoor(): void {
    const boy = this.Boy;
    if (!boy) return;
    this.isOpenBlack(true);
    if (this.doorIsClose) {
      boy.node.x = 354;
      const qiao = boy.showAni('Qiao');
      this.playObjAnim(qiao, KNOCKS, 0.1, knockCalls(() => this.sound('qm')));
      this.stepAfter(1.2, () => {
        boy.showAni('Pull');
        this.stepAfter(2, () => void this.showEnding('男友一直敲门'));
      });
      return;
    }
    this.closeDoor();
    boy.node.active = false;
    boy.showAni('Stand');
    this.enterClip('boyEnter');
  }

  /** Somebody goes through the door: it opens and shuts, and play goes on 0.6 s later. */
  private enterClip(name: 'boyEnter' | 'girlEnter'): void {
    this.isGameOver = true;
    const clip = this.child(name);
    this.playObjAnim(clip, [0, 1, 2, 3], 0.15, {
      0: () => {
        this.door(true);
        this.sound('km');
      },
      2: () => this.sound('gm'),
      4: () => {
        this.isGameOver = false;
        showNode(clip, false);
        this.door(false);
        this.isOpenBlack(false);
      },
    });
  }

  /** Up at his side: she pays, he takes the money and leaves through the door. */
  private pay(): void {
    this.disarmNpc();
    this.isEnterKongJuState = false;
    const taoQian = this.Player?.showAni('TaoQian');
    this.state = MiShiPlayState.TAOQIAN;
    this.isGameOver = true;
    this.isOpenBlack(true);
    this.playObjAnim(taoQian, [0, 1, 2, 3, 4], 0.2);
    this.stepAfter(1, () => {
      this.Player?.showAni('Stand');
      this.state = MiShiPlayState.STAND;
      showNode(taoQian, false);
      showNode(this.Npc?.node, false);
      const na = this.child('NPC_Na');
      showNode(na, true);
      this.playIsNeedMove = true;
    });
    this.stepAfter(2.5, () =>
      this.playObjAnim(this.child('NPC_Na'), [0, 1, 2, 3, 4, 5, 6, 7], 0.2, {
        5: () => {
          this.door(true);
          this.sound('km');
        },
        7: () => this.sound('gm'),
        8: () => {
          this.door(false);
          this.showEndState(3, 1, 3, () => void this.showEnding('胜利'));
        },
      }),
    );
  }

  /** Up at the shut door: she knocks, nobody opens; his timer holds meanwhile. */
  private knock(): void {
    this.holdNpc(true);
    if (this.girl) this.girl.x = 350;
    this.state = MiShiPlayState.PULL;
    this.isOpenBlack(true);
    const pull = this.Player?.showAni('Pull');
    this.playObjAnim(pull, KNOCKS, 0.15, knockCalls(() => this.sound('qm')));
    this.stepAfter(1.8, () => {
      this.isOpenBlack(false);
      this.holdNpc(false);
      this.Player?.Stand();
    });
  }

  /** Up at the open door: she slips in and shuts it. */
  private goIn(): void {
    this.disarmNpc();
    this.isOpenBlack(true);
    this.closeDoor();
    showNode(this.girl, false);
    this.Player?.showAni('Stand');
    this.enterClip('girlEnter');
  }

  /** Down at the shut door once he stands: the boyfriend is dragged out instead. */
  private shutDoor(): void {
    this.disarmNpc();
    showNode(this.girl, false);
    showNode(this.Npc?.node, false);
    this.playObjAnim(this.child('attackBoy'), [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 0.15, {
      6: () => this.door(true),
      11: () => this.showEndState(0, 1, 3, () => void this.showEnding('男友道歉')),
    });
  }

  private crouch(): void {
    this.holdNpc(true);
    const sit = this.Player?.showAni('Sit');
    this.isOpenBlack(true);
    this.playObjAnim(sit, [0, 1], 0.15);
    this.stepAfter(0.3, () => {
      this.holdNpc(false);
      this.isOpenBlack(false);
    });
    this.state = MiShiPlayState.SIT;
    this.crouchFuse?.start();
  }

  /** Crouched for 4 s: a bow fit for a nation of manners. */
  private bow(): void {
    this.disarmNpc();
    this.isGameOver = true;
    this.isOpenBlack(true);
    this.showEndState(4, 1, 3, () => void this.showEnding('礼仪之邦'));
  }

  private convulse(): void {
    this.crouchFuse?.defuse();
    this.disarmNpc();
    this.Npc?.node.stopAllActions();
    this.convulsion();
  }

  /** She froths at the mouth: the Sit2 clip, then end card 1. */
  private convulsion(): void {
    const sit2 = this.Player?.showAni('Sit2');
    this.state = MiShiPlayState.SIT2;
    this.isGameOver = true;
    this.isOpenBlack(true);
    this.playObjAnim(sit2, KNOCKS, 0.1);
    this.stepAfter(1.2, () => this.showEndState(1, 1, 3, () => void this.showEnding('口吐白沫')));
  }

  /** A fresh left swipe at his side: she punches him. */
  private punch(): void {
    this.disarmNpc();
    this.isGameOver = true;
    this.isOpenBlack(true);
    for (const c of this.girl?.children ?? []) c.active = false;
    const attack = this.pose('Attack');
    this.playObjAnim(attack, [0, 1], 0.3);
    this.stepAfter(0.3, () => {
      this.sound('qj');
      this.Npc?.showAni('Hit');
    });
    this.stepAfter(3, () => this.showEndState(2, 1, 3, () => void this.showEnding('打了NPC一拳')));
  }

  /** The 10-s timer has run out. */
  private collapse(): void {
    this.crouchFuse?.defuse();
    this.isGameOver = true;
    this.isOpenBlack(true);
    this.enterDaoDiEnd();
  }

  enterDaoDiEnd(): void {
    this.isGameOver = true;
    this.isOpenBlack(true);
    const s = this.state;
    if (s === MiShiPlayState.STAND || s === MiShiPlayState.MOVE) {
      const sit = this.Player?.showAni('Sit');
      this.playObjAnim(sit, [0, 1], 0.15);
      this.state = MiShiPlayState.SIT;
      this.stepAfter(0.3, () => this.enterDaoDiEnd());
    } else if (s === MiShiPlayState.SIT) this.convulsion();
  }
}

export default Level_MiShiTaoTuo;
