// The foundation journeys: the app starts against the demo backend under a strict policy.
import { assert, type Journey } from './browser';

export const foundationJourneys: Journey[] = [
  [
    'the app starts and shows the runtime page for a module without a default screen',
    async ({ page, baseUrl }) => {
      const violations: string[] = [];
      page.on('console', (m) => {
        if (/Content Security Policy/i.test(m.text())) violations.push(m.text());
      });
      await page.goto(baseUrl);
      await page.getByText('Conteúdo indisponível').waitFor();
      assert(await page.getByRole('button', { name: 'Tentar novamente' }).isVisible(), 'reload button');
      assert(violations.length === 0, `CSP violations: ${violations.join('\n')}`);
    },
  ],
];
