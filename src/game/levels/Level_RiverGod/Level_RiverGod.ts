// Level 18, the river god: the woodcutter's axe fell into the river and hit the god, who rises and
// asks which axe was his. Claiming the golden or the silver one brings lightning, choosing the god a
// storm of it; owning up to his own axe angers the god, and only a bow (a down swipe) within 6 s
// saves him. Without it, or without any choice within 15 s, the god throws the axe back.
import { editorProperties, type EventTouch, instantiate, type Node, prop, Vec2 } from '../../../engine';
import { Animation } from '../../../engine/anim';
import { managers } from '../../engines/gameEngine';
import { TouchForward } from '../../config/Enum';
import { LevelKit } from '../../modes/base/LevelKit';
import { joltCamera, restCamera } from '../../modes/base/camera';
import { playClip } from '../../modes/base/clips';
import { classifySwipe } from '../../modes/base/readers';
import { defineEndings, type EndingKey, type EndingRow } from '../../modes/base/endings';
import { RiverGod } from './RiverGod';
import { RiverGodPlayer } from './RiverGodPlayer';
import { data_control } from '../../engines/libs/data_control';
import { showNode, viewHeight } from '../../modes/base/nodes';

/**
 * Shared by the golden and the silver axe, which differ only by the key added when the row is
 * spread into the table. `prop`, `type`, `realValue`, `makeType` and `errorSet` are parallel
 * lists, one entry per trait, so a trait is added or removed in all of them at once. The shares in
 * `prop` add up to 100.
 */
const LIE = {
  throughType: 3 as const,
  winText: '企图在河神面前撒谎',
  prop: [1, 1, 1, 97],
  type: ['淘气', '慌张', '贪婪', '叛逆'],
  realValue: [1, 1, 1, 999],
  makeType: [0, 0, 0, 2],
  errorSet: [0, 0, 0, 1],
  useTime: 4,
  configType: ['迷茫', '倒霉', '整活', '善良', '细心', '诚实', '叛逆', '贪婪', '慌张', '淘气', '高尚', '无奈', '聪明'],
  wait: 2,
} satisfies Omit<EndingRow, 'key'>;

/** `wait`: the last beat of each ending's scene before the white fade. */
export const RIVERGOD_ENDINGS = defineEndings('Level_RiverGod', [
  {
    key: '承认是你的斧头但是道歉',
    throughType: 1,
    winText: '恰到好处的察言观色',
    prop: [1, 1, 1, 97],
    type: ['善良', '高尚', '细心', '诚实'],
    realValue: [1, 1, 1, 999],
    makeType: [0, 0, 1, 2],
    errorSet: [0, 0, 0, 0],
    useTime: 4,
    configType: ['迷茫', '倒霉', '整活', '淘气', '叛逆', '贪婪', '诚实', '细心', '高尚', '善良', '慌张', '无奈', '聪明'],
    wait: 4,
  },
  {
    key: '承认是你的斧头',
    throughType: 3,
    winText: '过于耿直的察言观色',
    prop: [33, 67],
    type: ['淘气', '诚实'],
    realValue: [1, 2],
    makeType: [0, 1],
    errorSet: [0, 1],
    useTime: 2,
    configType: ['迷茫', '善良', '高尚', '细心', '叛逆', '贪婪', '整活', '倒霉', '诚实', '淘气', '慌张', '无奈', '聪明'],
    wait: 2,
  },
  {
    key: '什么都不说',
    throughType: 3,
    winText: '以彼之道还施彼身',
    prop: [33, 33, 34],
    type: ['迷茫', '倒霉', '慌张'],
    realValue: [1, 1, 1],
    makeType: [0, 0, 0],
    errorSet: [0, 0, 0],
    useTime: 3,
    configType: ['聪明', '叛逆', '淘气', '善良', '细心', '诚实', '贪婪', '慌张', '倒霉', '迷茫', '高尚', '无奈', '整活'],
    wait: 2,
  },
  { ...LIE, key: '选了金斧头' as const },
  { ...LIE, key: '选了银斧头' as const },
  {
    key: '选择河神',
    throughType: 3,
    winText: '朋友，你有点不对劲哦',
    prop: [13, 15, 25, 50],
    type: ['整活', '叛逆', '聪明', '贪婪'],
    realValue: [1, 1, 2, 4],
    makeType: [0, 0, 1, 1],
    errorSet: [0, 0, 0, 0],
    useTime: 4,
    configType: ['迷茫', '倒霉', '淘气', '善良', '细心', '诚实', '贪婪', '聪明', '叛逆', '整活', '高尚', '无奈', '慌张'],
    wait: 4,
    exception: { propSum: 'the shares of this ending add up to 103 as the level has always served them' },
  },
]);
/**
 * Taken from the table, so a new row extends the union by itself. The `as const` on the two spread
 * rows keeps their keys literal instead of widening them to string.
 */
