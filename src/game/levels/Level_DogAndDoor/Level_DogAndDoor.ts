// Level 31, the guard dog at the exit: get past the dozing dog to the emergency exit. Walking up to it
// wakes it, the grass or a handstand only delays the bite, the headphones on the bench belong to an
// angry man; lifting the bench slides them down to the dog, which then listens and lets him pass.
import { editorProperties, prop, type Node } from '../../../engine';
import { TouchForward } from '../../config/Enum';
import { defineEndings, type EndingKey } from '../../modes/base/endings';
import { ActorLevel, type SwipeActor } from '../../modes/base/actors';
import { viewWidth } from '../../modes/base/nodes';
import { DoorState, throughDoorPlayer } from './throughDoorPlayer';
import { alertDog } from './alertDog';

const BELT_WIN = ['慌张', '探索欲', '自私', '倒霉', '感性', '细心', '整活', '无奈', '社牛', '隐忍', '叛逆', '冷静', '聪明'];
const BELT_THEFT = ['慌张', '探索欲', '自私', '反骨', '感性', '细心', '整活', '耿直', '冷静', '社牛', '叛逆', '隐忍', '聪明'];
const BELT_GRASS = ['慌张', '探索欲', '自私', '倒霉', '感性', '细心', '整活', '耿直', '冷静', '隐忍', '叛逆', '社牛', '聪明'];
const BELT_DOG = ['慌张', '探索欲', '自私', '倒霉', '感性', '细心', '整活', '无奈', '冷静', '隐忍', '叛逆', '社牛', '聪明'];

export const DOG_AND_DOOR_ENDINGS = defineEndings('Level_DogAndDoor', [
  { key: '没被狗咬过去', throughType: 1, winText: '聪明冷静的行动', type: ['冷静', '社牛', '聪明'], prop: [10, 20, 70], realValue: [1, 1, 2], makeType: [0, 0, 1], errorSet: [0, 0, 0], useTime: 3, configType: BELT_WIN, wait: 1 },
  { key: '偷耳机被路人揍', throughType: 3, winText: '偷拿别人东西是不对的', type: ['自私', '整活', '叛逆'], prop: [30, 30, 40], realValue: [1, 1, 3], makeType: [0, 0, 2], errorSet: [0, 0, 0], useTime: 3, configType: BELT_THEFT, wait: 3 },
  {
    key: '躲在草丛被狗咬',
    throughType: 3,
    winText: '被狗咬的草丛忍者',
    type: ['聪明', '隐忍', '倒霉'],
    prop: [20, 30, 60],
    realValue: [1, 1, 3],
    makeType: [0, 0, 1],
    errorSet: [0, 0, 0],
    useTime: 3,
    configType: BELT_GRASS,
    wait: 3,
    exception: { propSum: 'the ninja of the grass was always served 110 shares' },
  },
  { key: '倒立过去被狗咬', throughType: 3, winText: '被狗咬的杂技表演员', type: ['整活', '无奈', '倒霉'], prop: [20, 30, 50], realValue: [1, 1, 3], makeType: [0, 0, 1], errorSet: [0, 0, 0], useTime: 3, configType: BELT_DOG, wait: 3 },
  { key: '耿直过去被狗叫', throughType: 3, winText: '被狗拦路的倒霉蛋', type: ['慌张', '无奈', '倒霉'], prop: [30, 30, 40], realValue: [1, 1, 3], makeType: [0, 0, 1], errorSet: [0, 0, 0], useTime: 3, configType: BELT_DOG, wait: 3 },
]);
export type DogAndDoorEndingKey = EndingKey<typeof DOG_AND_DOOR_ENDINGS>;

/** Past this x the door's alarm goes off. */
export const ALARM_X = 445;
/** Where the man and the headphones slide to when the bench is lifted. */
export const NPC_SLIDE_X = 186;
export const HEADSET_SLIDE_X = 307;

