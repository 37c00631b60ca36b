// CommonMessages: the game's messages shown over its screens. A message is a flow of its own: a fault in
// one is traced under "CommonMessages" before the app-wide handler takes it, whichever screen shows it.
import { useContext, useRef } from 'preact/hooks';
import { ErrorScope, handleFlowError, nowIso, useEvents, useLifecycle } from '../../runtime';
import { AnalyticsAuxVar, StartTraceGlobalAction, StopTraceGlobalAction } from '../../shell';
import { VexelNormal, ZELIcon_v3 } from '../../ui';

const FLOW = 'CommonMessages';
const Silver = VexelNormal;

interface WonDiamondProps {
  /** The message's element id (the host watches it for a swipe aside). */
  id?: string;
  onClose?: () => unknown;
}

/** The success message of a Vexel won by daily visits; its performance trace is stopped once. */
export function MessageSuccess_WonDiamond(p: WonDiamondProps) {
  const scope = useContext(ErrorScope);
  return (
    <ErrorScope.Provider value={{ ...scope, flow: FLOW }}>
      <WonDiamond {...p} />
    </ErrorScope.Provider>
  );
}

function WonDiamond(p: WonDiamondProps) {
  const scope = useContext(ErrorScope);
  const aux = useRef<AnalyticsAuxVar>(
    AnalyticsAuxVar.make({ TraceName: 'Scratch_WonDiamond', Category: 'Scratch', Trace_StartAt: nowIso() }),
  );
  const StopTrace = () => {
    StopTraceGlobalAction(aux.current);
    aux.current = { ...aux.current, Analytics_PerformanceStoped: true };
  };
  const life = useLifecycle(
    { initialize: () => StartTraceGlobalAction({ TraceName: aux.current.TraceName }), destroy: StopTrace },
    undefined,
    'MessageSuccess_WonDiamond',
  );
  const events = useEvents(life);
  const Close = () => {
    StopTrace();
    events
      .raise(p.onClose)
      .catch((e: unknown) =>
        handleFlowError(e, { ...scope, block: 'MessageSuccess_WonDiamond', step: 'Close' }),
      );
  };
  return (
    <div id={p.id} class="won-diamond" role="status">
      <Silver />
      <div class="won-diamond_text">
        <p class="won-diamond_title">Ganhou um Vexel Silver!</p>
        <p>Cinco visitas, um Vexel. Use-o já na raspadinha.</p>
      </div>
      <ZELIcon_v3 Name="close" Label="Fechar mensagem" OnClick={Close} />
    </div>
  );
}
