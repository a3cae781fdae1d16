// Level 9, choosing a gift: four wrapped items on a shelf, each with the outline of what it seems to be
// and a price. A tap selects, a second tap on the same slot buys. Two items have a dearer upgrade of
// the same kind; buying one brings a second shelf, where buying its upgrade is the best pass.
import { editorProperties, type EventTouch, instantiate, Label, type Node, prop, Sprite, SpriteFrame } from '../../../engine';
import { Animation } from '../../../engine/anim';
import { managers } from '../../engines/gameEngine';
import { LevelKit } from '../../modes/base/LevelKit';
import { defineEndings, MAKE_MEAL_TYPE, type EndingKey } from '../../modes/base/endings';
import { gameLog } from '../../engines/libs/gameLog';
import { showNode } from '../../modes/base/nodes';

const { LOW, NORMAL, CRAZY } = MAKE_MEAL_TYPE;

export const GIFT_ENDINGS = defineEndings('Level_Gift', [
  {
    key: '第一轮选择失败',
    label: '25.2 第一轮失败',
    throughType: 3,
    winText: '花里胡哨的察言观色',
    type: ['创新', '反骨'],
    prop: [33, 67],
    realValue: [1, 2],
    makeType: [LOW, NORMAL],
    errorSet: [0, 0],
    useTime: 2,
    configType: ['自由', '勇敢', '迷茫', '活泼', '倒霉', '妥协', '整活', '圆滑', '乐观', '勤奋', '装杯', '反骨', '创新'],
    wait: 0,
  },
  {
    key: '第二轮选择成功',
    label: '25.1 两次都选择衣服/两次都选择帽子',
    throughType: 1,
    winText: '恰到好处的察言观色',
    type: ['财富', '细心'],
    prop: [33, 67],
    realValue: [1, 2],
    makeType: [LOW, CRAZY],
    errorSet: [0, 0],
    useTime: 2,
    configType: ['迷茫', '活泼', '自由', '勇敢', '倒霉', '妥协', '整活', '圆滑', '乐观', '勤奋', '装杯', '细心', '财富'],
    wait: 0,
  },
  {
    key: '第二轮选择失败',
    label: '25.3 第二轮失败',
    throughType: 3,
    winText: '察言观色了但不够细心',
    type: ['倒霉', '妥协'],
    prop: [50, 50],
    realValue: [1, 1],
    makeType: [LOW, NORMAL],
    errorSet: [0, 0],
    useTime: 2,
    configType: ['自由', '勇敢', '迷茫', '活泼', '反骨', '创新', '整活', '圆滑', '乐观', '勤奋', '装杯', '妥协', '倒霉'],
    wait: 0,
  },
]);
export type GiftEndingKey = EndingKey<typeof GIFT_ENDINGS>;

export type GiftItem = 'flag' | 'box' | 'briquette' | 'HeadTao' | 'close' | 'cake';

export const GIFT_PRICE: Record<GiftItem, number> = { flag: 45, box: 40, briquette: 30, HeadTao: 49, close: 449, cake: 178 };
export const GIFT_OUTLINE_KIND: Record<GiftItem, number> = { flag: 1, box: 2, briquette: 3, HeadTao: 4, close: 4, cake: 3 };
export const GIFT_UPGRADE: Partial<Record<GiftItem, GiftItem>> = { briquette: 'cake', HeadTao: 'close' };
/** Her remark when an item is selected on the first shelf. */
export const WillSay: Record<GiftItem, string> = {
  flag: '哦，还行吧。',
  box: '哦，鞋子也行。',
  briquette: '嗯嗯，帽子挺好。',
  HeadTao: '衣服不错哦。',
  close: '衣服不错哦。',
  cake: '嗯嗯，帽子挺好。',
};

export const firstLun: readonly GiftItem[] = ['flag', 'box', 'HeadTao', 'briquette'];
const SECOND_LUN: readonly GiftItem[] = ['box', 'briquette', 'flag', 'HeadTao'];

/** Seconds from a buying tap until the reveal lets its caller go on. */
export const REVEAL_SECONDS = 4.5;
/** Seconds the shelf takes to step back for the reveal, and to come back once the copy is gone. */
const SHELF_FADE = 0.3;

const HUFF = '哼，这是啥呀？';

export class Level_Gift extends LevelKit<GiftEndingKey> {
  protected readonly endings = GIFT_ENDINGS;
  static override componentName = 'Level_Gift';
  static override properties = editorProperties<Level_Gift>({
    whiteBlock: prop.node('白色遮罩'),
    girl: prop.node('女孩'),
    giftJia: prop.node('礼物货架'),
    girlSayKK: prop.node('女孩对话框'),
  });
  static override requiredChildren = ['game'];

  override whiteBlock: Node | null = null;
  /** one child per pose, exactly one shown */
  girl: Node | null = null;
  /** the four slots, in shelf order */
  giftJia: Node | null = null;
  girlSayKK: Node | null = null;

