// What other areas place of the portability: the postal-code address block, its one drill-down view
// and the postal code's two parts (the equipment's checkout places both), and the road of the number
// hub's card.
export { PostalCodeFields } from './address/postal-code-fields';
export { postalCodeOf } from './address/search';
export {
  type FoundAddress,
  PostalCodeSearch,
  SearchByCP7_DrillDown,
  SearchByCP7_DrillDown_V2,
} from './address/search-by-cp7';
export { Form_PersonalDataAddress } from './records';
export { OpenPortability } from './webflow/road';
