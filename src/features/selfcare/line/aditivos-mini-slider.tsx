// AditivosMiniSlider: a small slider of the add-ons the line can still take, each opening its
// category's choice; "Ver todos" opens every add-on. With nothing to offer, or no answer and nothing
// stored, it stays off and the host screen goes on without it.
import { formatEuros, navigate, useFetch, useLifecycle } from '../../../runtime';
import {
  CardFlex_V5,
  Carousel_Wrapper_v2,
  Skeleton_Desc,
  Skeleton_Title,
  SlowAnswerNotice,
} from '../../../ui';
import type { Local_ADDONS_REFILLS_Row } from '../../../core/store';
import { ReadAddOns } from './addons';
import { CategoryPicture } from './line-ui';
import './line.css';

/** At most this many add-ons in the slider; the rest are a tap away. */
const SHOWN = 6;

export function AditivosMiniSlider() {
  const life = useLifecycle({}, undefined, 'AditivosMiniSlider');
  const offer = useFetch(life, [] as Local_ADDONS_REFILLS_Row[], async () =>
    (await ReadAddOns()).rows.filter((r) => !r.IsActive).slice(0, SHOWN),
  );
  const state = offer.state.value;
  if (state === 'idle' || state === 'loading')
    return (
      <div class="aditivos-mini-slider" role="status" aria-label="A carregar os adicionais">
        <Skeleton_Title />
        <Skeleton_Desc Lines={2} />
        <SlowAnswerNotice pending />
      </div>
    );
  const rows = offer.data.value;
  if (rows.length === 0) return null;
  return (
    <section class="aditivos-mini-slider" aria-labelledby="aditivos-mini-slider-title">
      <div class="aditivos-mini-slider_head">
        <h2 id="aditivos-mini-slider-title" class="line-section-title">
          Precisa de mais?
        </h2>
        <button type="button" class="btn btn-ghost" onClick={() => navigate('/QOV_MOB/QOV_Aditivos')}>
          Ver todos
        </button>
      </div>
      <Carousel_Wrapper_v2 Label="Adicionais" ExtendedClass="aditivos-mini-slider_track">
        {rows.map((r) => (
          <CardFlex_V5
            key={r.ProductId}
            ExtendedClass="aditivos-mini-card"
            Left={<CategoryPicture category={r.Category} />}
            Title={r.Name}
            Description={[r.Volume, r.Validity].filter(Boolean).join(' · ')}
            Text={<span class="aditivos-mini-card_price">{formatEuros(r.Price)}</span>}
            OnClick={() => navigate('/QOV_MOB/QOV_AditivosChoose', { Category: r.Category })}
          />
        ))}
      </Carousel_Wrapper_v2>
    </section>
  );
}
