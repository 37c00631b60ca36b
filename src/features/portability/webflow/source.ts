// Where the CRM's component and the partner pages may come from. The component's script and style
// sheet load only from the one origin of VITE_PORTABILITY_COMPONENT_ORIGIN (https; the server's
// content security policy lists it), pinned by the integrity hashes of the settings, never from an
// address a server sends. Partner pages open and are heard only at VITE_PORTABILITY_PARTNER_ORIGINS.
// The demo build, without these settings, takes the stand-in the demo backend serves on the app's
// own origin.
import { setting } from '../../../runtime';

/** The stand-in component of the demo backend, with the hashes of its two files. */
export const DEMO_COMPONENT = {
  script: '/demo/portability/component/omniscript.js',
  scriptIntegrity: 'sha384-oiv/AbFoNWAxdRM0OcY7dZTLsGfpOENthH8hCR8gIs7VgFM0MtNC5ztxksM6jbTY',
  style: '/demo/portability/component/omniscript.css',
  styleIntegrity: 'sha384-/p78O0q3VAF8YnIEsdLztUPcnrnrsidmpH2xVKgE/cJgeerHqNlP0o3KtBU5PrNz',
  tag: 'qov-omniscript-portability',
};

export interface ComponentSource {
  scriptUrl: string;
  scriptIntegrity: string;
  styleUrl: string;
  styleIntegrity: string;
  tag: string;
}

const demoBuild = () => setting('VITE_SHELL') !== 'native' && typeof location !== 'undefined';
const INTEGRITY = /^sha(256|384|512)-[A-Za-z0-9+/]+={0,2}$/;
const TAG = /^[a-z][a-z0-9]*-[a-z0-9-]+$/;

/** "path integrity": a path on the origin and its hash, or undefined when either is unusable. */
function file(value: string, origin: string): { url: string; integrity: string } | undefined {
  const [path, integrity, ...rest] = value.trim().split(/\s+/);
  if (rest.length || !path?.startsWith('/') || path.startsWith('//') || !INTEGRITY.test(integrity ?? ''))
    return undefined;
  const url = new URL(path, origin);
  return url.origin === origin ? { url: url.href, integrity } : undefined;
}

function httpsOrigin(value: string): string | undefined {
  try {
    const u = new URL(value);
    return u.protocol === 'https:' && u.origin === value.replace(/\/$/, '') ? u.origin : undefined;
  } catch {
    return undefined;
  }
}

/** The component's files, or undefined when the build names none it may load. */
export function componentSource(): ComponentSource | undefined {
  const configured = setting('VITE_PORTABILITY_COMPONENT_ORIGIN').trim();
  if (!configured) {
    if (!demoBuild()) return undefined;
    const d = DEMO_COMPONENT;
    return {
      scriptUrl: new URL(d.script, location.origin).href,
      scriptIntegrity: d.scriptIntegrity,
      styleUrl: new URL(d.style, location.origin).href,
      styleIntegrity: d.styleIntegrity,
      tag: d.tag,
    };
  }
  const origin = httpsOrigin(configured);
  const tag = setting('VITE_PORTABILITY_COMPONENT_TAG').trim();
  if (!origin || !TAG.test(tag)) return undefined;
  const script = file(setting('VITE_PORTABILITY_COMPONENT_SCRIPT'), origin);
  const style = file(setting('VITE_PORTABILITY_COMPONENT_STYLE'), origin);
  if (!script || !style) return undefined;
  return {
    scriptUrl: script.url,
    scriptIntegrity: script.integrity,
    styleUrl: style.url,
    styleIntegrity: style.integrity,
    tag,
  };
}

/** The partner origins of the setting; the demo build's own origin when the setting is empty. */
export function partnerOrigins(): string[] {
  const list = setting('VITE_PORTABILITY_PARTNER_ORIGINS')
    .split(',')
    .map((o) => httpsOrigin(o.trim()))
    .filter((o): o is string => !!o);
  if (list.length) return list;
  return demoBuild() && location.origin !== 'null' ? [location.origin] : [];
}

/** True when the address is a page of a partner origin (https, or the demo build's own origin). */
export function onPartnerOrigin(address: string): boolean {
  let u: URL;
  try {
    u = new URL(address);
  } catch {
    return false;
  }
  if (u.username || u.password) return false;
  const own = demoBuild() && u.origin === location.origin;
  if (u.protocol !== 'https:' && !own) return false;
  return partnerOrigins().includes(u.origin);
}

/** The host of an address, for a log line; "none" when it has none. */
export function hostOf(address: string): string {
  try {
    return new URL(address).host || 'none';
  } catch {
    return 'none';
  }
}
