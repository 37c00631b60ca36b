// The language choice both pages before the login place: the drawer reads its languages once, the
// confirmation sets the locale of the one chosen, and a failed read offers a retry that reads again.
import { afterEach, beforeEach, expect, test } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { locale, setLocale, useLifecycle } from '../../runtime';
import { LanguageDrawer } from '../../ui/blocks/language-drawer';
import { useDemoBackend } from '../../../testing/demo-backend';
import { Front } from '../../../testing/frame';
import { GetLanguagesOp } from '../contract';
import { GetLanguages, useLanguageChoice } from './languages';

let backend: ReturnType<typeof useDemoBackend>;
let reads = 0;
beforeEach(() => {
  backend = useDemoBackend();
  reads = 0;
});
afterEach(() => setLocale('pt-PT'));

function Host() {
  const life = useLifecycle({}, undefined, 'Host');
  const language = useLanguageChoice(life, () => (reads++, GetLanguages()), 'host-language');
  return (
    <Front level={1}>
      <button type="button" onClick={language.open}>
        Idioma
      </button>
      <LanguageDrawer {...language.drawer} />
    </Front>
  );
}

test('the languages are read once; the one confirmed becomes the locale and the drawer closes', async () => {
  render(<Host />);
  fireEvent.click(screen.getByRole('button', { name: 'Idioma' }));
  fireEvent.click(await screen.findByRole('radio', { name: 'Inglês' }));
  fireEvent.click(screen.getByRole('button', { name: 'Confirmar' }));
  expect(locale.value).toBe('en-001');
  await waitFor(() => expect(document.querySelector('.o-upBar')!.getAttribute('aria-hidden')).toBe('true'));
  // Opened again, in English, on the language now shown, with no second read.
  fireEvent.click(screen.getByRole('button', { name: 'Idioma' }));
  expect((await screen.findByRole<HTMLInputElement>('radio', { name: 'English' })).checked).toBe(true);
  expect(reads).toBe(1);
});

test('a failed read says so with a retry, which reads again', async () => {
  backend.setFault(GetLanguagesOp.path, { error: 'Indisponível' });
  render(<Host />);
  fireEvent.click(screen.getByRole('button', { name: 'Idioma' }));
  await screen.findByText('Não foi possível carregar os idiomas.');
  expect(screen.getByRole<HTMLButtonElement>('button', { name: 'Confirmar' }).disabled).toBe(true);
  backend.setFault(GetLanguagesOp.path, null);
  fireEvent.click(screen.getByRole('button', { name: 'Tentar novamente' }));
  await screen.findByRole('radio', { name: 'Português' });
  expect(reads).toBe(2);
});
