// Orders and work orders: the results of an order search, the request that posts an order, the
// order payloads of the hub's operations, a work order's details, and the records of an
// installation, a disconnection, an intervention, a failure and a schedule. The mixed-case records
// and their STR_ twins have the same fields, each set holding records of its own.
import { F, texts, recordKit } from '../../runtime/contract';

const K = recordKit('CON_KALVO');

const open = K.open('PersonItem6', 'Desligamento', 'STR_DESLIGAMENTO');

const leaves = {
  ...K.copies(
    ['Adipisicingsintnisi', 'STR_ADIPISICINGSINTNISI'],
    texts('CreatedDate', 'InternID', 'OrderID', 'Status', 'Type'),
  ),
  ...K.copies(['Order_out', 'STR_ORDER_CON', 'STR_ORDER_CON2'], texts('OrderID')),
  ...K.copies(['DesligamentoCABO', 'STR_DESLIGAMENTOCABO'], texts('Type')),
  ...K.copies(['Structure1', 'STR_STRUCTURE1'], texts('Region', 'Type')),
  ...K.copies(
    ['Intervention', 'STR_INTERVENTION'],
    texts('AreaCode', 'CellNumber', 'HasWarranty', 'Symptom'),
  ),
  ...K.copies(['WorkInfo', 'STR_WORKINFO'], texts('Notes')),
  ...K.copies(['IndividualFailure', 'STR_INDIVIDUALFAILURE'], texts('IndividualFailureID')),
  ...K.records({
    // The fields of Adipisicingsintnisi, with a date-time creation date.
    STR_INSTALACAO: { CreatedDate: F.dateTime(), ...texts('InternID', 'OrderID', 'Status', 'Type') },
    // The field names of OrderItem, all texts, the content before the reprocess marker.
    Order_in: texts('DueDate', 'IdInClient', 'OrderContent', 'Reprocess'),
    OrderItem2: { ...texts('OrderID', 'OrderType', 'OrderSubtype'), Person: F.record(open.PersonItem6) },
    Contact4: texts('Contact'),
  }),
};

const orders = {
  ...K.records({
    Order: { Order: F.list(leaves.Adipisicingsintnisi) },
    STR_ORDER: { Order: F.list(leaves.STR_ADIPISICINGSINTNISI) },
    Schedule: {
      EndDate: F.dateTime(),
      ...texts('Notes', 'ScheduleID'),
      StartDate: F.dateTime(),
      Status: F.text(),
      Contact: F.record(leaves.Contact4),
    },
  }),
  // A field named Order holds one record here.
  ...K.holding('Order', {
    STR_ORDER2: leaves.STR_INSTALACAO,
    OrderContent2: leaves.OrderItem2,
    WorkOrderInfo: open.Desligamento,
    STR_WORKORDERINFO: open.STR_DESLIGAMENTO,
  }),
};

const items = K.records({
  OrderItem: {
    DueDate: F.dateTime(),
    ...texts('IdInClient', 'Reprocess'),
    OrderContent: F.record(orders.OrderContent2),
  },
});

export const order = {
  ...open,
  ...leaves,
  ...orders,
  ...items,
  // The search answers name their field Orders.
  ...K.holding('Orders', {
    PostSearchResponse: orders.Order,
    STR_POSTSEARCHRESPONSE: orders.STR_ORDER,
    STR_SEARCHRESPONSE_CON: orders.STR_ORDER2,
  }),
  ...K.holding('Order', { PostOrder_Request: items.OrderItem }),
  ...K.holding('WorkOrderInfo', {
    GetDetalheResponse: orders.WorkOrderInfo,
    STR_GETDETALHERESPONSE: orders.STR_WORKORDERINFO,
  }),
};
