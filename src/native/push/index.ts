// Push messaging: the facade over the messaging plugin, the layouts' push block, the registration
// layer with dynamic links, and marketing push. Links are raised to the layouts, never navigated here.
export * from './records';
export * from './operations';
export * as FirebaseCMRDCompat_Plugin from './facade';
export * as FirebaseCMRDCompat_Plugin_SF from './block';
export { FirebaseCloudMessaging, firebaseScopeActive } from './block';
export * as FirebaseMobileZELCompat from './zel';
export * as SalesforceMessagingPlugin_QOV from './marketing';
export { SalesforceCloudMessaging } from './marketing';
