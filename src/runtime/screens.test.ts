// The flow declaration types navigation and drives the registration. The type checks below are
// checked by tsc (`npm test`'s type check); vitest runs the run-time part.
import { describe, expect, expectTypeOf, test } from 'vitest';
import { F, defineRecord } from './records';
import { defineFlow, registerFlows, defaultScreen, findScreen, type ScreensOf } from './screens';
import { navigate, navigateUnchecked, type NavigateIn } from './navigation';

const WizardInputs = defineRecord('TypeMod', 'WizardInputs', {
  to_eSIM: F.boolean(),
  Step: F.integer(),
});

const TypeFlow = defineFlow({
  module: 'TypeMod',
  flow: 'TypeFlow',
  screens: {
    Wizard: { inputs: WizardInputs, loginRequired: true },
    Splash: { loginRequired: false },
  },
  defaultScreen: 'Splash',
  load: async () => ({ Wizard: () => null, Splash: () => null }),
});

type TypeScreens = ScreensOf<typeof TypeFlow>;
// `navigate` is NavigateIn<ScreenRegistry>; this one has the same form over the test flow only, so
// the app's registry holds no test address.
const go = navigateUnchecked as NavigateIn<TypeScreens>;

describe('screen declarations', () => {
  test('the declaration gives each address its input record', () => {
    expectTypeOf<TypeScreens>().toEqualTypeOf<{
      '/TypeMod/Wizard': { to_eSIM: boolean; Step: number };
      '/TypeMod/Splash': Record<string, never>;
    }>();
    // Known addresses with inputs of the declared types compile.
    expectTypeOf(go).toBeCallableWith('/TypeMod/Wizard', { to_eSIM: true }, 'Fade');
    expectTypeOf(go).toBeCallableWith('/TypeMod/Splash');
  });

  test('an unknown address or a wrong input fails type checking', () => {
    // Only type checking is under test here: none of these calls runs.
    const unchecked = () => {
      // @ts-expect-error an address that no flow declares
      void navigate('/Nowhere/Screen');
      // @ts-expect-error an address that no flow declares
      void go('/TypeMod/Wizzard');
      // @ts-expect-error an input of the wrong type
      void go('/TypeMod/Wizard', { to_eSIM: 'yes' });
      // @ts-expect-error an input that the screen does not declare
      void go('/TypeMod/Wizard', { Stepp: 2 });
      // @ts-expect-error a screen without inputs takes none
      void go('/TypeMod/Splash', { Step: 1 });
      // @ts-expect-error a transition that does not exist
      void go('/TypeMod/Splash', {}, 'Spin');
    };
    expect(unchecked).toBeTypeOf('function');
  });

  test('registering the declaration gives the guard its screens and the module its default', () => {
    registerFlows([TypeFlow]);
    expect(findScreen('/typemod/wizard?Step=2')).toMatchObject({
      address: '/TypeMod/Wizard',
      flow: 'TypeFlow',
      name: 'Wizard',
      inputs: WizardInputs,
      loginRequired: true,
    });
    expect(defaultScreen('TypeMod')?.address).toBe('/TypeMod/Splash');
  });
});
