// The self-care area: the user's own screens, the logged-in home and the screens behind it, and
// ACCOUNTINFO_MBP's cache control.
export { ZonaFlow, UserFlow, QOV_ConsumptionsManageRefillsInputs, QOV_InfoCardsInputs } from './flows';
export * from './contract';
export { Skeleton_Card, Skeleton_CardError, Skeleton_ExpandCard, Skeleton_MainCard } from './skeletons';
export { HomeAndroidBackButton, MinimizeApp, timePeriodToExit } from './back-key';
export {
  ACCOUNTINFO_MBP_CacheControl,
  CACHE_SERVICE,
  Cache_DisableByService,
  Local_CACHE_CONTROL_SERVICES,
} from './cache';
export { STR_CACHE_SERVICE, Local_CACHE_CONTROL_SERVICES_Row } from './cache-rows';
// Line management: the account-information layer, the SIM codes block and the line's flows.
export { LineZonaFlow, RoamingFlow, ShareFlow } from './line/flows';
export * from './line/accountinfo';
export * from './line/accountinfo-tables';
export { PinPukBlock_v2, GetAppleStoreAppleId, type PinPukBlockProps } from './line/pinpuk-block';
export { GetPhoto, isContactPhotoAddress } from './line/contact-photo';
export { RoamingZonaBlock } from './line/roaming-block';
export { ServicesFlow, ZonaSettingsFlow } from './user/flows';
export { NotificationsFlow } from './notifications/flows';
export { GetUserAddresses } from './user/addresses';
