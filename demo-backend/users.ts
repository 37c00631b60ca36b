// Seeded demo subscribers. The login pages show their demo credentials.

export interface Subscriber {
  /** UserQOV_Id */
  id: number;
  zelId: string;
  msisdn: number;
  name: string;
  email: string;
  nif: string;
  tariff: string;
  isPrepaid: boolean;
  contractId: string;
  memberCode: string;
  /** Demo password for the identity pages. */
  password: string;
}

export const SUBSCRIBERS: Subscriber[] = [
  {
    id: 9007199254740, // beyond 32 bits on purpose: ids are LongInteger end to end
    zelId: 'zel-ana-0001',
    msisdn: 912345678,
    name: 'Ana Sousa',
    email: 'ana.sousa@demo.qov.pt',
    nif: '123456789',
    tariff: 'QOV 10GB',
    isPrepaid: true,
    contractId: 'C-100200',
    memberCode: 'ANA2026',
    password: 'demo1234',
  },
  {
    id: 4200000002,
    zelId: 'zel-rui-0002',
    msisdn: 936543210,
    name: 'Rui Marques',
    email: 'rui.marques@demo.qov.pt',
    nif: '234567890',
    tariff: 'QOV Ilimitado',
    isPrepaid: false,
    contractId: 'C-100300',
    memberCode: 'RUI2026',
    password: 'demo1234',
  },
];

export function subscriberById(id: number): Subscriber | undefined {
  return SUBSCRIBERS.find((s) => s.id === id);
}