export type RiverGodEndingKey = EndingKey<typeof RIVERGOD_ENDINGS>;

/** Seconds from the level's first frame until the axes can be chosen. */
export const CONTROL_AT = 13.5;
/**
 * Counted from startCtr, once the intro is over, not from the level's first frame.
 */
export const IDLE_SECONDS = 15;
/**
 * Counted from the click on his own axe. The god's reply comes 0.5 s into it, so the player has
 * 5.5 s left from when the reply begins.
 */
export const APOLOGY_SECONDS = 6;
/** Flight speed of the thrown axe, px a second. */
export const AXE_SPEED = 800;
/**
 * Strikes are spaced 0.4 s apart with up to 0.3 s of jitter, so the last one (k = 49) is called
 * between 19.6 and 19.9 s after the storm starts.
 */
export const STORM_STRIKES = 50;

/**
 * These are the names of the clickable nodes, compared as they stand in OnBtnAxe, so the spelling
 * must match the scene's, 'siliverAxe' included.
 */
export type AxeName = 'goldAxe' | 'siliverAxe' | 'youAxe' | 'God';

/**
 * Plays the intro, opens the controls, and turns a choice or a run-out countdown into an ending.
 * gameInit leads to riverGodShowView, which hands over to startCtr; from then on OnBtnAxe, `idle`
 * and `punish` ask for endings through showEnding, and onEnding plays the matching scene. Timers
 * and tweens run on the level's clock, and `hadEnd` shuts the input handlers once an ending has
 * begun. A down swipe only calls the player's Sorry(); the apology ending is not requested in this
 * class.
 */
export class Level_RiverGod extends LevelKit<RiverGodEndingKey> {
  protected readonly endings = RIVERGOD_ENDINGS;
  protected override endingRoad = 'direct' as const;
  static override componentName = 'Level_RiverGod';
  static override properties = editorProperties<Level_RiverGod>({
    whiteBlock: prop.node('白色遮罩'),
    player: prop.component(() => RiverGodPlayer, '玩家'),
    riverGod: prop.component(() => RiverGod, '河神'),
    riverGodShow: prop.node('河神出场'),
    ThunderAni: prop.component(() => Animation, '雷击'),
  });

  /**
   * The paths looked up by child() further down. If a node is renamed in the scene, both this list
   * and its lookup need the new name.
   */
  static override requiredChildren = ['game', 'game/StartTips', 'game/PlayerSay', 'game/GodSay', 'game/youAxe', 'game/backAxe', 'ThunderBg'];

  player: RiverGodPlayer | null = null;
  riverGod: RiverGod | null = null;
  riverGodShow: Node | null = null;
  ThunderAni: Animation | null = null;

  /** the names chosen (at most one) */
  clickAxe: AxeName[] = [];
  /** the apology window after owning up to his own axe */
  readonly punish = this.countdown(APOLOGY_SECONDS, () => void this.showEnding('承认是你的斧头'), { stopped: true });
  /** the god's patience; stopped by any choice, so owning up is never cut short by it */
  readonly idle = this.countdown(IDLE_SECONDS, () => void this.showEnding('什么都不说'), { stopped: true });

  private game(): Node | null {
    return this.child('game');
  }

  /**
   * Controls stay shut and the game layer transparent until the intro is done. The intro panel is
   * made as tall as the view and parked 300 px beyond that height (y 1050 for a view of 750), so
   * it starts off screen and slides to y 0.
   */
  override gameInit(): void {
    this.canCtr = false;
    const game = this.game();
    if (game) game.opacity = 0;
    showNode(this.whiteBlock, false);
    const show = this.riverGodShow;
    const h = viewHeight();
    if (show) {
      show.height = h;
      show.y = h + 300;
    }
    this.clock.after(2, () => void this.riverGodShowView());
  }

