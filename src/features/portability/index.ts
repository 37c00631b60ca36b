// What other areas place of the portability: the postal-code address block, and the road of the
// number hub's card.
export { SearchByCP7_DrillDown, SearchByCP7_DrillDown_V2, type FoundAddress } from './address/search-by-cp7';
export { Form_PersonalDataAddress } from './records';
export { OpenPortability } from './webflow/road';
