// IQ level 4, rhythm woodcutting: girls throw logs onto the block to the music and the player chops on
// the beat. Each beat is a marker sliding along the track to the axe at 1000 px per second of music; a
// small log takes one chop, a big one two, half a second apart. A beat that passes costs one of three
// hit points; at none, one revive by a video; past 60 s of music with hit points left, the level is won.
// With the answer bought the level chops by itself. The music's playback time is the level's clock.
import { editorProperties, instantiate, JsonAsset, Label, NodeEvent, prop, type Node } from '../../../engine';
import { Animation } from '../../../engine/anim';
import { modules } from '../../engines/gameEngine';
import mySys from '../../system/GameSys';
import { EPAGE_NAME } from '../../config/Enum';
import { askVideo, reportVideoPoint } from '../../Game/base/hostCalls';
import { LevelKit } from '../../modes/base/LevelKit';
import type { FrameDrive } from '../../modes/base/clocks';
import { AniSpritePlay } from '../../modes/base/AniSpritePlay';
import { AudioSource } from '../../modes/base/audioSource';
import { defineEndings, timeoutFailRow, type EndingKey } from '../../modes/base/endings';
import { RhythmHeaven_AniEvent } from './RhythmHeaven_AniEvent';
import { gameLog } from '../../engines/libs/gameLog';
import { data_control } from '../../engines/libs/data_control';
import { showNode } from '../../modes/base/nodes';

/**
 * The one winning row is keyed 成功. checkWin and onEnding both use that key, and onEnding receives
 * it as a plain string, so the compiler would not notice a rename missed there.
 */
export const RHYTHM_ENDINGS = defineEndings('Level_RhythmHeaven', [
  {
    key: '成功',
    throughType: 1,
    winText: '高手',
    prop: [10, 90],
    type: ['感性', '聪明'],
    realValue: [1, 2],
    makeType: [0, 1],
    errorSet: [0, 0],
    useTime: 2,
    wait: 3,
  },
  timeoutFailRow('', ''),
]);
/**
 * Derived from the table, so the keys the class may pass to showEnding follow the rows without a
 * second list.
 */
export type RhythmEndingKey = EndingKey<typeof RHYTHM_ENDINGS>;

/**
 * The state gates the frame work: beats move, hit and miss only in Playing. hitHp sets Puase when
 * the hit points run out and the revive sets Playing again. A pause by the hint page leaves the
 * state alone, which is how resumeGame knows whether the music should go on.
 */
export enum RhythmGameState {
  Start = 0,
  Playing = 1,
  Puase = 2,
  Ask = 3,
  End = 4,
}

/** One beat on the track. */
export interface BeatNote {
  /**
   * Milliseconds of music, rounded down, whereas musicTime() is in seconds; frame() divides by
   * 1000.
   */
  t: number;
  /**
   * The item type from 0 to 3, an index into ITEM and itemsPrefab, or -1 for a further chop on a
   * log that is already on the block.
   */
  p: number;
  node: Node;
  /**
   * True when the beat can no longer cost a hit point: set when it is missed, and from the start
   * for type 0, which the player is meant to let pass.
   */
  isHit: boolean;
  /**
   * True once the throw has been started. Beats of type -1 begin with true, since nothing new is
   * thrown for them.
   */
  isPlayAni: boolean;
  /**
   * Keeps the automatic mode from chopping twice for the same beat.
   */
  isAutoPi: boolean;
}

/** Per item type: chops, tilt, hold on the block, the thrower's clip. */
const ITEM = [
  { tilt: 20, hold: 0.2, clip: 'girlZhadan' },
  { tilt: 20, hold: 0.2, clip: 'girlXiao' },
  { tilt: 5, hold: 0.6, clip: 'girlDa' },
  { tilt: 5, hold: 0.6, clip: 'girlDa' },
];

/**
 * This makes one pixel equal one millisecond: a beat at 2000 ms stands at x 500 when 1.5 s have
 * played.
 */
export const MARKER_SPEED = 1000;
export const MARKER_Y = -160;
/**
 * A hit is judged by the axe's position alone, without asking whether a chop is running, so the
 * raised axe has to stay clear of the markers' boxes.
 */
