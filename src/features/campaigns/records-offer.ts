// The offer-configuration and cart family of the campaign service layer CAMPAIGN_SBP. Every field is
// text (prices, bounds, quantities, flags and dates too) and kept as received; the one Boolean is
// `IsNewAccessPoint`, the one wire key that differs from its field is a decision's "value". Most
// shapes exist as copies (`_SBP`, `_SBP2`, `_SBP3`): distinct types with the same fields, each nesting
// the copies of its own suffix. The offer records and the context wrappers are the exceptions: the
// wiring tables below say which copies each of them holds.
import { F, defineRecord, type RecordDef, flags, suffixed, texts, recordKit } from '../../runtime/contract';

const M = 'CAMPAIGN_SBP';
const K = recordKit(M);
const SUFFIXES = ['_SBP', '_SBP2', '_SBP3'] as const;
type Suffix = (typeof SUFFIXES)[number];

/** One copy of the offer structure, with every record named after its shape and the copy's suffix. */
function offerCopy(suffix: Suffix) {
  const name = (shape: string) => `${shape}${suffix}`;
  const items = K.records(
    {
      OptionItem3: texts('OptionId', 'DeltaPrice', 'EntityId', 'Group', 'Sequence', 'OptionalName', 'Price'),
      CommandItem2: texts('Operator', 'BulkQuantity', 'Operands'),
      GroupItem2: texts('GroupId', 'Maximum', 'Minimum'),
      ParameterItem2: texts('Name', 'Value'),
      DecisionItem: { Value: F.text({ wire: 'value' }) },
      FULL2: texts('Type'),
    },
    name,
  );
  const parts = K.records(
    {
      Operand3: { Options: F.list(items.OptionItem3) },
      RequirementItem3: {
        ...texts('Name', 'Mandatory', 'Value', 'Target'),
        Specifications: F.list(items.ParameterItem2),
      },
      Parameter4: { Parameter: F.record(items.DecisionItem), Operations: F.record(items.DecisionItem) },
      Parameter3: { Parameter: F.list(items.ParameterItem2) },
    },
    name,
  );
  const groups = K.records(
    {
      OperationItem3: { OperationId: F.text(), Operands: F.record(parts.Operand3) },
      DependencyItem4: {
        ...texts('Context', 'DependencyId', 'Step'),
        Requirements: F.list(parts.RequirementItem3),
      },
      Configuration3: { Decisions: F.list(items.DecisionItem), Parameters: F.record(parts.Parameter4) },
      Option2: { Validation: F.record(items.FULL2), Parameters: F.record(parts.Parameter3) },
    },
    name,
  );
  const operations = K.records(
    { Operation5: { Operation: F.list(groups.OperationItem3), Commands: F.list(items.CommandItem2) } },
    name,
  );
  return { ...items, ...parts, ...groups, ...operations };
}

const family = Object.fromEntries(SUFFIXES.map((s) => [s, offerCopy(s)])) as Record<
  Suffix,
  ReturnType<typeof offerCopy>
>;

/** Items whose fields the service leaves open: offer, product, service, context, entity, loyalty. */
const openItems = K.records(
  K.open(
    'OfferItem6_SBP',
    'OfferItem4_SBP',
    'OfferItem5_SBP',
    'OfferItem4_SBP2',
    'ProductItem4_SBP',
    'ProductItem4_SBP2',
    'ProductItem5_SBP',
    'ProductItem6_SBP',
    'ServiceItem2_SBP',
    'ServiceItem2_SBP2',
    'ServiceItem2_SBP3',
    'string_7_SBP',
    'string_7_SBP3',
    'string_6_SBP2',
    'string_5_SBP',
    'string_8_SBP',
    'string_5_SBP2',
    'FidelizationItem4_SBP',
    'FidelizationItem4_SBP2',
  ),
);
type OpenItem = keyof typeof openItems;

/** Offer record → the copy of its operations and groups, and its offer items. */
const OFFER_WIRING = {
  Offer8_SBP: ['_SBP', 'OfferItem6_SBP'],
  Offer7_SBP: ['_SBP2', 'OfferItem4_SBP'],
  Offer7_SBP2: ['_SBP3', 'OfferItem5_SBP'],
} as const satisfies Record<string, readonly [Suffix, OpenItem]>;

/** Context wrapper → its context record, the copy of that context's operations, its context items. */
const CONTEXT_WIRING = {
  INITIAL4_SBP: ['Context8_SBP', '_SBP', 'string_7_SBP'],
  INITIAL2_SBP: ['Context7_SBP', '_SBP3', 'string_7_SBP3'],
  INITIAL3_SBP: ['Context6_SBP2', '_SBP3', 'string_6_SBP2'],
  NEW4_SBP: ['Context6_SBP', '_SBP2', 'string_5_SBP'],
} as const satisfies Record<string, readonly [string, Suffix, OpenItem]>;

