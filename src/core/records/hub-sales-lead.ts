// Sales leads: a lead's channel, related party and characteristic with its lead results, and two
// answers. The party, the characteristic and the lead results travel under keys of their own (an
// at sign or a small letter first).
import { F, texts, recordKit } from '../../runtime/contract';
import { rest } from './hub-rest';

const K = recordKit('CON_KALVO');

const results = K.copies(['STR_SALESLEAD_LEADRESULT', 'LeadResult'], {
  Value: F.text({ wire: 'value' }),
  Name: F.text({ wire: 'name' }),
});

const parts = K.records({
  STR_SALESLEAD_CHANNEL: texts('Name'),
  STR_SALESLEAD_RELATEDPARTY: {
    referredType: F.text({ wire: '@referredType' }),
    type: F.text({ wire: '@type' }),
    Id: F.text({ wire: 'id' }),
    Role: F.text({ wire: 'role' }),
  },
  STR_SALESLEAD_CHARACTERISTIC: {
    type: F.text({ wire: '@type' }),
    Name: F.text({ wire: 'name' }),
    ValueType: F.text({ wire: 'valueType' }),
    Value: F.text({ wire: 'value' }),
    LeadResult: F.list(results.STR_SALESLEAD_LEADRESULT, { wire: 'leadResult' }),
  },
  STR_SALESLEAD_RESPONSE: { Response: F.text(), Status: F.record(rest.STR_STATUSITEM) },
  Service: texts('Code', 'Message'),
});

export const salesLead = {
  ...results,
  ...parts,
  ...K.records({ PutSalesLeadResponse: { Status: F.record(parts.Service) } }),
};
