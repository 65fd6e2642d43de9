// Hands the provider's answer back to the window that opened the sign-in, on this origin only.
if (window.opener) {
  window.opener.postMessage({ type: 'anime-zarn-oauth', search: location.search }, location.origin);
}
window.close();
