// The hub's own reduced offer catalog and cart configuration: one record per shape, one-value items
// for operations, commands, context entries and requirements, Boolean cart flags and a date-time
// catalog date. Counters and versions are texts like the rest.
import { F, texts, recordKit } from '../../runtime/contract';

const K = recordKit('CON_KALVO');

const open = K.open('STR_OFFER2_CON');

const items = K.records({
  STR_AGENT_ID: { Value: F.text({ wire: 'value' }) },
  STR_FULL_CON: texts('Type'),
});

// One operation and one commands entry, not lists.
const operations = K.records({
  STR_OPERATION_CON: { Operation: F.record(items.STR_AGENT_ID), Commands: F.record(items.STR_AGENT_ID) },
});

const contexts = K.records({
  STR_CONTEXT_CON: {
    Operations: F.record(operations.STR_OPERATION_CON),
    Context: F.list(items.STR_AGENT_ID),
  },
});

export const catalog = {
  ...open,
  ...items,
  ...operations,
  ...contexts,
  ...K.copies(['STR_SERVICEACCOUNT_CON', 'STR_SERVICEACCOUNT_CON2'], texts('Number')),
  ...K.records({
    STR_INITIAL_CON: { Type: F.text(), Contexts: F.record(contexts.STR_CONTEXT_CON) },
    STR_CONTEXT2_CON: {
      ...texts('Context', 'Type', 'Offer', 'Reason'),
      IsCartValid: F.boolean(),
      IsCartSubmittable: F.boolean(),
    },
    STR_DEPENDENCY_CON: {
      ...texts('Context', 'DependencyId', 'Step'),
      Requirements: F.list(items.STR_AGENT_ID),
    },
    STR_MESSAGEITEM_CON: texts('Code', 'Context', 'Offer', 'Priority', 'Text', 'Level', 'Scope'),
    STR_FI_CON: texts('Context', 'Name', 'Type', 'CartVersion', 'Value'),
    STR_CATALOG_CON: {
      CheckSum: F.text(),
      CreationDate: F.dateTime(),
      Entities: F.list(open.STR_OFFER2_CON),
    },
    STR_BLACKBOX_CON: texts('InternalState', 'Format', 'Key', 'Version'),
    STR_OPTION_CON: { Validation: F.record(items.STR_FULL_CON) },
    STR_OFFER_CON: texts('InstanceId'),
    STR_AGENT_CON: texts('AgentName', 'AgentCode', 'AgentCompany'),
    STR_PERSON_CON: texts('PersonId'),
    STR_BILLINGACCOUNT_CON: texts('BillingAccountId'),
    STR_SERVICE: texts('Code'),
    STR_PROCESS_CON: texts('Name', 'ModuleName', 'BusinessScenario', 'BusinessScenarioLevel'),
    STR_INTERACTIONITEM_CON: texts('Version', 'Channel', 'Network', 'Team'),
  }),
};
