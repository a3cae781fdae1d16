// Sound bundle of level 17, the metro seats: the scene plays no sound of its own.
import { defineBundle } from '../../../engine';

export default defineBundle('MetroOfferSeat', {});
