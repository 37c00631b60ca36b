// The screens of ZonaFlow, loaded with the flow: the top-up, the consumptions and their automatic
// refills, an info card in full, and the home seen without login. The logged-in home is a chunk of
// its own (./zona/home).
export { QOV_Home_WithoutLogin } from './zona/home-without-login';
export { QOV_Charge } from './zona/charge';
export { QOV_Consumptions } from './zona/consumptions';
export { QOV_ConsumptionsManageRefills } from './zona/manage-refills';
export { QOV_InfoCards } from './zona/info-card';
