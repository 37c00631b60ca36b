// The one host the web analytics tag may load from, and the hosts it sends to. The server's content
// security policy names the same origins, so a tag from anywhere else is refused by the web view too.
// This file imports nothing: the serving scripts read it as well.
export const ANALYTICS_TAG_ORIGIN = 'https://www.googletagmanager.com';
export const ANALYTICS_COLLECT_ORIGINS = ['https://*.google-analytics.com', 'https://*.analytics.google.com'];
