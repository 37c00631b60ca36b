import { describe, expect, test } from 'vitest';
import { cmp, type RecordDef } from '../../runtime/contract';
import { ADDONS_BP, BALANCE_BP, BALANCE_MBLOCKS, BALANCE_SBP } from './contract';

// [case, record, wire JSON, decoded value (partial: the rest must be defaults)]
type Case = [string, RecordDef<any>, unknown, Record<string, unknown>];

const cases: Case[] = [
  [
    'list-of-values answer without DataOutput: no entries, empty count',
    BALANCE_SBP.outputMessage2,
    { Header: {} },
    { DataOutput: { LOVs: { LOV: [], Count: '' } } },
  ],
  [
    'the hub codes of systems behind the hub keep their order',
    BALANCE_SBP.Status2,
    { eCodes: { eCode: '0' }, eNative: [{ eCode: 'A1', eSystem: 'crm' }, { eCode: 'B2' }] },
    {
      eCodes: { eCode: '0', eDescription: '' },
      eNative: [
        { eCode: 'A1', eDescription: '', eSystem: 'crm' },
        { eCode: 'B2', eDescription: '', eSystem: '' },
      ],
    },
  ],
  [
    'video-on-demand purchase without a price costs 0',
    BALANCE_SBP.STR_VoDLINE,
    { Title: 'Filme' },
    { Title: 'Filme', Price: '0', EventType: '' },
  ],
  [
    'envelope parameter keys are lower case: capitalised ones are not read',
    BALANCE_SBP.Parameter2,
    { Name: 'x', Value: 'y' },
    { name: '', value: '' },
  ],
  [
    'list parameters are capitalised: lower-case keys are not read',
    BALANCE_SBP.Parameter_out2,
    { name: 'x', Name: 'n', Type: 't', Value: 'v' },
    { Name: 'n', Type: 't', Value: 'v' },
  ],
  [
    'refill-posting answer reads its lower-case wire keys',
    ADDONS_BP.STR_POSTREFILLS_WSRESPONSE,
    { widgetId: 7, error_code: 0 },
    { WidgetId: 7, Error_code: 0, Error_message: '', Error_type: '', Error_detail: '' },
  ],
  [
    'refill-posting answer ignores a capitalised "WidgetId"',
    ADDONS_BP.STR_POSTREFILLS_WSRESPONSE,
    { WidgetId: 7 },
    { WidgetId: 0 },
  ],
  [
    'web refill offer keeps amount and volume as the texts received',
    ADDONS_BP.STR_ADDON_REFILL_WEB,
    { Amount: '2,50€', Refill_In_KBytes: '1048576' },
    { Amount: '2,50€', Refill_In_KBytes: '1048576' },
  ],
  [
    'configuration attribute and bank are enabled unless the server says otherwise',
    BALANCE_BP.BALANCE_CONFIG_ATTRIBUTES,
    { Id: 3, Name: 'Título' },
    { Id: 3, Name: 'Título', isEnable: true },
  ],
  ['bank enabled by default', BALANCE_BP.BANKS, { Id: 1, Name: 'B' }, { Id: 1, Name: 'B', IsActive: true }],
  [
    'configuration answer: every list read by its name',
    BALANCE_BP.STR_BALANCE_CONFIGS_v2,
    { BalanceCardTypes: [{ ID: '2', Label: 'Dados', Code: 'INTERNET' }] },
    { BalanceCardTypes: [{ ID: 2, Label: 'Dados', Code: 'INTERNET' }], BalanceGraphTypes: [] },
  ],
];

describe('balance records', () => {
  test.each(cases)('%s', (_name, record, json, expected) => {
    expect(record.decode(json)).toEqual(record.make(expected as any));
  });

  test('booleans other than the enabled flags default to false', () => {
    expect(BALANCE_BP.BALANCE_CATEGORY.defaults().IsActive).toBe(false);
    expect(BALANCE_BP.STR_BALANCE_GRAPH_TYPE.defaults().IsUnlimitedGraph).toBe(false);
    expect(BALANCE_MBLOCKS.TopUpPresetValue.defaults().IsDefault).toBe(false);
  });

  test('a category built without ActiveN has 0; a cash line without a value is 0, not below zero', () => {
    expect(ADDONS_BP.STR_CATEGORY_BP_v2.make({ Label: 'Dados' }).ActiveN).toBe(0);
    expect(cmp(BALANCE_MBLOCKS.STR_BalanceCashStruct.make({}).Value, '0')).toBe(0);
  });
});
