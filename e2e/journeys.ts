// Every browser journey, in the order they run. Each area keeps its journeys in its own file.
import type { Journey } from './browser';
import { foundationJourneys } from './foundation';
import { coreJourneys } from './core';
import { nativeJourneys } from './native';
import { telemetryJourneys } from './telemetry';
import { uiJourneys } from './ui';
import { businessJourneys } from './business';

export const journeys: Journey[] = [
  ...foundationJourneys,
  ...coreJourneys,
  ...nativeJourneys,
  ...telemetryJourneys,
  ...uiJourneys,
  ...businessJourneys,
];