/** The level's own walking loops; upright he walks to the shared "Run". */
const WALK_CLIP: Record<DoorState, string | null> = {
  [DoorState.NORMAL]: null,
  [DoorState.HANDSTAND]: 'handMove',
  [DoorState.IN_GRASS]: 'grassMove',
};

export class Level_DogAndDoor extends ActorLevel<DogAndDoorEndingKey> {
  protected readonly endings = DOG_AND_DOOR_ENDINGS;
  static override componentName = 'Level_DogAndDoor';
  static override soundFolder = 'res/sounds';
  static override requiredChildren = ['door/alertAni'];
  static override properties = editorProperties<Level_DogAndDoor>({
    m_player: prop.component(() => throughDoorPlayer, '玩家'),
    m_dog: prop.component(() => alertDog, '警戒的狗'),
    m_Npc: prop.node('长椅上的NPC'),
    m_headSet: prop.node('长椅上的耳机'),
    m_bench: prop.node('长椅'),
    m_door: prop.node('目标门'),
    m_grass: prop.node('草丛'),
  });

  m_player: throughDoorPlayer | null = null;
  m_dog: alertDog | null = null;
  m_Npc: Node | null = null;
  m_headSet: Node | null = null;
  m_bench: Node | null = null;
  m_door: Node | null = null;
  m_grass: Node | null = null;

  override useRunsoud = true;
  override SpanForward = [TouchForward.LEFT, TouchForward.RIGHT];
  /** a held swipe walks him 5 px a frame; its release stands him */
  protected override walkBy = 5;

  protected swipeActor(): SwipeActor | null {
    return this.m_player;
  }

  override async gameInit(): Promise<void> {
    await this.clock.wait(1);
    this.startCtr();
  }

  /** The walking loop sounds like the way he walks. */
  override async playSound(): Promise<void> {
    this.runIndex = -1;
    const state = this.m_player?.getState() ?? DoorState.NORMAL;
    const own = WALK_CLIP[state];
    // on the level's clock, so it holds under the hint page; the base stops it by its id
    this.runIndex = await this.loopSound(own ? this.ownSoundPath(own) : 'Run').started;
  }

  /** The bench tilts up at its left end and the man and the headphones slide down to the dog. */
  showBenchUp(done: () => void): void {
    const bench = this.m_bench;
    const npc = this.m_Npc;
    const headSet = this.m_headSet;
    if (!bench || !npc || !headSet) return;
    // the angle is clockwise-negative: the lifted left end goes up
    this.clock.after(0.175, () => (bench.angle = -3));
    this.clock.after(0.35, () => {
      bench.angle = -5;
      this.clock.tween(headSet).to(1, { x: HEADSET_SLIDE_X }, { easing: 'quadIn' }).start();
      this.clock.tween(npc)
        .to(1, { x: NPC_SLIDE_X }, { easing: 'quadIn' })
        .call(() => {
          headSet.active = false;
          this.m_dog?.getHeadSet();
          done();
          bench.angle = 0;
        })
        .start();
    });
  }

  override update(): void {
    const player = this.m_player;
    if (!player || !this.m_door) return;
    const lamp = this.child('alertAni', this.m_door);
    if (player.node.x > ALARM_X && lamp && !lamp.active) {
      // the siren sounds on through the ending's run-out; the hand-over stops it
      this.loopSound(this.ownSoundPath('alert'), { keepAfterEnd: true });
      lamp.active = true;
      if (!this.m_dog?.haveHeadSet) player.canCtr = false;
      this.clock.after(1, () => this.m_dog?.toLastLevel());
    }
    if (player.canCtr && player.node.x >= viewWidth() / 2 + 100) void this.showEnding('没被狗咬过去');
  }

  protected override beforeEnding(key: string): void {
    if (this.m_player) this.m_player.canCtr = false;
    if (key === '偷耳机被路人揍') this.sound('fight');
    if (key === '耿直过去被狗叫') {
      this.sound('dogJ');
      this.m_player?.showAni('scare');
    }
  }
}

export default Level_DogAndDoor;
