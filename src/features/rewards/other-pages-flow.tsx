// The screens of ScratchOtherPagesFlow, loaded with the flow: the friends page with the member code,
// the prize showcase with the top five, and the game's rules.
export { Amigos } from './amigos';
export { ItemPrize, MontraPremios, SliderListItemPrizes } from './montra-premios';
export { RulesScratch } from './rules-scratch';
