// GenericError: a failure with its own words and buttons, in the error pages' one look.
import { navigate, type Infer } from '../../runtime';
import { Oops as OopsImage, Warning } from '../../ui';
import { sendClick, useScreenActions } from '../screen-actions';
import { LayoutBlank } from '../layouts';
import { ErrorLook } from './error-look';
import type { GenericErrorInputs } from './flows';
import { HOME, backOrHome } from './exception-parts';

// ---- GenericError ---------------------------------------------------------------------------------

export function GenericError({ inputs }: { inputs: Infer<typeof GenericErrorInputs> }) {
  const actions = useScreenActions();
  const Callback = () =>
    actions.run('Callback', async () => {
      // The event carries the input as given, not the fallback label shown on the button, and goes
      // out before the navigation starts.
      sendClick('Erro Genérico', inputs.ButtonText);
      // backOrHome goes home by itself when going back leaves the same screen on display.
      if (inputs.ButtonGoBack) await backOrHome();
      else await navigate(HOME);
    });
  // An empty ButtonText also takes the fallback: with ButtonGoBack true the button reads "Voltar",
  // otherwise "Ir para o início".
  const label = inputs.ButtonText || (inputs.ButtonGoBack ? 'Voltar' : 'Ir para o início');
  return (
    <LayoutBlank>
      <ErrorLook
        Image={
          <>
            <OopsImage />
            <span class="exceptions-badge">
              <Warning />
            </span>
          </>
        }
        Title="Ocorreu um erro"
        Text="Algo não correu como esperado. Por favor, tente novamente dentro de alguns instantes."
        Button={{ label, onClick: Callback }}
      />
    </LayoutBlank>
  );
}
