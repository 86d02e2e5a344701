/*
 * Serves a small video player in two parts that talk only through window messages: a script that
 * runs in the app's page and a frame page that holds the clip's clock and draws it. Commands go
 * down from the page's player object to the frame, and state changes, time reports and errors come
 * back up to update that object and fire its events. The frame decides what is playing, while the
 * page side keeps a copy of the last report and estimates the time between reports. Both texts are
 * built on the server, and the frame's content security policy is computed from its finished text
 * before its route is registered.
 */
import type { FastifyInstance } from 'fastify';
import type { AreaContext } from '../../area';
import { sha256Source } from '../../http/security-headers';

/**
 * A stand-in of the YouTube IFrame Player API, so the Highlight tab plays with no network (`npm
 * start`, the journeys). `/youtube-stand-in/iframe_api` defines `window.YT.Player` with the calls
 * the app makes (playVideo, pauseVideo, seekTo, getCurrentTime, getDuration, destroy) and its
 * onReady, onStateChange and onError events; each player is a frame of `/youtube-stand-in/embed`,
 * which plays the video as a short clip drawn on a canvas and reports to the page by messages,
 * as YouTube's own frames do. A video id that is not eleven YouTube characters is answered with
 * the API's "invalid parameter" error (2) and a frame saying the video is unavailable.
 *
 * Beyond YouTube's surface, `YT.standInLog` lists what every player was asked and reported, with
 * the page's clock: a journey reads it the way it reads the backend's request log.
 */
export const STAND_IN_PATH = '/youtube-stand-in';

/**
 * Commands given before the frame reports "ready" wait in _queue and are posted in order just
 * before onReady fires; posted earlier, they could reach a frame with no listener yet. Messages
 * count only when they come from this player's own frame, so several players can share a page.
 * While playing, getCurrentTime adds the time since the last report: a report of 3.0 s read 200 ms
 * later gives 3.2, capped at the duration. Before "ready" the duration is 0, so seekTo has no
 * upper bound and the frame clamps the target itself. After destroy, _frame is null and later
 * posts do nothing.
 */
