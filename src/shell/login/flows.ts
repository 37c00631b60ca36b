// LoginFlow of QOV_MOB: the start screens, the pre-login page and the login screens (identity service
// and SMS code). The splash is the module's default screen: every start of the app opens there.
// One flow in three chunks, so the first screen loads only the splash: the splash, the other start
// screens, and the login screens (loaded when the user goes to log in).
import { F, defineFlow, defineRecord } from '../../runtime';

export const PreLoginInputs = defineRecord('QOV_MOB', 'PreLoginInputs', {
  /** True: never reopen an onboarding in progress (the user comes back from the login or the join). */
  skipWizard: F.boolean(),
});

export const LoginSplashFlow = defineFlow({
  module: 'QOV_MOB',
  flow: 'LoginFlow',
  load: () => import('./splash'),
  screens: { SplashScreen: {} },
  defaultScreen: 'SplashScreen',
});

/** The screens of every start, before the first screen a user can use. */
export const START_SCREENS: readonly string[] = ['/QOV_MOB/SplashScreen', '/QOV_MOB/LoadingSplash'];

export const LoginStartFlow = defineFlow({
  module: 'QOV_MOB',
  flow: 'LoginFlow',
  load: () => import('./startup-screens'),
  screens: { LoadingSplash: {}, Biometric_Error: {} },
});

export const LoginFlow = defineFlow({
  module: 'QOV_MOB',
  flow: 'LoginFlow',
  load: () => import('./login-flow'),
  screens: {
    PreLogin: { inputs: PreLoginInputs },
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
