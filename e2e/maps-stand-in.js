// Stand-in for the maps script: a directions service answering with the status and path that the test
// sets in window.e2eMapsRoute (default: "OK" with a two-point path).
(function () {
  const point = (p) => ({ lat: () => p.lat, lng: () => p.lng });
  function DirectionsService() {}
  DirectionsService.prototype.route = function (request, done) {
    const wanted = window.e2eMapsRoute || {
      status: 'OK',
      path: [request.origin, request.destination],
    };
    window.e2eMapsRequests = (window.e2eMapsRequests || []).concat([request]);
    setTimeout(() => done({ routes: [{ overview_path: (wanted.path || []).map(point) }] }, wanted.status), 0);
  };
  window.google = { maps: { DirectionsService: DirectionsService } };
})();
