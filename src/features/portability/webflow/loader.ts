// Loading the CRM's component into the app's page: its style sheet (a link in the head, pinned by its
// hash), the check whether its element is defined, and its script (pinned the same way).

/**
 * Adds the component's style sheet ("?" and the version after the address) when the page has a head,
 * and tells whether the component's element is still undefined on the page.
 */
export function LoadLightningScriptFromCDN(inputs: {
  CSS_CDN_URL: string;
  Omnioutdate: string;
  TagValue: string;
  Integrity?: string;
}): { IsNotRegistered: boolean } {
  const head = document.head;
  if (head) {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.type = 'text/css';
    link.href = `${inputs.CSS_CDN_URL}?${inputs.Omnioutdate}`;
    if (inputs.Integrity) {
      link.integrity = inputs.Integrity;
      link.crossOrigin = 'anonymous';
    }
    head.append(link);
  }
  return { IsNotRegistered: !customElements.get(inputs.TagValue) };
}

/** Loads the component's script once per page; resolves when it ran, rejects when it did not load. */
export function loadComponentScript(url: string, integrity: string): Promise<void> {
  const existing = document.querySelector<HTMLScriptElement>(`script[data-portability-component]`);
  if (existing?.dataset.loaded === 'true') return Promise.resolve();
  existing?.remove();
  return new Promise((resolve, reject) => {
    const s = document.createElement('script');
    s.src = url;
    s.integrity = integrity;
    s.crossOrigin = 'anonymous';
    s.dataset.portabilityComponent = '';
    s.addEventListener('load', () => {
      s.dataset.loaded = 'true';
      resolve();
    });
    s.addEventListener('error', () => {
      s.remove();
      reject(new Error('Component script not loaded'));
    });
    (document.head ?? document.body).append(s);
  });
}
