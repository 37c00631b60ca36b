// The demo's data for the wizard's later steps: e-mails on record, rate plans with their weekly and
// monthly prices, eSIM activation data and the subscribers' eSIM replacements.

/** E-mail addresses the operator holds for the identity document linked to a joining number. */
export const EMAILS_ON_RECORD: Readonly<Record<string, string>> = {
  '961000003': 'marta.lopes@demo.qov.pt',
};

export interface DemoPlan {
  Tmcode: number;
  Name: string;
  Desc: string;
  Internet: string;
  Minutes: string;
  PriceMonthly: string;
  PriceWeekly: string;
  Is_MonthlyRenewal: boolean;
  RatePlanCode: string;
  OfferIdentifier: string;
}

const plan = (p: Omit<DemoPlan, 'Desc' | 'RatePlanCode' | 'OfferIdentifier'>): DemoPlan => ({
  ...p,
  Desc: `${p.Internet} e chamadas ${p.Minutes.toLowerCase()}`,
  RatePlanCode: `RP${p.Tmcode}`,
  OfferIdentifier: `OF-${p.Tmcode}`,
});

const MONTHLY_5 = plan({
  Tmcode: 1101,
  Name: 'QOV 5 GB',
  Internet: '5 GB',
  Minutes: 'Ilimitadas',
  PriceMonthly: '5.00',
  PriceWeekly: '1.50',
  Is_MonthlyRenewal: true,
});
const MONTHLY_15 = plan({
  Tmcode: 1102,
  Name: 'QOV 15 GB',
  Internet: '15 GB',
  Minutes: 'Ilimitadas',
  PriceMonthly: '10.00',
  PriceWeekly: '2.75',
  Is_MonthlyRenewal: true,
});
const WEEKLY = plan({
  Tmcode: 1103,
  Name: 'QOV Semana',
  Internet: '2 GB',
  Minutes: '200 minutos',
  PriceMonthly: '7.50',
  PriceWeekly: '2.00',
  Is_MonthlyRenewal: false,
});

/** The plans each joining number may choose. */
export const PLANS_OF: Readonly<Record<string, readonly DemoPlan[]>> = {
  '961000001': [MONTHLY_5, MONTHLY_15, WEEKLY],
  '961000002': [MONTHLY_5, MONTHLY_15],
  '961000003': [MONTHLY_15, WEEKLY],
};

/** The price of a plan's first period, which the first top-up charges. */
export const firstPeriodPrice = (p: DemoPlan) => (p.Is_MonthlyRenewal ? p.PriceMonthly : p.PriceWeekly);

/** What a subscriber's request to move the line to an eSIM answers, by the line's number. */
export const REPLACEMENTS: Readonly<Record<string, 'install' | 'maxUses'>> = {
  '912345678': 'install',
  '936543210': 'maxUses',
};

export const ESIM_FQDN = 'smdp.esim.qov.pt';

/** Joining numbers whose line needs no first top-up (it came with credit). */
export const NO_TOP_UP: ReadonlySet<string> = new Set(['961000003']);
