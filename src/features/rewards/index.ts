// The rewards area: the scratch game with its tokens, turntable, prize and quiz, its side pages, and
// the wallet with its categories and cards.
export { ScratchFlow, ScratchOtherPagesFlow, WalletFlow } from './flows';
export { FendoFlow, RecomendacoesFlow } from './deals/flows';
