// eSIMMaxUsesError: an eSIM that has reached its maximum of uses (the generic error page's look; its
// button reports its label).
import { navigate, t, type Infer } from '../../runtime';
import { Oops } from '../../ui/images';
import { LayoutBlank } from '../../shell/layouts';
import { ErrorLook } from '../../shell/exceptions/error-look';
import { sendClick, useScreenActions } from '../../shell/screen-actions';
import { HOME, T } from './esim-change-parts';
import type { eSIMMaxUsesErrorInputs } from './flows';

export function ESIMMaxUsesError({ inputs }: { inputs: Infer<typeof eSIMMaxUsesErrorInputs> }) {
  const actions = useScreenActions();
  const Secondary = () =>
    actions.run('SecondaryButton', async () => {
      sendClick('Erro Genérico', inputs.SecondaryButtonText);
      await navigate(HOME);
    });
  return (
    <LayoutBlank>
      <ErrorLook
        Image={Oops({})}
        Title={t(T['change.maxTitle'])}
        Text={t(T['change.maxText'])}
        Button={{ label: inputs.SecondaryButtonText || t(T['change.home']), onClick: Secondary }}
      />
    </LayoutBlank>
  );
}
