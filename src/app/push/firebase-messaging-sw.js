/* Push service worker. Built into one file with the vendor's app and messaging scripts from the
   app's own dependencies (see angular.json), so nothing is loaded from another host at run time.
   The page passes the push project settings in the worker's address. */
/* global firebase -- the vendor scripts built in ahead of this one define it */
(function () {
  const params = new URL(self.location.href).searchParams;
  const keys = [
    'apiKey',
    'authDomain',
    'projectId',
    'storageBucket',
    'messagingSenderId',
    'appId',
    'measurementId',
  ];
  const config = {};
  for (const key of keys) {
    if (params.has(key)) {
      config[key] = params.get(key);
    }
  }
  firebase.initializeApp(config);
  const messaging = firebase.messaging();
  const channel = new BroadcastChannel('App-Dashboard');
  messaging.onBackgroundMessage(function (message) {
    console.log('Received background message ', message);
    channel.postMessage(message);
  });
})();
