// Level 36, dodging the bill: the meal is over and the waiter asks who pays. Poses held long enough
// bring the bill to the player (or send the friend to pay); four glasses of water drunk send him off
// to the toilet instead.
import { editorProperties, Label, prop, type EventTouch, type Node } from '../../../engine';
import { defineEndings, timeoutFailRow, type EndingKey } from '../../modes/base/endings';
import { LevelKit, showPose } from '../../modes/base/LevelKit';
import { showNode } from '../../modes/base/nodes';
import { payBillPlayer } from './payBillPlayer';
import { longTouch } from './longTouch';

/** Every ending waits 2 s, the failures' default branch too. */
const WAIT = 2;

/**
 * The first two rows are the successes, told apart by throughType; the rest are failures built by
 * one helper. The keys are the strings handed to showEnding.
 */
export const PAY_BILL_ENDINGS = defineEndings('Level_PayBill', [
  { key: '接口上厕所', throughType: 1, winText: '尿遁大师', type: ['冷静', '聪明'], prop: [10, 90], realValue: [1, 2], makeType: [0, 1], errorSet: [0], useTime: 2, wait: WAIT, exception: { lists: 'one error flag for both traits' } },
  { key: '朋友付账', throughType: 2, winText: '终究是朋友抗下了一切', type: ['自私', '聪明'], prop: [40, 60], realValue: [1, 2], makeType: [0, 1], errorSet: [0], useTime: 2, wait: WAIT, exception: { lists: 'one error flag for both traits' } },
  timeoutFailRow('我买账', undefined, WAIT),
  timeoutFailRow('朋友尴尬', undefined, WAIT),
  timeoutFailRow('朋友全溜了', undefined, WAIT),
  timeoutFailRow('大闹餐厅', undefined, WAIT),
]);
/**
 * Derived from the rows, so the type argument given to LevelKit follows the table when an ending
 * is added or renamed.
 */
export type PayBillEndingKey = EndingKey<typeof PAY_BILL_ENDINGS>;

/** Where the waiter stands at the table when he brings the bill. */
export const SERVER_AT_TABLE = { x: 420, y: -115 } as const;
/**
 * Where the opening walk ends. From the prefab's x of 620 that is 209 px in 2 s.
 */
export const SERVER_START_X = 411;

/**
 * Opens with gameInit, which plays the waiter's entrance and then hands over control. Directions
 * and cup clicks are passed to payBillPlayer, and the longer show methods are timed scenes that
 * finish in showEnding. The prefab supplies the nodes, and poses are picked by child name.
 */
export class Level_PayBill extends LevelKit<PayBillEndingKey> {
  protected readonly endings = PAY_BILL_ENDINGS;
  protected override failWait = WAIT;
  protected override waitStopsSounds = true;
  static override componentName = 'Level_PayBill';
  /**
   * The component entries are wrapped in functions, so the classes are not read while this static
   * field is being initialised.
   */
  static override properties = editorProperties<Level_PayBill>({
    whiteBlock: prop.node('白色遮罩'),
    m_player: prop.component(() => payBillPlayer, '付款玩家'),
    m_server: prop.node('服务员'),
    m_friend: prop.node('同事NPC'),
    serverSay: prop.node('服务员对话框'),
    npcSay: prop.node('服务员对话框'),
    phone: prop.component(() => longTouch, '朋友手机'),
    npcFace: prop.nodes('NPC脸'),
  });

  override whiteBlock: Node | null = null;
  m_player: payBillPlayer | null = null;
  m_server: Node | null = null;
  m_friend: Node | null = null;
  serverSay: Node | null = null;
  npcSay: Node | null = null;
  phone: longTouch | null = null;
  npcFace: Node[] = [];
  /**
   * Stays false during the opening, so the glasses cannot be emptied before the waiter has asked
   * his question.
   */
  canDrink = false;

  /**
   * The order matters: card, walk, question, then control. A missing waiter skips only the walk.
   * The faces are still turning when control begins, since that tween is not awaited.
   */
  override async gameInit(): Promise<void> {
    await this.playIntroCard({ wait: 3, raiseMask: false });
    const server = this.m_server;
    if (server) {
      this.showServerAni('move');
      const walk = this.loopSound(this.ownSoundPath('zl'));
      await this.clock.tween(server).to(2, { x: SERVER_START_X }).promise();
      walk.stop();
    }
    this.showServerAni('stand1');
    await this.clock.wait(0.5);
    this.showServerAni('stand2');
    this.showServerSay('你们这边谁付款');
    this.sound('qw');
    await this.clock.wait(1);
    this.showNpcFaceToPlayer();
    this.startCtr();
    if (this.phone) this.phone.canCtr = true;
    this.canDrink = true;
  }

  /**
   * The four directions only forward to the player component and do nothing without one.
   */
  override up(): void {
    this.m_player?.up();
  }

  override down(): void {
    this.m_player?.down();
  }

  override left(): void {
    this.m_player?.left();
  }

  override right(): void {
    this.m_player?.right();
  }

