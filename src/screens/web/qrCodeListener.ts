// Run in each page of the web view: a click on "Download QR Code" hands the page's QR canvas to
// the app as a PNG, instead of the page's own download, which a web view cannot save.
export const qrCodeListener = `(function () {
  if (window.__ovraniQrListener) return;
  window.__ovraniQrListener = true;
  function post(action, details) {
    window.ReactNativeWebView.postMessage(JSON.stringify({ action: action, details: details }));
  }
  document.addEventListener('click', function (event) {
    var target = event.target;
    var text = target && (target.innerText || target.textContent || '');
    if (text.indexOf('Download QR Code') === -1) return;
    event.preventDefault();
    var canvas = document.querySelector('#qr-code-canvas-container canvas');
    if (!canvas) {
      post('Error', 'QR Code tidak ditemukan.');
      return;
    }
    var data = canvas.toDataURL('image/png');
    post('DownloadBase64', data.slice(data.indexOf(',') + 1));
  }, true);
  console.log('WebView QR Code Listener Loaded');
})();
true;`;
