// The test-environment ribbon that every layout draws (the first screen's too): a file of its own,
// without the other content blocks.
import { setting } from '../../runtime/settings';

/** A ribbon across the top-left corner that marks a test environment; none in production. */
export function TestEnvironmentStamp(p: { Text?: string }) {
  const text = p.Text ?? setting('VITE_APP_ENVIRONMENT', import.meta.env.DEV ? 'DEV' : '');
  if (!text || /^(prod|production|prd)$/i.test(text)) return null;
  return (
    <div class="test-environment-stamp" role="note" aria-label={`Ambiente de ${text}`}>
      {text}
    </div>
  );
}
