// The river god: his faces are the children of standGod, one shown at a time.
import { Component } from '../../../engine';

export class RiverGod extends Component {
  static override componentName = 'RiverGod';

  private face(name: string): void {
    const faces = this.node.getChildByName('standGod');
    for (const c of faces?.children ?? []) c.active = c.name === name;
  }

  stand(): void {
    this.face('eyesCe');
  }

  anger(): void {
    this.face('anger');
  }

  zhiWen(): void {
    this.face('zhiWen');
  }
}

export default RiverGod;
