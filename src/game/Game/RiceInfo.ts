// One dish on the evaluation page's belt: its trait name and the tinted rice.
import { Component, editorProperties, Label, type Node, prop } from '../../engine';

export class RiceInfo extends Component {
  static override componentName = 'RiceInfo';
  static override properties = editorProperties<RiceInfo>({
    riceName: prop.component(() => Label, '菜名'),
    rice: prop.nodes('饭'),
  });

  riceName: Label | null = null;
  rice: Node[] = [];
  /** place in the page's AllFan */
  m_index = 0;
  m_riceType = '';

  setInfo(index: number, name: string, colour: string): void {
    this.m_index = index;
    this.m_riceType = name;
    if (this.riceName) this.riceName.string = name;
    for (const r of this.rice) r.color = '#' + colour;
  }
}

export default RiceInfo;