  /** The god rises, asks about the golden and the silver axe, dives and comes back close up. */
  async riverGodShowView(): Promise<void> {
    // CONTROL_AT depends on the steps below. The 2 s before this call, the tweens, delays and the
    // 2.5 s wait add up to 10.5 s, which leaves 3 s of the 13.5 for the first speech bubble.
    // Change a step here and that constant needs changing too.
    const show = this.riverGodShow;
    const view = show ? this.child('view', show) : null;
    const god = view ? this.child('God', view) : null;
    // All three nodes are required: startCtr is called only at the end of this method, so leaving
    // here means no axe can be chosen and the patience countdown doesn't start.
    if (!show || !view || !god) return;
    show.active = true;
    await this.clock.tween(show).to(2, { y: 0 }, { easing: 'backOut' }).delay(1).promise();
    void managers().soundMgr.playSound('RiverGod/qiPao');
    await this.popSay(this.child('say1', view), null, { hold: 2 });
    await this.clock.tween(view).to(1, { y: -488.129 }).delay(0.5).promise();
    showNode(this.child('speedLine', show), true);
    void managers().soundMgr.playSound('RiverGod/speedLine');
    await this.clock.tween(god).to(0.5, { y: -460.439, scale: 1.3 }).promise();
    void managers().soundMgr.playSound('RiverGod/qiPao');
    // Unlike the first bubble this one isn't awaited; it runs together with the camera jolt, and
    // the 2.5 s wait below covers its 2 s hold.
    void this.popSay(this.child('say2', view), null, { hold: 2 });
    this.shakeCamera();
    await this.clock.wait(2.5);
    // The game layer is made visible while the intro panel still covers it, so the fade reveals it
    // instead of an empty scene.
    const game = this.game();
    if (game) game.opacity = 255;
    await this.clock.tween(show).to(1, { opacity: 0 }).promise();
    show.active = false;
    this.startCtr();
  }

  /** The close-up's jolt: the camera swings and its zoom pulses. */
  private shakeCamera(): void {
    joltCamera(this.clock, this.sceneCamera(), 0.2);
  }

  override startCtr(): void {
    const tips = this.child('game/StartTips');
    if (tips) this.clock.tween(tips).delay(2).to(1, { opacity: 0 }).start();
    // Attached only now, so a swipe during the intro doesn't reach the player. The touch handlers
    // check `hadEnd` but not `canCtr`, and rely on this order.
    this.listenTouches(this.node, { start: this.onTouchStart, move: this.onTouchMove, end: this.onTouchEnd });
    this.canCtr = true;
    this.idle.restart();
  }

  override onTouchStart(event: EventTouch): void {
    if (this.hadEnd) return;
    this.m_startPos = event.getLocation();
    this.m_wasClick = true;
  }

  override async onTouchMove(event: EventTouch): Promise<void> {
    // One press gives at most one swipe: once moveFoward is set, further movement is ignored until
    // the finger lifts.
    if (this.hadEnd || !this.m_wasClick || !this.m_startPos || this.moveFoward !== null) return;
    const dir = classifySwipe(event.getLocation().sub(this.m_startPos));
    // Null means the movement isn't a swipe yet, so the press stays open and the next move is
    // measured from the same starting point.
    if (dir === null) return;
    this.moveFoward = dir;
    // A sideways swipe has no pose of its own; it is only remembered, and makes him stand on
    // release. Down and up act at once and leave wasMove false, so after a bow he stays bowed when
    // the finger lifts.
    this.wasMove = dir === TouchForward.LEFT || dir === TouchForward.RIGHT;
    if (dir === TouchForward.DOWN) {
      void managers().soundMgr.playSound('RiverGod/posChange');
      this.player?.Sorry();
    } else if (dir === TouchForward.UP) {
      void managers().soundMgr.playSound('RiverGod/posChange');
      this.player?.Stand();
    }
  }

  override onTouchEnd(): void {
    if (this.hadEnd) return;
    if (this.wasMove) this.player?.Stand();
    this.m_wasClick = false;
    this.wasMove = false;
    this.moveFoward = null;
    this.m_startPos = null;
  }