  onClickWaterCup(event: EventTouch | null): void {
    const cup = (event?.target as Node | null) ?? null;
    // All conditions are tested before the glass is hidden, so a click while the player cannot act
    // does not use one up.
    if (!this.canDrink || !this.m_player?.canCtr || !cup) return;
    cup.active = false;
    this.m_player.showDrinkWater();
  }

  private say(bubble: Node | null, text: string): void {
    if (!bubble) return;
    // Clears what still runs on the bubble before a new 2 s begins. A hide left over from a text
    // shown 1.5 s ago would close the new one after 0.5 s.
    bubble.stopAllActions();
    const label = this.child('say', bubble)?.getComponent(Label);
    if (label) label.string = text;
    bubble.active = true;
    this.clock.tween(bubble)
      .delay(2)
      .call(() => (bubble.active = false))
      .start();
  }

  showServerSay(text: string): void {
    this.say(this.serverSay, text);
  }

  showNpcSay(text: string): void {
    this.say(this.npcSay, text);
  }

  showServerAni(name: string): void {
    showPose(this.m_server, name);
  }

  showNpcFaceToPlayer(): void {
    // Targets are matched to npcFace by index, so there have to be at least as many entries as
    // faces. From x -20 the first face moves 44 px and the second 29 px.
    const to = [
      { x: 24, y: 137 },
      { x: 9, y: 137 },
    ];
    this.npcFace.forEach((face, i) => this.clock.tween(face).to(0.5, to[i]!).start());
  }

  showAllQues(): void {
    // The friend's question mark is taken as the first child of 'stand', so its place in the
    // prefab counts; the diners' marks are found by name beside their faces.
    if (this.m_friend) showNode(this.child('stand', this.m_friend)?.children[0], true);
    for (const face of this.npcFace) if (face.parent) showNode(this.child('qus', face.parent), true);
  }

  /** The waiter comes over with the bill, and the player pays. */
  showServerToPlayer(text: string): void {
    const server = this.m_server;
    if (!server) return;
    this.showServerAni('move');
    // Counted from the start: he arrives at 0.5 s, speaks at 1 s, shows 'ok' at 1.5 s and the
    // ending follows at 3.5 s.
    this.clock.tween(server)
      .to(0.5, { x: SERVER_AT_TABLE.x, y: SERVER_AT_TABLE.y })
      .call(() => this.showServerAni('stand1'))
      .delay(0.5)
      .call(() => {
        this.showServerAni('stand2');
        this.showServerSay(text);
        this.sound('md');
      })
      .delay(0.5)
      .call(() => this.showServerAni('ok'))
      .delay(2)
      .call(() => void this.showEnding('我买账'))
      .start();
  }

  /**
   * 'look' replaces 'stand' as a whole, and the argument then selects one of its two pictures.
   */
  private friendLook(child: '1' | '2'): void {
    const friend = this.m_friend;
    if (!friend) return;
    showNode(this.child('stand', friend), false);
    const look = this.child('look', friend);
    if (!look) return;
    look.active = true;
    showPose(look, child);
  }

  /** He looks at his friend: a friend whose phone was pressed pays, one with a flat phone cannot. */
  showLookFriend(): void {
    this.friendLook('1');
    this.clock.after(0.5, () => {
      // The phone is checked half a second after the look begins, so 'ph2' turning active within
      // that time still counts. Otherwise the excuse comes at 1.5 s and the ending at 3.5 s.
      if (this.phone && this.child('ph2', this.phone.node)?.active) {
        this.friendLook('2');
        void this.showEnding('朋友付账');
        this.sound('mh');
        return;
      }
      this.friendLook('1');
      this.clock.after(1, () => {
        this.showNpcSay('我手机没电了');
        this.clock.after(2, () => void this.showEnding('朋友尴尬'));
      });
    });
  }

  /** He sleeps through it all: when he wakes the others have slipped away and he is left with the bill. */
  showAllLeave(): void {
    void this.whiteFlash({
      hold: 1,
      atWhite: () => {
        // The waiter is moved and the others are hidden while the screen is white, so the change
        // is not seen happening.
        this.m_server?.setPosition(SERVER_AT_TABLE.x, SERVER_AT_TABLE.y);
        showNode(this.m_friend, false);
        // Two levels up from a face is the whole diner, since the face sits inside 'head'.
        for (const face of this.npcFace) showNode(face.parent?.parent, false);
      },
    }).then(() => {
      this.m_player?.showAni('normal');
      this.showServerAni('stand1');
      this.showServerSay('先生您醒了,请\n买一下单好吗');
      // The nested timers add up to 1 + 0.5 + 2, so the ending comes 3.5 s after the flash is
      // over.
      this.clock.after(1, () => {
        this.showServerAni('stand2');
        this.clock.after(0.5, () => {
          this.showServerAni('ok');
          this.clock.after(2, () => void this.showEnding('朋友全溜了'));
        });
      });
    });
  }

  protected override beforeEnding(): void {
    // This also disables the glasses, because onClickWaterCup asks for the same flag.
    if (this.m_player) this.m_player.canCtr = false;
  }
}

export default Level_PayBill;
