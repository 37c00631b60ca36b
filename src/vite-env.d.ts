/// <reference types="vite/client" />
// The build's settings: the VITE_* variables at `vite build` (README lists them for a deployment).
// The app reads them through src/runtime/settings.ts; a name not declared here does not typecheck.

interface ViteTypeOptions {
  strictImportMetaEnv: unknown;
}

interface ImportMetaEnv {
  /** The operator's server host for server calls and monitoring; the app's own origin by default. */
  readonly VITE_SERVER_BASE?: string;
  /** The configuration application read before login (QOV_PreLogin). */
  readonly VITE_PRELOGIN_APPLICATION?: string;
  /** "native" in a build for a real shell (no stand-in bridge); vite.config.ts sets "demo" otherwise. */
  readonly VITE_SHELL?: string;
  /** Hosts (host or host:port, comma-separated) that the in-app browsers may open over plain http. */
  readonly VITE_HTTP_ALLOWED_HOSTS?: string;
  /** Hosts (comma-separated) whose pages the operator's web view may be handed request headers for; none by default. */
  readonly VITE_WEBVIEW_HEADER_HOSTS?: string;
  /** Hosts (comma-separated) of the operator's pages that the portability's links may open; www.qov.pt by default. */
  readonly VITE_OPERATOR_HOSTS?: string;
  /**
   * The one https origin the portability's CRM component loads from (listed in the server's content
   * security policy); empty: the demo build's stand-in on the app's own origin, no component otherwise.
   */
  readonly VITE_PORTABILITY_COMPONENT_ORIGIN?: string;
  /** The component's script and style sheet on that origin, each "path integrity" ("/x.js sha384-…"). */
  readonly VITE_PORTABILITY_COMPONENT_SCRIPT?: string;
  readonly VITE_PORTABILITY_COMPONENT_STYLE?: string;
  /** The custom-element tag of the component. */
  readonly VITE_PORTABILITY_COMPONENT_TAG?: string;
  /** Https origins (comma-separated) of the partner pages the component may open and be heard from. */
  readonly VITE_PORTABILITY_PARTNER_ORIGINS?: string;
  /** Hosts of the payment page (comma-separated); the backend's own host by default. */
  readonly VITE_PAYMENT_HOSTS?: string;
  /** The address at which the payment page hands back; the backend's demo page by default. */
  readonly VITE_PAYMENT_RETURN_URL?: string;
  /** The environment's stamp on the screens (DEV in the dev server, none in a build). */
  readonly VITE_APP_ENVIRONMENT?: string;
  /** The build's version, kept in the device's marker of a login. */
  readonly VITE_APP_VERSION?: string;
  /** The build's number (its version code), which the stand-in phone answers as a shell would. */
  readonly VITE_APP_BUILD?: string;
  /** The application's name at the identity service (QOV). */
  readonly VITE_APPLICATION_NAME?: string;
  /** The application identifier, also the URL scheme of the callbacks (pt.qov.app). */
  readonly VITE_ZELID_APPLICATION_IDENTIFIER?: string;
  /** The app's client id at the identity service (qov-mobile-app). */
  readonly VITE_ZELID_CLIENT_ID?: string;
  /** "false" for a login without OpenID. */
  readonly VITE_ZELID_USE_OPENID?: string;
  /** The registered callback addresses of the login, the logout and the account page. */
  readonly VITE_ZELID_CALLBACK_URL?: string;
  readonly VITE_ZELID_LOGOUT_CALLBACK_URL?: string;
  readonly VITE_ZELID_ACCOUNT_CALLBACK_URL?: string;
  /** The identity service's terms page, which the account deletion opens outside the app. */
  readonly VITE_ZELID_TERMS_URL?: string;
}
