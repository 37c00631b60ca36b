// The user-analytics events the verification SDK reports, with the data-layer event each one stands
// for and the action its host reports it under: "Pageview" for a page shown, "click" for a
// confirmation.
export interface SdkEvent {
  /** The data-layer event (its `event_name`). */
  dataLayer: string;
  label: 'onfido_pageview' | 'onfido_click';
  Action: 'Pageview' | 'click';
}

const page = (dataLayer: string): SdkEvent => ({ dataLayer, label: 'onfido_pageview', Action: 'Pageview' });
const click = (dataLayer: string): SdkEvent => ({ dataLayer, label: 'onfido_click', Action: 'click' });
const P = 'js_youth_qov_tarifario_onfido_';

export const SDK_EVENTS: Readonly<Record<string, SdkEvent>> = {
  DOCUMENT_KIND_SELECT: page(`${P}document_type_select`),
  DOCUMENT_FRONT: page(`${P}upload_id_card_front_photo`),
  DOCUMENT_FRONT_CAPTURE: page(`${P}take_front_id_card_photo`),
  DOCUMENT_FRONT_CONFIRM: click(`${P}upload_id_card_front_photo_confirmation`),
  DOCUMENT_BACK: page(`${P}upload_id_card_back_photo`),
  DOCUMENT_BACK_CAPTURE: page(`${P}take_back_id_card_photo`),
  DOCUMENT_BACK_CONFIRM: click(`${P}upload_id_card_back_photo_confirmation`),
  PASSPORT_PAGE: page(`${P}upload_passport_photos`),
  SELFIE: page(`${P}upload_facial_capture`),
  SELFIE_CONFIRM: click(`${P}upload_facial_capture_confirmation`),
  OTHER_DEVICE_INTRO: page(`${P}cross_device_intro`),
  OTHER_DEVICE_LINK: page(`${P}cross_device_get_link`),
};

/** The data-layer event and action of an SDK event; undefined for a name the table does not know. */
export const sdkEvent = (name: string): SdkEvent | undefined =>
  Object.hasOwn(SDK_EVENTS, name) ? SDK_EVENTS[name] : undefined;
