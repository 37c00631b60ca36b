// Apart from the areas module, so the library's start does not load the areas' portal machinery.

/** Keeps a fast-click touch library of the page from taking over tap handling. */
export function switchOffFastClick(): void {
  try {
    const fc = (window as any).FastClick;
    if (fc && typeof fc.attach === 'function') fc.attach = () => undefined;
  } catch {
    console.error('');
  }
}
