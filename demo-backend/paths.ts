// The paths the demo backend answers; everything else on the origin is the app.
export const BACKEND_PATH_PREFIXES = [
  '/screenservices/',
  '/AppMonitoring_API/',
  '/demo/',
  '/identity/',
  '/demo-payment/',
  '/demo-docs/',
  '/__demo/',
];

export function isBackendPath(pathname: string): boolean {
  return BACKEND_PATH_PREFIXES.some((p) => pathname.startsWith(p));
}
