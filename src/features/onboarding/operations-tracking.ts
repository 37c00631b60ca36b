// Order tracking's operations. The search answers, beside the order, a tracking token bound to the
// order and the tax number; the result's fetch needs it, so an order number alone reads nothing.
import { F, defineOperation } from '../../runtime/contract';
import { STR_Orders_out } from './records-tracking';

const FLOW = 'QOV_MOB/TrackAndTraceFlow';

export const SearchOrderTraceV2Op = defineOperation({
  module: 'QOV_MOB',
  path: `${FLOW}/TrackAndTrace_Search/ActionSearchOrderTraceV2`,
  versionTag: 'qovTrack.Search.f3Rk8Mwd',
  input: { Application: F.text(), SGEOrderId: F.text(), NIF: F.text() },
  output: { Orders: F.record(STR_Orders_out), Success: F.boolean(), TrackingToken: F.text() },
});

/** The order's tracking data for a valid tracking token of this order; `Found` False otherwise. */
export const GetSearchOrderTraceOp = defineOperation({
  module: 'QOV_MOB',
  path: `${FLOW}/TrackAndTrace_Result/DataActionGetSearchOrderTrace`,
  versionTag: 'qovTrack.Result.p6Ns2Vjb',
  input: { SGEOrderId: F.text(), TrackingToken: F.text() },
  output: { Found: F.boolean(), Orders: F.record(STR_Orders_out) },
});