export const AXE_UP = 160;
export const AXE_DOWN = -160;
/**
 * How long the axe stays down. A marker that reaches it within this time still counts, so pressing
 * a little early works. It must stay below the 0.5 s between the chops of a big log, or the next
 * press would be ignored.
 */
export const CHOP_SECONDS = 0.3;
/** a beat past this x without a hit is missed */
export const MISS_X = -120;
/** the automatic mode chops a beat at this x */
export const AUTO_X = 50;
export const WIN_SECONDS = 60;
export const MAX_HP = 3;
export const REVIVE_ADV = '9';
export const REVIVE_POINT = '30012';
/**
 * Counted on the level's clock from the moment the revive is granted, to cover beats already close
 * to the miss line.
 */
export const IMMUNE_SECONDS = 2;
export const NO_USE_TEXT = '当前点击无效';

/**
 * Play is driven by frame(), which places the markers from the music's time and then works out
 * hits, misses, throws and the win. The throw sets curItemType and resets kanNum, creatorItem puts
 * the item on the block, and piKai reads all three to choose how it breaks. Nothing measures time
 * between beats, so pausing the music stops the track as well.
 */
export class Level_RhythmHeaven extends LevelKit<RhythmEndingKey> {
  protected readonly endings = RHYTHM_ENDINGS;
  protected override failText = '';
  static override componentName = 'Level_RhythmHeaven';
  /**
   * Each entry belongs to the field of the same name below. The component types are given as
   * functions, so the imported classes are read only when those functions are called.
   */
  static override properties = editorProperties<Level_RhythmHeaven>({
    player: prop.component(() => Animation, '主角'),
    bgmData: prop.asset(JsonAsset, ''),
    line: prop.node('节奏点生成点'),
    musicPrefab: prop.node('节奏预制体'),
    itemLayer: prop.node('物体生成点'),
    itemsPrefab: prop.nodes('物体预制体'),
    ywNode: prop.component(() => AniSpritePlay, '烟雾'),
    futou: prop.node(''),
    outNode: prop.node(''),
    hpLabel: prop.component(() => Label, ''),
    hpNode: prop.node(''),
    bgm: prop.component(() => AudioSource, ''),
    caillieMusic: prop.component(() => AudioSource, ''),
    piMusic: prop.component(() => AudioSource, ''),
    mutouMusic: prop.component(() => AudioSource, ''),
    shijian: prop.component(() => Label, ''),
    checkAniNode: prop.node(''),
    piBtn: prop.node(''),
    fuhuoView: prop.node(''),
    npcNode: prop.node('npc节点'),
    girlsList: prop.components(() => Animation, ''),
    girl: prop.component(() => Animation, ''),
    djs: prop.node(''),
    autoPiLabel: prop.node(''),
    fenEffect: prop.node(''),
  });

  player: Animation | null = null;
  bgmData: JsonAsset | null = null;
  /**
   * Parent of the markers. CreateMusics removes all its children, so nothing else should be kept
   * in it.
   */
  line: Node | null = null;
  musicPrefab: Node | null = null;
  itemLayer: Node | null = null;
  /**
   * Templates indexed by item type, in the same order as ITEM.
   */
  itemsPrefab: Node[] = [];
  ywNode: AniSpritePlay | null = null;
  futou: Node | null = null;
  /**
   * Markers that were hit are moved under this node, out of the track.
   */
  outNode: Node | null = null;
  hpLabel: Label | null = null;
  /**
   * Its children are the hearts, one for each hit point; the first child of a heart is the full
   * picture that refHp shows or hides.
   */
  hpNode: Node | null = null;
  bgm: AudioSource | null = null;
  caillieMusic: AudioSource | null = null;
  piMusic: AudioSource | null = null;
  mutouMusic: AudioSource | null = null;
  shijian: Label | null = null;
  /**
   * The point on the track that starts the throw. It has to lie far enough ahead of the axe for
   * the item to be on the block when the beat arrives.
   */
  checkAniNode: Node | null = null;
  piBtn: Node | null = null;
  fuhuoView: Node | null = null;
  npcNode: Node | null = null;
  /**
   * The order matters: a girl's index is the number at the end of her clip names, and index 1 is
   * the one who walks in after 15 s.
   */
  girlsList: Animation[] = [];
  girl: Animation | null = null;
  djs: Node | null = null;
  autoPiLabel: Node | null = null;
  fenEffect: Node | null = null;