/** Catalogue → its entities; loyalty record → its fidelization items. */
const CATALOGUE_WIRING = { Catalog4_SBP: 'string_8_SBP', Catalog4_SBP2: 'string_5_SBP2' } as const;
const LOYALTY_WIRING = {
  Loyalty4_SBP: 'FidelizationItem4_SBP',
  Loyalty4_SBP2: 'FidelizationItem4_SBP2',
} as const;

/** Declares one record per row of a wiring table, named by the row's key. */
function wired<const W extends Record<string, unknown>, R>(
  table: W,
  build: (name: string, row: W[keyof W]) => RecordDef<R>,
) {
  return Object.fromEntries(Object.entries(table).map(([n, row]) => [n, build(n, row as W[keyof W])])) as {
    [K in keyof W]: RecordDef<R>;
  };
}

const offers = wired(OFFER_WIRING, (name, [s, item]) =>
  defineRecord(M, name, {
    Operations: F.record(family[s].Operation5),
    Offer: F.list(openItems[item]),
    Groups: F.list(family[s].GroupItem2),
  }),
);

/** Each wrapper's context record, keyed by the wrapper. */
const contextOf = wired(CONTEXT_WIRING, (_, [context, s, item]) =>
  defineRecord(M, context, { Operations: F.record(family[s].Operation5), Context: F.list(openItems[item]) }),
);
const contexts = wired(CONTEXT_WIRING, (name) =>
  defineRecord(M, name, { Type: F.text(), Contexts: F.record(contextOf[name as keyof typeof contextOf]) }),
);
const contextRecords = Object.fromEntries(Object.values(contextOf).map((c) => [c.name, c])) as Record<
  (typeof CONTEXT_WIRING)[keyof typeof CONTEXT_WIRING][0],
  (typeof contextOf)[keyof typeof contextOf]
>;

const catalogues = wired(CATALOGUE_WIRING, (name, entity) =>
  defineRecord(M, name, { ...texts('CheckSum', 'CreationDate'), Entities: F.list(openItems[entity]) }),
);

const loyalties = wired(LOYALTY_WIRING, (name, item) =>
  defineRecord(M, name, { Fidelizations: F.list(openItems[item]) }),
);

const results = K.records({
  ...K.copies(
    ['string_6_SBP', 'string_8_SBP2'],
    texts('Context', 'Type', 'Offer', 'Reason', 'IsCartValid', 'IsCartSubmittable'),
  ),
  ...K.copies(['string_9_SBP', 'string_7_SBP2'], texts('Context', 'Name', 'Type', 'CartVersion', 'Value')),
  ...K.copies(
    ['MessageItem2_SBP', 'MessageItem2_SBP2'],
    texts('Code', 'Context', 'Offer', 'Priority', 'Text', 'Level', 'Scope'),
  ),
  ...K.copies(
    ['ComponentItem3_SBP', 'ComponentItem3_SBP2'],
    texts('EntityId', 'Group', 'BasePrice', 'PromoPrice', 'Priority', 'IsDefault'),
  ),
  ...K.copies(
    ['BlackBox2_SBP', 'BlackBox2_SBP2', 'BlackBox2_SBP3'],
    texts('InternalState', 'Format', 'Key', 'Version'),
  ),
  BlackBox3_SBP: texts('InternalState'),
  Confirmation_SBP: texts('Ticket', 'CartId', 'TicketOwner', 'TicketMode'),
  ExecutionPlanItem_SBP: texts('Service', 'Destination', 'Payload', 'Reference', 'Successor'),
  ExternalDatumItem_SBP: texts('DataKey', 'Target', 'Payload'),
  ReportDatum_SBP: { Commands: F.list(family._SBP.CommandItem2), ExecutedCampaign: F.text() },
});

const references = K.records({
  ...K.copies(
    ['Agent2_SBP', 'Agent2_SBP2', 'Agent2_SBP3'],
    texts('AgentName', 'AgentCode', 'AgentCompany', 'AgentUser', 'AgentIU', 'AgentTeam'),
  ),
  ...K.copies(
    ['InteractionItem2_SBP', 'InteractionItem2_SBP2', 'InteractionItem2_SBP3'],
    texts('Version', 'Channel', 'System', 'Network', 'Team'),
  ),
  Campaign2_SBP: texts('CampaignId'),
  Person2_SBP: texts('PersonId'),
  BillingAccount2_SBP: texts('BillingAccountId'),
  ServiceAccount2_SBP: texts('Number'),
  Offer6_SBP: texts('InstanceId'),
  AddressLocationItem3_SBP: {
    ...texts('Version', 'ResourceAccessPointId', 'Technology', 'NetworkOperator'),
    ...flags('IsNewAccessPoint'),
  },
});

export const OFFER_FAMILY = {
  ...suffixed('_SBP', family._SBP),
  ...suffixed('_SBP2', family._SBP2),
  ...suffixed('_SBP3', family._SBP3),
  ...openItems,
  ...offers,
  ...contexts,
  ...contextRecords,
  ...catalogues,
  ...loyalties,
  ...results,
  ...references,
};
