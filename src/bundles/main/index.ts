// The start and loading scenes. Their components (start, loading) sit on each Canvas; the scene
// shells here carry the nodes those components and the framework rely on.
import { defineBundle, scene } from '../../engine';

export default defineBundle('main', {
  start: scene({
    children: [
      {
        name: 'Canvas',
        children: [{ name: 'Main Camera' }, { name: 'bg' }],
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
        children: [{ name: 'Main Camera' }, { name: 'bg' }],
      },
    ],
  }),
});