const apiScript = String.raw`(function () {
  'use strict';
  var script = document.currentScript;
  var base = new URL('./', script && script.src ? script.src : location.href);
  var PlayerState = { UNSTARTED: -1, ENDED: 0, PLAYING: 1, PAUSED: 2, BUFFERING: 3, CUED: 5 };
  var log = [];

  function record(videoId, name, data) {
    log.push({ videoId: videoId, name: name, data: data === undefined ? null : data, at: performance.now() });
    if (log.length > 10000) log.shift();
  }

  function Player(target, options) {
    var element = typeof target === 'string' ? document.getElementById(target) : target;
    if (!element || !element.parentNode) throw new Error('YT.Player needs an element in the page');
    options = options || {};
    var vars = options.playerVars || {};
    this._events = options.events || {};
    this._videoId = String(options.videoId || '');
    this._state = PlayerState.UNSTARTED;
    this._time = 0;
    this._at = performance.now();
    this._duration = 0;
    this._ready = false;
    this._queue = [];
    var frame = document.createElement('iframe');
    if (element.id) frame.id = element.id;
    frame.setAttribute('width', String(options.width || 640));
    frame.setAttribute('height', String(options.height || 360));
    frame.setAttribute('title', 'Highlight video');
    frame.setAttribute('allow', 'autoplay');
    frame.setAttribute('frameborder', '0');
    var source = new URL('embed', base);
    source.searchParams.set('v', this._videoId);
    source.searchParams.set('autoplay', Number(vars.autoplay) === 1 ? '1' : '0');
    frame.src = source.href;
    element.parentNode.replaceChild(frame, element);
    this._frame = frame;
    var self = this;
    this._listener = function (event) {
      if (!self._frame || event.source !== self._frame.contentWindow) return;
      var data = event.data;
      if (data && data.standIn === 'youtube') self._receive(data);
    };
    window.addEventListener('message', this._listener);
    record(this._videoId, 'create', Number(vars.autoplay) === 1 ? 1 : 0);
  }

  Player.prototype._fire = function (name, data) {
    var handler = this._events[name];
    if (typeof handler === 'function') handler({ target: this, data: data });
  };

  Player.prototype._receive = function (data) {
    if (data.event === 'ready') {
      this._ready = true;
      this._duration = Number(data.duration) || 0;
      var queued = this._queue;
      this._queue = [];
      for (var i = 0; i < queued.length; i++) this._post(queued[i]);
      record(this._videoId, 'ready', this._duration);
      this._fire('onReady');
    } else if (data.event === 'state') {
      this._state = data.state;
      this._time = Number(data.time) || 0;
      this._at = performance.now();
      record(this._videoId, 'state', data.state);
      this._fire('onStateChange', data.state);
    } else if (data.event === 'time') {
      this._time = Number(data.time) || 0;
      this._at = performance.now();
    } else if (data.event === 'error') {
      record(this._videoId, 'error', data.code);
      this._fire('onError', data.code);
    }
  };

  Player.prototype._post = function (message) {
    if (this._frame && this._frame.contentWindow) this._frame.contentWindow.postMessage(message, '*');
  };

  Player.prototype._send = function (command, seconds) {
    var message = { standIn: 'youtube', command: command, seconds: seconds };
    if (this._ready) this._post(message);
    else this._queue.push(message);
  };

  Player.prototype.playVideo = function () {
    record(this._videoId, 'playVideo');
    this._send('play');
  };
  Player.prototype.pauseVideo = function () {
    record(this._videoId, 'pauseVideo');
    this._send('pause');
  };
  Player.prototype.seekTo = function (seconds) {
    var target = Math.max(0, Math.min(this._duration || Infinity, Number(seconds) || 0));
    record(this._videoId, 'seekTo', target);
    this._time = target;
    this._at = performance.now();
    this._send('seek', target);
  };
  Player.prototype.getCurrentTime = function () {
    if (this._state !== PlayerState.PLAYING) return this._time;
    return Math.min(this._duration, this._time + (performance.now() - this._at) / 1000);
  };
  Player.prototype.getDuration = function () {
    return this._duration;
  };
  Player.prototype.getPlayerState = function () {
    return this._state;
  };
  Player.prototype.getIframe = function () {
    return this._frame;
  };
  Player.prototype.destroy = function () {
    if (!this._frame) return;
    record(this._videoId, 'destroy');
    window.removeEventListener('message', this._listener);
    this._frame.remove();
    this._frame = null;
  };

  window.YT = { Player: Player, PlayerState: PlayerState, loaded: 1, standInLog: log };
  setTimeout(function () {
    if (typeof window.onYouTubeIframeAPIReady === 'function') window.onYouTubeIframeAPIReady();
  }, 0);
})();
`;

/**
 * Only clipSeconds is written into the text; the video id and autoplay are read from the query in
 * the browser, which keeps the page identical for every video. In setState, position is taken from
 * current() before state changes, because current() depends on the old state. The old timers are
 * cleared there too, or an earlier end timer could finish a resumed clip too soon: with a 12 s
 * clip paused at 5 s, playing again sets a new end timer of 7000 ms. "ready" is posted before the
 * error or autoplay, so the page knows the duration before any state arrives.
 */
