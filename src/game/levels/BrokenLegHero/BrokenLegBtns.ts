// The platformer's pad: left, right and jump with several fingers at once or the keys, each press and
// release handed to the hero. A level may set a death condition over the buttons held at a press.
import { Component, editorProperties, input, Input, NodeEvent, prop, type EventKeyboard, type EventTouch, type Node } from '../../../engine';
import { PadButton, RoundButtonPad, scaleButton } from '../../modes/base/roundButtons';
import { BLHHState, type BLHTouchType } from './BrokenLegConst';
import { BrokenLegHero } from './BrokenLegHero';

/**
 * Touches and keys both go through one RoundButtonPad, which calls back runBtnOnTouch and
 * offBtnOnTouch, so the two inputs share one list of held buttons and reach the hero by the same
 * calls. Nothing is passed to the pad while CanTouch is false, its starting value. onLoad places
 * the node and subscribes, start measures the pad, and onDestroy takes the subscriptions back.
 */
export class BrokenLegBtns extends Component {
  static override componentName = 'BrokenLegBtns';
  static override properties = editorProperties<BrokenLegBtns>({
    m_Player: prop.component(() => BrokenLegHero, ''),
    m_BtnLeft: prop.node(''),
    m_BtnRight: prop.node(''),
    m_BtnRotate: prop.node(''),
    m_TouchArea: prop.node(''),
  });

  m_Player: BrokenLegHero | null = null;
  m_BtnLeft: Node | null = null;
  m_BtnRight: Node | null = null;
  m_BtnRotate: Node | null = null;
  m_TouchArea: Node | null = null;

  CanTouch = false;
  /** the buttons held now, each once, in the order pressed */
  TouchBtnTypes: BLHTouchType[] = [];
  private _dieCond: ((held: readonly BLHTouchType[]) => boolean) | null = null;
  readonly pad = new RoundButtonPad({
    buttons: () => [this.m_BtnLeft, this.m_BtnRight, this.m_BtnRotate],
    press: (b) => this.runBtnOnTouch(b),
    release: (b) => this.offBtnOnTouch(b),
  });

  /**
   * Holds one condition: a second call replaces the first. It is asked at presses, not at
   * releases.
   */
  AddCond(fn: (held: readonly BLHTouchType[]) => boolean): void {
    this._dieCond = fn;
  }

  override onLoad(): void {
    const parent = this.node.parent;
    // Half the parent's size to the left and down: under a 1280 by 720 parent the node goes to
    // (-640, -360).
    if (parent) this.node.setPosition(-parent.width / 2, -parent.height / 2);
    const area = this.m_TouchArea;
    area?.on(NodeEvent.TOUCH_START, this.onTouchStart, this);
    area?.on(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
    area?.on(NodeEvent.TOUCH_END, this.onTouchEnd, this);
    area?.on(NodeEvent.TOUCH_CANCEL, this.onTouchEnd, this);
    input.on(Input.EventType.KEY_DOWN, this.onKeyDown, this);
    input.on(Input.EventType.KEY_UP, this.onKeyUp, this);
  }

  override start(): void {
    this.pad.measure();
  }

  /**
   * The PadButton value is the index here, so this list must keep the same order as the one given
   * to the pad.
   */
  private button(b: PadButton): Node | null {
    return [this.m_BtnLeft, this.m_BtnRight, this.m_BtnRotate][b] ?? null;
  }

  runBtnOnTouch(b: PadButton): void {
    scaleButton(this.button(b), true);
    // The new press joins the list before the condition is asked: with Left held, pressing Jump
    // asks about [Left, Jump].
    if (!this.TouchBtnTypes.includes(b)) this.TouchBtnTypes.push(b);
    // A forbidden press kills instead of moving; true asks the hero for the spike first.
    if (this._dieCond?.(this.TouchBtnTypes)) this.m_Player?.ChangeState(BLHHState.Die, true);
    else this.m_Player?.ChangeState(BLHHState.Move, b);
  }

  offBtnOnTouch(b: PadButton): void {
    scaleButton(this.button(b), false);
    this.TouchBtnTypes = this.TouchBtnTypes.filter((t) => t !== b);
    // Letting go of Jump tells the hero nothing: a jump ends when its landing clip is done, not
    // with the button.
    if (b !== PadButton.Jump) this.m_Player?.StopMove(b);
  }

  onTouchStart(e: EventTouch): void {
    if (this.CanTouch) this.pad.touchStart(e);
  }

  onTouchMove(e: EventTouch): void {
    if (this.CanTouch) this.pad.touchMove(e);
  }

  onTouchEnd(e: EventTouch): void {
    if (this.CanTouch) this.pad.touchEnd(e);
  }

  onKeyDown(e: EventKeyboard): void {
    if (this.CanTouch) this.pad.keyDown(e.keyCode);
  }

  onKeyUp(e: EventKeyboard): void {
    if (this.CanTouch) this.pad.keyUp(e.keyCode);
  }

  override onDestroy(): void {
    const area = this.m_TouchArea;
    // The area may already be gone, but input outlives this component, so the key handlers below
    // must come off either way.
    if (area?.isValid) {
      area.off(NodeEvent.TOUCH_START, this.onTouchStart, this);
      area.off(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
      area.off(NodeEvent.TOUCH_END, this.onTouchEnd, this);
      area.off(NodeEvent.TOUCH_CANCEL, this.onTouchEnd, this);
    }
    input.off(Input.EventType.KEY_DOWN, this.onKeyDown, this);
    input.off(Input.EventType.KEY_UP, this.onKeyUp, this);
  }
}

export default BrokenLegBtns;
