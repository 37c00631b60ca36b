// The configuration service: values per application, the pre-login application among them.
import { own, serve } from '../registry';
import { GetConfigsByApplication_v2Op } from '../../src/core/config/contract';

// Looked up by a name the caller sends: no prototype, so `__proto__` or `toString` is no application.
export const CONFIG_SEED: Record<string, Record<string, string>> = Object.assign(Object.create(null), {
  QOV_PreLogin: {
    EnableAppMaintenance: 'False',
    Enable_ZELLinks: 'True',
    Enable_DynamicLinks: 'True',
    NetworkType: '4g;5g',
    // The onboarding's switches and links: it runs before any login, on the pre-login configuration.
    Enable_eSIM: 'True',
    Enable_eSIMSkipValidation: 'False',
    OnboardingNewCard_Link: 'https://www.qov.pt/cartao-sim',
    PreLogin_Welcome: 'Bem-vindo à QOV',
  },
  QOV: {
    EnableAppMaintenance: 'False',
    INVOICE_LIST_NUMBER: '12',
    BALANCE_GROUP_EUR: '1',
    NetworkType: '4g;5g',
    PORTABILITY_LINK_WHERECVP: 'https://www.qov.pt/ajuda/codigo-portabilidade',
    PortabilityForm_Link: 'https://www.qov.pt/portabilidade/formulario',
    AppleStoreAppleId: '1480000000',
    TopUp_PresetValues: '5;10;15;20;30',
    TopUp_DefaultValue: '10',
    TopUp_MinValue: '5',
    TopUp_MaxValue: '100',
    PushReviewStatusId: '1',
    MGM_ShareLink: 'https://www.qov.pt/traga-um-amigo',
    // The first app version whose shell keeps the consent choices.
    Consents_MinimumAppVersion: '3.0.0',
  },
  BALANCE: { BALANCE_GROUP_EUR: '1', BalanceCacheMinutes: '5' },
});

serve(GetConfigsByApplication_v2Op, ({ Application }) => {
  const values = own(CONFIG_SEED, Application);
  if (!values) return { Success: false, Configs: [] };
  return { Success: true, Configs: Object.entries(values).map(([Key, Value]) => ({ Key, Value })) };
});
