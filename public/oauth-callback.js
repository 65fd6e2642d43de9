// Hands the provider's answer back to the window that opened the sign-in, on this origin only. The opener
// closes this window once it has read the answer: closing it here could be seen as a cancellation first.
if (window.opener) {
  window.opener.postMessage({ type: 'anime-zarn-oauth', search: location.search }, location.origin);
} else {
  window.close();
}
