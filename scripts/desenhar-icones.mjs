// Draws the app's own pictures from the SVG sources below into src/img/ as name.png, name@2x.png
// and name@3x.png, so React Native picks the file of the screen's density. The monochrome ones are
// white on transparent: the screens tint them (`tintColor`). Uses the Chromium of the browser tests.
//
//   node scripts/desenhar-icones.mjs            every picture
//   node scripts/desenhar-icones.mjs logo ic_not only those named
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { acharChromium } from './chromium.mjs';

const PASTA = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'img');
const ESCALAS = [1, 2, 3];

const BRANCO = '#fff';
const VERDE = '#389E85'; // the theme's primary colour
const AZUL = 'rgb(105,118,185)'; // the timeline cards' accent
const AMARELO = '#F6B93B';
const VERDE_CLARO = '#9ED8C8';

// Cuts `recortes` (shapes drawn in black) out of `desenho`, so two overlapping parts of a glyph
// keep a thin gap between them.
function recortar(id, desenho, recortes) {
  return `<defs><mask id="${id}" maskUnits="userSpaceOnUse" x="-10" y="-10" width="80" height="80">
    <rect x="-10" y="-10" width="80" height="80" fill="#fff"/>${recortes}</mask></defs>
    <g mask="url(#${id})">${desenho}</g>`;
}

// A glyph of the 24 grid in white on a round blue badge with a white ring, 50 by 50.
function selo(glifo) {
  return `<circle cx="25" cy="25" r="25" fill="${BRANCO}"/>
    <circle cx="25" cy="25" r="22.5" fill="${AZUL}"/>
    <g transform="translate(11 11) scale(1.1667)" fill="${BRANCO}">${glifo}</g>`;
}

const linha = (d, largura = 2.2) =>
  `<path d="${d}" fill="none" stroke="${BRANCO}" stroke-width="${largura}" stroke-linecap="round" stroke-linejoin="round"/>`;

// The pencil of the profile glyph: drawn along x from its tip, turned to point down-left.
const LAPIS = 'translate(12.4 21.6) rotate(-45)';

