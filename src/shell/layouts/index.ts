// The layouts by navigation level, with the link handling and the per-session level keys they use.
export * from './layouts';
export { DeeplinkRedirect, GetScreen, RemoveAppIdentifier, ZELLinkRedirectLogic } from './links';
