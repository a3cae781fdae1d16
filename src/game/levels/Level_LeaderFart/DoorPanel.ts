// A lift door panel painted as a plain fill of its box. Its width opens and shuts it; a cached picture
// would be painted anew for every width of the 3-s slide, a fill costs nothing.
import { Component, editorProperties, prop } from '../../../engine';
import { Graphics } from '../../../engine/ui/Graphics';

export class DoorPanel extends Component {
  static override componentName = 'DoorPanel';
  static override properties = editorProperties<DoorPanel>({
    color: prop.string('颜色'),
  });


  color = '#b0bec5';
  private drawnWidth = -1;

  override update(): void {
    const n = this.node;
    if (n.width === this.drawnWidth) return;
    this.drawnWidth = n.width;
    const g = n.getComponent(Graphics);
    if (!g) return;
    g.clear();
    g.fillColor = this.color;
    g.rect(-n.anchorX * n.width, -n.anchorY * n.height, n.width, n.height);
    g.fill();
  }
}

export default DoorPanel;