  _gameState = RhythmGameState.Start;
  curHp = MAX_HP;
  MaxHp = MAX_HP;
  piIng = false;
  /**
   * Counts revives offered, not taken: hitHp raises it when the view opens.
   */
  fuhNum = 0;
  /**
   * While true, misses and bombs take no hit point.
   */
  wudi = false;
  /**
   * Chops already landed on the current big log. It picks the next splitting clip and goes back to
   * 0 with each throw.
   */
  kanNum = 0;
  curItemType = 1;
  curItem: Node | null = null;
  /**
   * Seconds of music at which the npcNode child of the same index walks in.
   */
  npcTime = [10, 15, 30, 50];
  /**
   * Beats still in play. A hit removes its beat, while a missed one stays in the list with isHit
   * set and its marker hidden.
   */
  musics: BeatNote[] = [];
  /** where the items' templates stand: a chop puts a log back there */
  private itemHome = new Map<number, { x: number; y: number }>();

  private get auto(): boolean {
    return mySys.isAnswer;
  }

  /** Seconds of music played: the level's clock. */
  musicTime(): number {
    // Without a music source the clock stays at 0, so no beat would move and the level could not
    // be won.
    return this.bgm?.getCurrentTime() ?? 0;
  }

  override onEnable(): void {
    this.piBtn?.on(NodeEvent.TOUCH_START, this.onClickPi, this);
  }

  override onDisable(): void {
    // The same method and target as in onEnable are needed for the listener to be found and
    // removed.
    this.piBtn?.off(NodeEvent.TOUCH_START, this.onClickPi, this);
  }

  override start(): void {
    this.curHp = this.MaxHp;
    // The homes are read from the templates at the start, because piKai later needs them to put a
    // tilted or falling log back.
    this.itemsPrefab.forEach((t, i) => this.itemHome.set(i, { x: t.x, y: t.y }));
    if (this.auto) {
      showNode(this.piBtn, false);
      showNode(this.autoPiLabel, true);
      this.startGame();
    } else {
      this.tipsCard(() => this.countdownToStart());
    }
    this.CreateMusics();
    this.refHp();
    this.girl = this.girlsList[0] ?? null;
  }

  /** 3, 2, 1, then play. */
  private countdownToStart(): void {
    const djs = this.djs;
    // Without a countdown node the game starts at once.
    if (!djs) return this.startGame();
    djs.active = true;
    // The digit is the label on the second child of djs; if it is missing, the three seconds still
    // pass without numbers.
    const digit = djs.children[1]?.getComponent(Label);
    if (digit) digit.string = '3';
    this.clock.tween(djs)
      .delay(1)
      .call(() => digit && (digit.string = '2'))
      .delay(1)
      .call(() => digit && (digit.string = '1'))
      .delay(1)
      .call(() => {
        djs.active = false;
        this.startGame();
      })
      .start();
  }

  /**
   * Builds the markers from the music data, adding the further chops of big logs. An entry { t:
   * 2000, p: 3 } gives beats at 2000, 2500 and 3000 ms, of which only the first throws a log. Data
   * that is not an array leaves the track as it was.
   */
  CreateMusics(): void {
    const map = this.bgmData?.json as { t?: number; p?: number }[] | undefined;
    if (!Array.isArray(map) || !this.line) return;
    this.line.removeAllChildren();
    this.musics = [];
    for (const { t, p } of map) {
      this.addPoint(p, t);
      // addPoint has already turned down an entry without a time; this check keeps the sums below
      // from working on undefined.
      if (t === undefined) continue;
      if (p === 2) this.addPoint(-1, t + 500);
      if (p === 3) {
        this.addPoint(-1, t + 500);
        this.addPoint(-1, t + 1000);
      }
    }
  }

