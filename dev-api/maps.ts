/**
 * A small stand-in of the Google Maps web API, served as a script: maps, markers, circles,
 * info windows and click listeners, drawn as plain elements over a grid.
 * Latitude and longitude map linearly to pixels around the centre: 256 * 2^zoom pixels per 360 degrees.
 */
export const googleMapsScript = String.raw`(function () {
  'use strict';
  if (window.google && window.google.maps && window.google.maps.__standIn) return;
  var METRES_PER_DEGREE = 111320;

  function num(v) { return typeof v === 'function' ? Number(v()) : Number(v); }
  function LatLng(lat, lng) {
    if (!(this instanceof LatLng)) return new LatLng(lat, lng);
    if (lat && typeof lat === 'object') { lng = lat.lng; lat = lat.lat; }
    this._lat = num(lat); this._lng = num(lng);
  }
  LatLng.prototype.lat = function () { return this._lat; };
  LatLng.prototype.lng = function () { return this._lng; };
  LatLng.prototype.toJSON = function () { return { lat: this._lat, lng: this._lng }; };
  LatLng.prototype.toString = function () { return '(' + this._lat + ', ' + this._lng + ')'; };
  LatLng.prototype.equals = function (o) { o = toLatLng(o); return !!o && o._lat === this._lat && o._lng === this._lng; };
  function toLatLng(v) {
    if (!v) return null;
    if (v instanceof LatLng) return v;
    return new LatLng(v.lat, v.lng);
  }

  function Listeners() { this._listeners = {}; }
  Listeners.prototype.addListener = function (name, cb) {
    var list = this._listeners[name] || (this._listeners[name] = []);
    list.push(cb);
    return { remove: function () { var i = list.indexOf(cb); if (i >= 0) list.splice(i, 1); } };
  };
  Listeners.prototype._fire = function (name, arg) {
    var list = (this._listeners[name] || []).slice();
    for (var i = 0; i < list.length; i++) list[i].call(this, arg);
  };
  function inherit(Child) { Child.prototype = Object.create(Listeners.prototype); Child.prototype.constructor = Child; }
  var event = {
    addListener: function (obj, name, cb) { return obj.addListener(name, cb); },
    addListenerOnce: function (obj, name, cb) { var h = obj.addListener(name, function (a) { h.remove(); cb.call(this, a); }); return h; },
    removeListener: function (h) { if (h && h.remove) h.remove(); },
    clearInstanceListeners: function (obj) { if (obj && obj._listeners) obj._listeners = {}; },
    clearListeners: function (obj, name) { if (obj && obj._listeners) delete obj._listeners[name]; },
    trigger: function (obj, name, arg) { if (obj && obj._fire) obj._fire(name, arg); }
  };

  function MapView(el, opts) {
    Listeners.call(this);
    if (!el) throw new Error('Map: no element to draw into');
    opts = opts || {};
    this._el = el;
    this._center = toLatLng(opts.center) || new LatLng(0, 0);
    this._zoom = opts.zoom != null ? Number(opts.zoom) : 14;
    this._overlays = [];
    this._opts = {};
    this.setOptions(opts);
    el.innerHTML = '';
    el.setAttribute('data-test', el.getAttribute('data-test') || 'map');
    el.setAttribute('data-stand-in-map', '');
    var cs = el.style;
    if (!cs.position || cs.position === 'static') cs.position = 'relative';
    cs.overflow = 'hidden';
    cs.backgroundColor = '#eef3ee';
    cs.backgroundImage = 'linear-gradient(#d5ddd5 1px, transparent 1px), linear-gradient(90deg, #d5ddd5 1px, transparent 1px)';
    cs.backgroundSize = '32px 32px';
    if (!el.clientHeight) cs.minHeight = cs.minHeight || '200px';
    this._layer = document.createElement('div');
    this._layer.style.cssText = 'position:absolute;inset:0;pointer-events:none';
    el.appendChild(this._layer);
    var badge = document.createElement('div');
    badge.textContent = 'نقشه آزمایشی';
    badge.style.cssText = 'position:absolute;bottom:4px;left:6px;font:11px sans-serif;color:#7a857a;pointer-events:none';
    el.appendChild(badge);
    this._bind();
    this._render();
    var self = this;
    if (typeof ResizeObserver === 'function') new ResizeObserver(function () { self._render(); }).observe(el);
    setTimeout(function () { self._fire('idle'); self._fire('tilesloaded'); }, 0);
  }
  inherit(MapView);
  MapView.prototype.setOptions = function (opts) {
    for (var k in opts) this._opts[k] = opts[k];
    if (opts.center) this._center = toLatLng(opts.center);
    if (opts.zoom != null) this._zoom = Number(opts.zoom);
    if (this._layer) this._render();
  };
  MapView.prototype._draggable = function () { return this._opts.draggable !== false && this._opts.gestureHandling !== 'none'; };
  MapView.prototype._ppd = function () { return 256 * Math.pow(2, this._zoom) / 360; };
  MapView.prototype._size = function () { return { w: this._el.clientWidth || 300, h: this._el.clientHeight || 200 }; };
  MapView.prototype._toPixel = function (ll) {
    var s = this._size(), p = this._ppd();
    return { x: s.w / 2 + (ll.lng() - this._center.lng()) * p, y: s.h / 2 - (ll.lat() - this._center.lat()) * p };
  };
  MapView.prototype._fromPixel = function (x, y) {
    var s = this._size(), p = this._ppd();
    var lat = this._center.lat() - (y - s.h / 2) / p, lng = this._center.lng() + (x - s.w / 2) / p;
    return new LatLng(Math.round(lat * 1e6) / 1e6, Math.round(lng * 1e6) / 1e6);
  };
  MapView.prototype._render = function () {
    var c = this._center;
    this._el.setAttribute('data-map-center', c.lat() + ',' + c.lng());
    this._el.setAttribute('data-map-zoom', String(this._zoom));
    this._el.setAttribute('data-map-draggable', String(this._draggable()));
    var p = this._ppd();
    this._el.style.backgroundPosition = ((-c.lng() * p) % 32) + 'px ' + ((c.lat() * p) % 32) + 'px';
    for (var i = 0; i < this._overlays.length; i++) this._overlays[i]._draw();
  };
  MapView.prototype._bind = function () {
    var self = this, start = null, moved = false;
    this._el.addEventListener('pointerdown', function (e) { start = { x: e.clientX, y: e.clientY, c: self._center }; moved = false; });
    this._el.addEventListener('pointermove', function (e) {
      if (!start || !self._draggable()) return;
      var dx = e.clientX - start.x, dy = e.clientY - start.y;
      if (!moved && Math.abs(dx) + Math.abs(dy) < 5) return;
      moved = true;
      var p = self._ppd();
      self._center = new LatLng(start.c.lat() + dy / p, start.c.lng() - dx / p);
      self._render();
      self._fire('center_changed');
    });
    window.addEventListener('pointerup', function () { if (start && moved) { self._fire('dragend'); self._fire('idle'); } start = null; });
    this._el.addEventListener('click', function (e) {
      if (moved) { moved = false; return; }
      var r = self._el.getBoundingClientRect();
      var latLng = self._fromPixel(e.clientX - r.left, e.clientY - r.top);
      self._fire('click', { latLng: latLng, domEvent: e, stop: function () {} });
    });
  };
  MapView.prototype._add = function (o) { if (this._overlays.indexOf(o) < 0) this._overlays.push(o); this._layer.appendChild(o._node); o._draw(); };
  MapView.prototype._remove = function (o) { var i = this._overlays.indexOf(o); if (i >= 0) this._overlays.splice(i, 1); if (o._node.parentNode) o._node.parentNode.removeChild(o._node); };
  MapView.prototype.getCenter = function () { return this._center; };
  MapView.prototype.setCenter = function (ll) { this._center = toLatLng(ll); this._render(); this._fire('center_changed'); };
  MapView.prototype.panTo = function (ll) { this.setCenter(ll); this._fire('idle'); };
  MapView.prototype.panBy = function (x, y) { var p = this._ppd(); this.setCenter(new LatLng(this._center.lat() - y / p, this._center.lng() + x / p)); };
  MapView.prototype.getZoom = function () { return this._zoom; };
  MapView.prototype.setZoom = function (z) { this._zoom = Number(z); this._render(); this._fire('zoom_changed'); };
  MapView.prototype.getDiv = function () { return this._el; };
  MapView.prototype.fitBounds = function () {};

  function Overlay(node) { Listeners.call(this); this._map = null; this._node = node; var self = this;
    node.addEventListener('click', function (e) { if (!self._clickable()) return; e.stopPropagation(); self._fire('click', { latLng: self._clickLatLng(e), domEvent: e }); });
  }
  inherit(Overlay);
  Overlay.prototype._clickable = function () { return true; };
  Overlay.prototype._clickLatLng = function (e) {
    if (!this._map) return null;
    var r = this._map._el.getBoundingClientRect();
    return this._map._fromPixel(e.clientX - r.left, e.clientY - r.top);
  };
  Overlay.prototype.setMap = function (map) {
    if (this._map) this._map._remove(this);
    this._map = map || null;
    if (this._map) this._map._add(this);
  };
  Overlay.prototype.getMap = function () { return this._map; };

  function Marker(opts) {
    opts = opts || {};
    var node = document.createElement('div');
    node.setAttribute('data-test', 'map-marker');
    node.style.cssText = 'position:absolute;width:22px;height:22px;margin:-22px 0 0 -11px;border-radius:50% 50% 50% 0;transform:rotate(-45deg);background:#e53935;border:2px solid #fff;box-shadow:0 1px 4px #0006;pointer-events:auto;cursor:pointer';
    Overlay.call(this, node);
    this._position = toLatLng(opts.position);
    this._opts = opts;
    if (opts.title) node.title = opts.title;
    if (opts.map) this.setMap(opts.map);
  }
  Marker.prototype = Object.create(Overlay.prototype); Marker.prototype.constructor = Marker;
  Marker.prototype._draw = function () {
    if (!this._map || !this._position) { this._node.style.display = 'none'; return; }
    var px = this._map._toPixel(this._position);
    this._node.style.display = '';
    this._node.style.left = px.x + 'px';
    this._node.style.top = px.y + 'px';
    this._node.setAttribute('data-position', this._position.lat() + ',' + this._position.lng());
  };
  Marker.prototype.setPosition = function (ll) { this._position = toLatLng(ll); this._draw(); this._fire('position_changed'); };
  Marker.prototype.getPosition = function () { return this._position; };
  Marker.prototype.setDraggable = function (d) { this._opts.draggable = d; };
  Marker.prototype.setVisible = function (v) { this._node.style.visibility = v ? '' : 'hidden'; };
  Marker.prototype.setOptions = function (o) { if (o.position) this.setPosition(o.position); if ('map' in o) this.setMap(o.map); };

  /** The marker library's newer marker: position and map are properties. */
  function AdvancedMarkerElement(opts) { Marker.call(this, opts); }
  AdvancedMarkerElement.prototype = Object.create(Marker.prototype); AdvancedMarkerElement.prototype.constructor = AdvancedMarkerElement;
  Object.defineProperty(AdvancedMarkerElement.prototype, 'position', { get: function () { return this._position; }, set: function (v) { this.setPosition(v); } });
  Object.defineProperty(AdvancedMarkerElement.prototype, 'map', { get: function () { return this._map; }, set: function (v) { this.setMap(v); } });

  function Circle(opts) {
    opts = opts || {};
    var node = document.createElement('div');
    node.setAttribute('data-test', 'map-circle');
    node.style.cssText = 'position:absolute;border-radius:50%;box-sizing:border-box;pointer-events:auto';
    Overlay.call(this, node);
    this._opts = {};
    this.setOptions(opts);
  }
  Circle.prototype = Object.create(Overlay.prototype); Circle.prototype.constructor = Circle;
  Circle.prototype._clickable = function () { return this._opts.clickable !== false; };
  Circle.prototype.setOptions = function (o) {
    for (var k in o) this._opts[k] = o[k];
    if (o.center) this._center = toLatLng(o.center);
    if (o.radius != null) this._radius = Number(o.radius);
    var fill = this._opts.fillColor || '#246ACA';
    var opacity = this._opts.fillOpacity != null ? this._opts.fillOpacity : 0.35;
    var s = this._node.style;
    s.background = 'color-mix(in srgb, ' + fill + ' ' + Math.round(opacity * 100) + '%, transparent)';
    s.border = (this._opts.strokeWeight != null ? this._opts.strokeWeight : 2) + 'px solid ' + (this._opts.strokeColor || fill);
    this._node.setAttribute('data-fill-opacity', String(opacity));
    if ('map' in o) this.setMap(o.map); else this._draw();
  };
  Circle.prototype._draw = function () {
    if (!this._map || !this._center) { this._node.style.display = 'none'; return; }
    var px = this._map._toPixel(this._center);
    var r = (this._radius || 0) / METRES_PER_DEGREE * this._map._ppd();
    var s = this._node.style;
    s.display = '';
    s.left = (px.x - r) + 'px'; s.top = (px.y - r) + 'px'; s.width = 2 * r + 'px'; s.height = 2 * r + 'px';
    this._node.setAttribute('data-center', this._center.lat() + ',' + this._center.lng());
    this._node.setAttribute('data-radius', String(this._radius || 0));
  };
  Circle.prototype.setCenter = function (ll) { this._center = toLatLng(ll); this._draw(); };
  Circle.prototype.getCenter = function () { return this._center; };
  Circle.prototype.setRadius = function (r) { this._radius = Number(r); this._draw(); };
  Circle.prototype.getRadius = function () { return this._radius; };
  Circle.prototype.setVisible = function (v) { this._node.style.visibility = v ? '' : 'hidden'; };

  function InfoWindow(opts) {
    opts = opts || {};
    var node = document.createElement('div');
    node.setAttribute('data-test', 'map-info-window');
    node.style.cssText = 'position:absolute;transform:translate(-50%,-100%);margin-top:-8px;background:#fff;padding:4px 8px;border-radius:6px;box-shadow:0 1px 4px #0005;font:13px sans-serif;white-space:nowrap;pointer-events:auto';
    Overlay.call(this, node);
    this._position = toLatLng(opts.position);
    this.setContent(opts.content || '');
  }
  InfoWindow.prototype = Object.create(Overlay.prototype); InfoWindow.prototype.constructor = InfoWindow;
  InfoWindow.prototype.setContent = function (c) {
    this._node.textContent = '';
    if (c && typeof c === 'object' && c.nodeType) this._node.appendChild(c); else this._node.textContent = String(c);
  };
  InfoWindow.prototype.setPosition = function (ll) { this._position = toLatLng(ll); this._draw(); };
  InfoWindow.prototype.open = function (a, anchor) {
    var map = a && a.map !== undefined && !(a instanceof MapView) ? a.map : a;
    anchor = anchor || (a && a.anchor);
    if (anchor && !this._position) this._position = anchor.getPosition ? anchor.getPosition() : anchor._center;
    if (!map && anchor) map = anchor.getMap();
    this.setMap(map);
  };
  InfoWindow.prototype.close = function () { this.setMap(null); };
  InfoWindow.prototype._draw = function () {
    if (!this._map || !this._position) { this._node.style.display = 'none'; return; }
    var px = this._map._toPixel(this._position);
    this._node.style.display = '';
    this._node.style.left = px.x + 'px'; this._node.style.top = px.y + 'px';
  };

  var maps = {
    __standIn: true,
    Map: MapView, Marker: Marker, Circle: Circle, InfoWindow: InfoWindow, LatLng: LatLng, event: event,
    MapTypeId: { ROADMAP: 'roadmap', SATELLITE: 'satellite', HYBRID: 'hybrid', TERRAIN: 'terrain' },
    marker: { AdvancedMarkerElement: AdvancedMarkerElement }
  };
  maps.importLibrary = function (name) {
    var libraries = {
      maps: { Map: MapView, Circle: Circle, InfoWindow: InfoWindow, MapTypeId: maps.MapTypeId },
      marker: { Marker: Marker, AdvancedMarkerElement: AdvancedMarkerElement },
      core: { LatLng: LatLng, event: event }
    };
    var lib = libraries[name];
    return lib ? Promise.resolve(lib) : Promise.reject(new Error('stand-in: unknown library ' + name));
  };
  window.google = window.google || {};
  window.google.maps = maps;
  var script = document.currentScript;
  var callback = script && script.src ? new URL(script.src, location.href).searchParams.get('callback') : null;
  if (callback && typeof window[callback] === 'function') window[callback]();
})();
`