// Glyphs on the 24 grid, in white.
const GLIFOS = {
  dashboard: `<rect x="3" y="3" width="8" height="10" rx="1.6"/>
    <rect x="3" y="15" width="8" height="6" rx="1.6"/>
    <rect x="13" y="3" width="8" height="6" rx="1.6"/>
    <rect x="13" y="11" width="8" height="10" rx="1.6"/>`,

  timeline: `${linha('M5 4.5 V19.5', 1.6)}
    <circle cx="5" cy="5.5" r="2.4"/><circle cx="5" cy="12" r="2.4"/><circle cx="5" cy="18.5" r="2.4"/>
    <path d="M10 3.5 h10 a1.5 1.5 0 0 1 1.5 1.5 v1 a1.5 1.5 0 0 1 -1.5 1.5 h-10 l-1.6 -2 Z"/>
    <path d="M10 10 h7 a1.5 1.5 0 0 1 1.5 1.5 v1 a1.5 1.5 0 0 1 -1.5 1.5 h-7 l-1.6 -2 Z"/>
    <path d="M10 16.5 h9 a1.5 1.5 0 0 1 1.5 1.5 v1 a1.5 1.5 0 0 1 -1.5 1.5 h-9 l-1.6 -2 Z"/>`,

  // A laptop playing a lesson.
  ead: `<path fill-rule="evenodd" d="M5 4 h14 a2 2 0 0 1 2 2 v9.5 H3 V6 a2 2 0 0 1 2 -2 Z M10 7.2 v6 l5 -3 Z"/>
    <path d="M1 17 h22 v0.8 a2.2 2.2 0 0 1 -2.2 2.2 H3.2 A2.2 2.2 0 0 1 1 17.8 Z"/>`,

  // Two speech bubbles.
  chat:
    recortar(
      'chat',
      `<path d="M4 2.5 h10 a2.5 2.5 0 0 1 2.5 2.5 v5.5 a2.5 2.5 0 0 1 -2.5 2.5 H7.5 L3.5 16 V13 A2.5 2.5 0 0 1 1.5 10.5 V5 A2.5 2.5 0 0 1 4 2.5 Z"/>`,
      `<path d="M10 8.5 h10 a2.5 2.5 0 0 1 2.5 2.5 v5.5 a2.5 2.5 0 0 1 -2 2.45 V22 l-4 -3 H10 a2.5 2.5 0 0 1 -2.5 -2.5 V11 A2.5 2.5 0 0 1 10 8.5 Z" fill="#000" stroke="#000" stroke-width="3"/>`,
    ) +
    `<path d="M10 8.5 h10 a2.5 2.5 0 0 1 2.5 2.5 v5.5 a2.5 2.5 0 0 1 -2 2.45 V22 l-4 -3 H10 a2.5 2.5 0 0 1 -2.5 -2.5 V11 A2.5 2.5 0 0 1 10 8.5 Z"/>`,

  // A person with a pencil: edit the profile.
  perfil:
    recortar(
      'perfil',
      `<circle cx="9" cy="7" r="4.2"/>
      <path d="M1.5 20.5 v-1.3 C1.5 15.6 5 13.5 9 13.5 S16.5 15.6 16.5 19.2 v1.3 Z"/>`,
      `<g transform="${LAPIS}" fill="#000" stroke="#000" stroke-width="3.2" stroke-linejoin="round">
        <path d="M0 0 L2.6 -1.8 H12.4 V1.8 H2.6 Z"/></g>`,
    ) +
    `<g transform="${LAPIS}">
      <path d="M0 0 L2.6 -1.8 H9.4 V1.8 H2.6 Z"/>
      <path d="M10.4 -1.8 H11.6 a1.2 1.2 0 0 1 1.2 1.2 V0.6 a1.2 1.2 0 0 1 -1.2 1.2 H10.4 Z"/></g>`,

  // A wallet with its clasp: the finances.
  carteira:
    recortar(
      'carteira',
      `<path d="M4.5 6.2 L15.6 2.7 a1.4 1.4 0 0 1 1.8 0.95 L18.2 6.2 Z"/>
      <rect x="2" y="6" width="19" height="15" rx="2.6"/>`,
      `<rect x="13" y="10.2" width="11" height="6.6" rx="3.3" fill="#000"/>
      <path d="M2.5 7.2 H21" stroke="#000" stroke-width="1.6"/>`,
    ) + `<rect x="14.6" y="11.7" width="9" height="3.6" rx="1.8"/>`,

  compartilhar: `${linha('M6 12 L18 5 M6 12 L18 19', 2)}
    <circle cx="18" cy="5" r="3.2"/><circle cx="6" cy="12" r="3.2"/><circle cx="18" cy="19" r="3.2"/>`,

  // An open door with an arrow going out.
  sair: `${linha('M11 3.5 H6 a2.5 2.5 0 0 0 -2.5 2.5 V18 a2.5 2.5 0 0 0 2.5 2.5 H11')}
    ${linha('M9.5 12 H21 M16.5 7.5 L21 12 L16.5 16.5')}`,

  ic_not: `<path d="M12 2 a1.6 1.6 0 0 1 1.6 1.6 v0.6 C16.6 5 18.6 7.7 18.6 10.8 v4.6 l2.2 2.6 v1 H3.2 v-1 l2.2 -2.6 V10.8 C5.4 7.7 7.4 5 10.4 4.2 v-0.6 A1.6 1.6 0 0 1 12 2 Z"/>
    <path d="M9.6 20 h4.8 a2.4 2.4 0 0 1 -4.8 0 Z"/>`,

  // A mortarboard.
  curso: `<path d="M12 3 L23 8.6 L12 14.2 L1 8.6 Z"/>
    <path d="M5.6 11.6 L12 14.9 L18.4 11.6 V15.6 C18.4 17.6 15.6 19.2 12 19.2 S5.6 17.6 5.6 15.6 Z"/>
    ${linha('M21 9 V15.8', 1.3)}<circle cx="21" cy="17" r="1.4"/>`,

  // A ticket with its notches and tear line.
  ingresso: recortar(
    'ingresso',
    `<rect x="1.5" y="5.5" width="21" height="13" rx="1.8"/>`,
    `<circle cx="1.5" cy="12" r="2.3" fill="#000"/><circle cx="22.5" cy="12" r="2.3" fill="#000"/>
      <rect x="15.2" y="7.4" width="1.3" height="1.8" rx="0.4" fill="#000"/>
      <rect x="15.2" y="11.1" width="1.3" height="1.8" rx="0.4" fill="#000"/>
      <rect x="15.2" y="14.8" width="1.3" height="1.8" rx="0.4" fill="#000"/>
      <rect x="5.2" y="9" width="7.5" height="1.6" rx="0.8" fill="#000"/>
      <rect x="5.2" y="13.4" width="5" height="1.6" rx="0.8" fill="#000"/>`,
  ),

  // A calendar page with a star.
  evento:
    recortar(
      'evento',
      `<rect x="3" y="4.5" width="18" height="17" rx="2.2"/>`,
      `<rect x="5" y="9.5" width="14" height="10" rx="0.8" fill="#000"/>
      <rect x="6" y="1" width="4" height="7.5" rx="2" fill="#000"/>
      <rect x="14" y="1" width="4" height="7.5" rx="2" fill="#000"/>`,
    ) +
    `<rect x="7" y="2" width="2" height="5.5" rx="1"/><rect x="15" y="2" width="2" height="5.5" rx="1"/>
    <path d="M12 10.6 l1.15 2.45 l2.65 0.3 l-1.95 1.8 l0.55 2.65 L12 16.45 l-2.4 1.35 l0.55 -2.65 l-1.95 -1.8 l2.65 -0.3 Z"/>`,

  // A person under a magnifier: a prospect.
  prospeccao:
    recortar(
      'prospeccao',
      `<circle cx="9" cy="7" r="4.2"/>
      <path d="M1.5 20.5 v-1.3 C1.5 15.6 5 13.5 9 13.5 S16.5 15.6 16.5 19.2 v1.3 Z"/>`,
      `<circle cx="17" cy="15.5" r="5.4" fill="#000"/>
      <path d="M19.5 18 L22.6 21.1" stroke="#000" stroke-width="4.6" stroke-linecap="round"/>`,
    ) +
    `<circle cx="17" cy="15.5" r="3.3" fill="none" stroke="${BRANCO}" stroke-width="1.9"/>
    ${linha('M19.5 18 L22.2 20.7', 2.4)}`,
};