  /** the selected slot */
  currSelect: Node | null = null;
  /** the item bought from the first shelf; set, the second shelf is up */
  wasCanEnd: GiftItem | null = null;
  /** the second shelf's order, the first purchase replaced by its upgrade */
  secondLun: GiftItem[] = [...SECOND_LUN];

  override gameInit(): void {
    this.canCtr = false;
    const card = this.whiteBlock;
    if (card) {
      card.active = true;
      card.opacity = 255;
    }
    this.loadFirst();
    const caption = card ? this.child('StartTips', card) : null;
    this.clock.after(4, async () => {
      if (caption) await this.clock.tween(caption).to(0.5, { opacity: 0 }).promise();
      if (card) {
        await this.clock.tween(card).to(0.5, { opacity: 0 }).promise();
        card.active = false;
      }
      this.canCtr = true;
    });
  }

  private slots(): readonly Node[] {
    return this.giftJia?.children ?? [];
  }

  /** The slot a touch on it (or on one of its pictures) belongs to. */
  private slotOf(node: Node | null): Node | null {
    for (let n = node; n; n = n.parent) if (n.parent === this.giftJia) return n;
    return null;
  }

  loadFirst(): void {
    this.slots().forEach((slot, i) => this.fillSlot(slot, this.child('commodity', slot), firstLun[i]!));
  }

  /** The slot takes the item's name; its picture, outline and price show the item. */
  private fillSlot(slot: Node, commodity: Node | null, item: GiftItem): void {
    slot.name = item;
    if (!commodity) return;
    void this.loadGifImg(commodity.getComponent(Sprite), item);
    void this.loadGifOutLine(commodity.children[0]?.getComponent(Sprite) ?? null, GIFT_OUTLINE_KIND[item]);
    const price = this.child('price', commodity)?.children[0]?.getComponent(Label);
    if (price) price.string = String(GIFT_PRICE[item]);
  }

  private async loadPicture(sprite: Sprite | null, path: string): Promise<void> {
    if (!sprite || !this.m_bundle) return;
    try {
      const frame = await this.m_bundle.loadAsync(path, SpriteFrame);
      if (sprite.isValid) sprite.spriteFrame = frame;
    } catch (err) {
      gameLog.error('什么鬼', err);
    }
  }

  loadGifImg(sprite: Sprite | null, item: GiftItem): Promise<void> {
    return this.loadPicture(sprite, 'res/gift/' + item);
  }

  loadGifOutLine(sprite: Sprite | null, kind: number): Promise<void> {
    return this.loadPicture(sprite, 'res/outLine/' + kind);
  }

  /** The bubble pops up with the text, stays 2 s and shrinks away; a new speech cuts the running one. */
  girlSay(text: string, then?: () => void): void {
    const bubble = this.girlSayKK;
    if (!bubble) return;
    bubble.setScale(0, 0);
    const label = bubble.children[0]?.children[0]?.getComponent(Label);
    if (label) label.string = text;
    bubble.stopAllActions();
    this.clock.tween(bubble)
      .to(0.5, { scale: 1 }, { easing: 'backOut' })
      .delay(2)
      .to(0.5, { scale: 0 }, { easing: 'backIn' })
      .call(() => then?.())
      .start();
  }

  showGirlAni(pose: string): void {
    this.showAni(this.girl, pose);
  }

  private frameOf(slot: Node | null): Node | null {
    return slot ? this.child('select', slot) : null;
  }

  OnBtnSelect(event: EventTouch | null): void {
    if (!this.canCtr || this.hadEnd) return;
    const slot = this.slotOf((event?.target as Node | null) ?? null);
    if (!slot) return;
    void managers().soundMgr.playSound('anNiu');
    const item = slot.name as GiftItem;
    if (slot !== this.currSelect) {
      const old = this.frameOf(this.currSelect);
      if (old) old.opacity = 0;
      this.currSelect = slot;
      const frame = this.frameOf(slot);
      if (frame) {
        frame.opacity = 255;
        frame.getComponent(Animation)?.play();
      }
      if (this.wasCanEnd === null) {
        this.girlSay(WillSay[item]);
        this.showGirlAni(GIFT_UPGRADE[item] ? 'xiao' : 'buKaiXin');
      } else this.girlSay('都行，你自己看着办吧');
      return;
    }
    this.canCtr = false;
    if (this.wasCanEnd === null) this.buyFirst(slot, item);
    else this.buySecond(slot, item, this.wasCanEnd);
  }

  private buyFirst(slot: Node, item: GiftItem): void {
    const upgrade = GIFT_UPGRADE[item];
    if (!upgrade) {
      this.hideCommodity(slot, 'commodity');
      this.clock.after(2, () => this.showGirlAni('anger'));
      void this.gifBecomeBigAndShow(false).then(() => {
        void managers().soundMgr.playSound('Gift/heng');
        this.girlSay(HUFF, () => void this.showEnding('第一轮选择失败'));
      });
      return;
    }
    this.showGirlAni('normal');
    this.clock.after(2, () => this.showGirlAni('yiwen'));
    void this.gifBecomeBigAndShow(false).then(() => {
      this.showGirlAni('NotHappy');
      this.girlSay('额，再给你一次机会', () => this.loadScondGift());
    });
  }

