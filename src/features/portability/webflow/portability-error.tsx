// PortabilityError: the web flow's error page, in the look of the app's error pages; its button
// starts the flow again for the same line.
import { navigate, type Infer } from '../../../runtime';
import { Oops, Warning } from '../../../ui';
import { ErrorLook, LayoutBlank } from '../../../shell';
import type { PortabilityErrorInputs } from '../flows';

export function PortabilityError({ inputs }: { inputs: Infer<typeof PortabilityErrorInputs> }) {
  return (
    <LayoutBlank>
      <ErrorLook
        Image={inputs.IsDifferentIcon ? <Warning /> : <Oops />}
        Title={inputs.Title}
        Text={inputs.Text}
        Button={{
          label: inputs.ButtonText || 'Tentar novamente',
          onClick: () => navigate('/QOV_MOB/Portability', { AssociationId: inputs.AssociationId }),
        }}
      />
    </LayoutBlank>
  );
}
