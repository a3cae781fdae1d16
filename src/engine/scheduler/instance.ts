// The one scheduler the director drives.
import { Scheduler } from './Scheduler';

export const scheduler = new Scheduler();