  addPoint(p: number | undefined, t: number | undefined): void {
    if (p === undefined || p === null || t === undefined || t === null || !this.musicPrefab || !this.line) return;
    const node = instantiate(this.musicPrefab);
    this.line.addChild(node);
    node.active = true;
    // The two flags are preset by type: a bomb may pass unpunished, and a further chop throws
    // nothing.
    this.musics.push({ t: Math.floor(t), p, node, isHit: p === 0, isPlayAni: p === -1, isAutoPi: false });
  }

  /** the frame work of play, started once */
  private beats: FrameDrive | null = null;

  startGame(): void {
    this._gameState = RhythmGameState.Playing;
    this.bgm?.play();
    this.girl?.play('girlIdle');
    this.playerAni_Idle();
    // Twice a second the scenery is refreshed and the player goes back to idle, unless a chop is
    // running.
    this.clock.every(0.5, () => this.updateS());
    this.beats ??= this.drive(() => this.frame());
  }

  // ---- the frame ----

  /** The beats along the track, on the music's time, each frame of play until the ending. */
  private frame(): void {
    if (this._gameState !== RhythmGameState.Playing) return;
    const time = this.musicTime();
    // The display changes once a second in spite of its two decimals: 12.7 s shows as 12.00.
    const whole = Math.floor(time);
    if (this.shijian) this.shijian.string = whole.toFixed(2);
    this.showNpc(whole);
    const axe = this.futou?.getWorldPosition();
    // Hits are collected first and handled after the loop, since removing a beat from musics while
    // walking through it would skip the next one.
    const hits: BeatNote[] = [];
    for (const beat of this.musics) {
      const x = MARKER_SPEED * (beat.t / 1000 - time);
      beat.node.setPosition(x, MARKER_Y);
      // If the axe is still down from the previous chop, isAutoPi stays false and the beat is
      // tried again next frame. Bombs have isHit set, so the automatic mode leaves them alone.
      if (this.auto && !this.piIng && !beat.isAutoPi && !beat.isHit && x <= AUTO_X) {
        beat.isAutoPi = true;
        this.onClickPi();
      }
      // Touching the axe is tested before the miss line, so a beat under the axe counts as hit
      // even when it is already past MISS_X.
      if (axe && beat.node.getWorldBoundingBox().contains(axe)) hits.push(beat);
      else if (x <= MISS_X && !beat.isHit) {
        // Set at once so that the beat costs a single point, as it stays in the list.
        beat.isHit = true;
        this.hitHp();
        beat.node.active = false;
      }
    }
    for (const beat of hits) {
      this.musics.splice(this.musics.indexOf(beat), 1);
      // The grade needs the marker's x on the track, so it must be read before the marker is moved
      // away below.
      this.showGrade(beat.node.x);
      this.piKai();
      beat.node.setParent(this.outNode);
      beat.node.setPosition(1000, 1000);
      // The cost depends on the item last thrown, not on the beat's own type: chopping a bomb
      // takes a point.
      if (this.curItemType === 0) this.hitHp();
    }
    this.checkAni();
    this.checkWin();
  }

  private showGrade(x: number): void {
    const template = this.fenEffect;
    if (!template?.parent) return;
    const grade = instantiate(template);
    template.parent.addChild(grade);
    // Which picture is shown by the marker's x: from -100 up to but not including 50 gives 2, from
    // -150 up to but not including -100 gives 1, and anything further off on either side gives 0.
    // So x -120 gives 1 and x 50 gives 0.
    const shown = x < -150 ? 0 : x < -100 ? 1 : x < 50 ? 2 : 0;
    this.showAniTag(grade, shown);
    grade.active = true;
    grade.scale = 0;
    this.clock.tween(grade)
      .to(0.5, { scale: 1 }, { easing: 'backInOut' })
      .call(() => grade.destroy())
      .start();
  }

  checkWin(): void {
    // Runs after the misses of the same frame, so losing the last hit point in that frame rules
    // out the win.
    if (this.curHp > 0 && this.musicTime() > WIN_SECONDS) void this.showEnding('成功');
  }

  // ---- chops and throws ----

