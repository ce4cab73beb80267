// Stand-in of the analytics service's page tag (gtag.js): it runs the `dataLayer` command queue as the tag does
// ("js", "config", "set", "event") and sends each event to the stand-in's collector, beside this script, as one
// request whose query carries the id (tid), the event name (en), the page title (dt), address (dl) and referrer
// (dr), and the other event parameters as ep.<name>.
(function () {
  'use strict';
  const script = document.currentScript;
  const collector = new URL('../g/collect', script ? script.src : location.href).href;
  const clientId = `${Math.floor(Math.random() * 1e9)}.${Math.floor(Date.now() / 1000)}`;
  const globals = {};
  const configs = {};
  // Settings of the tag, not parameters of an event.
  const settingNames = new Set([
    'send_to',
    'event_callback',
    'event_timeout',
    'send_page_view',
    'allow_google_signals',
    'allow_ad_personalization_signals',
  ]);
  const fields = { page_title: 'dt', page_location: 'dl', page_referrer: 'dr' };

  function send(id, name, params) {
    if (window[`ga-disable-${id}`]) return;
    const query = new URLSearchParams({ v: '2', tid: id, cid: clientId, en: name });
    for (const [key, value] of Object.entries(params)) {
      if (settingNames.has(key) || value === undefined || value === null || typeof value === 'object') continue;
      query.set(fields[key] || `ep.${key}`, String(value));
    }
    const url = `${collector}?${query}`;
    if (!(navigator.sendBeacon && navigator.sendBeacon(url))) {
      fetch(url, { method: 'POST', mode: 'no-cors', keepalive: true }).catch(() => undefined);
    }
  }

  function run([name, target, params]) {
    if (name === 'set' && target && typeof target === 'object') Object.assign(globals, target);
    if (name === 'config' && typeof target === 'string') {
      const first = !configs[target];
      configs[target] = Object.assign(configs[target] || {}, params || {});
      if (first && configs[target].send_page_view !== false)
        send(target, 'page_view', { ...globals, ...configs[target] });
    }
    if (name === 'event' && typeof target === 'string') {
      const event = params || {};
      const ids = event.send_to ? [].concat(event.send_to) : Object.keys(configs);
      for (const id of ids) if (configs[id]) send(id, target, { ...globals, ...configs[id], ...event });
    }
  }

  // The tag takes the argument lists of `gtag(...)` calls; anything else in the queue is someone else's.
  const isCommand = (entry) => Object.prototype.toString.call(entry) === '[object Arguments]';
  const queue = (window.dataLayer = window.dataLayer || []);
  for (const entry of queue) if (isCommand(entry)) run(entry);
  const push = queue.push;
  queue.push = function (...entries) {
    for (const entry of entries) if (isCommand(entry)) run(entry);
    return push.apply(queue, entries);
  };
})();