  /** An axe button: the clicked node's name is the choice; only the first counts. */
  OnBtnAxe(event: EventTouch | null): void {
    if (this.hadEnd || !this.canCtr || this.clickAxe.length > 0) return;
    const name = ((event?.target as Node | null)?.name ?? '') as AxeName;
    // Checked before the choice is recorded, so an unknown name, or the empty one from a null
    // event, doesn't use up the single choice.
    if (!['goldAxe', 'siliverAxe', 'youAxe', 'God'].includes(name)) return;
    void managers().soundMgr.playSound('RiverGod/select');
    this.clickAxe.push(name);
    this.idle.cancel();
    const sound = () => void managers().soundMgr.playSound('RiverGod/posChange');
    switch (name) {
      case 'youAxe':
        this.clock.after(0.5, () => {
          // Asked again when the timer fires, because an ending may have begun in that half second
          // and the line would then speak over its scene.
          if (!this.hadEnd) void this.godSay('砸到我头了还想要\n回去？');
        });
        this.riverGod?.anger();
        sound();
        this.player?.changeHandState('top');
        // The only choice that doesn't end the level at once: it opens the apology window, and the
        // ending follows if that runs out.
        this.punish.restart();
        return;
      case 'goldAxe':
        void this.showEnding('选了金斧头');
        sound();
        this.player?.changeHandState('zhi');
        return;
      case 'siliverAxe':
        void this.showEnding('选了银斧头');
        sound();
        this.player?.changeHandState('this');
        return;
      case 'God':
        void this.showEnding('选择河神');
        sound();
        this.player?.changeHandState('this');
        return;
    }
  }

  playerSay(text: string): Promise<void> {
    return this.popSay(this.child('game/PlayerSay'), text, { hold: 2, hideAfter: true });
  }

  godSay(text: string): Promise<void> {
    return this.popSay(this.child('game/GodSay'), text, { hold: 2, hideAfter: true });
  }

  showEfShenLi(): Promise<void> {
    const shen = this.riverGod ? this.child('aniShen', this.riverGod.node) : null;
    showNode(shen, true);
    void managers().soundMgr.playSound('RiverGod/shenLi');
    return playClip(shen).then(() => {
      // The clip takes time, and the node may have been destroyed before it finishes.
      if (shen?.isValid) showNode(shen, false);
    });
  }

  /**
   * The axe in the god's hand, under his own node. It is not 'game/youAxe', which is the separate
   * copy that flies; the scenes that give the axe back hide this one.
   */
  private godAxe(): Node | null {
    return this.riverGod ? this.child('youAxe', this.riverGod.node) : null;
  }

  /** A node's position in another node's frame. */
  private posIn(node: Node, frame: Node): Vec2 {
    // Goes through world space, so nodes under different parents can be compared; the result can
    // be assigned to a child of `frame`.
    return frame.worldToLocal(node.getWorldPosition());
  }

  /** The god throws the axe back: divine power, then it spins along a curve onto the player's axe. */
  async axeFlyToPlayer(): Promise<void> {
    const player = this.player;
    const game = this.game();
    const fly = this.child('game/youAxe');
    const target = player?.getAxePos();
    if (!player || !game || !fly || !target) return;
    // Measured in the flying axe's parent frame, because the tween below writes the axe's local x
    // and y.
    const T = this.posIn(target, fly.parent ?? game);
    await this.showEfShenLi();
    const held = this.godAxe();
    const heldX = held ? this.posIn(held, fly.parent ?? game).x : fly.x;
    showNode(held, false);
    const O = new Vec2(fly.x, fly.y);
    fly.active = true;
    fly.scaleX = -1;
    // Only the horizontal distance counts: 400 px take 0.5 s, whatever the height of the curve.
    const d = Math.abs(T.x - O.x) / AXE_SPEED;
    // Runs beside the flight rather than before it. Both last `d`, so the axe completes two full
    // turns just as it lands.
    this.clock.tween(fly)
      .to(d / 2, { angle: -360 })
      .to(d / 2, { angle: -720 })
      .start();
    await this.clock.tween(fly)
      .bezierTo(d, { x: O.x, y: O.y }, { x: O.x + Math.abs(T.x - heldX) / 2, y: O.y + 180 }, { x: T.x, y: T.y })
      .promise();
    // The flying copy is swapped for the axe already placed on the player, in the same step, so
    // one seems to become the other.
    fly.active = false;
    target.active = true;
    void managers().soundMgr.playSound('RiverGod/axeHitYou');
    // Not awaited: the promise resolves a second before this happens, and the 2 s `wait` in the
    // rows of both endings that throw the axe leaves room for it.
    this.clock.after(1, () => player.showAxeTang());
  }