  onClickPi(): void {
    // A press during a running chop is dropped, not queued.
    if (this.piIng) return;
    this.piMusic?.play();
    this.playerAni_Cut();
    this.piIng = true;
    // Lowering the axe is all a press does to the beats; frame() finds the hit when a marker's box
    // holds the axe's position.
    if (this.futou) this.futou.y = AXE_DOWN;
    this.clock.after(CHOP_SECONDS, () => {
      this.piIng = false;
      if (this.futou) this.futou.y = AXE_UP;
    });
  }

  checkAni(): void {
    const trigger = this.checkAniNode?.getWorldPosition();
    if (!trigger) return;
    // Takes the first beat at the trigger that has not been thrown yet, so at most one throw
    // starts per frame.
    const beat = this.musics.find((b) => !b.isPlayAni && b.node.getWorldBoundingBox().contains(trigger));
    if (!beat) return;
    beat.isPlayAni = true;
    this.girlFzAni(beat.p);
  }

  girlFzAni(p: number): void {
    // Must be reset with the type, or a new big log would begin at the splitting stage of the last
    // one.
    this.kanNum = 0;
    this.curItemType = p;
    // After 20 s a girl is drawn at random for each throw; with three girls, a draw of 0.5 gives
    // index 1. The limit lies behind the 15 s at which the second girl starts her two-second walk.
    if (this.musicTime() > 20 && this.girlsList.length) this.girl = this.girlsList[Math.floor(data_control.random() * this.girlsList.length)] ?? this.girl;
    const i = this.girl ? this.girlsList.indexOf(this.girl) : 0;
    // The clip name is the type's clip plus the girl's index: type 2 thrown by girl 1 plays
    // girlDa1.
    this.girl?.play(`${ITEM[p]?.clip ?? 'girlXiao'}${i}`);
  }

  /** The thrown item lands on the block (dir: which side it came from). */
  creatorItem(dir: 1 | -1): void {
    const old = this.curItem;
    // The last item may already have been destroyed at the end of its fall, hence the check for
    // validity.
    if (old?.isValid) {
      old.stopAllActions();
      old.destroy();
    }
    const template = this.itemsPrefab[this.curItemType];
    if (!template || !this.itemLayer) return;
    const item = instantiate(template);
    this.itemLayer.addChild(item);
    // The side is kept in the node's name, where piKai reads it back to let the log fall the right
    // way.
    item.name = String(dir);
    item.active = true;
    this.curItem = item;
    const { tilt, hold } = ITEM[this.curItemType]!;
    // The item lands tilted, straightens, waits, tips to the other side and falls. For a small log
    // with dir 1 the angle goes from -20 to 0 in 0.1 s, holds for 0.2 s and reaches 20 in another
    // 0.1 s, so it leaves the block after 0.4 s; a big one has 0.8 s.
    item.angle = -tilt * dir;
    this.mutouMusic?.play();
    this.clock.tween(item)
      .to(0.1, { angle: 0 })
      .delay(hold)
      .to(0.1, { angle: tilt * dir })
      .call(() => this.fallAway(item, dir, false))
      .start();
  }

  /**
   * The item falls off the block, then is gone: it fades out from 0.2 s over 0.2 s while it turns
   * aside and drops along a curve, in 0.4 s, or in 0.2 s after a split (the turn waiting 0.2 s).
   */
  private fallAway(item: Node, dir: number, quick: boolean): void {
    const move = quick ? 0.2 : 0.4;
    // Both variants last 0.4 s in all, the time the fade ends, so the item is destroyed when it is
    // fully faded.
    this.clock.tween(item)
      .parallel(
        this.clock.tween(item).delay(0.2).to(0.2, { opacity: 0 }),
        this.clock.tween(item).delay(quick ? 0.2 : 0).to(move, { angle: 90 * dir }),
        this.clock.tween(item).bezierBy(move, { x: 0, y: 0 }, { x: -100 * dir, y: -20 }, { x: -200 * dir, y: -50 }),
      )
      .call(() => item.destroy())
      .start();
  }

