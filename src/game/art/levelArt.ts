// The levels' art kit: everything `art` draws, and the scenes' props. Levels import `art` from here;
// pages and the hall from './index', which keeps the props' painters out of the first download.
import { art as pageArt } from '.';
import { prop } from './props';

export type * from './types';
export type { IconOptions, PersonOptions } from '.';
export type { PropOptions } from './props';

export const art = { ...pageArt, prop };
