// The identity client library's popup sign-in talks to its helper frame through a cross-frame messaging
// script that it downloads from the provider's script host. The end-to-end runs are offline, so flows that
// exercise the popup answer that script address with this small stand-in: the same calls (load, open a
// frame, register a handler, send and ping), carried over window.postMessage between the page and its frame.

import type { BrowserContext } from 'playwright-core';

/**
 * Both the page and its frame run this text, each with its own `channels` and `pending`, so an id
 * such as "m1" may exist on both sides: a reply goes back to the window that called. `open`
 * creates the channel as soon as the frame is attached, so the frame's later "hello" from
 * `getParentIframe` finds it by window, sets `ready` and releases the waiting pings. A call whose
 * handler is missing is retried every 50 ms, 60 times, so after about 3 s it is answered with
 * undefined. Replies carry the value in a one-element array: a handler returning 5 gives the
 * callback [5].
 */
const standIn = String.raw`(function () {
  if (window.gapi && window.gapi.iframes) return;
  var tag = '__gapiStandIn';
  var pending = {};
  var sequence = 0;

  function Channel(target, origin) {
    this.target = target;
    this.origin = origin || '*';
    this.handlers = {};
    this.ready = false;
    this.waiting = [];
    channels.push(this);
  }
  var channels = [];
  Channel.prototype.register = function (name, handler) { this.handlers[name] = handler; };
  Channel.prototype.unregister = function (name) { delete this.handlers[name]; };
  Channel.prototype.send = function (name, data, callback) {
    var id = 'm' + ++sequence;
    pending[id] = callback || function () {};
    this.target.postMessage({ tag: tag, kind: 'call', id: id, name: name, data: data }, '*');
  };
  Channel.prototype.ping = function (callback) {
    var self = this;
    return new Promise(function (resolve) {
      var done = function () { if (callback) callback(); resolve(); };
      if (self.ready) done(); else self.waiting.push(done);
    });
  };
  Channel.prototype.restyle = function () { return Promise.resolve(); };

  function channelFor(source) {
    for (var i = 0; i < channels.length; i++) if (channels[i].target === source) return channels[i];
    return null;
  }

  window.addEventListener('message', function (event) {
    var message = event.data;
    if (!message || message.tag !== tag) return;
    var channel = channelFor(event.source);
    if (message.kind === 'hello') {
      if (channel) {
        channel.ready = true;
        channel.waiting.splice(0).forEach(function (done) { done(); });
      }
      return;
    }
    if (message.kind === 'reply') {
      var callback = pending[message.id];
      delete pending[message.id];
      // Like the real script, a failing callback stays inside the messaging layer.
      try {
        if (callback) callback(message.data);
      } catch (ignored) {}
      return;
    }
    if (message.kind === 'call' && channel) {
      // A call may arrive before its handler is registered: wait for it a little, as the real script queues.
      var source = event.source;
      var tries = 0;
      var answerCall = function () {
        var handler = channel.handlers[message.name];
        if (!handler && tries++ < 60) return setTimeout(answerCall, 50);
        Promise.resolve(handler ? handler(message.data) : undefined).then(function (value) {
          source.postMessage({ tag: tag, kind: 'reply', id: message.id, data: [value] }, '*');
        });
      };
      answerCall();
    }
  });

  var context = {
    open: function (options, onOpened) {
      var frame = document.createElement('iframe');
      var attributes = options.attributes || {};
      Object.keys(attributes.style || {}).forEach(function (key) { frame.style[key] = attributes.style[key]; });
      frame.src = options.url;
      (options.where || document.body).appendChild(frame);
      var channel = new Channel(frame.contentWindow, new URL(options.url).origin);
      channel.frame = frame;
      return Promise.resolve(onOpened ? onOpened(channel) : channel);
    },
    getParentIframe: function () {
      var parentChannel = channelFor(window.parent) || new Channel(window.parent);
      window.parent.postMessage({ tag: tag, kind: 'hello' }, '*');
      return parentChannel;
    },
  };

  window.gapi = {
    load: function (_name, options) {
      setTimeout(function () {
        var callback = typeof options === 'function' ? options : options && options.callback;
        if (callback) callback();
      }, 0);
    },
    iframes: { getContext: function () { return context; }, Iframe: Channel, CROSS_ORIGIN_IFRAMES_FILTER: function () { return true; } },
  };

  var script = document.currentScript;
  var onload = script && script.src ? new URL(script.src).searchParams.get('onload') : null;
  setTimeout(function () {
    if (onload && typeof window[onload] === 'function') window[onload]();
    else if (typeof window.gapi_onload === 'function') window.gapi_onload();
  }, 0);
})();`;

/** Answers the messaging script's address, for this context only, with the stand-in. */
export async function routeGapiStandIn(context: BrowserContext): Promise<void> {
  // Call this before the page asks for the script, since a route only catches requests made after
  // it is set. Being on the context, it also covers frames and popups opened there, which need the
  // same script to answer the page. The pattern takes any path and query on that host, and the
  // reply is made locally, with no network. A fulfilled request keeps its own address, so the
  // script can still read `onload` from its `src`: with "?onload=ready1" it calls `window.ready1`
  // on a zero timeout, after `window.gapi` is set. Without a function of that name it falls back
  // to `gapi_onload`, if the page defines one.
  await context.route('https://apis.google.com/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/javascript', body: standIn }),
  );
}
