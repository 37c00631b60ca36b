// Answers of the campaign service as it sends them, keys in the order its records declare them: the
// round trips of the campaign records read these and must write each back to the letter.

/** The eligible campaigns of a service account; each campaign comes with its child campaigns. */
export const eligibleCampaigns = {
  MobileSA: '4100238811',
  SA: '4100238800',
  Campaign: [
    {
      MSISDN: '912345678',
      TargetId: 'TGT-5521',
      Campaign_Info: {
        CampaignId: 'VELK_2027',
        Name: 'Traga um amigo',
        Priority: 1,
        Children: [
          { CampaignId: 'VELK_2027_SWITCH', Name: 'Mude de operador', IsActive: true },
          { CampaignId: 'VELK_2027_FRIEND', Name: 'Amigo QOV', IsActive: false },
        ],
      },
    },
  ],
};

/** The energy partner's eligibility answer, with the values of the benefit. */
export const edpAnswer = {
  Elegibility: {
    Status: 'ELIGIBLE',
    Parameters: {
      Parameter: [
        { Description: 'Desconto mensal', ParameterID: 'DISCOUNT_AMOUNT', Value: '5.00' },
        { Description: 'Duração em meses', ParameterID: 'DISCOUNT_DURATION', Value: '12' },
      ],
    },
  },
};

/** An OTT lookup: the person and the subscriptions are the service's own, kept whole. */
export const ottLookup = {
  DataOutput: {
    Person: {
      PersonID: 'P-20931',
      Address: { AddressName: 'Rua do Ouro 12', City: 'Lisboa', CountryCode: 'PT', PostalCode: '1100-060' },
      Account: { CreatedDate: '2025-11-03 18:22', Language: 'pt-PT' },
    },
    Subscriptions: [
      {
        SubscriptionID: 'OTT-1187',
        Payment: { Reference: 'REF-4471' },
        Account: { ServiceAccounts: [{ IsMobile: 'Y', Number: '4100238811' }], AccountNumber: '1.2093' },
      },
    ],
  },
};

/** An offer being configured: one operation on one option, a command, and its option group. */
export const configuredOffer = {
  Operations: {
    Operation: [
      {
        OperationId: 'ADD',
        Operands: {
          Options: [
            {
              OptionId: 'OPT_5G_PLUS',
              DeltaPrice: '2.50',
              EntityId: 'ENT-883',
              Group: 'DATA',
              Sequence: '01',
              OptionalName: '',
              Price: '12.99',
            },
          ],
        },
      },
    ],
    Commands: [{ Operator: 'SET', BulkQuantity: '1', Operands: 'OPT_5G_PLUS;ENT-883' }],
  },
  Offer: [{ OfferId: 'QOV_M', Name: 'QOV M', Items: [{ ProductId: 'P-1' }] }],
  Groups: [{ GroupId: 'DATA', Maximum: '1', Minimum: '0' }],
};

/** A cart's initial context: its operations and its context items. */
export const cartContext = {
  Type: 'INITIAL',
  Contexts: {
    Operations: {
      Operation: [{ OperationId: 'REMOVE', Operands: { Options: [] } }],
      Commands: [],
    },
    Context: [
      { Name: 'cartId', Value: 'CART-0192' },
      { Name: 'channel', Value: 'APP' },
    ],
  },
};
