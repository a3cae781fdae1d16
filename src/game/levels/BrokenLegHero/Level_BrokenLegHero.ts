// IQ level 3, the broken-leg hero: the plain platformer. Each jump costs a leg; the door is the only
// way out, on foot or crawling, and nothing kills.
import { BrokenLegHeroLvBase } from './BrokenLegHeroLvBase';

export class Level_BrokenLegHero extends BrokenLegHeroLvBase {
  static override componentName = 'Level_BrokenLegHero';
}

export default Level_BrokenLegHero;
