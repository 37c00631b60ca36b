// The app module's roaming settings: whether packs are offered and the example countries of the
// tariffs screen ("" means not configured).
import { defineClientVariables } from '../../../runtime';

export const RoamingVars = defineClientVariables('QOV_MOB', {
  EnablePacotesRoaming: true as boolean,
  RoamingSearch1: '' as string,
  RoamingSearchISO1: '' as string,
  RoamingSearch2: '' as string,
});

/**
 * The two example links: each takes its own country's settings, else Morocco ("MA") and China
 * ("CN"); a configured second country has no ISO code setting, so it goes by its name.
 */
export function exampleCountries(
  v = {
    RoamingSearch1: RoamingVars.RoamingSearch1.value,
    RoamingSearchISO1: RoamingVars.RoamingSearchISO1.value,
    RoamingSearch2: RoamingVars.RoamingSearch2.value,
  },
): [{ name: string; iso: string }, { name: string; iso: string }] {
  return [
    { name: v.RoamingSearch1 || 'Marrocos', iso: v.RoamingSearchISO1 || 'MA' },
    { name: v.RoamingSearch2 || 'China', iso: v.RoamingSearch2 ? '' : 'CN' },
  ];
}
