// UserAddresses: the saved addresses with their removal, confirmed in a popup.
import { useState } from 'preact/hooks';
import { navigate, useAction, useFetch, useLifecycle } from '../../../runtime';
import { ButtonRipple_v2, FailedPanel, ListSkeleton, PopUp_v8, ZELIcon_v3 } from '../../../ui';
import { Layout_Lvl2, Waiting } from '../../../shell';
import { GetUserAddresses, RemoveUserAddress, type UserAddress } from '../../../core/actions';
import './user-area.css';

/**
 * Drops the empty parts before joining, so no stray commas appear: "Rua A", an empty door number
 * and "2" give "Rua A, 2".
 */
const line1 = (a: UserAddress) => [a.Address, a.DoorNumber, a.Floor].filter(Boolean).join(', ');
/**
 * The trim removes the space left over when one of the two is empty.
 */
const line2 = (a: UserAddress) => `${a.PostalCode} ${a.Locality}`.trim();

/**
 * A row's button stores the address's Id and opens the popup; the popup's main button then removes
 * whatever Id is stored. After a success the list is fetched again instead of being edited in
 * place, so the rows shown are the ones the server holds.
 */
export function UserAddresses() {
  const [showConfirmPopup, setShowConfirmPopup] = useState(false);
  // Stays 0 until a row is picked. The popup is opened by the same handler that sets the Id, so it
  // does not open without one.
  const [App_UserQOVAddressIdSelected, setSelected] = useState(0);
  const [removed, setRemoved] = useState(false);
  const life = useLifecycle({}, undefined, 'UserAddresses');
  const list = useFetch(life, [] as UserAddress[], GetUserAddresses);
  // Serves for opening and closing alike. Callers that close pass the Id already selected, so
  // closing leaves the selection as it was.
  const TogglePopupConfirmRemoveAddress = (App_UserQovAddressId: number) => {
    setShowConfirmPopup((open) => !open);
    setSelected(App_UserQovAddressId);
  };
  // Looked up on each render, so it becomes undefined once a refreshed list no longer has the
  // address; the popup's text has a general wording for that case.
  const selected = list.data.value.find((a) => a.Id === App_UserQOVAddressIdSelected);
  const removal = useAction('Não foi possível remover a morada.', { step: 'RemoveAddress' });
  const remove = () =>
    removal.run(async () => {
      // Closes the popup before the call, so the wait and a possible failure message are seen on
      // the screen itself. The selected Id is left alone because the call below still needs it.
      setShowConfirmPopup(false);
      // Takes away the success text of an earlier removal, which would otherwise be read as the
      // result of this one.
      setRemoved(false);
      const out = await RemoveUserAddress(App_UserQOVAddressIdSelected);
      // After a refusal the list is not read again, as nothing was removed, and the message comes
      // from the action.
      if (out.Success && !life.isDestroyed()) {
        // Awaited before the success text is set, so the text does not appear while the old rows
        // are still being replaced.
        await list.refresh();
        setRemoved(true);
      }
      return out;
    });
  // Failure and loading take over the list's place only while no rows are held. With two addresses
  // on screen, a refresh that is loading or has failed still shows the rows, so the list does not
  // flicker after a removal. The text for no addresses appears only when neither applies and the
  // list is empty.
  const state = list.state.value;
  return (
    <Layout_Lvl2 header={{ title: 'As minhas moradas', BackEvent: () => navigate('/QOV_MOB/UserProfile') }}>
      <div class="user-area">
        <p class="user-area_lead">As moradas que usa nas encomendas e faturas da QOV.</p>
        <p class={`user-area_message ${removed ? '-ok' : ''}`.trim()} role="status">
          {removal.message || (removed ? 'Morada removida.' : '')}
        </p>
        {state === 'failed' && !list.data.value.length ? (
          <FailedPanel text="Não foi possível carregar as suas moradas." read={list} />
        ) : state === 'idle' || (state === 'loading' && !list.data.value.length) ? (
          <ListSkeleton rows={2} />
        ) : list.data.value.length === 0 ? (
          <p class="user-empty">Ainda não guardou nenhuma morada.</p>
        ) : (
          <ul class="user-list" aria-label="Moradas guardadas">
            {list.data.value.map((a) => (
              <li key={a.Id} class="user-list_item">
                <ZELIcon_v3 Name="home" />
                <span class="user-list_text">
                  <span class="user-list_main">
                    {a.Name}
                    {a.IsDefault ? ' · principal' : ''}
                  </span>
                  <span class="user-list_sub">{line1(a)}</span>
                  <span class="user-list_sub">{line2(a)}</span>
                </span>
                <button
                  type="button"
                  class="user-list_side"
                  aria-label={`Remover a morada ${a.Name}`}
                  onClick={() => TogglePopupConfirmRemoveAddress(a.Id)}
                >
                  <ZELIcon_v3 Name="close" />
                </button>
              </li>
            ))}
          </ul>
        )}
        <ButtonRipple_v2>
          <button
            type="button"
            class="btn btn-primary btn-block"
            onClick={() => navigate('/QOV_MOB/UserFillAddress')}
          >
            Adicionar morada
          </button>
        </ButtonRipple_v2>
      </div>
      <PopUp_v8
        IsOpen={showConfirmPopup}
        Title="Remover morada?"
        OnClose={() => TogglePopupConfirmRemoveAddress(App_UserQOVAddressIdSelected)}
        Footer={
          <div class="user-area_actions">
            <button type="button" class="btn btn-primary btn-block" onClick={() => void remove()}>
              Remover
            </button>
            <button
              type="button"
              class="btn btn-ghost btn-block"
              onClick={() => TogglePopupConfirmRemoveAddress(App_UserQOVAddressIdSelected)}
            >
              Cancelar
            </button>
          </div>
        }
      >
        <p>
          {selected
            ? `A morada "${selected.Name}" (${line1(selected)}) deixa de estar guardada na sua conta.`
            : 'A morada deixa de estar guardada na sua conta.'}
        </p>
      </PopUp_v8>
      <Waiting IsLoading={removal.pending} />
    </Layout_Lvl2>
  );
}
