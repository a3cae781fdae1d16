// The start and loading scenes. Their components (start, loading) sit on each Canvas; the scene
// shells here carry the nodes those components and the framework rely on.
import { art, Camera, comp, defineBundle, scene } from '../../engine';

// wide enough for the widest phone screens at the fixed design height
const backdrop = (fill: string) => art.shape('rect', { width: 1800, height: 750, fill });

export default defineBundle('main', {
  start: scene({
    children: [
      {
        name: 'Canvas',
        children: [{ name: 'Main Camera', components: [comp(Camera)] }, { name: 'bg', width: 1800, height: 750, sprite: backdrop('#f4e9d8') }],
      },
      // above every scene: pages and framework dialogs open here; the start scene makes it persistent
      {
        name: 'UIRoot',
        children: [{ name: 'Message', zIndex: 20 }],
      },
    ],
  }),
  loading: scene({
    children: [
      {
        name: 'Canvas',
        children: [{ name: 'Main Camera', components: [comp(Camera)] }, { name: 'bg', width: 1800, height: 750, sprite: backdrop('#f4e9d8') }],
      },
    ],
  }),
});
