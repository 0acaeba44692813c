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
      const { nome, seletor, sumir, coberto } = vigias[i];
      const achado =
        Array.from(document.querySelectorAll(seletor)).some(visivel) &&
        !(coberto && document.querySelector(coberto));
      if (sumir ? !achado && marcas[`${nome}:visto`] : achado) {
        notar(nome);
        vigias.splice(i, 1);
      } else if (sumir && achado && !marcas[`${nome}:visto`]) {
        notar(`${nome}:visto`);
      }
    }
  };
  // `sumir`: note when the element shows (as "<nome>:visto") and then when it has gone.
  // `coberto`: while an element of that selector is in the page, the watched one counts as unseen.
  const vigiar = (nome, seletor, sumir = false, coberto = undefined) => {
    vigias.push({ nome, seletor, sumir, coberto });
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
      // Any press, for the screens opened from a button of their own.
      if (id) notar('toque');
    },
    true,
  );
  // The long tasks, for the scrolls and the pages measured after start-up.
  const tarefas = [];
  try {
    new PerformanceObserver((lista) => {
      for (const e of lista.getEntries())
        tarefas.push({ inicio: e.startTime, duracao: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long task timing in this browser
  }
  const maiorTarefaDesde = (inicio, fim = Infinity) =>
    tarefas
      .filter((t) => t.inicio >= inicio && t.inicio <= fim)
      .reduce((m, t) => Math.max(m, t.duracao), 0);
  const rolavel = (el) => {
    for (let e = el; e; e = e.parentElement) {
      const estilo = getComputedStyle(e);
      if (/(auto|scroll)/.test(estilo.overflowY) && e.scrollHeight > e.clientHeight + 1) return e;
    }
    return document.scrollingElement || document.documentElement;
  };
  // Scrolls the list holding the first `seletor` row to its end, a fixed step each frame as a
  // fling would; counts the frames not drawn meanwhile and the longest task.
  const rolar = (seletor) =>
    new Promise((ok) => {
      const alvo = rolavel(document.querySelector(seletor));
      const QUADRO = 1000 / 60;
      const inicio = performance.now();
      let quadros = 0;
      let parado = 0;
      const acabar = (chegouAoFim) => {
        const fim = performance.now();
        const esperados = Math.max(1, Math.round((fim - inicio) / QUADRO));
        ok({
          quadrosPerdidos: Math.max(0, 1 - quadros / esperados),
          maiorTarefa: maiorTarefaDesde(inicio, fim),
          chegouAoFim,
          ms: fim - inicio,
        });
      };
      const passo = () => {
        quadros += 1;
        const antes = alvo.scrollTop;
        alvo.scrollTop = antes + 400;
        const noFim = alvo.scrollTop + alvo.clientHeight >= alvo.scrollHeight - 2;
        // At its end a list may still be adding rows: done once it stops growing.
        parado = noFim && alvo.scrollTop === antes ? parado + 1 : 0;
        if (parado >= 30) acabar(true);
        else if (performance.now() - inicio > 90000) acabar(false);
        else requestAnimationFrame(passo);
      };
      requestAnimationFrame(passo);
    });
  // Resolves once the element is no longer busy (or gone) and a frame has been drawn after it.
  const esperarLivre = (seletor) =>
    new Promise((ok) => {
      const conferir = () => {
        const el = document.querySelector(seletor);
        if (!el || el.getAttribute('aria-busy') !== 'true')
          requestAnimationFrame(() => setTimeout(() => ok(performance.now()), 0));
        else setTimeout(conferir, 5);
      };
      setTimeout(conferir, 5);
    });
  // When each chat page ("chat/conversa") arrived over the socket, before the app reads it: the
  // older page's time splits into the way there and back and the app's own work.
  const paginasChat = [];
  const SocketNativo = window.WebSocket;
  if (SocketNativo) {
    const ComMarca = function (...args) {
      const ws = new SocketNativo(...args);
      ws.addEventListener('message', (e) => {
        if (typeof e.data === 'string' && e.data.startsWith('42["chat/conversa",'))
          paginasChat.push(performance.now());
      });
      return ws;
    };
    ComMarca.prototype = SocketNativo.prototype;
    for (const k of ['CONNECTING', 'OPEN', 'CLOSING', 'CLOSED']) ComMarca[k] = SocketNativo[k];
    window.WebSocket = ComMarca;
  }
  window.__bench = { marcas, vigiar, tarefas, maiorTarefaDesde, rolar, esperarLivre, paginasChat };
  vigiar('abertura', '[data-testid="abertura-logo"]', true);
  // The login page is drawn under the splash: the consultant sees it (and can use it) once both
  // splashes, the page's and the app's, have gone.
  vigiar(
    'logar',
    '[data-testid="login-botao"]',
    false,
    '#abertura-pagina, [data-testid="abertura-logo"]',
  );
})();
