import { describe, expect, test, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/preact';
import { settle } from '../../../../testing/frame';

// The capture stands in with a button per outcome of the check.
const CHECK = { Status: 'x' };
vi.mock('../../idverify', async (original) => ({
  ...(await original<typeof import('../../idverify')>()),
  Step1_OnFidoVerification: (p: {
    OnfidoStatusChange: (c: unknown, o: unknown) => unknown;
    OnfidoClickContinue?: () => unknown;
  }) => (
    <>
      <button type="button" onClick={() => void p.OnfidoClickContinue?.()}>
        continue
      </button>
      {Object.entries(OUTCOMES).map(([name, o]) => (
        <button key={name} type="button" onClick={() => void p.OnfidoStatusChange(CHECK, o)}>
          {name}
        </button>
      ))}
    </>
  ),
}));
const OUTCOMES = {
  passed: { Success: true, ErrorMessage: '', ErrorTitle: '', ErrorAgeCheckMenor16: false },
  under16: { Success: false, ErrorMessage: 'Menor', ErrorTitle: 'Idade', ErrorAgeCheckMenor16: true },
  refused: { Success: false, ErrorMessage: 'Recusado', ErrorTitle: 'Erro', ErrorAgeCheckMenor16: false },
};

const { IdentityStep } = await import('./identity-step');

function step(over: Partial<Parameters<typeof IdentityStep>[0]> = {}) {
  const p = {
    ShowOnfido: false,
    ShowNoCammeraPermission: false,
    OnConsent: vi.fn(),
    OnNewAccessCamera: vi.fn(),
    OnNewAccessCameraTryAgain: vi.fn(),
    OnUploadComplete: vi.fn(),
    OnStatusChange: vi.fn(),
    OnError: vi.fn(),
    OnTimeout: vi.fn(),
    OnUserAnalyticsEvent: vi.fn(),
    OnWrongData: vi.fn(),
    ...over,
  };
  render(<IdentityStep {...p} />);
  return p;
}
const click = async (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
  await settle();
};

test("the method page offers the document and no digits, and its consent is the chat's", async () => {
  const p = step();
  expect(screen.queryByRole('button', { name: /algarismos/ })).toBeNull();
  await click('Fotografar o documento');
  expect(p.OnConsent).not.toHaveBeenCalled();
  await click('Aceito e quero continuar');
  expect(p.OnConsent).toHaveBeenCalledTimes(1);
});

test("the check's continue control reaches the chat", async () => {
  const OnClickContinue = vi.fn();
  step({ ShowOnfido: true, OnClickContinue });
  await click('continue');
  expect(OnClickContinue).toHaveBeenCalledTimes(1);
});

describe("the check's outcome", () => {
  test('a passed check waits for the person, then tells the chat', async () => {
    const p = step({ ShowOnfido: true });
    await click('passed');
    expect(p.OnStatusChange).not.toHaveBeenCalled();
    await click('Continuar');
    expect(p.OnStatusChange).toHaveBeenCalledWith(CHECK, true, '', false, '');
  });

  test.each([
    ['under16', ['Menor', true, 'Idade']],
    ['refused', ['Recusado', false, 'Erro']],
  ] as const)('%s goes to the chat at once with its texts', async (name, [msg, under16, title]) => {
    const p = step({ ShowOnfido: true });
    await click(name);
    expect(p.OnStatusChange).toHaveBeenCalledWith(CHECK, false, msg, under16, title);
  });
});
