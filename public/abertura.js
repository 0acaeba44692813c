// Starts the app's scripts once the page has drawn its splash. The export puts this file in the
// page with the app's scripts and the splash's pictures as data-scripts and data-figuras; the
// scripts are already downloading (preload) meanwhile. Without this the browser runs the app's
// code before it paints anything, and the splash shows late.
(function () {
  const eu = document.currentScript;
  const scripts = JSON.parse(eu.getAttribute('data-scripts') || '[]');
  const figuras = JSON.parse(eu.getAttribute('data-figuras') || '[]');
  let faltam = figuras.length;
  let iniciado = false;

  function iniciar() {
    if (iniciado) return;
    iniciado = true;
    // One frame with the pictures on screen, then the app.
    requestAnimationFrame(function () {
      // The app's splash takes over the time left of the 1.5 s from here.
      if (window.__aberturaDesenhadaEm === undefined)
        window.__aberturaDesenhadaEm = performance.now();
      setTimeout(function () {
        scripts.forEach(function (src) {
          const script = document.createElement('script');
          script.src = src;
          script.async = false;
          document.body.appendChild(script);
        });
      }, 0);
    });
  }

  figuras.forEach(function (src) {
    const figura = new Image();
    figura.onload = figura.onerror = function () {
      if (--faltam === 0) iniciar();
    };
    figura.src = src;
  });
  if (!faltam) iniciar();
  // A picture that is slow to come never holds the app back for long.
  setTimeout(iniciar, 1000);
})();
