// What other areas place of the portability: the postal-code address block and its drill-down (the
// equipment's checkout walks the same search), and the road of the number hub's card.
export { LEVEL_TITLES, LEVELS, settledAddress } from './address/drill-down';
export { PostalCodeFields } from './address/postal-code-fields';
export { postalCodeOf } from './address/search';
export { type FoundAddress, SearchByCP7_DrillDown, SearchByCP7_DrillDown_V2 } from './address/search-by-cp7';
export { useDrillDown } from './address/use-drill-down';
export { Form_PersonalDataAddress } from './records';
export { OpenPortability } from './webflow/road';
