// Stand-in of the analytics service's page tag (gtag.js): it runs the `dataLayer` command queue as the tag does
// ("js", "config", "set", "event") and sends each event to the stand-in's collector, beside this script, as one
// request whose query carries the id (tid), the event name (en), the page title (dt) and address (dl), and the
// other event parameters as ep.<name>.
(function () {
  'use strict';
  var script = document.currentScript;
  var collector = new URL('../g/collect', script ? script.src : location.href).href;
  var clientId = String(Math.floor(Math.random() * 1e9)) + '.' + String(Math.floor(Date.now() / 1000));
  var globals = {};
  var configs = {};
  // Settings of the tag, not parameters of an event.
  var special = {
    send_to: 1,
    event_callback: 1,
    event_timeout: 1,
    send_page_view: 1,
    allow_google_signals: 1,
    allow_ad_personalization_signals: 1,
  };
  var fields = { page_title: 'dt', page_location: 'dl', page_referrer: 'dr' };

  function send(id, name, params) {
    if (window['ga-disable-' + id]) return;
    var query = new URLSearchParams({ v: '2', tid: id, cid: clientId, en: name });
    Object.keys(params).forEach(function (key) {
      var value = params[key];
      if (special[key] || value === undefined || value === null || typeof value === 'object') return;
      query.set(fields[key] || 'ep.' + key, String(value));
    });
    var url = collector + '?' + query.toString();
    if (!(navigator.sendBeacon && navigator.sendBeacon(url))) {
      fetch(url, { method: 'POST', mode: 'no-cors', keepalive: true }).catch(function () {});
    }
  }

  function merged(id, params) {
    return Object.assign({}, globals, configs[id], params);
  }

  function run(command) {
    var name = command[0];
    if (name === 'set' && command[1] && typeof command[1] === 'object') Object.assign(globals, command[1]);
    if (name === 'config' && typeof command[1] === 'string') {
      var first = !configs[command[1]];
      configs[command[1]] = Object.assign(configs[command[1]] || {}, command[2] || {});
      var config = configs[command[1]];
      if (first && config.send_page_view !== false) send(command[1], 'page_view', merged(command[1], {}));
    }
    if (name === 'event' && typeof command[1] === 'string') {
      var params = command[2] || {};
      var targets = params.send_to ? [].concat(params.send_to) : Object.keys(configs);
      targets.forEach(function (id) {
        if (configs[id]) send(id, command[1], merged(id, params));
      });
    }
  }

  var queue = (window.dataLayer = window.dataLayer || []);
  // The tag takes the argument lists of `gtag(...)` calls; anything else in the queue is someone else's.
  function isCommand(entry) {
    return Object.prototype.toString.call(entry) === '[object Arguments]';
  }
  queue.forEach(function (entry) {
    if (isCommand(entry)) run(entry);
  });
  var push = queue.push;
  queue.push = function () {
    for (var i = 0; i < arguments.length; i++) if (isCommand(arguments[i])) run(arguments[i]);
    return push.apply(queue, arguments);
  };
})();
