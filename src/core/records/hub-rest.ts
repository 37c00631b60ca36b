// The frame of the hub's REST calls: request-header values, the status item every REST answer
// carries after its payload, the error answer, and name-value parameters (capitalised "Name" and
// "Value", where the envelope's parameters use lower case).
import { F, texts, recordKit } from '../../runtime/contract';

const K = recordKit('CON_KALVO');

const statusItems = K.records({
  // `apikey` is a credential the app never fills; no record is written whole to a log line.
  SearchInput: texts(
    'Xtimeout',
    'XeTrackingID',
    'XoriginalApplication',
    'Xprocess',
    'apikey',
    'ContentType',
    'Xuser',
  ),
  STR_FUNCTIONALSTATUSITEM: texts('Code', 'Description'),
  // A plain code and message: no copy of the envelope's status.
  Status23: texts('Code', 'Message'),
});

const parameters = K.copies(
  ['STR_PARAMETERITEM', 'Parameter_in', 'STR_GETWEBLINK_PARAMETER'],
  texts('Name', 'Value'),
);

const STR_STATUSITEM = K.records({
  STR_STATUSITEM: {
    Code: F.text(),
    Message: F.text(),
    FunctionalStatus: F.list(statusItems.STR_FUNCTIONALSTATUSITEM),
  },
}).STR_STATUSITEM;

export const rest = {
  ...statusItems,
  ...parameters,
  STR_STATUSITEM,
  ...K.records({
    STR_ERRORRESPONSE: { Status: F.record(STR_STATUSITEM) },
    STR_GETWEBLINK_RESPONSE: { Parameter: F.record(parameters.STR_GETWEBLINK_PARAMETER) },
  }),
  ...K.copies(['File', 'File2'], texts('Name')),
};
