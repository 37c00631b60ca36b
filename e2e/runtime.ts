// Browser journeys of the runtime: the app starts against the demo backend under a strict policy.
import { assert, watchCsp, type Journey } from './browser';

export const runtimeJourneys: Journey[] = [
  [
    'the app starts and shows the runtime page for a module without a default screen',
    async ({ page, baseUrl }) => {
      const violations = watchCsp(page);
      const response = await page.goto(baseUrl);
      assert(
        /script-src 'self'/.test(response?.headers()['content-security-policy'] ?? ''),
        'strict policy header',
      );
      await page.getByText('Conteúdo indisponível').waitFor();
      assert(await page.getByRole('button', { name: 'Tentar novamente' }).isVisible(), 'reload button');
      assert(violations.length === 0, `CSP violations: ${violations.join('\n')}`);
    },
  ],
];
