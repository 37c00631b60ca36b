// Orders and work orders: the results of an order search, the request that posts an order, the
// order payloads of the hub's operations, a work order's details, and the records of an
// installation, a disconnection, an intervention, a failure and a schedule. The mixed-case records
// and their STR_ twins have the same fields, each set holding records of its own.
import { F } from '../../runtime/contract';
import { copies, holding, hubRecords, openRecords, texts } from './hub-family';

const open = openRecords(['PersonItem6', 'Desligamento', 'STR_DESLIGAMENTO']);

const leaves = {
  ...copies(
    ['Adipisicingsintnisi', 'STR_ADIPISICINGSINTNISI'],
    texts('CreatedDate', 'InternID', 'OrderID', 'Status', 'Type'),
  ),
  ...copies(['Order_out', 'STR_ORDER_CON', 'STR_ORDER_CON2'], texts('OrderID')),
  ...copies(['DesligamentoCABO', 'STR_DESLIGAMENTOCABO'], texts('Type')),
  ...copies(['Structure1', 'STR_STRUCTURE1'], texts('Region', 'Type')),
  ...copies(['Intervention', 'STR_INTERVENTION'], texts('AreaCode', 'CellNumber', 'HasWarranty', 'Symptom')),
  ...copies(['WorkInfo', 'STR_WORKINFO'], texts('Notes')),
  ...copies(['IndividualFailure', 'STR_INDIVIDUALFAILURE'], texts('IndividualFailureID')),
  ...hubRecords({
    // The fields of Adipisicingsintnisi, with a date-time creation date.
    STR_INSTALACAO: { CreatedDate: F.dateTime(), ...texts('InternID', 'OrderID', 'Status', 'Type') },
    // The field names of OrderItem, all texts, the content before the reprocess marker.
    Order_in: texts('DueDate', 'IdInClient', 'OrderContent', 'Reprocess'),
    OrderItem2: { ...texts('OrderID', 'OrderType', 'OrderSubtype'), Person: F.record(open.PersonItem6) },
    Contact4: texts('Contact'),
  }),
};

const orders = {
  ...hubRecords({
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
  ...holding('Order', {
    STR_ORDER2: leaves.STR_INSTALACAO,
    OrderContent2: leaves.OrderItem2,
    WorkOrderInfo: open.Desligamento,
    STR_WORKORDERINFO: open.STR_DESLIGAMENTO,
  }),
};

const items = hubRecords({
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
  ...holding('Orders', {
    PostSearchResponse: orders.Order,
    STR_POSTSEARCHRESPONSE: orders.STR_ORDER,
    STR_SEARCHRESPONSE_CON: orders.STR_ORDER2,
  }),
  ...holding('Order', { PostOrder_Request: items.OrderItem }),
  ...holding('WorkOrderInfo', {
    GetDetalheResponse: orders.WorkOrderInfo,
    STR_GETDETALHERESPONSE: orders.STR_WORKORDERINFO,
  }),
};
