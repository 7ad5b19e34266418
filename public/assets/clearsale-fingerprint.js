// Device-fingerprint loader of the payment page. The page appends this file with the vendor
// script's address (a deployment setting) in data-fornecedor, after writing the app id into the
// hidden field "fpAppId"; the vendor script then writes its session id into "fpSessionId".
(function () {
  var atual = document.currentScript;
  var fornecedor = atual && atual.dataset ? atual.dataset.fornecedor : '';
  var campoApp = document.getElementById('fpAppId');
  var appId = campoApp ? campoApp.value : '';
  if (!fornecedor) return;
  var url;
  try {
    url = new URL(fornecedor, location.href);
  } catch (e) {
    return;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return;
  url.searchParams.set('app', appId);
  url.searchParams.set('campo', 'fpSessionId');
  var script = document.createElement('script');
  script.async = true;
  script.src = url.href;
  (atual && atual.parentNode ? atual.parentNode : document.body).appendChild(script);
})();
