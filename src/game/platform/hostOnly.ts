// The widgets' work that only other hosts than a web page do (the quick games' icon ads and
// shortcuts, leaving the game, the texts on quick games and in the phone app) comes in a chunk of its
// own: the start scene fetches it on those hosts, a web page only if a widget asks for it.
import { lateModule } from '../engines/libs/lateModule';

export const hostWidgets = lateModule(() => import('./hostWidgets'));
