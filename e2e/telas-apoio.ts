// What the screens' browser test looks for on each screen, and how it gathers what it finds: a
// screen is examined where it stands (its layout measured in the page, an accessibility engine
// run over it), and every fault of a run is kept, so that one run lists them all.
import type { Page, TestInfo } from '@playwright/test';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

/** The two phone screens every screen is drawn on. */
export const TAMANHOS = [
  { nome: '360x640', width: 360, height: 640 },
  { nome: '390x844', width: 390, height: 844 },
] as const;
export type Tamanho = (typeof TAMANHOS)[number];

export type TipoFalta =
  | 'fora-da-tela'
  | 'alcancavel-fora-da-tela'
  | 'texto-cortado'
  | 'acessibilidade'
  | 'glifo-no-nome'
  | 'erro-na-pagina'
  | 'erro-no-console'
  | 'navegacao';

/** Kinds that are shown in the report but do not fail the test. */
export type TipoAviso = 'contraste';

export interface Falta {
  tela: string;
  tamanho: string;
  tipo: TipoFalta | TipoAviso;
  elemento: string;
  detalhe: string;
}

/** What one journey found, written beside the run's other results. */
export interface Resultado {
  jornada: string;
  tamanho: string;
  rotas: string[];
  faltas: Falta[];
}

const AXE = join(__dirname, '..', 'node_modules', 'axe-core', 'axe.min.js');

/** Icon-font glyphs: the private-use area and the two supplementary private-use planes. */
export const USO_PRIVADO = /[\uE000-\uF8FF\u{F0000}-\u{FFFFD}\u{100000}-\u{10FFFD}]/u;

/** The route on top of the stack, read from the page's address (the app writes it there). */
export function rotaDoEndereco(url: string): string {
  const [primeiro] = new URL(url).pathname.split('/').filter(Boolean);
  return primeiro ? decodeURIComponent(primeiro) : 'Home';
}

