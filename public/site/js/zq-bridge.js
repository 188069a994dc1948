// The zqBridge channel for pages shown inside the Nimbova app.
// In the Android app the page stands in a web view of its own, which gives it window.zqBridge
// itself: a message goes up through its postMessage and a reply runs the named function here.
// In a browser the page is framed: a message goes up as
// parent.postMessage({ channel: 'zqBridge', message: '<JSON text>' }, '*').
// The app cannot run script in this page, so a reply comes back as
// { channel: 'zqBridge', callback: '<the message's "success">', payload: <reply object> }
// and this script calls that global function with the payload.
(function () {
  if (window.zqBridge && typeof window.zqBridge.postMessage === 'function') return;
  var CHANNEL = 'zqBridge';
  var inApp = window.parent !== window;

  window.zqBridge = {
    inApp: inApp,
    postMessage: function (text) {
      if (inApp) window.parent.postMessage({ channel: CHANNEL, message: String(text) }, '*');
    },
  };

  window.addEventListener('message', function (event) {
    var data = event.data;
    if (event.source !== window.parent || !data || data.channel !== CHANNEL) return;
    if (typeof data.callback !== 'string') return;
    var fn = window[data.callback];
    if (typeof fn === 'function') fn(data.payload);
  });
})();
