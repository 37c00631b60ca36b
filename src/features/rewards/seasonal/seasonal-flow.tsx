// The campaign pages, loaded with their flows: unlimited data with its rules, the Christmas offer with
// its redemption, the welcome prize.
export { DadosIlimitados } from './dados-ilimitados';
export { Natal } from './natal';
export { WelcomePrize } from './welcome-prize';