/** The route names of the route table, in table order. */
export function rotasDaTabela(): string[] {
  const fonte = readFileSync(join(__dirname, '..', 'src', 'app', 'Rotas.tsx'), 'utf8');
  const inicio = fonte.indexOf('export const ROTAS');
  const tabela = fonte.slice(inicio, fonte.indexOf('];', inicio));
  return [...tabela.matchAll(/\[\s*'(\w+)',/g)].map((m) => m[1]);
}

interface Achado {
  tipo: TipoFalta | TipoAviso;
  elemento: string;
  detalhe: string;
}

/**
 * Runs in the page. Measures every drawn element and text against the screen and its clipping
 * boxes, finds what is out of sight but still reached, and reads the accessible names. What it
 * leaves out, and why:
 * - a box wholly outside the screen (the closed drawer, a page of a pager scrolled aside) shows
 *   nothing, so it does not stick out; it is a fault only while the keyboard or a screen reader
 *   still reaches it;
 * - what a sideways-scrolling box (a pager, a carousel, a row of chips or tiles) cuts at its edge
 *   is content scrolled aside, meant to be reached by scrolling; the scrolling box itself is
 *   measured, and a snapping pager's pages out of sight must still be out of reach;
 * - what a vertically scrolling box cuts is the rest of its list;
 * - a text drawn with an ellipsis (one line or a line count) is cut on purpose, and a cut within
 *   the spare height of a line's box hides no letter;
 * - the typed text of an input scrolls inside it;
 * - a box out of the tab order with no role or name (a field's frame around its input) is not a
 *   stop of a screen reader, so its content names nothing.
 */
function medirNaPagina(): Achado[] {
  const achados: Achado[] = [];
  const largura = document.documentElement.clientWidth;
  const altura = document.documentElement.clientHeight;
  const uso = /[\uE000-\uF8FF\u{F0000}-\u{FFFFD}\u{100000}-\u{10FFFD}]/u;

  const estilos = new Map<Element, CSSStyleDeclaration>();
  const estilo = (el: Element) => {
    let e = estilos.get(el);
    if (!e) {
      e = getComputedStyle(el);
      estilos.set(el, e);
    }
    return e;
  };
  const resumo = (texto: string | null | undefined) => {
    const t = (texto ?? '').replace(/\s+/g, ' ').trim();
    return t.length > 40 ? `${t.slice(0, 40)}…` : t;
  };
  const descrever = (el: Element): string => {
    const id = el.getAttribute('data-testid');
    if (id) return `[data-testid="${id}"]`;
    const papel = el.getAttribute('role');
    const rotulo = el.getAttribute('aria-label');
    const texto = resumo(el.textContent);
    const dono = el.parentElement?.closest('[data-testid]')?.getAttribute('data-testid');
    const partes = [el.tagName.toLowerCase()];
    if (papel) partes.push(`[role=${papel}]`);
    if (rotulo) partes.push(`[aria-label="${resumo(rotulo)}"]`);
    else if (texto) partes.push(` "${texto}"`);
    if (dono) partes.push(` in [data-testid="${dono}"]`);
    return partes.join('');
  };

  // Hidden, transparent or not drawn: nothing of it shows.
  const invisivel = new Map<Element, boolean>();
  const escondido = (el: Element): boolean => {
    const salvo = invisivel.get(el);
    if (salvo !== undefined) return salvo;
    const e = estilo(el);
    let r = e.display === 'none' || e.visibility === 'hidden' || Number(e.opacity) === 0;
    if (!r && el.parentElement) r = escondido(el.parentElement);
    invisivel.set(el, r);
    return r;
  };
  const cortaX = (e: CSSStyleDeclaration) => e.overflowX !== 'visible';
  const cortaY = (e: CSSStyleDeclaration) => e.overflowY !== 'visible';
  const rolaX = (el: Element, e: CSSStyleDeclaration) =>
    (e.overflowX === 'auto' || e.overflowX === 'scroll') && el.scrollWidth > el.clientWidth + 1;
  const rolaY = (el: Element, e: CSSStyleDeclaration) =>
    (e.overflowY === 'auto' || e.overflowY === 'scroll') && el.scrollHeight > el.clientHeight + 1;

  const visivelEm = (el: Element) => {
    const p = el.getBoundingClientRect();
    return p.right > 0 && p.left < largura;
  };

  // 1. Sticking out sideways: the topmost box that reaches past an edge of the screen.
  const foraDaTela = new Set<Element>();
  for (const el of Array.from(document.body.querySelectorAll('*'))) {
    if (el.closest('svg') && el.tagName.toLowerCase() !== 'svg') continue;
    if (escondido(el)) continue;
    const r = el.getBoundingClientRect();
    if (r.width < 1 || r.height < 1) continue;
    if (r.left >= -1 && r.right <= largura + 1) continue;
    if (r.right <= 0 || r.left >= largura || r.bottom <= 0 || r.top >= altura) continue;
    let pai = el.parentElement;
    let relatado = false;
    let rolado = false;
    let cortadoPor: Element | null = null;
    while (pai && pai !== document.body) {
      if (foraDaTela.has(pai)) relatado = true;
      const e = estilo(pai);
      if (cortaX(e)) {
        const p = pai.getBoundingClientRect();
        if (r.left < p.left - 1 || r.right > p.right + 1) {
          // Content of a sideways-scrolling box, scrolled aside.
          if (rolaX(pai, e)) rolado = true;
          cortadoPor ??= pai;
          // Cut by a box wholly out of sight (a page aside): nothing of it shows.
          if (rolado || p.right <= 0 || p.left >= largura) break;
        }
      }
      pai = pai.parentElement;
    }
    if (rolado || (cortadoPor && !visivelEm(cortadoPor))) continue;
    foraDaTela.add(el);
    if (relatado) continue;
    const lado =
      r.left < -1 && r.right > largura + 1
        ? `both edges (${Math.round(-r.left)} left, ${Math.round(r.right - largura)} right)`
        : r.left < -1
          ? `${Math.round(-r.left)} left of the screen`
          : `${Math.round(r.right - largura)} past the right edge`;
    achados.push({
      tipo: 'fora-da-tela',
      elemento: descrever(el),
      detalhe: `${Math.round(r.width)} wide at x=${Math.round(r.left)}, ${lado}${
        cortadoPor ? `, cut by ${descrever(cortadoPor)}` : ''
      }`,
    });
  }

  // 2. Out of sight sideways but still reached: a box wholly off the screen (the closed drawer, a
  // pager's other pages) that holds a control the keyboard reaches or a text a screen reader
  // reads. Left out: what a freely scrolling sideways list holds (scrolled to by the user, or by
  // the focus itself); the pages of a snapping pager are not left out.
  const focaveis = 'input, textarea, select, button, a[href], [tabindex]:not([tabindex="-1"])';
  const alcancavel = (el: Element) =>
    el.matches(focaveis) || !!el.querySelector(focaveis) || (el.textContent ?? '').trim() !== '';
  const foraAlcancavel = new Set<Element>();
  for (const el of Array.from(document.body.querySelectorAll('*'))) {
    if (escondido(el) || el.closest('[aria-hidden="true"], [inert]')) continue;
    const r = el.getBoundingClientRect();
    if (r.width < 1 || r.height < 1 || (r.right > 0 && r.left < largura)) continue;
    if (Array.from(foraAlcancavel).some((a) => a.contains(el))) continue;
    const pai = el.parentElement;
    if (!pai || !visivelEm(pai)) continue;
    let livre = false;
    for (let a: Element | null = pai; a && a !== document.body; a = a.parentElement) {
      const e = estilo(a);
      if (rolaX(a, e)) {
        livre = !e.scrollSnapType.includes('mandatory');
        break;
      }
    }
    if (livre || !alcancavel(el)) continue;
    const foco = Array.from(el.querySelectorAll(focaveis)).filter(
      (f) => !escondido(f) && !f.closest('[aria-hidden="true"], [inert]'),
    ).length;
    // What a screen reader reads: text outside anything hidden from it (a hidden step inside a
    // pager's own wrapper is not read, though the wrapper's textContent holds it).
    const lido = Array.from(el.querySelectorAll('*'))
      .concat(el)
      .some((n) =>
        Array.from(n.childNodes).some(
          (t) =>
            t.nodeType === Node.TEXT_NODE &&
            (t.textContent ?? '').trim() !== '' &&
            !n.closest('[aria-hidden="true"], [inert]'),
        ),
      );
    if (!foco && !lido) continue;
    foraAlcancavel.add(el);
    achados.push({
      tipo: 'alcancavel-fora-da-tela',
      elemento: descrever(el),
      detalhe: `wholly off the screen at x=${Math.round(r.left)} but ${
        foco ? `${foco} control(s) take the focus` : 'its text is read'
      }: "${resumo(el.textContent)}"`,
    });
  }

  // 3. Text cut by its own box or by a box around it.
  for (const el of Array.from(document.body.querySelectorAll('*'))) {
    const tag = el.tagName.toLowerCase();
    if (tag === 'input' || tag === 'textarea' || tag === 'script' || tag === 'style') continue;
    const textos = Array.from(el.childNodes).filter(
      (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
    );
    if (!textos.length || escondido(el)) continue;
    const faixa = document.createRange();
    let t: DOMRect | null = null;
    for (const n of textos) {
      faixa.selectNodeContents(n);
      for (const q of Array.from(faixa.getClientRects())) {
        if (q.width < 1 || q.height < 1) continue;
        t = t
          ? new DOMRect(
              Math.min(t.left, q.left),
              Math.min(t.top, q.top),
              Math.max(t.right, q.right) - Math.min(t.left, q.left),
              Math.max(t.bottom, q.bottom) - Math.min(t.top, q.top),
            )
          : q;
      }
    }
    if (!t) continue;
    // Off the screen altogether (a page aside, a list's far rows): not cut by a box.
    if (t.right <= 0 || t.left >= largura || t.bottom <= 0 || t.top >= altura) continue;
    let caixa: Element | null = el;
    let reticencias = false;
    while (caixa && caixa !== document.body) {
      const e = estilo(caixa);
      if (e.textOverflow === 'ellipsis' || (e.webkitLineClamp && e.webkitLineClamp !== 'none'))
        reticencias = true;
      const p = caixa.getBoundingClientRect();
      const foraX = cortaX(e) && (t.left < p.left - 1.5 || t.right > p.right + 1.5);
      // A line's box is taller than its letters: a cut within its spare height hides nothing.
      const folga = Math.max(1.5, 0.2 * (parseFloat(estilo(el).fontSize) || 0));
      const foraY = cortaY(e) && (t.top < p.top - folga || t.bottom > p.bottom + folga);
      if (foraX || foraY) {
        // A scrolling box shows the rest when scrolled; a box out of sight cuts nothing seen.
        const rolando = (foraX && rolaX(caixa, e)) || (foraY && rolaY(caixa, e));
        const fora = p.right <= 0 || p.left >= largura || p.bottom <= 0 || p.top >= altura;
        if (!rolando && !fora && !reticencias) {
          const cortes: string[] = [];
          if (t.left < p.left - 1.5) cortes.push(`${Math.round(p.left - t.left)} at the left`);
          if (t.right > p.right + 1.5) cortes.push(`${Math.round(t.right - p.right)} at the right`);
          if (t.top < p.top - folga) cortes.push(`${Math.round(p.top - t.top)} at the top`);
          if (t.bottom > p.bottom + folga)
            cortes.push(`${Math.round(t.bottom - p.bottom)} at the bottom`);
          achados.push({
            tipo: 'texto-cortado',
            elemento: descrever(el),
            detalhe: `"${resumo(el.textContent)}" cut ${cortes.join(', ')} by ${
              caixa === el ? 'its own box' : descrever(caixa)
            }`,
          });
        }
        break;
      }
      caixa = caixa.parentElement;
    }
  }

  // 4. The field in use reads as disabled: the focus sits inside a box marked disabled.
  const ativo = document.activeElement;
  const desligado =
    ativo && ativo !== document.body ? ativo.closest('[aria-disabled="true"]') : null;
  if (desligado)
    achados.push({
      tipo: 'acessibilidade',
      elemento: descrever(ativo!),
      detalhe: `has the focus inside ${descrever(desligado)}, which reads as disabled`,
    });

  // 5. Icon glyphs in accessible names: what a screen reader says for a control or a label.
  const axe = (window as unknown as { axe?: any }).axe;
  // What a screen reader reads of a box's content: hidden parts left out.
  const lido = (no: Node): string => {
    if (no.nodeType === Node.TEXT_NODE) return no.textContent ?? '';
    if (no.nodeType !== Node.ELEMENT_NODE) return '';
    const el = no as Element;
    if (el.getAttribute('aria-hidden') === 'true' || el.hasAttribute('inert') || escondido(el))
      return '';
    return Array.from(el.childNodes).map(lido).join('');
  };
  // A focusable box with no role is read by its content when it takes the focus.
  const nomeDe = (el: Element): string => {
    const rotulo = el.getAttribute('aria-label');
    if (!el.getAttribute('role') && el.hasAttribute('tabindex') && !rotulo) return lido(el);
    try {
      return axe?.commons?.text?.accessibleText?.(el) ?? rotulo ?? '';
    } catch {
      return rotulo ?? '';
    }
  };
  const nomeados = Array.from(
    document.body.querySelectorAll(
      '[role], [aria-label], [aria-labelledby], button, a[href], input, textarea, select, [tabindex]',
    ),
  );
  for (const el of nomeados) {
    if (el.closest('[aria-hidden="true"], [inert]') || escondido(el)) continue;
    // A box taken out of the tab order with no role or name of its own (a field's frame around
    // its input) is no element a screen reader stops at.
    const semPapel = !el.getAttribute('role') && !el.hasAttribute('aria-label');
    if (semPapel && el.getAttribute('tabindex') === '-1' && !el.matches('input, textarea, select'))
      continue;
    const nome = nomeDe(el);
    if (!uso.test(nome)) continue;
    const glifos = Array.from(nome)
      .filter((c) => uso.test(c))
      .map((c) => `U+${c.codePointAt(0)!.toString(16).toUpperCase()}`);
    achados.push({
      tipo: 'glifo-no-nome',
      elemento: descrever(el),
      detalhe: `name "${resumo(nome.replace(new RegExp(uso.source, 'gu'), '□'))}" holds ${glifos.join(' ')}`,
    });
  }
  return achados;
}

/** Runs the accessibility engine over the page; serious and critical faults, contrast apart. */
async function axeNaPagina(): Promise<Achado[]> {
  const axe = (window as unknown as { axe: any }).axe;
  const resultado = await axe.run(document, { resultTypes: ['violations'] });
  const achados: Achado[] = [];
  const descrever = (el: Element | null, html: string): string => {
    if (!el) return html.slice(0, 80);
    const id = el.getAttribute('data-testid');
    if (id) return `[data-testid="${id}"]`;
    const dono = el.parentElement?.closest('[data-testid]')?.getAttribute('data-testid');
    const texto = (el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 40);
    const papel = el.getAttribute('role');
    return `${el.tagName.toLowerCase()}${papel ? `[role=${papel}]` : ''}${texto ? ` "${texto}"` : ''}${
      dono ? ` in [data-testid="${dono}"]` : ''
    }`;
  };
  for (const v of resultado.violations as any[]) {
    const contraste = v.id === 'color-contrast';
    if (!contraste && v.impact !== 'serious' && v.impact !== 'critical') continue;
    for (const no of v.nodes as any[]) {
      const alvo = Array.isArray(no.target) && typeof no.target[0] === 'string' ? no.target[0] : '';
      let el: Element | null = null;
      try {
        el = alvo ? document.querySelector(alvo) : null;
      } catch {
        el = null;
      }
      const motivo = (no.failureSummary ?? '').split('\n').slice(1, 2).join(' ').trim();
      achados.push({
        tipo: contraste ? 'contraste' : 'acessibilidade',
        elemento: descrever(el, no.html ?? ''),
        detalhe: `${v.id} (${v.impact}): ${v.help}${motivo ? ` - ${motivo}` : ''}`,
      });
    }
  }
  return achados;
}

/**
 * Waits until the drawn layout stops moving (slides, fades and loads settle) and no animation of
 * the page runs (a modal is marked as the dialog on top only once it has come in), at most ~2 s.
 */
async function esperarQuieto(page: Page) {
  let anterior = '';
  for (let i = 0; i < 20; i++) {
    const atual = await page.evaluate(() => {
      const animando = document.getAnimations().some((a) => a.playState === 'running');
      const caixas = Array.from(document.querySelectorAll('[data-testid]'))
        .map((el) => {
          const r = el.getBoundingClientRect();
          return `${Math.round(r.left)},${Math.round(r.top)},${Math.round(r.width)},${Math.round(r.height)}`;
        })
        .join(';');
      return animando ? `animando ${Math.random()}` : caixas;
    });
    if (atual === anterior) return;
    anterior = atual;
    await page.waitForTimeout(100);
  }
}

/**
 * One journey through the app at one screen size: examines each screen it is told, keeps what it
 * finds and which routes it saw, and hears the page's errors and console errors meanwhile.
 */
export class Vistoria {
  readonly faltas: Falta[] = [];
  readonly rotas = new Set<string>();
  private tela = 'abertura';
  private contagem = 0;

  constructor(
    private readonly page: Page,
    private readonly tamanho: Tamanho,
    private readonly info: TestInfo,
  ) {
    page.on('pageerror', (erro) =>
      this.anotar('erro-na-pagina', 'page', `${erro.name}: ${erro.message}`.slice(0, 300)),
    );
    page.on('console', (msg) => {
      if (msg.type() !== 'error') return;
      // The browser's own line for an HTTP error answer (a refused sign-in): the backend's
      // answer, which the app shows in its alert, not a fault of the page.
      if (msg.text().startsWith('Failed to load resource: the server responded with a status'))
        return;
      const onde = msg.location();
      const lugar = onde.url ? ` (${onde.url.replace(/^https?:\/\/[^/]+/, '')})` : '';
      this.anotar('erro-no-console', 'console', `${msg.text().slice(0, 300)}${lugar}`);
    });
  }

  private anotar(tipo: Falta['tipo'], elemento: string, detalhe: string, tela = this.tela) {
    this.faltas.push({ tela, tamanho: this.tamanho.nome, tipo, elemento, detalhe });
  }

  /**
   * Examines the screen as it stands under that name: the route on top must be `rota` (when
   * given); a screenshot goes to the test's output folder.
   */
  async examinar(tela: string, rota?: string) {
    this.tela = tela;
    await esperarQuieto(this.page);
    const noTopo = rotaDoEndereco(this.page.url());
    this.rotas.add(noTopo);
    if (rota && noTopo !== rota)
      this.anotar('navegacao', 'route', `expected route ${rota} on top, found ${noTopo}`);
    this.contagem += 1;
    const arquivo = `${String(this.contagem).padStart(2, '0')}-${tela.replace(/[^\w-]+/g, '_')}.png`;
    await this.page.screenshot({ path: this.info.outputPath(this.tamanho.nome, arquivo) });
    if (!(await this.page.evaluate(() => 'axe' in window)))
      await this.page.addScriptTag({ path: AXE });
    for (const a of await this.page.evaluate(medirNaPagina))
      this.anotar(a.tipo, a.elemento, a.detalhe);
    for (const a of await this.page.evaluate(axeNaPagina))
      this.anotar(a.tipo, a.elemento, a.detalhe);
  }

  /**
   * Reaches a screen through `chegar` and examines it. A step that fails is kept as a fault of
   * that screen, and the journey goes on with the next one from where `recomecar` puts it.
   */
  async visitar(
    tela: string,
    rota: string | undefined,
    chegar: () => Promise<void>,
    recomecar?: () => Promise<void>,
  ) {
    this.tela = tela;
    try {
      await chegar();
      await this.examinar(tela, rota);
    } catch (erro) {
      const sem = (t: string) => t.replace(/\u001b\[\d+m/g, '');
      const linhas = erro instanceof Error ? sem(erro.message).split('\n') : [String(erro)];
      const texto = linhas
        .filter((l) => /\S/.test(l) && !/^Call log/.test(l))
        .slice(0, 3)
        .join(' ');
      this.anotar('navegacao', 'step', texto.slice(0, 300));
      if (recomecar) await recomecar().catch(() => undefined);
    }
  }

  /** Writes what this journey found beside the run's other results. */
  guardar(jornada: string) {
    const resultado: Resultado = {
      jornada,
      tamanho: this.tamanho.nome,
      rotas: [...this.rotas],
      faltas: this.faltas,
    };
    const arquivo = join(pastaDaExecucao(this.info), `${this.tamanho.nome}-${jornada}.json`);
    mkdirSync(dirname(arquivo), { recursive: true });
    writeFileSync(arquivo, JSON.stringify(resultado, null, 2));
  }

  /** The faults that fail the test (contrast is only reported). */
  get falhas(): Falta[] {
    return this.faltas.filter((f) => f.tipo !== 'contraste');
  }
}

/** Where the journeys of one run leave their results (the run's output folder). */
export function pastaDaExecucao(info: TestInfo): string {
  return join(info.project.outputDir, 'telas');
}

/** Every journey's results of this run. */
export function resultadosDaExecucao(info: TestInfo): Resultado[] {
  const pasta = pastaDaExecucao(info);
  if (!existsSync(pasta)) return [];
  return readdirSync(pasta)
    .filter((f) => f.endsWith('.json'))
    .map((f) => JSON.parse(readFileSync(join(pasta, f), 'utf8')) as Resultado);
}

/** The faults as lines a person reads: screen, size, kind, element, detail. */
export function listar(faltas: readonly Falta[]): string {
  return faltas
    .map((f) => `- ${f.tela} @ ${f.tamanho} · ${f.tipo} · ${f.elemento} · ${f.detalhe}`)
    .join('\n');
}
