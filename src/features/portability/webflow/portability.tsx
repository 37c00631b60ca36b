// Portability: the guided web flow for one of the user's lines. It places the bridge block and turns
// its three outcomes into navigation, each after its log line.
import { log, navigate, useLifecycle, type Infer } from '../../../runtime';
import { LayoutBlank } from '../../../shell';
import type { PortabilityInputs } from '../flows';
import { PortabilityBlock } from './portability-block';
import { M } from './logic';
import '../portability.css';

/**
 * The fixed inputs of the error screen. The error outcome spreads them first and adds the line's
 * AssociationId after, so a key of that name put here would be overridden.
 */
export const ERROR_PAGE = {
  ButtonText: 'Tentar novamente',
  Title: 'Ocorreu um erro',
  Text: 'De momento não é possível continuar a portabilidade, por favor tenta novamente.',
  IsDifferentIcon: true,
} as const;

export function Portability({ inputs }: { inputs: Infer<typeof PortabilityInputs> }) {
  useLifecycle({}, inputs, 'Portability');
  const PortabilityOmniEventError = () => {
    log('info', M, 'Event Error');
    return navigate('/QOV_MOB/PortabilityError', { ...ERROR_PAGE, AssociationId: inputs.AssociationId });
  };
  // The target is the id the event brings, while the log names the line that was open, so the two
  // can differ. When they do, the block's key changes with the inputs, and Preact mounts a new
  // block instead of handing the new id to the running one.
  const PortabilityOmniEventRestart = (EventAssociationId: number) => {
    log('info', M, `Event Restart; Association Id: ${inputs.AssociationId}`);
    return navigate('/QOV_MOB/Portability', { AssociationId: EventAssociationId });
  };
  const PortabilityOmniEventClose = () => {
    log('info', M, 'EventClose');
    return navigate('/QOV_MOB/QOV_Home', {});
  };
  return (
    <LayoutBlank>
      <PortabilityBlock
        key={inputs.AssociationId}
        AssociationId={inputs.AssociationId}
        EventError={PortabilityOmniEventError}
        EventRestart={PortabilityOmniEventRestart}
        EventClose={PortabilityOmniEventClose}
      />
    </LayoutBlank>
  );
}
