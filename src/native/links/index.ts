// Deeplinks_QOV: links from outside the app (short links, campaign links, the link that opened the
// app) become a code, a parameter text and campaign parameters, raised to the layout. Nothing here
// navigates: the layout's link resolution decides.
export * from './extract';
export { DeeplinkHandler, resetHandedOverLinks } from './handler';
