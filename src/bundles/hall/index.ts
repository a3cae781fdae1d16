// The hall (main menu) scene; its component and buttons sit on the Canvas.
import { defineBundle, scene } from '../../engine';

export default defineBundle('hall', {
  hall: scene({
    children: [
      {
        name: 'Canvas',
        children: [{ name: 'Main Camera' }, { name: 'bg' }],
      },
    ],
  }),
});
