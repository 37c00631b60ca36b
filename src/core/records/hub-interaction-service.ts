// The STR_CI_ family of customer-interaction records, with its agent, process-log and inquiry
// records: one input (an interaction, its relation and a user) and one output. Most records have
// the fields of a customer-interaction record and are distinct types all the same.
import { F, texts, recordKit } from '../../runtime/contract';

const K = recordKit('CON_KALVO');

const open = K.open('STR_CI_CustomerInteraction_in', 'STR_CI_Document');

const parts = K.records({
  STR_CI_Parameter: texts('Name', 'Value'),
  // The envelope's parameter fields, in lower case.
  STR_CI_Parameter_Header: texts('name', 'value'),
  STR_CI_Process: texts('ProcessID'),
  // The user's password and token: the app never fills them and the demo backend never sends them.
  STR_CI_User: texts('Name', 'Password', 'Token'),
  STR_CI_CustomerInteraction_out: texts('CreatedDate', 'CustomerInteractionID'),
  STR_CI_Relation_out: texts('CreatedDate'),
  STR_AGENTID: { Value: F.text({ wire: 'value' }) },
  STR_AGENT2: texts('CAV', 'IU', 'SFID'),
  STR_CI_Channel: texts('Area', 'Name', 'SubArea'),
  STR_CI_Store: texts('Name'),
  STR_CI_Agent: texts('AgentID'),
  STR_CI_Person: texts('NIF', 'PersonID'),
  STR_CI_Contact: texts('Contact', 'Type'),
  STR_CI_Campaign: texts('CampaignName'),
  STR_CI_Template: texts('Name', 'TemplateID'),
  STR_CI_CommSchedule: texts('CommScheduleID'),
  STR_CI_Account: texts('AccountNumber'),
  STR_PROCESSLOG: texts('ProcessLogID'),
  STR_COSTUMERINQUIRY3: texts('CustomerInquiryID'),
  STR_CI_Transaction: texts('TransactionID'),
  STR_CI_Communication: texts('Content_Push'),
  STR_CI_File: texts('Name'),
});

const inquiries = K.records({
  // The parameter list comes before the number.
  STR_CI_CustomerInquiry: { Parameter: F.list(parts.STR_CI_Parameter), Number: F.text() },
});

const relations = K.records({
  STR_CI_Relation_in: {
    Document: F.list(open.STR_CI_Document),
    CustomerInquiry: F.record(inquiries.STR_CI_CustomerInquiry),
    Process: F.record(parts.STR_CI_Process),
  },
});

export const interactionService = {
  ...open,
  ...parts,
  ...inquiries,
  ...relations,
  ...K.records({
    STR_CI_DataInput: {
      CustomerInteraction: F.record(open.STR_CI_CustomerInteraction_in, { mandatory: true }),
      Relation: F.record(relations.STR_CI_Relation_in),
      User: F.record(parts.STR_CI_User),
    },
    STR_CI_DataOutput: {
      CustomerInteraction: F.record(parts.STR_CI_CustomerInteraction_out),
      Relation: F.record(parts.STR_CI_Relation_out),
    },
    STR_CI_Parameters: { Parameter: F.list(parts.STR_CI_Parameter_Header) },
    STR_AGENT: { AgentID: F.record(parts.STR_AGENTID) },
  }),
};