  /** A chop lands on whatever lies on the block. */
  piKai(): void {
    this.caillieMusic?.play();
    const item = this.curItem;
    // The swing is heard even if the item has already gone; then there is nothing to split.
    if (!item?.isValid) return;
    // Ends the sway or fall in progress, which would otherwise tip the log over or destroy it
    // while the splitting clip plays.
    item.stopAllActions();
    const dir = Number(item.name) || 1;
    const anim = item.getComponent(Animation);
    // Undoes tilt, fade and drop. A further chop may come when the log has begun to fall, and the
    // next clip must start upright at the template's place.
    const reset = () => {
      const home = this.itemHome.get(this.curItemType) ?? { x: 0, y: 0 };
      item.opacity = 255;
      item.angle = 0;
      item.setPosition(home.x, home.y);
    };
    const destroyAfter = (s: number) =>
      this.clock.tween(item)
        .delay(s)
        .call(() => item.destroy())
        .start();
    // Splits the log and leaves it on the block for a while, then lets it drop. Another chop in
    // that time stops the pending fall through stopAllActions above and goes on with the next
    // stage.
    const splitThenFall = (clip: string, after: number) => {
      reset();
      anim?.play(clip);
      this.clock.tween(item)
        .delay(after)
        .call(() => this.fallAway(item, dir, true))
        .start();
    };
    // Types 0 and 1 are finished by one chop and return early, so only the big logs reach the
    // counter at the end.
    switch (this.curItemType) {
      case 0:
        item.destroy();
        this.playerAni_zha();
        this.ywNode?.play();
        return;
      case 1:
        anim?.play('mutouXiao');
        destroyAfter(0.5);
        return;
      case 2:
        // The wait of 0.6 s is longer than the 0.5 s to the second chop, so the log is still lying
        // there for it.
        if (this.kanNum === 0) splitThenFall('mutouDa1', 0.6);
        else if (this.kanNum === 1) {
          reset();
          anim?.play('mutouDa2');
          destroyAfter(0.4);
        }
        break;
      case 3:
        // Three stages by kanNum: 0 and 1 split and would fall, 2 plays the last clip and removes
        // the log.
        if (this.kanNum < 2) splitThenFall(this.kanNum === 0 ? 'mutouDa3_1' : 'mutouDa3_2', 0.5);
        else if (this.kanNum === 2) {
          reset();
          anim?.play('mutouDa3_3');
          destroyAfter(0.5);
        }
        break;
    }
    this.kanNum++;
  }

  // ---- hit points ----

  hitHp(): void {
    if (this.auto) return;
    // Immunity only skips the loss; the check and the display below still run.
    if (!this.wudi) this.curHp--;
    if (this.curHp <= 0) {
      this.curHp = 0;
      // Stops the frame work and the music together, so a revive goes on from the same beat.
      this._gameState = RhythmGameState.Puase;
      this.bgm?.pause();
      // The first time the points run out the revive view opens; the second time the level ends.
      if (this.fuhNum < 1) {
        this.fuhNum = 1;
        showNode(this.fuhuoView, true);
        reportVideoPoint(REVIVE_POINT, '1');
      } else this.noLookAd();
    }
    this.refHp();
  }

  refHp(): void {
    if (this.hpLabel) this.hpLabel.string = `${this.curHp}/${this.MaxHp}`;
    // Only hearts whose state differs from curHp are animated, so calling this again with the same
    // value changes nothing on screen.
    this.hpNode?.children.forEach((heart, k) => {
      const full = heart.children[0];
      if (!full) return;
      if (k < this.curHp && !full.active) {
        full.active = true;
        full.scale = 0;
        this.clock.tween(full).to(0.2, { scale: 1 }).start();
      } else if (k >= this.curHp && full.active) {
        // The picture is switched off only after it has shrunk, or the shrinking would not be
        // seen.
        this.clock.tween(full)
          .to(0.2, { scale: 0 })
          .call(() => (full.active = false))
          .start();
      }
    });
  }

  fuhuoAd(): void {
    reportVideoPoint(REVIVE_POINT, '2');
    askVideo(
      REVIVE_ADV,
      () => {
        // Runs only once the video is granted. If it fails, the error is logged, the view stays
        // open and the game stays stopped, so the player can try again. The revive count is not
        // reset, so the next time the points run out is final.
        this.curHp = this.MaxHp;
        this.refHp();
        showNode(this.fuhuoView, false);
        this._gameState = RhythmGameState.Playing;
        this.bgm?.resume();
        this.wudi = true;
        this.clock.after(IMMUNE_SECONDS, () => (this.wudi = false));
      },
      (reason) => gameLog.error('复活视频未完成', reason),
    );
  }