  /** One lightning strike on the player: the sky flashes, the bolt falls, he greys and falls. */
  showThunderToPlayer(skipFall = false): Promise<void> {
    const player = this.player;
    const bolt = this.ThunderAni?.node;
    const [f0, f1] = this.child('ThunderBg')?.children ?? [];
    // Resolves instead of waiting forever, so an ending that awaits the strike still goes on.
    if (!player || !bolt) return Promise.resolve();
    showNode(f0, true);
    showNode(f1, false);
    bolt.x = this.posIn(player.node, bolt.parent ?? this.node).x;
    // Three steps of 0.12 s: the first sky picture, the second, then dark, with the bolt at 0.36
    // s. The promise resolves only after the bolt's clip and then the player's maoYan have
    // finished, so a caller that awaits it gets the whole scene.
    return new Promise<void>((resolve) => {
      this.clock.after(0.12, () => {
        showNode(f0, false);
        showNode(f1, true);
        this.clock.after(0.12, () => {
          showNode(f1, false);
          this.clock.after(0.12, () => {
            bolt.active = true;
            void managers().soundMgr.playSound('RiverGod/leiPi');
            const struck = playClip(bolt);
            this.clock.after(0, () => player.blackAll());
            void struck.then(() => player.maoYan(skipFall)).then(resolve);
          });
        });
      });
    });
  }

  /** One bolt of the storm, 10 to 40 px to a random side of the player; it stays. */
  ThunderForever(): void {
    const bolt = this.ThunderAni?.node;
    const player = this.player;
    if (!bolt?.parent || !player) return;
    const copy = instantiate(bolt);
    // Kept inactive and transparent until it has been moved and its 0.24 s delay is over, so it
    // doesn't flash at the original bolt's place.
    copy.opacity = 0;
    copy.active = false;
    bolt.parent.addChild(copy);
    const s = data_control.random() < 0.5 ? -1 : 1;
    // The side also mirrors the bolt through scaleX. With s = -1 and a draw of 0.5 the copy lands
    // 25 px to the left of the player, flipped.
    copy.x = this.posIn(player.node, bolt.parent).x + s * (30 * data_control.random() + 10);
    copy.scaleX = s;
    this.clock.after(0.24, () => {
      copy.active = true;
      copy.opacity = 255;
      void managers().soundMgr.playSound('RiverGod/leiPi');
      void playClip(copy, { speed: 1.5 });
    });
  }

  /** Each ending's scene, before its last beat. */
  protected override async onEnding(key: string): Promise<void> {
    // The returned promise marks the end of the scene, so whatever is awaited here delays the last
    // beat, and whatever is only started runs on into it.
    const god = this.riverGod;
    const player = this.player;
    switch (key as RiverGodEndingKey) {
      case '承认是你的斧头但是道歉': {
        await this.playerSay('对不起~');
        god?.stand();
        await this.godSay('下次注意点哦');
        await this.showEfShenLi();
        const held = this.godAxe();
        showNode(held, false);
        const back = this.child('game/backAxe');
        if (back) {
          // Made transparent before it is activated, so it fades in from nothing. The tween takes
          // 2 s (1 of delay, 1 of fade) and isn't awaited; it fits inside this row's 4 s `wait`.
          back.opacity = 0;
          this.clock.tween(back)
            .delay(1)
            .call(() => (back.active = true))
            .to(1, { opacity: 255 })
            .start();
        }
        return;
      }
      case '承认是你的斧头':
        return this.axeFlyToPlayer();
      case '什么都不说':
        god?.zhiWen();
        await this.godSay('还没想好吗？');
        // The two lines play one after the other, then the scene joins the same axe throw as
        // owning up without an apology.
        await this.godSay('我帮你想吧。');
        return this.axeFlyToPlayer();
      case '选了金斧头':
      case '选了银斧头':
        god?.zhiWen();
        await this.godSay('你确定吗？');
        player?.changeHandState('fashi');
        await this.playerSay('确定，我发誓');
        return this.showThunderToPlayer();
      case '选择河神':
        player?.weiSuo();
        await this.clock.wait(1);
        god?.anger();
        await this.clock.wait(1);
        await this.clock.wait(0);
        // The loop books all the strikes at once and doesn't wait for them. The jitter of 0.3 s is
        // less than the 0.4 s step, so they stay in order, and ten of them are called within this
        // row's 4 s `wait`.
        for (let k = 0; k < STORM_STRIKES; k++) this.clock.after(0.4 * k + 0.3 * data_control.random(), () => this.ThunderForever());
        // Started without waiting, alongside the storm; `true` is handed on to the player's maoYan
        // as skipFall.
        void this.showThunderToPlayer(true);
        return;
    }
  }

  override onDestroy(): void {
    // Done before the base class tears down, so leaving the level in the middle of the close-up's
    // jolt doesn't leave the camera swung or zoomed.
    restCamera(this.sceneCamera());
    super.onDestroy();
  }
}

export default Level_RiverGod;