const glifo = (nome, lado) => ({
  lado,
  viewBox: '0 0 24 24',
  svg: `<g fill="${BRANCO}">${GLIFOS[nome]}</g>`,
});

// Name, size in points (the size the screens draw it at), view box and drawing.
const FIGURAS = {
  // The bottom tabs: 25 by 25, tinted with the selected or the unselected colour.
  dashboard: glifo('dashboard', 25),
  timeline: glifo('timeline', 25),
  ead: glifo('ead', 25),
  chat: glifo('chat', 25),
  // The drawer: 28 by 28, tinted with the theme's colour ("Sair" in gold).
  perfil: glifo('perfil', 28),
  carteira: glifo('carteira', 28),
  compartilhar: glifo('compartilhar', 28),
  sair: glifo('sair', 28),
  // A notification: 30 by 30, tinted white once read, red before.
  ic_not: glifo('ic_not', 30),
  // The activity feed's badges, 50 by 50, in colour; the prospect one is also the default
  // picture of a prospect without a photo.
  ic_curso: { lado: 50, viewBox: '0 0 50 50', svg: selo(GLIFOS.curso) },
  ic_ingresso: { lado: 50, viewBox: '0 0 50 50', svg: selo(GLIFOS.ingresso) },
  ic_evento: { lado: 50, viewBox: '0 0 50 50', svg: selo(GLIFOS.evento) },
  ic_prospeccao: { lado: 50, viewBox: '0 0 50 50', svg: selo(GLIFOS.prospeccao) },
  // The marks on a lesson's picture, 50 by 50 (25 by 25 on a compact card), in colour: a ring
  // keeps them apart from any banner.
  ic_play: {
    lado: 50,
    viewBox: '0 0 50 50',
    svg: `<circle cx="25" cy="25" r="23" fill="rgba(0,0,0,0.45)" stroke="${BRANCO}" stroke-width="3"/>
      <path d="M20 15.5 L35 25 L20 34.5 Z" fill="${BRANCO}" stroke="${BRANCO}" stroke-width="2" stroke-linejoin="round"/>`,
  },
  ic_visto: {
    lado: 50,
    viewBox: '0 0 50 50',
    svg: `<circle cx="25" cy="25" r="23" fill="${VERDE}" stroke="${BRANCO}" stroke-width="3"/>
      <path d="M14.5 25.5 L21.5 32.5 L35.5 18.5" fill="none" stroke="${BRANCO}" stroke-width="4.6" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  // The prospecting tab's round add button, 56 by 56.
  ic_add: {
    lado: 56,
    viewBox: '0 0 56 56',
    svg: `<circle cx="28" cy="28" r="28" fill="${VERDE}"/>
      <path d="M28 18.5 V37.5 M18.5 28 H37.5" stroke="${BRANCO}" stroke-width="3.4" stroke-linecap="round"/>`,
  },
};

// The logo: the sun in a green ring beside "Corvane" over "SOLARVIA". The group is fitted into
// the picture after the lettering is measured, so the name is never cut at the right edge.
const RAIOS = Array.from({ length: 8 }, (_, i) => {
  const a = (i * Math.PI) / 4;
  const [c, s] = [Math.cos(a), Math.sin(a)];
  const p = (r) => `${(110 + r * c).toFixed(2)} ${(120 + r * s).toFixed(2)}`;
  return `M${p(80)} L${p(100)}`;
}).join(' ');

const LOGO = {
  largura: 250,
  altura: 120,
  viewBox: '0 0 500 240',
  margem: 10,
  svg: `<g id="grupo">
    <path d="${RAIOS}" stroke="${AMARELO}" stroke-width="9" stroke-linecap="round"/>
    <circle cx="110" cy="120" r="62" fill="none" stroke="${VERDE}" stroke-width="14"/>
    <circle cx="110" cy="120" r="30" fill="${AMARELO}"/>
    <text x="234" y="140" fill="${BRANCO}" font-family="DejaVu Sans" font-weight="bold" font-size="66">Corvane</text>
    <text x="237" y="181" fill="${VERDE_CLARO}" font-family="DejaVu Sans" font-size="26" letter-spacing="2.4">SOLARVIA</text>
  </g>`,
};

function pagina({ largura, altura, viewBox, svg }) {
  return `<!doctype html><html><body style="margin:0;background:transparent">
    <svg id="figura" xmlns="http://www.w3.org/2000/svg" width="${largura}" height="${altura}"
      viewBox="${viewBox}" style="display:block">${svg}</svg></body></html>`;
}

// Centres the logo's group and shrinks it, when needed, to fit inside the margin.
function encaixarLogo({ margem, largura, altura }) {
  const grupo = document.getElementById('grupo');
  // The box leaves out strokes (add the half width of the rays, which reach the group's edges)
  // and ends at the advance of the last letter, not at its ink.
  const medida = grupo.getBBox();
  const [raio, avanco] = [4.5, 2];
  const caixa = {
    x: medida.x - raio,
    y: medida.y - raio,
    width: medida.width + raio - avanco,
    height: medida.height + 2 * raio,
  };
  const [w, h] = [largura * 2, altura * 2];
  const escala = Math.min(1, (w - 2 * margem) / caixa.width, (h - 2 * margem) / caixa.height);
  const dx = (w - caixa.width * escala) / 2 - caixa.x * escala;
  const dy = (h - caixa.height * escala) / 2 - caixa.y * escala;
  grupo.setAttribute('transform', `translate(${dx} ${dy}) scale(${escala})`);
  return { caixa: [caixa.x, caixa.y, caixa.width, caixa.height], escala };
}

async function desenhar(navegador, nome, figura, escala) {
  const contexto = await navegador.newContext({ deviceScaleFactor: escala });
  const page = await contexto.newPage();
  await page.setContent(pagina(figura));
  if (figura === LOGO) {
    const fonte = await page.evaluate(async () => {
      await document.fonts.ready;
      return document.fonts.check('bold 66px "DejaVu Sans"');
    });
    if (!fonte) throw new Error('the logo needs the DejaVu Sans font (Debian: fonts-dejavu-core)');
    await page.evaluate(encaixarLogo, figura);
  }
  const sufixo = escala === 1 ? '' : `@${escala}x`;
  const arquivo = join(PASTA, `${nome}${sufixo}.png`);
  await page.locator('#figura').screenshot({ path: arquivo, omitBackground: true });
  await contexto.close();
  return arquivo;
}

const todas = {
  ...Object.fromEntries(
    Object.entries(FIGURAS).map(([nome, f]) => [nome, { ...f, largura: f.lado, altura: f.lado }]),
  ),
  logo: LOGO,
};
const pedidas = process.argv.slice(2);
const desconhecidas = pedidas.filter((n) => !(n in todas) && n !== 'logo2');
if (desconhecidas.length) throw new Error(`unknown pictures: ${desconhecidas.join(', ')}`);

mkdirSync(PASTA, { recursive: true });
const navegador = await chromium.launch({
  executablePath: acharChromium(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
try {
  for (const [nome, figura] of Object.entries(todas)) {
    if (
      pedidas.length &&
      !pedidas.includes(nome) &&
      !(nome === 'logo' && pedidas.includes('logo2'))
    )
      continue;
    // logo2 is the same picture as logo (the login, the splash and the drawer show it).
    for (const destino of nome === 'logo' ? ['logo', 'logo2'] : [nome]) {
      for (const escala of ESCALAS) {
        process.stdout.write(`${await desenhar(navegador, destino, figura, escala)}\n`);
      }
    }
  }
} finally {
  await navegador.close();
}
