// The login screens of LoginFlow, exported by name for the flow's declaration.
export { Biometric_Error } from './biometric-error';
export { Login } from './login';
export { ClienteZEL_Login } from './cliente-zel-login';
export { LoginMsisdn_Access } from './login-msisdn-access';
export { LoginMsisdn_AccessValidation } from './login-msisdn-access-validation';
export { LoginMsisdn_WrongCode } from './login-msisdn-wrong-code';
export { LoginMsisdn_AccessError } from './login-msisdn-access-error';
export { LoginMsisdn_WithoutRegister } from './login-msisdn-without-register';
export { Login_AccountProtection } from './login-account-protection';
