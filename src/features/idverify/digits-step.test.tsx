// The identity-card digits page: its analytics (the help's close, each tap of the first field), the
// locale applied before the host hears of the start, and digits of the wrong form kept from the host.
import { afterEach, describe, expect, test, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { standin } from '../../platform/standin';
import type { GtagHooks } from '../../platform/standin/sims/gtag';
import { locale } from '../../runtime';
import { settle } from '../../../testing/frame';
import { SetMultilingual_CurrentLocale } from '../../shell/client-actions';
import { Step1_DigitsCC, type Digits, type Step1_DigitsCCProps } from './digits-step';

const hits = () => standin.sim<GtagHooks>('gtag').gaHits.map((h) => h[2]);
afterEach(cleanup);

async function page(props: Partial<Step1_DigitsCCProps> = {}) {
  const seen: string[] = [];
  render(
    <Step1_DigitsCC
      Multilingual_CurrentLocale="pt-PT"
      Digits={{ CivilNumber: '', CheckDigit: '' }}
      Where_Event={() => void seen.push('where')}
      Ok_Event={() => void seen.push('ok')}
      {...props}
    />,
  );
  await settle();
  return seen;
}
const tap = async (el: HTMLElement) => {
  await act(async () => void fireEvent.click(el));
  await settle();
};

describe('the digits page', () => {
  test('opening and closing the help sends one event, on the close, then Where and Ok', async () => {
    const seen = await page();
    await tap(screen.getByRole('button', { name: 'Onde encontro estes algarismos?' }));
    expect(hits()).toEqual([]);
    expect(screen.getByRole('dialog')).toBeTruthy();
    await tap(screen.getByRole('button', { name: 'OK' }));
    expect(hits()).toEqual(['PedirCartão_Address_Age_Validation_Manual_How_To_Ok']);
    expect(seen).toEqual(['where', 'ok']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  test('each tap of the first field sends its event', async () => {
    await page();
    for (let i = 0; i < 3; i++) await tap(screen.getByLabelText('Número de identificação civil'));
    await tap(screen.getByLabelText('Algarismo de controlo'));
    expect(hits()).toEqual(Array(3).fill('PedirCartão_Address_Age_Validation_Manual_Insert'));
  });

  test('the locale is applied before OnInitialize_Event reaches the host', async () => {
    SetMultilingual_CurrentLocale({ Locale: 'pt-PT' });
    const at = vi.fn(() => locale.value);
    await page({ Multilingual_CurrentLocale: 'en-001', OnInitialize_Event: at });
    expect(at).toHaveReturnedWith('en-001');
    SetMultilingual_CurrentLocale({ Locale: 'pt-PT' });
  });

  test.each([
    [{ CivilNumber: '1234567', CheckDigit: '1' }, 'bicc_inp'],
    [{ CivilNumber: '1234567a', CheckDigit: '1' }, 'bicc_inp'],
    [{ CivilNumber: '12345678', CheckDigit: '' }, 'bicc_inp2'],
    [{ CivilNumber: '12345678', CheckDigit: '12' }, 'bicc_inp2'],
  ])('%o is not sent, and the focus goes to %s', async (d: Digits, focused) => {
    const validate = vi.fn();
    await page({ Digits: d, Validate_Event: validate });
    await tap(screen.getByRole('button', { name: 'Validar' }));
    expect(validate).not.toHaveBeenCalled();
    expect(document.activeElement?.id).toBe(focused);
  });
});
