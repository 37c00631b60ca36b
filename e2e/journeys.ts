// Every browser journey, in the order they run. Each area keeps its journeys in e2e/<area>.ts.
import type { Journey } from './browser';
import { selfcareLineJourneys } from './selfcare-line';
import { runtimeJourneys } from './runtime';
import { configJourneys } from './config';
import { nativeJourneys } from './native';
import { utilJourneys } from './util';
import { uiJourneys } from './ui';
import { actionsJourneys } from './actions';
import { shellJourneys, shellLoginJourneys } from './shell';
import { selfcareJourneys } from './selfcare';
import { balanceJourneys } from './balance';
import { rewardsJourneys } from './rewards';
import { invoicesJourneys } from './invoices';
import { selfcareHomeJourneys } from './selfcare-home';
import { dealsJourneys, leagueJourneys } from './deals';
import { enterFromHome, homeCardsJourneys } from './selfcare-cards';

/**
 * The list keeps the order of the spreads, so a new area goes in at the place where its journeys
 * should run. Every entry but the last spreads an array as it was imported; the last calls
 * leagueJourneys once, while this module loads, with enterFromHome from selfcare-cards as its
 * argument, and spreads the array it returns.
 */
export const journeys: Journey[] = [
  ...runtimeJourneys,
  ...configJourneys,
  ...nativeJourneys,
  ...utilJourneys,
  ...uiJourneys,
  ...actionsJourneys,
  ...shellJourneys,
  ...shellLoginJourneys,
  ...selfcareJourneys,
  ...balanceJourneys,
  ...rewardsJourneys,
  ...selfcareLineJourneys,
  ...invoicesJourneys,
  ...selfcareHomeJourneys,
  ...dealsJourneys,
  ...homeCardsJourneys,
  ...leagueJourneys(enterFromHome),
];
