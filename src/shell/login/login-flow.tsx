// The screens of LoginFlow, exported by name for the flow's declaration.
export { PreLogin } from './prelogin';
export { Login, ClienteZEL_Login } from './login-screen';
export {
  LoginMsisdn_Access,
  LoginMsisdn_AccessValidation,
  LoginMsisdn_WrongCode,
  LoginMsisdn_AccessError,
  LoginMsisdn_WithoutRegister,
  Login_AccountProtection,
} from './sms-screens';
