// LoginFlow of QOV_MOB: the start screens, the pre-login page and the login screens (identity service
// and SMS code). The splash is the module's default screen: every start of the app opens there.
// One flow in three chunks, so each start loads only what it shows: the start screens (the splash
// and the loading splash), the pre-login page (a fresh install's first screen), and the login
// screens with the biometric check's failure page (loaded when a screen of them opens).
import { F, defineFlow, defineRecord } from '../../runtime';

export const PreLoginInputs = defineRecord('QOV_MOB', 'PreLoginInputs', {
  /** True: never reopen an onboarding in progress (the user comes back from the login or the join). */
  skipWizard: F.boolean(),
});

export const LoginSplashFlow = defineFlow({
  module: 'QOV_MOB',
  flow: 'LoginFlow',
  load: () => import('./splash'),
  screens: { SplashScreen: {}, LoadingSplash: {} },
  defaultScreen: 'SplashScreen',
});

/** The screens of every start, before the first screen a user can use. */
export const START_SCREENS: readonly string[] = ['/QOV_MOB/SplashScreen', '/QOV_MOB/LoadingSplash'];

export const LoginStartFlow = defineFlow({
  module: 'QOV_MOB',
  flow: 'LoginFlow',
  load: () => import('./prelogin'),
  screens: { PreLogin: { inputs: PreLoginInputs } },
});

export const LoginFlow = defineFlow({
  module: 'QOV_MOB',
  flow: 'LoginFlow',
  load: () => import('./login-flow'),
  screens: {
    Biometric_Error: {},
    Login: {},
    ClienteZEL_Login: {},
    LoginMsisdn_Access: {},
    LoginMsisdn_AccessValidation: {},
    LoginMsisdn_WrongCode: {},
    LoginMsisdn_AccessError: {},
    LoginMsisdn_WithoutRegister: {},
    Login_AccountProtection: {},
  },
});