function embedPage(clipSeconds: number): string {
  return String.raw`<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Highlight video</title>
<style>html, body { margin: 0; height: 100%; overflow: hidden; background: #000; } canvas { display: block; width: 100%; height: 100%; }</style>
</head>
<body data-state="unstarted">
<canvas></canvas>
<script>
(function () {
  'use strict';
  var params = new URLSearchParams(location.search);
  var videoId = params.get('v') || '';
  var valid = /^[A-Za-z0-9_-]{11}$/.test(videoId);
  var duration = ${clipSeconds};
  var UNSTARTED = -1, ENDED = 0, PLAYING = 1, PAUSED = 2;
  var names = { '-1': 'unstarted', '0': 'ended', '1': 'playing', '2': 'paused' };
  var state = UNSTARTED, position = 0, since = performance.now(), plays = 0;
  var endTimer = null, tickTimer = null, frameRequest = 0;
  var canvas = document.querySelector('canvas');
  var context = canvas.getContext('2d');

  // The clip's colours come from its id, so each highlight looks like itself.
  var hash = 0;
  for (var i = 0; i < videoId.length; i++) hash = (hash * 31 + videoId.charCodeAt(i)) >>> 0;
  var hue = hash % 360;

  function post(message) {
    message.standIn = 'youtube';
    parent.postMessage(message, '*');
  }
  function now() {
    return performance.now();
  }
  function current() {
    return state === PLAYING ? Math.min(duration, position + (now() - since) / 1000) : position;
  }
  function clock(seconds) {
    var whole = Math.floor(seconds);
    return Math.floor(whole / 60) + ':' + String(whole % 60).padStart(2, '0');
  }

  function draw() {
    var ratio = window.devicePixelRatio || 1;
    var width = canvas.clientWidth, height = canvas.clientHeight;
    if (canvas.width !== Math.round(width * ratio)) canvas.width = Math.round(width * ratio);
    if (canvas.height !== Math.round(height * ratio)) canvas.height = Math.round(height * ratio);
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    if (!valid) {
      context.fillStyle = '#111';
      context.fillRect(0, 0, width, height);
      context.fillStyle = '#fff';
      context.textAlign = 'center';
      context.font = 'bold 16px sans-serif';
      context.fillText('This video is unavailable', width / 2, height / 2);
      return;
    }
    var t = current();
    var share = duration > 0 ? t / duration : 0;
    // A pitch, and a ball running from one goal to the other over the clip.
    context.fillStyle = 'hsl(' + hue + ', 45%, 28%)';
    context.fillRect(0, 0, width, height);
    context.strokeStyle = 'rgba(255, 255, 255, 0.7)';
    context.lineWidth = 2;
    context.strokeRect(width * 0.05, height * 0.1, width * 0.9, height * 0.8);
    context.beginPath();
    context.moveTo(width / 2, height * 0.1);
    context.lineTo(width / 2, height * 0.9);
    context.stroke();
    context.beginPath();
    context.arc(width / 2, height / 2, height * 0.15, 0, Math.PI * 2);
    context.stroke();
    var x = width * (0.1 + 0.8 * share);
    var y = height * (0.5 + 0.3 * Math.sin(share * Math.PI * 4));
    context.fillStyle = '#fff';
    context.beginPath();
    context.arc(x, y, Math.max(4, height * 0.035), 0, Math.PI * 2);
    context.fill();
    context.textAlign = 'left';
    context.font = 'bold 13px sans-serif';
    context.fillText('HALVIKTON FC HIGHLIGHT', 12, 22);
    context.font = '11px sans-serif';
    context.fillText(videoId + '  ' + clock(t) + ' / ' + clock(duration), 12, 40);
    if (state === PAUSED) {
      context.fillStyle = 'rgba(0, 0, 0, 0.35)';
      context.fillRect(0, 0, width, height);
      context.fillStyle = '#fff';
      context.fillRect(width / 2 - 14, height / 2 - 18, 10, 36);
      context.fillRect(width / 2 + 4, height / 2 - 18, 10, 36);
    }
  }

  function animate() {
    frameRequest = 0;
    draw();
    if (state === PLAYING) frameRequest = requestAnimationFrame(animate);
  }

  function stopClock() {
    if (endTimer !== null) clearTimeout(endTimer);
    if (tickTimer !== null) clearInterval(tickTimer);
    endTimer = tickTimer = null;
  }

  function setState(next) {
    position = current();
    since = now();
    state = next;
    stopClock();
    if (next === PLAYING) {
      // The end comes from a timer, so a clip ends on time even where the frame is not drawn.
      endTimer = setTimeout(function () {
        position = duration;
        setState(ENDED);
      }, Math.max(0, (duration - position) * 1000));
      tickTimer = setInterval(function () {
        post({ event: 'time', time: current() });
      }, 250);
      if (!frameRequest) frameRequest = requestAnimationFrame(animate);
    }
    document.body.dataset.state = names[String(next)] || String(next);
    document.body.dataset.plays = String(plays);
    post({ event: 'state', state: next, time: position });
    draw();
  }

  function play() {
    if (!valid || state === PLAYING) return;
    // A finished clip starts again from its beginning, as YouTube's do.
    if (state === ENDED || position >= duration) position = 0;
    plays += 1;
    setState(PLAYING);
  }
  function pause() {
    if (state === PLAYING) setState(PAUSED);
  }
  // As YouTube's: a paused video stays paused at the new place, any other starts playing there.
  function seek(seconds) {
    if (!valid) return;
    var target = Math.max(0, Math.min(duration, Number(seconds) || 0));
    if (state === PAUSED) {
      position = target;
      since = now();
      post({ event: 'time', time: position });
      draw();
    } else if (state === PLAYING) {
      position = target;
      setState(PLAYING);
    } else {
      position = target;
      plays += 1;
      setState(PLAYING);
    }
  }

  window.addEventListener('message', function (event) {
    if (event.source !== parent) return;
    var data = event.data;
    if (!data || data.standIn !== 'youtube') return;
    if (data.command === 'play') play();
    else if (data.command === 'pause') pause();
    else if (data.command === 'seek') seek(data.seconds);
  });
  window.addEventListener('resize', draw);

  draw();
  post({ event: 'ready', duration: valid ? duration : 0 });
  if (!valid) post({ event: 'error', code: 2 });
  else if (params.get('autoplay') === '1') play();
})();
</script>
</body>
</html>
`;
}

