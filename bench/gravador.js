// Installed by `npm run bench` in every page before its own scripts. Notes, with the page's own
// clock (`performance.now()`, milliseconds from the start of navigation), when a watched element
// first shows, when the React splash leaves, the first contentful paint, and the presses of the
// login button and of the tabs. For each mark, `quadro` is the next frame after the change and
// `livre` the first task after that frame (the page can take input again).
(() => {
  const marcas = {};
  const vigias = [];
  const visivel = (el) => !!el && el.getClientRects().length > 0;
  const notar = (nome) => {
    const marca = { visto: performance.now() };
    marcas[nome] = marca;
    performance.mark(`bench-${nome}`);
    requestAnimationFrame(() => {
      marca.quadro = performance.now();
      setTimeout(() => (marca.livre = performance.now()), 0);
    });
  };
  const conferir = () => {
    for (let i = vigias.length - 1; i >= 0; i--) {
      const { nome, seletor, sumir } = vigias[i];
      const achado = Array.from(document.querySelectorAll(seletor)).some(visivel);
      if (sumir ? !achado && marcas[`${nome}:visto`] : achado) {
        notar(nome);
        vigias.splice(i, 1);
      } else if (sumir && achado && !marcas[`${nome}:visto`]) {
        notar(`${nome}:visto`);
      }
    }
  };
  // `sumir`: note when the element shows (as "<nome>:visto") and then when it has gone.
  const vigiar = (nome, seletor, sumir = false) => {
    vigias.push({ nome, seletor, sumir });
    conferir();
  };
  new MutationObserver(conferir).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['style', 'class'],
  });
  new PerformanceObserver((lista) => {
    for (const e of lista.getEntries())
      if (e.name === 'first-contentful-paint') marcas.pintura = { visto: e.startTime };
  }).observe({ type: 'paint', buffered: true });
  document.addEventListener(
    'pointerdown',
    (evento) => {
      // A tab's icon has a testID of its own: the press counts for the tab around it.
      const alvo =
        evento.target instanceof Element
          ? evento.target.closest('[data-testid]:not([data-testid$="-icone"])')
          : null;
      const id = alvo ? alvo.getAttribute('data-testid') : null;
      if (id === 'login-botao' || (id && id.startsWith('home-tab-'))) notar(`toque:${id}`);
    },
    true,
  );
  window.__bench = { marcas, vigiar };
  vigiar('abertura', '[data-testid="abertura-logo"]', true);
  vigiar('logar', '[data-testid="login-botao"]');
})();
