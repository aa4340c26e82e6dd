// Registration starts before the application is created.
export function registerServiceWorker() {
  // The worker itself is built with the installable app; nothing to register before that.
}
