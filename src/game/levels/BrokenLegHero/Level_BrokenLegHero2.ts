// IQ level 5, the broken-leg hero 2: pressing left is forbidden and kills; the switch block raises the
// gate; the door opens only once the pressure plate has been pressed.
import { editorProperties, prop, type Node } from '../../../engine';
import Vemra from '../../engines/gameEngine';
import { BLHEvents, BLHTouchType } from './BrokenLegConst';
import { BrokenLegHero } from './BrokenLegHero';
import { BrokenLegBtns } from './BrokenLegBtns';
import { BrokenLegHeroLvBase } from './BrokenLegHeroLvBase';

/** the switch raises the gate this far, in this long */
export const GATE_RISE = { y: 70, seconds: 0.7 };

export class Level_BrokenLegHero2 extends BrokenLegHeroLvBase {
  static override componentName = 'Level_BrokenLegHero2';
  static override properties = editorProperties<Level_BrokenLegHero2>({
    whiteBlock: prop.node('白木'),
    m_WordLayer: prop.node(''),
    m_TouchLayer: prop.component(() => BrokenLegBtns, ''),
    m_Gan: prop.node(''),
    m_Player: prop.component(() => BrokenLegHero, ''),
  });

  m_Gan: Node | null = null;
  m_Player: BrokenLegHero | null = null;
  m_HasShowDoor = false;
  m_HasShowYa = false;

  override onLoad(): void {
    Vemra.on(BLHEvents.CatWen, () => this.raiseGate(), this);
    Vemra.on(BLHEvents.CatYa, () => (this.m_HasShowYa = true), this);
    super.onLoad();
  }

  override start(): void {
    this.m_TouchLayer?.AddCond((held) => this.limitCond(held));
    this.m_Player?.AddPassCond(() => this.openDoorCond());
  }

  override limitCond(held: readonly BLHTouchType[]): boolean {
    return held.includes(BLHTouchType.Left);
  }

  openDoorCond(): boolean {
    return this.m_HasShowYa;
  }

  private raiseGate(): void {
    if (this.m_HasShowDoor || !this.m_Gan) return;
    this.m_HasShowDoor = true;
    this.clock.tween(this.m_Gan).by(GATE_RISE.seconds, { y: GATE_RISE.y }).start();
  }
}

export default Level_BrokenLegHero2;
