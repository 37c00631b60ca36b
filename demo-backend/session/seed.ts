// Seed data of the identity area: the lines (associations) of the demo subscribers, a line held by an
// identity that is not a demo subscriber (for the number-recovery path), a blocked identity, prizes.
import { SUBSCRIBERS } from '../users';

export interface DemoLine {
  associationId: number;
  msisdn: string;
  /** UserQOV_Id of the owner, or the uid of an identity outside the demo subscribers. */
  owner: number | string;
  contractId: string;
  tariff: string;
  isPrepaid: boolean;
  isStandalone: boolean;
  roleName: string;
  clientNumber: string;
  personId: string;
  custCode: string;
  /** The CRM's composite customer id; the app keeps the part before "+". */
  customerIdSource: string;
  accountOwner: string;
  accountOwnerNif: string;
  accountOwnerEmail: string;
}

const [ana, rui] = SUBSCRIBERS;

export const LINES_SEED: DemoLine[] = [
  {
    associationId: 7100000001,
    msisdn: String(ana.msisdn),
    owner: ana.id,
    contractId: ana.contractId,
    tariff: ana.tariff,
    isPrepaid: true,
    isStandalone: true,
    roleName: 'Titular',
    clientNumber: '1.10020030',
    personId: 'P-ANA-0001',
    custCode: '1.10020030.00.00',
    customerIdSource: '55001+PT01',
    accountOwner: ana.name,
    accountOwnerNif: ana.nif,
    accountOwnerEmail: ana.email,
  },
  {
    associationId: 7100000002,
    msisdn: String(rui.msisdn),
    owner: rui.id,
    contractId: rui.contractId,
    tariff: rui.tariff,
    isPrepaid: false,
    isStandalone: false,
    roleName: 'Titular',
    clientNumber: '1.10030040',
    personId: 'P-RUI-0002',
    custCode: '1.10030040.00.00',
    customerIdSource: '55002+PT01',
    accountOwner: rui.name,
    accountOwnerNif: rui.nif,
    accountOwnerEmail: rui.email,
  },
  {
    associationId: 7100000003,
    msisdn: '936000111',
    owner: rui.id,
    contractId: 'C-100301',
    tariff: 'QOV 5GB',
    isPrepaid: false,
    isStandalone: false,
    roleName: 'Utilizador',
    clientNumber: '1.10030040',
    personId: 'P-RUI-0002',
    custCode: '1.10030040.00.00',
    customerIdSource: '55002',
    accountOwner: rui.name,
    accountOwnerNif: rui.nif,
    accountOwnerEmail: rui.email,
  },
  {
    // Held by another identity: linking it answers "in use", and the recovery path hands it over.
    associationId: 7100000009,
    msisdn: '925550123',
    owner: 'zel-outro-0099',
    contractId: 'C-100900',
    tariff: 'QOV 10GB',
    isPrepaid: true,
    isStandalone: true,
    roleName: 'Titular',
    clientNumber: '1.10090090',
    personId: 'P-OUT-0009',
    custCode: '1.10090090.00.00',
    customerIdSource: '55009+PT02',
    accountOwner: 'Marta Lopes',
    accountOwnerNif: '345678901',
    accountOwnerEmail: 'marta.lopes@demo.qov.pt',
  },
];

/** Operator identities that the backend reports as blocked. */
export const BLOCKED_UIDS = new Set(['zel-bloqueado-0003']);

export const PRIZES_SEED = [
  {
    Id: 501,
    ItemTypesId: 1,
    PictureId: 9001,
    Name: 'Voucher 5 €',
    Description: 'Voucher de 5 € em compras',
    CopyForScratch: 'Ganhou 5 €!',
  },
  { Id: 502, ItemTypesId: 2, PictureId: 9002, Name: '1 GB extra', Description: 'Dados extra por 7 dias' },
  {
    Id: 503,
    ItemTypesId: 3,
    PictureId: 9003,
    Name: 'Bilhete de cinema',
    Description: 'Um bilhete de cinema',
  },
];
