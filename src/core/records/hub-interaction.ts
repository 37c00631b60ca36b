// A customer interaction and the small records that name its process, event, agent, channel, store,
// person, contact, campaign, template, communication schedule and account. Creation dates are texts;
// only a returned process carries date-times.
import { F, type RecordDef, texts, recordKit } from '../../runtime/contract';

const K = recordKit('CON_KALVO');

const open = K.open('Document', 'Document2');

const leaves = {
  ...K.copies(['CustomerInquiry', 'CustomerInquiry2'], texts('Number')),
  ...K.copies(['Process2', 'Process3', 'Process_in'], texts('ProcessID')),
  ...K.copies(
    ['CustomerInteraction_out', 'CustomerInteraction_out2'],
    texts('CreatedDate', 'CustomerInteractionID'),
  ),
  ...K.copies(['Relation_out', 'Relation_out2'], texts('CreatedDate')),
  ...K.copies(['Agent', 'Agent2'], texts('AgentID')),
  ...K.copies(['Channel', 'Channel2'], texts('Area', 'Name', 'SubArea')),
  ...K.copies(['Store', 'Store2'], texts('Name')),
  ...K.copies(['Person2', 'Person3'], texts('NIF', 'PersonID')),
  ...K.copies(['Contact2', 'Contact3'], texts('Contact', 'Type')),
  ...K.copies(['Campaign', 'Campaign2'], texts('CampaignName')),
  ...K.copies(['Template', 'Template2'], texts('Name', 'TemplateID')),
  ...K.copies(['CommSchedule', 'CommSchedule2'], texts('CommScheduleID')),
  ...K.copies(['Account', 'Account2'], texts('AccountNumber')),
  ...K.records({
    CustomerInquiry3: texts('CustomerInquiryID'),
    Event_out: texts('CreatedDate', 'EventID'),
    Process_out: {
      CreationDate: F.dateTime(),
      Name: F.text(),
      ProcessID: F.text(),
      State: F.text(),
      UpdateDate: F.dateTime(),
    },
    ProcessLog_out: texts('ProcessLogID'),
    AgentID: { Value: F.text({ wire: 'value' }), Name: F.text({ wire: 'name' }) },
    Agent_in: texts('CAV', 'SFID'),
  }),
};

/** Relation copy → the records it holds: its documents, customer inquiry and process. */
const RELATIONS = {
  Relation_in: [open.Document, leaves.CustomerInquiry, leaves.Process2],
  Relation_in2: [open.Document2, leaves.CustomerInquiry2, leaves.Process3],
} satisfies Record<string, [RecordDef<unknown>, RecordDef<unknown>, RecordDef<unknown>]>;

export const interaction = {
  ...open,
  ...leaves,
  ...K.copies(Object.keys(RELATIONS) as (keyof typeof RELATIONS)[], (name) => {
    const [document, inquiry, process] = RELATIONS[name];
    return {
      Document: F.list(document, { held: true }),
      CustomerInquiry: F.record(inquiry, { held: true }),
      Process: F.record(process, { held: true }),
    };
  }),
  ...K.records({ Agent3: { AgentID: F.record(leaves.AgentID) } }),
};
