// The login screens of LoginFlow, exported by name for the flow's declaration.
export { Biometric_Error } from './biometric-error';
export { Login } from './login';
export { ClienteZEL_Login } from './cliente-zel-login';
export {
  LoginMsisdn_Access,
  LoginMsisdn_AccessValidation,
  LoginMsisdn_WrongCode,
  LoginMsisdn_AccessError,
  LoginMsisdn_WithoutRegister,
  Login_AccountProtection,
} from './sms-screens';
