// Browser journeys of this area.
import type { Journey } from './browser';

export const actionsJourneys: Journey[] = [];
