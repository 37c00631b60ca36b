// The screens of RoamingFlow, loaded with the flow: the entry (packs or tariffs), the packs catalogue
// with a country search per pack and on the whole screen, the packs' rules, their result pages, and
// the roaming tariffs by country with the terms card. Pack activation is confirmed by the backend at
// its own price.
export { Roaming } from './roaming/roaming';
export { PacotesRoaming } from './roaming/pacotes-roaming';
export { PacotesRoamingRules } from './roaming/pacotes-roaming-rules';
export { PacotesRoaming_Success } from './roaming/pacotes-roaming-success';
export { PacotesRoaming_Error } from './roaming/pacotes-roaming-error';
export { TarifaRoaming } from './roaming/tarifa-roaming';
