// The hall (main menu) scene; its component and buttons sit on the Canvas.
import { art, Camera, comp, defineBundle, scene } from '../../engine';

// wide enough for the widest phone screens at the fixed design height
const backdrop = (fill: string) => art.shape('rect', { width: 1800, height: 750, fill });

export default defineBundle('hall', {
  hall: scene({
    children: [
      {
        name: 'Canvas',
        children: [{ name: 'Main Camera', components: [comp(Camera)] }, { name: 'bg', width: 1800, height: 750, sprite: backdrop('#ffe7b8') }],
      },
    ],
  }),
});