  noLookAd(): void {
    void this.showEnding('');
  }

  protected override onEnding(key: string): void {
    if (key !== '成功') gameLog.warn('21.5 超时（可操作后30s）');
  }

  // ---- scenery ----

  updateS(): void {
    // Leaves the cut animation alone while the axe is down.
    if (!this.piIng) this.playerAni_Idle();
    for (const g of this.girlsList) g.getComponent(RhythmHeaven_AniEvent)?.playIdle();
    const second = this.girlsList[1];
    // The second girl joins once: after this she is active, and the check fails from then on.
    if (this.musicTime() > 15 && second && !second.node.active) {
      const ev = second.getComponent(RhythmHeaven_AniEvent);
      // Her place in the scene is noted before she is moved off to -1200, as it is where the walk
      // ends.
      const x = second.node.x;
      second.node.x = -1200;
      second.node.active = true;
      // Marks her as walking until the two seconds are over, when it goes back to 0.
      if (ev) ev.aniState = -1;
      this.clock.tween(second.node)
        .to(2, { x })
        .call(() => ev && (ev.aniState = 0))
        .start();
    }
  }

  /**
   * Where each onlooker stands in the scene, saved before it is moved out to the side.
   */
  private npcHome = new Map<Node, { x: number; y: number }>();

  /**
   * Brings in the onlookers as their seconds come up, at most one per call. Being active marks one
   * as already in, so the children have to start inactive. Children beyond the four times are
   * never brought in here.
   */
  showNpc(s: number): void {
    const npcs = this.npcNode?.children ?? [];
    for (let k = 0; k < npcs.length && k < this.npcTime.length; k++) {
      const npc = npcs[k]!;
      if (npc.active || this.npcTime[k]! > s) continue;
      if (!this.npcHome.has(npc)) this.npcHome.set(npc, { x: npc.x, y: npc.y });
      const home = this.npcHome.get(npc)!;
      // Even indexes come from the left and odd ones from the right.
      npc.setPosition(k % 2 === 0 ? -1200 : 1200, -168);
      npc.active = true;
      this.clock.tween(npc)
        .to(2, { x: home.x, y: home.y })
        .call(() => npc.getComponent(Animation)?.play('npcAni'))
        .start();
      return;
    }
  }

  playerAni_Cut(): void {
    this.player?.play('cut');
  }

  playerAni_Idle(): void {
    this.player?.play('idle');
  }

  playerAni_zha(): void {
    this.player?.play('zha');
  }

  // ---- the hint page ----

  /** The one-button hint page; its answer restarts the level in the automatic mode. */
  override OnTips(): void {
    // Once the level has ended, or when it already plays by itself, the page would be of no use,
    // so only a message appears.
    if (this.hadEnd || this.auto) {
      modules().uiControlModule.showMessageBox(NO_USE_TEXT);
      return;
    }
    const bundleName = this.levelInfo?.bundleName ?? 'Level_RhythmHeaven';
    mySys.pageSys
      .OpenPage(EPAGE_NAME.TipsOneBtnPage, 1, {
        mode: this.m_mode,
        tips: this.tips,
        // The pages are closed before the level is loaded afresh, and the load uses the same mode
        // as now.
        onReward: () => {
          mySys.pageSys.CloseAllPage();
          void mySys.levelSys.LoadLevel(bundleName, this.m_mode);
        },
        onClose: () => {},
      })
      .catch((err) => gameLog.error('提示页打开失败', err));
  }

  /** The hint page freezes the game: the music waits with it, so no beat is lost to it. */
  override pauseGame(): void {
    super.pauseGame();
    // Only in play: during the countdown the music has not begun, and with the hit points gone
    // hitHp has already paused it.
    if (this._gameState === RhythmGameState.Playing) this.bgm?.pause();
  }

  override resumeGame(): void {
    super.resumeGame();
    // The state check keeps the music from starting behind the revive view or before the countdown
    // has ended.
    if (this._gameState === RhythmGameState.Playing) this.bgm?.resume();
  }
}

export default Level_RhythmHeaven;
