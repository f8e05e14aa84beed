// Written into the web page's head by scripts/build-web.mjs, so it runs as the page opens, before
// the app's code has arrived: the request `askPositionAhead` of src/platform/location.ts would
// make (only with the permission granted already, the same options), left where it takes it over.
(() => {
  const nav = navigator;
  // In a frame the page is only a hosted page's way back to us (card set-up, billing portal),
  // where the app starts nothing, and a sandboxed frame may not ask for the position at all.
  if (window.parent && window.parent !== window) return;
  if (!nav.permissions?.query || !nav.geolocation) return;
  const asked = {};
  window.__kerblyPositionAhead = asked;
  asked.outcome = nav.permissions
    .query({ name: 'geolocation' })
    .then(
      (permission) => permission.state === 'granted',
      () => false,
    )
    .then((granted) =>
      granted
        ? new Promise((resolve, reject) => {
            nav.geolocation.getCurrentPosition(
              (fix) => resolve({ lat: fix.coords.latitude, lng: fix.coords.longitude }),
              reject,
              { enableHighAccuracy: false, maximumAge: 1000, timeout: 20000 },
            );
          })
        : undefined,
    );
  const settled = () => {
    asked.settledAt = Date.now();
  };
  asked.outcome.then(settled, settled);
})();
