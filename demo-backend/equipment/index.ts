// The equipment store: the line's offers with the catalogue's details, the payment types, the store's
// terms, the buyer's data and the order's creation. The caller is the bearer token's user; amounts
// and campaign are checked against the backend's own catalogue and offers, never taken from the app.
// Each part registers its operations: offers.ts, delivery.ts, orders.ts, checks.ts, pictures.ts.
import './offers';
import './delivery';
import './orders';
import './checks';
import './pictures';

export { monthlyPayment } from './offers';
export { atmOrdersOf, resetEquipmentDemo } from './orders';
