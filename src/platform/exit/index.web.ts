/** A page cannot end its tab: leave it blank, with nothing of the app running or stored. */
export function exitApp() {
  window.location.replace('about:blank');
}
