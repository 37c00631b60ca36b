// Every browser journey, in the order they run. Each area adds its own file and lists it here.
import type { Journey } from './browser';
import { foundationJourneys } from './foundation';

export const journeys: Journey[] = [...foundationJourneys];
