// Seeded random play, part 5 of 8 of the listed levels (see test/support/monkey.ts).
import { describeMonkey } from '../support/monkey';

describeMonkey(4, 8);
