// The screens of FendoFlow's deals, loaded with the flow: the deals section with its recommendations,
// hot deals, promotions and partners; a partner's benefits and their rules.
export { Fendo } from './fendo';
export { Benefits, backgroundStyle } from './benefits';
export { RegulamentBenefits } from './regulament-benefits';
