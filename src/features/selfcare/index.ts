// The self-care area's face: what the other areas take from it (the saved addresses, which the
// equipment checkout offers for delivery). Its declarations are in contract.ts.
export { GetUserAddresses } from './user/addresses';
