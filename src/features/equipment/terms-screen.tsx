// TermsAndConditionsEquipments: the store's sale terms, sanitised, with their outside links sent to the
// system browser; back returns to the checkout with its entries.
import { back, useFetch, useLifecycle } from '../../runtime';
import { Layout_Lvl3, OpenAllExternalLinksOnSystemBrowser } from '../../shell';
import { GetConditionsByType } from './actions';
import { CONDITIONS_TYPE } from './code-tables';
import { HtmlPattern } from './equipment-detail';
import { FailedPanel } from '../../ui';
import { StoreLoading, readFailure } from './store-parts';
import './store.css';

export function TermsAndConditionsEquipments() {
  const life = useLifecycle({}, undefined, 'TermsAndConditionsEquipments');
  // Null stands for no text read yet, which keeps it apart from an empty body: an empty text
  // counts as an answer and is shown as such.
  const terms = useFetch(
    life,
    null as null | string,
    async () => (await GetConditionsByType({ ConditionsTypeId: CONDITIONS_TYPE.Id.SaleTerms })).Body,
  );
  const body = terms.data.value;
  let content;
  // The body is tested along with the state, so once a text is held it stays on show whatever the
  // state says. Failure and placeholder appear only without one. Links are redirected from
  // OnWritten because they exist only after the text is written, and the id passed there must
  // match the container's.
  if (body === null && terms.state.value === 'failed')
    content = (
      <FailedPanel
        text={readFailure(terms.error.value, 'Não foi possível carregar os termos e condições.')}
        read={terms}
      />
    );
  else if (body === null) content = <StoreLoading label="A carregar os termos e condições" cards={1} />;
  else
    content = (
      <div id="equipment-terms" class="equipment-terms">
        <HtmlPattern
          HTML={body}
          OnWritten={() => OpenAllExternalLinksOnSystemBrowser({ BodyElement: 'equipment-terms' })}
        />
      </div>
    );
  return (
    <Layout_Lvl3 header={{ title: 'Termos e condições', BackEvent: () => back() }}>{content}</Layout_Lvl3>
  );
}