/**
 * The frame's page is the same text for every request, so its one script and one stylesheet are
 * allowed by their hashes and nothing else inline can run in it.
 */
function embedPolicy(page: string): string {
  // Returns the policy source for the first element with the given tag name. It looks for the bare
  // opening tag, so giving the page's script or style element an attribute would stop it from
  // being found. A second inline script or style would get no hash here, and the browser would
  // refuse it.
  const inline = (tag: string) => {
    // The backslashes are doubled because the pattern is built from a template literal, and [\s\S]
    // is used since a plain dot does not match line breaks. The lazy quantifier stops at the first
    // closing tag, which is also where the browser ends the element, so the script's own text must
    // never contain its closing tag, even inside a string.
    const match = new RegExp(`<${tag}>([\\s\\S]*?)</${tag}>`).exec(page);
    // This runs while the routes are being registered, so a page that has lost its script or style
    // element fails at that point instead of being served with a policy that does not fit it.
    if (!match) throw new Error(`The stand-in's frame has no <${tag}>`);
    // Group 1 is the text between the tags, including the line break after the opening script tag.
    // The browser hashes exactly that content, so using the whole match or trimming the text would
    // give a different hash and the script would be blocked. The result goes into the policy
    // unchanged, so it has to be a complete source expression with its quotes.
    return sha256Source(match[1]);
  };
  // With default-src 'none', any new image, font, request or external script in the frame is
  // blocked until a directive here allows it; drawing on the canvas loads nothing and needs none.
  // frame-ancestors, base-uri and form-action do not fall back to default-src, so each is set by
  // name. frame-ancestors 'self' also means the page showing the player must have the same origin
  // as the frame.
  return `default-src 'none'; script-src ${inline('script')}; style-src ${inline('style')}; frame-ancestors 'self'; base-uri 'none'; form-action 'none'`;
}

/**
 * Both routes answer with text fixed by the time this returns, so a later change to
 * config.highlightClipSeconds has no effect on the frame already built.
 */
export function registerHighlightPlayerStandIn(app: FastifyInstance, { config }: AreaContext): void {
  app.get(`${STAND_IN_PATH}/iframe_api`, async (_request, reply) =>
    reply.type('text/javascript; charset=utf-8').header('cache-control', 'no-cache').send(apiScript),
  );
  // Built once and shared by all requests, which works because nothing in the text depends on the
  // request.
  const page = embedPage(config.highlightClipSeconds);
  // The hashes must come from the very string that is sent. Any change made to the page after this
  // step would leave the policy describing other text, and the clip would not run.
  const policy = embedPolicy(page);
  // The query string is not looked at here: an id that is malformed or absent gets the same page
  // and a normal response, and the script inside it then reports error 2 by message. The policy
  // travels as a header because browsers ignore frame-ancestors when it is given in a meta
  // element.
  app.get(`${STAND_IN_PATH}/embed`, async (_request, reply) =>
    reply.type('text/html; charset=utf-8').header('cache-control', 'no-cache').header('content-security-policy', policy).send(page),
  );
}
