// Seeded random play, part 1 of 8 of the listed levels (see test/support/monkey.ts).
import { describeMonkey } from '../support/monkey';

describeMonkey(0, 8);
