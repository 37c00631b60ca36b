// The identity-card digits page on the demo backend: its analytics (the help's close, each tap of
// the first field), the locale applied before the host hears of the start, digits of the wrong form
// never sent, and a try that could not be checked told by its kind, with the page back for another.
import { afterEach, beforeEach, describe, expect, onTestFinished, test, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { standin } from '../../platform/standin';
import type { GtagHooks } from '../../platform/standin/sims/gtag';
import { FAILURE_TEXTS, configureServer, locale } from '../../runtime';
import { settle } from '../../../testing/frame';
import { useDemoBackend } from '../../../testing/demo-backend';
import { cutNetwork } from '../../../testing/network';
import { resetDemoBackend } from '../../../demo-backend/reset';
import { civilCheckDigit, setOnboardingLookup } from '../../../demo-backend/idverify';
import { SetMultilingual_CurrentLocale } from '../../shell/client-actions';
import { Step1_DigitsCC, type Step1_DigitsCCProps } from './digits-step';
import { UpdateManualCCTriesOp, ValidateDigitsCCOp } from './operations';
import type { Digits } from './process';

/**
 * The third entry of a hit is the text the page gives as the last argument of Analytics_SendEvent.
 * The tests compare the whole list, so an extra event fails them as much as one that is not sent.
 */
const hits = () => standin.sim<GtagHooks>('gtag').gaHits.map((h) => h[2]);
/**
 * Renewed before each test and kept here so that a case can set a fault on it or cut its network.
 */
let backend: ReturnType<typeof useDemoBackend>;
/** The operations the page asked, by their last path segment. */
let asked: string[] = [];
// The name is noted before the call is passed on, so a request that then fails is still counted in
// asked. The lookup knows the token ob-1 alone, with the same number that page() gives as MSISDN.
beforeEach(() => {
  backend = useDemoBackend();
  asked = [];
  configureServer({
    fetch: (url, init) => {
      asked.push(url.split('/').at(-1)!);
      return backend.fetch(url, init);
    },
  });
  setOnboardingLookup((t) => (t === 'ob-1' ? { onboardingId: 'o1', msisdn: '961000001' } : undefined));
});
// The page is unmounted before the demo backend is reset, so no mounted page is left over a
// backend that has lost its state.
afterEach(() => {
  cleanup();
  resetDemoBackend();
});

const CIVIL = '12345678';
/**
 * Taken from the demo backend's own calculation, so the right digit here and the one it accepts
 * cannot drift apart.
 */
const RIGHT = civilCheckDigit(CIVIL);
/**
 * Differs from RIGHT whatever that is: a right digit of 1 gives 2, any other gives 1.
 */
const WRONG = RIGHT === '1' ? '2' : '1';

/**
 * Renders with defaults that a test's props override, as they are spread last. The list returned
 * is the live one: the callbacks go on adding to it after page() has returned. Nothing feeds
 * OnDigits back into Digits here, so tests give the digits as props instead of typing them.
 */
async function page(props: Partial<Step1_DigitsCCProps> = {}) {
  const seen: string[] = [];
  render(
    <Step1_DigitsCC
      Multilingual_CurrentLocale="pt-PT"
      MSISDN="961000001"
      Is_eSIMRegistration={false}
      OnboardingToken="ob-1"
      Digits={{ CivilNumber: '', CheckDigit: '' }}
      Where_Event={() => void seen.push('where')}
      Ok_Event={() => void seen.push('ok')}
      {...props}
    />,
  );
  await settle();
  return seen;
}
/**
 * The handlers are asynchronous, so the click alone is not enough: settle lets what they started
 * finish before the test looks at the page.
 */
const tap = async (el: HTMLElement) => {
  await act(async () => void fireEvent.click(el));
  await settle();
};

describe('the digits page', () => {
  test('opening and closing the help sends one event, on the close, then Where and Ok', async () => {
    const seen = await page();
    await tap(screen.getByRole('button', { name: 'Onde encontro estes algarismos?' }));
    // Nothing has been sent at this point, although the help is open: the event belongs to the
    // close.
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
    // A tap on the second field adds nothing, so the list stays at the three taps of the first.
    await tap(screen.getByLabelText('Algarismo de controlo'));
    expect(hits()).toEqual(Array(3).fill('PedirCartão_Address_Age_Validation_Manual_Insert'));
  });

  test('the locale is applied before OnInitialize_Event reaches the host', async () => {
    // Starts from another locale than the one the page is given, or the check below would pass
    // even if the page set nothing.
    SetMultilingual_CurrentLocale({ Locale: 'pt-PT' });
    // Returns the locale as it is at the moment of the call, which is what shows the order;
    // reading it after the render would not.
    const at = vi.fn(() => locale.value);
    await page({ Multilingual_CurrentLocale: 'en-001', OnInitialize_Event: at });
    expect(at).toHaveReturnedWith('en-001');
    // The locale is shared by the whole file, and the tests that follow find fields and buttons by
    // their Portuguese names.
    SetMultilingual_CurrentLocale({ Locale: 'pt-PT' });
  });

  // In each row just one of the two fields is wrong, so the focus shows which rule caught it. The
  // boxes' maxLength limits typing and not props, which is how a check digit of 12 gets in.
  test.each([
    [{ CivilNumber: '1234567', CheckDigit: '1' }, 'bicc_inp'],
    [{ CivilNumber: '1234567a', CheckDigit: '1' }, 'bicc_inp'],
    [{ CivilNumber: '12345678', CheckDigit: '' }, 'bicc_inp2'],
    [{ CivilNumber: '12345678', CheckDigit: '12' }, 'bicc_inp2'],
  ])('%o is not sent, and the focus goes to %s', async (d: Digits, focused) => {
    const end = vi.fn();
    await page({ Digits: d, Validate_End_Event: end });
    await tap(screen.getByRole('button', { name: 'Validar' }));
    expect(end).not.toHaveBeenCalled();
    // Not even the registration of the try was asked for, so digits of the wrong form never reach
    // the server's count of tries.
    expect(asked).toEqual([]);
    expect(document.activeElement?.id).toBe(focused);
  });
});

// The last row keeps TriesLeft at 2 and still expects unmarked boxes: the newer failure message
// takes the place of the refusal, and a lost network says nothing about the digits.
test.each([
  ['refused, with the tries left', 2, false, 'true', '(2 tentativas restantes)'],
  ['refused on the last try', 1, false, 'true', '(resta 1 tentativa)'],
  ['refused, then not checked', 2, true, 'false', FAILURE_TEXTS.offline],
])(
  'a try %s: both boxes marked as the message says, which is read with each',
  async (_n, TriesLeft, cut, marked, text) => {
    await page({ Digits: { CivilNumber: CIVIL, CheckDigit: WRONG }, TriesLeft });
    if (cut) {
      // What cutNetwork returns is run when the test ends, whether it passed or not, so the cut
      // does not reach the next test.
      onTestFinished(cutNetwork(backend));
      await tap(screen.getByRole('button', { name: 'Validar' }));
      await waitFor(() => expect(screen.getByRole('alert').textContent).toBe(text));
    }
    for (const label of ['Número de identificação civil', 'Algarismo de controlo']) {
      const box = screen.getByLabelText(label);
      expect(box.getAttribute('aria-invalid')).toBe(marked);
      // Each box names two descriptions, its own error and the shared refusal line. The texts of
      // both are joined, since the message may stand in either.
      const said = box
        .getAttribute('aria-describedby')!
        .split(' ')
        .map((id) => document.getElementById(id)?.textContent);
      expect(said.join(' ')).toContain(text);
    }
  },
);

describe('a try', () => {
  const validate = async (CheckDigit: string) => {
    const end = vi.fn();
    await page({ Digits: { CivilNumber: CIVIL, CheckDigit }, Validate_End_Event: end });
    await tap(screen.getByRole('button', { name: 'Validar' }));
    return end;
  };

  test('is registered, then its digits checked, and the answer reaches the host once', async () => {
    const end = await validate(WRONG);
    await waitFor(() => expect(end).toHaveBeenCalledOnce());
    // One wrong try on a freshly reset backend leaves 2, so this number depends on the reset after
    // each test.
    expect(end.mock.calls[0][0]).toMatchObject({ Invalid: true, TriesLeft: 2 });
    // The whole list in order: the try is registered before the digits are checked, and neither is
    // asked twice.
    expect(asked).toEqual(
      [UpdateManualCCTriesOp.path, ValidateDigitsCCOp.path].map((p) => p.split('/').at(-1)),
    );
  });

  test('sent twice at once is registered once', async () => {
    const end = vi.fn();
    await page({ Digits: { CivilNumber: CIVIL, CheckDigit: RIGHT }, Validate_End_Event: end });
    // The form is taken once and submitted directly, because the button is gone as soon as the
    // waiting page replaces it.
    const form = screen.getByRole('button', { name: 'Validar' }).closest('form')!;
    // Both submits are in one act, so the second reaches the form before the page has been drawn
    // again as the waiting page.
    await act(async () => {
      fireEvent.submit(form);
      fireEvent.submit(form);
    });
    await waitFor(() => expect(end).toHaveBeenCalledOnce());
    expect(asked.filter((a) => a.endsWith('UpdateManualCCTries'))).toHaveLength(1);
  });

  // The first case fails at the registration, the second after it at the check, the third before
  // any answer. The page gives useAction the first sentence alone; the expected text also has the
  // advice to try again.
  test.each([
    [
      'the try not registered',
      () => backend.setFault(UpdateManualCCTriesOp.path, { error: 'down' }),
      'Não foi possível validar os algarismos. Tente novamente.',
    ],
    [
      'an answer that cannot be read',
      () => backend.setFault(ValidateDigitsCCOp.path, { malformed: true }),
      'Não foi possível validar os algarismos. Tente novamente.',
    ],
    ['no network', () => onTestFinished(cutNetwork(backend)), FAILURE_TEXTS.offline],
  ])(
    'that could not be checked (%s) is told by its kind, the page back as it was',
    async (_n, arrange, text) => {
      arrange();
      const end = await validate(RIGHT);
      await waitFor(() => expect(screen.getByRole('alert').textContent).toBe(text));
      // The host hears only of digits that were checked. If it were told of a failed call, it
      // would have no answer to decide on.
      expect(end).not.toHaveBeenCalled();
      expect(screen.getByLabelText<HTMLInputElement>('Número de identificação civil').value).toBe(CIVIL);
      // Compare with a refused try, where both boxes are marked: here the digits may well be
      // right, so they stay as typed and unmarked.
      expect(screen.getByLabelText('Algarismo de controlo').getAttribute('aria-invalid')).toBe('false');
    },
  );
});