  private buySecond(slot: Node, item: GiftItem, first: GiftItem): void {
    this.hideCommodity(slot, 'commodity2');
    if (GIFT_OUTLINE_KIND[item] === GIFT_OUTLINE_KIND[first]) {
      this.clock.after(2, () => {
        this.showGirlAni('Happy');
        void managers().soundMgr.playSound('Gift/xiao');
      });
      void this.gifBecomeBigAndShow(true).then(() => this.girlSay('谢谢，非常喜欢！', () => void this.showEnding('第二轮选择成功')));
      return;
    }
    this.clock.after(2, () => this.showGirlAni('anger'));
    void this.gifBecomeBigAndShow(true).then(() => {
      void managers().soundMgr.playSound('Gift/heng');
      this.girlSay(HUFF, () => void this.showEnding('第二轮选择失败'));
    });
  }

  private hideCommodity(slot: Node, name: string): void {
    showNode(this.child(name, slot), false);
  }

  /**
   * The reveal: a copy of the bought picture moves to the middle at twice its size, its outline fades
   * and the item shows as it is; resolves 4.5 s after the tap, and the copy goes 2 s later.
   */
  gifBecomeBigAndShow(second: boolean): Promise<void> {
    const slot = this.currSelect;
    const stage = this.child('game');
    const original = slot ? this.child(second ? 'commodity2' : 'commodity', slot) : null;
    if (!slot || !stage || !original) return this.clock.wait(REVEAL_SECONDS);
    const copy = instantiate(original);
    original.active = false;
    const frame = this.frameOf(slot);
    showNode(frame, false);
    copy.active = true;
    copy.opacity = 255;
    this.child('price', copy)?.destroy();
    // the copy's own sprite may have been switched off for the shelf change
    const sprite = copy.getComponent(Sprite);
    if (sprite) sprite.enabled = true;
    copy.setPosition(stage.worldToLocal(slot.getWorldPosition()));
    copy.setParent(stage);
    const outline = copy.children[0];
    // the shelf steps back while the gift holds the middle, or the enlarged copy lies over its slots
    const shelf = this.giftJia;
    if (shelf) this.clock.tween(shelf).to(SHELF_FADE, { opacity: 0 }).start();
    this.clock.tween(copy).to(1, { x: 0, y: 0, scale: 2 }).start();
    if (outline) this.clock.tween(outline).delay(1.5).to(1, { opacity: 0 }).start();
    return new Promise<void>((resolve) => {
      this.clock.tween(copy)
        .delay(REVEAL_SECONDS)
        .call(() => resolve())
        .delay(2)
        .to(0.5, { opacity: 0 })
        .call(() => {
          copy.destroy();
          if (shelf) this.clock.tween(shelf).to(SHELF_FADE, { opacity: 255 }).start();
        })
        .start();
    });
  }

  /** The second shelf slides in over the first: the bought item replaced by its upgrade, nothing selected. */
  loadScondGift(): void {
    const bought = (this.currSelect?.name ?? null) as GiftItem | null;
    if (!bought) return;
    const upgrade = GIFT_UPGRADE[bought] ?? bought;
    this.secondLun = SECOND_LUN.map((item) => (item === bought ? upgrade : item));
    this.wasCanEnd = bought;
    const old = this.frameOf(this.currSelect);
    if (old) {
      old.active = true;
      old.opacity = 0;
    }
    this.currSelect = null;
    this.slots().forEach((slot, i) => {
      const first = this.child('commodity', slot);
      if (!first) return;
      const h = slot.height;
      const next = instantiate(first);
      next.name = 'commodity2';
      next.active = true;
      next.setPosition(first.x, h);
      next.opacity = 0;
      const nextSprite = next.getComponent(Sprite);
      if (nextSprite) nextSprite.enabled = false;
      next.setParent(slot);
      this.clock.tween(next)
        .by(0.5, { y: -h, opacity: 255 })
        .call(() => {
          if (nextSprite) nextSprite.enabled = true;
        })
        .start();
      const firstSprite = first.getComponent(Sprite);
      if (firstSprite) firstSprite.enabled = false;
      this.clock.tween(first)
        .by(0.5, { y: -h, opacity: -255 })
        .start();
      this.fillSlot(slot, next, this.secondLun[i]!);
    });
    this.clock.after(1, () => (this.canCtr = true));
  }

  protected override beforeEnding(key: string): void {
    gameLog.info(key, '结局', GIFT_ENDINGS.row(key)?.label ?? '');
  }
}

export default Level_Gift;
