// RegulamentBenefits: the rules of a partner's benefits; back returns to the partner page as it was.
import { navigate, useFetch, useLifecycle } from '../../../runtime';
import { ListSkeleton } from '../../../ui';
import { Layout_Lvl3 } from '../../../shell';
import { ReadFailed } from '../shared';
import { RichText } from './shared';
import { GetPartnerBenefits, type PartnerPage } from './data';
import type { BenefitsInputs } from './records';
import './deals.css';

/**
 * Calls the same read as the partner page's data and keeps only its detail record, which carries
 * the rules markup. The benefits that come with it are dropped.
 */
export function RegulamentBenefits({ inputs }: { inputs: BenefitsInputs }) {
  const life = useLifecycle({}, inputs, 'RegulamentBenefits');
  const data = useFetch(
    life,
    null as null | PartnerPage['detail'],
    async () => (await GetPartnerBenefits(inputs.PartnerIdentifier)).FendoDetail_Partners,
  );
  // Back hands the partner page exactly the inputs this page received.
  const back = () =>
    navigate('/QOV_MOB/Benefits', {
      CSSInline_Background: inputs.CSSInline_Background,
      PartnerIdentifier: inputs.PartnerIdentifier,
      Origin: inputs.Origin,
      WalletCardCategoryId: inputs.WalletCardCategoryId,
    });
  const detail = data.data.value;
  let body;
  // Failure counts only while no detail is held; rules already loaded stay visible if a later
  // refresh fails.
  if (!detail && data.state.value === 'failed')
    body = (
      <ReadFailed
        error={data.error.value}
        what="Não foi possível carregar as regras."
        onRetry={() => data.refresh()}
      />
    );
  else if (!detail) body = <ListSkeleton rows={1} />;
  else body = <RichText html={detail.RulesHtml} id="benefits-rules" class="benefits_rules" />;
  // The header gets its own back handler because the partner page needs its inputs, which must
  // travel with the navigation.
  return <Layout_Lvl3 header={{ title: 'Regras dos benefícios', BackEvent: back }}>{body}</Layout_Lvl3>;
}
