// What other areas place of the portability: the postal-code address block and its drill-down (the
// equipment's checkout walks the same search), and the road of the number hub's card.
export { SearchByCP7_DrillDown, SearchByCP7_DrillDown_V2, type FoundAddress } from './address/search-by-cp7';
export { Form_PersonalDataAddress } from './records';
export { LEVELS, LEVEL_TITLES, postalCodeOf, settledAddress } from './address/drill-down';
export { useDrillDown } from './address/use-drill-down';
export { OpenPortability } from './webflow/road';
