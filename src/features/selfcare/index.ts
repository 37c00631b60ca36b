// The self-care area: the user's own screens, the logged-in home and the screens behind it, and
// ACCOUNTINFO_MBP's cache control.
export { UserFlow } from './flows';
export {
  ACCOUNTINFO_MBP_CacheControl,
  CACHE_SERVICE,
  Cache_DisableByService,
  Local_CACHE_CONTROL_SERVICES,
} from './cache';
export { STR_CACHE_SERVICE, Local_CACHE_CONTROL_SERVICES_Row } from './cache-rows';
