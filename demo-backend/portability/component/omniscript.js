// The demo's stand-in for the CRM's guided portability script: a custom element that the app feeds
// with its context. It asks the app to open a partner page, shows the partner's messages that the
// app relays, and raises close, restart or error from its own controls. Only page messages from the
// app's own page are heard, and "removeOmniEventListeners" makes it stop listening.
/* global window, document, location, HTMLElement, CustomEvent, Event */
(function () {
  'use strict';
  var TAG = 'qov-omniscript-portability';
  // Defining a name that is already registered throws, so a second load of the script stops here
  // and also sends no second "omnioutcomponentready".
  if (window.customElements.get(TAG)) return;

  var STEPS = { 'documents-confirmed': 'O parceiro confirmou os seus dados.' };

  function el(tag, cls, text) {
    var e = document.createElement(tag);
    if (cls) e.className = cls;
    if (text) e.textContent = text;
    return e;
  }

  function button(label, cls, onClick) {
    var b = el('button', 'omni-button ' + cls, label);
    b.type = 'button';
    b.addEventListener('click', onClick);
    return b;
  }

  class Omniscript extends HTMLElement {
    constructor() {
      super();
      this._context = null;
      this._notes = [];
      this._listening = false;
      // Each handler is bound once and kept, because removeEventListener needs the very function
      // that was added; binding again at removal would leave the listener in place.
      this._onMessage = this.onMessage.bind(this);
      this._onRemove = this.stopListening.bind(this);
      this._onPartnerClosed = this.onPartnerClosed.bind(this);
    }

    set context(v) {
      // Anything but an object becomes null, which render shows as the waiting text. Notes already
      // collected survive a change of context.
      this._context = v && typeof v === 'object' ? v : null;
      this.render();
    }

    get context() {
      return this._context;
    }

    connectedCallback() {
      this._listening = true;
      window.addEventListener('message', this._onMessage);
      window.addEventListener('removeOmniEventListeners', this._onRemove);
      this.addEventListener('omniout-partnerclosed', this._onPartnerClosed);
      this.render();
      // The event does not bubble, so the app must listen on the element itself, and before
      // inserting it, to hear this one.
      this.emit('omniout-values', { IsToCatchUncaughtExceptions: 'True' });
    }

    disconnectedCallback() {
      this.stopListening();
    }

    /**
     * Runs on removal from the page and on the window event. Both may happen, since removing an
     * absent listener does nothing. The rendered buttons keep emitting their events afterwards.
     */
    stopListening() {
      this._listening = false;
      window.removeEventListener('message', this._onMessage);
      window.removeEventListener('removeOmniEventListeners', this._onRemove);
      this.removeEventListener('omniout-partnerclosed', this._onPartnerClosed);
    }

    onMessage(e) {
      // A message sent directly by a partner frame has that frame as its source and is dropped;
      // the app has to post it again on its own window.
      if (e.source !== window || e.origin !== location.origin) return;
      var d = e.data;
      // The data must already be an object: the JSON text that partner.js posts would be ignored
      // here until parsed.
      if (!d || typeof d !== 'object' || d.source !== 'qov-partner') return;
      this.note(STEPS[d.step] || 'Recebemos uma mensagem do parceiro.');
    }

    onPartnerClosed() {
      this.note('A página do parceiro foi fechada.');
    }

    note(text) {
      this._notes.push(text);
      this.render();
    }

    emit(name, detail) {
      this.dispatchEvent(new CustomEvent(name, { detail: detail }));
    }

    openPartner() {
      // BrowserCloseEvent must match the event name that connectedCallback listens for on this
      // element, or closing the partner page adds no note.
      this.emit('omniout-open', {
        BrowserID: 'partner',
        BrowserLocation: 'no',
        BrowserURL: location.origin + '/demo/portability/partner',
        BrowserHandleClose: 'True',
        BrowserOnClose: '',
        EventType: 'open',
        BrowserCloseURLs: '["/demo/portability/partner/done"]',
        BrowserCloseEvent: 'omniout-partnerclosed',
      });
    }

    render() {
      var c = this._context;
      var root = el('section', 'omni');
      root.setAttribute('aria-labelledby', 'omni-title');
      var title = el('h2', 'omni-title', 'Traga o seu número para a QOV');
      title.id = 'omni-title';
      root.append(title);
      // A context without a CRM session id counts as not ready. Notes that arrive meanwhile stay
      // in _notes and appear once the id is there.
      if (!c || !c.CRMSessionId) {
        root.append(el('p', 'omni-text', 'A preparar o seu pedido…'));
        this.replaceChildren(root);
        return;
      }
      root.append(
        el(
          'p',
          'omni-text',
          'Vamos guiá-lo no pedido. Primeiro, confirme os seus dados na página do nosso parceiro.',
        ),
      );
      root.append(
        button('Confirmar dados no parceiro', '-primary', () => {
          this.openPartner();
        }),
      );
      var log = el('ul', 'omni-notes');
      log.setAttribute('aria-live', 'polite');
      log.setAttribute('aria-label', 'Andamento do pedido');
      // The list is rebuilt from _notes on every render, because replaceChildren discards the
      // previous one.
      this._notes.forEach(function (n) {
        log.append(el('li', 'omni-note', n));
      });
      root.append(log);
      var more = el('div', 'omni-actions');
      more.append(
        button('Recomeçar', '-secondary', () => {
          this.emit('omniout-restart', { AssociationId: c.AssociationId });
        }),
        button('Terminar', '-secondary', () => {
          this.emit('omniout-close', {});
        }),
        button('Simular um erro', '-link', () => {
          this.emit('omniout-error', {});
        }),
      );
      root.append(more);
      this.replaceChildren(root);
    }
  }

  window.customElements.define(TAG, Omniscript);
  window.dispatchEvent(new Event('omnioutcomponentready'));
})();
