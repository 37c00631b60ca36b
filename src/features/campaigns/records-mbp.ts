// The campaign client layer CAMPAIGN_MBP: its own records and, for its client actions, a single form
// (a one-field record keyed by the shape's name) and a list form of each of the service layer's
// customer shapes and of its coded eligibility.
import { F, defineRecord, type FieldSpec, type Infer, type RecordDef } from '../../runtime/contract';
import { CAMPAIGN_SBP, CUSTOMER_SHAPES } from './records-sbp';
import { VELK_CLIENT_RECORDS } from './records-velk';

type Forms<T extends Record<string, RecordDef<any>>> = {
  [K in keyof T & string as `${K}Record`]: RecordDef<{ [P in K]: Infer<T[K]> }>;
} & { [K in keyof T & string as `${K}List`]: FieldSpec<Infer<T[K]>[]> };

function forms<const T extends Record<string, RecordDef<any>>>(shapes: T): Forms<T> {
  return Object.fromEntries(
    Object.entries(shapes).flatMap(([name, shape]) => [
      [`${name}Record`, defineRecord('CAMPAIGN_MBP', `${name}Record`, { [name]: F.record(shape) })],
      [`${name}List`, F.list(shape)],
    ]),
  ) as Forms<T>;
}

export const CAMPAIGN_MBP = {
  ...VELK_CLIENT_RECORDS,
  ...forms({ ...CUSTOMER_SHAPES, STR_Eligibility4_SBP: CAMPAIGN_SBP.STR_Eligibility4_SBP }),
};
