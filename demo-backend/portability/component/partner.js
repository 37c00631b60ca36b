// The demo partner page: posts its step to the app that opened it (the in-app browser's message
// channel, or the frame's parent naming the app's origin).
/* global window, document, location */
(function () {
  'use strict';
  var send = document.getElementById('confirm');
  if (!send) return;
  send.addEventListener('click', function () {
    var msg = JSON.stringify({ source: 'qov-partner', step: 'documents-confirmed' });
    var native = window.webkit && window.webkit.messageHandlers && window.webkit.messageHandlers.cordova_iab;
    if (native) native.postMessage(msg);
    else if (window.parent && window.parent !== window) window.parent.postMessage(msg, location.origin);
    send.textContent = 'Dados confirmados';
    send.disabled = true;
  });
})();
