/**
 * Demo data of the home screens: the demo consultant's notifications and timeline, and the
 * firm's news. Times are relative to the moment of the reset, so "há 2 horas" stays true.
 */
import { DIA, HORA, instante, MINUTO, semIndefinidos } from './seed-apoio';

/** The demo consultant (seed.ts); the other seeded user has no notifications and no timeline. */
export const ID_DEMO = 1;

/** Ids the timeline rows point at, for the event, prospect and course data that build on them. */
export const IDS_EVENTOS = { convencaoSp: 201, workshopResidencial: 202, liderancaCampinas: 203 };
/**
 * Id 57 appears on two timeline rows, an agenda ahead of now and a resultado sixty days back, so
 * an id alone does not pick out a row; tipo and id together do.
 */
export const IDS_PROSPECTOS = { carlosMenezes: 57, padariaPaoDourado: 58, marinaLopes: 59 };
/**
 * With the seven days of JANELA_RECENTES, the aula row for 301 (two hours ago) falls inside the
 * window and the one for 302 (twenty days ago) outside it.
 */
export const IDS_AULAS = { onGrid: 301, boasVindas: 302 };

/**
 * Each id group in this file keeps to a number range of its own: prospects 57 to 59, notifications
 * 101 to 105, events 201 to 203, lessons 301 and 302, news 401 to 406. Keep new ids inside their
 * range so that groups stay distinct.
 */
export const IDS_NOTIFICACOES = {
  convencao: 101,
  metaContatos: 102,
  linkPerigoso: 103,
  kitComercio: 104,
  boasVindas: 105,
};

/**
 * Several keys name the edge case their item covers: tituloLongo also has no pictures,
 * arquivosIncompletos has one attachment without a name and one without a link, and semData has no
 * date.
 */
export const IDS_NOTICIAS = {
  kitComercio: 401,
  convencaoComScript: 402,
  tituloLongo: 403,
  arquivosIncompletos: 404,
  primeiraVisita: 405,
  semData: 406,
};

/** The one notification link that is not http(s), so the app's safe-link rule can be seen. */
export const LINK_PERIGOSO = 'javascript:alert(1)';

/** Markers the planted script and handler of one news text would set if they ever ran. */
export const MARCADORES_NOTICIA = ['__noticiaScript', '__noticiaOnerror', '__noticiaHref'];

/**
 * No field is optional here: a notification with nothing to say or open carries an empty string,
 * as metaContatos does for both body and link.
 */
export interface Notificacao {
  id: number;
  title: string;
  body: string;
  /**
   * Can be empty, http, https or, in one seeded row, a javascript: address, so a reader has to
   * check the scheme before opening it.
   */
  link: string;
  leu: boolean;
  /**
   * Made by instante, unlike the news dates, which go through dataLocal.
   */
  criado: string;
}

/**
 * One flat shape serves every kind of row, and tipo decides what id refers to: an event for evento
 * and ingresso, a prospect for agenda and resultado, a lesson for aula. The pesquisa row has id 0,
 * which is in none of the id tables.
 */
export interface RegistroTimeline {
  id: number;
  /**
   * A plain string and not a union of known kinds, which lets the seed hold a kind the screen does
   * not know.
   */
  tipo: string;
  nome: string;
  descricao?: string;
  /**
   * May lie in the future: the first two seeded rows are three days and 26 hours ahead of the
   * reset.
   */
  horario: string;
  nome_responsavel?: string;
  /**
   * Decimal degrees, negative for south and west. In the seed only evento rows have it.
   */
  local?: { latitude: number; longitude: number };
}

/**
 * Pictures and attachments are lists that may be empty but are present on each item, while the
 * date may be missing altogether.
 */
export interface Noticia {
  id: number;
  titulo: string;
  imagens: { url_img: string }[];
  data_publicacao?: string;
  /**
   * Ranges from plain text to HTML with lists and links, so it must be handled as markup that can
   * contain anything, scripts included.
   */
  texto: string;
  /**
   * Both parts are optional: an attachment can have a link with no name to show, or a name with
   * nothing to open.
   */
  arquivos: { nome?: string; link?: string }[];
}

/**
 * Pads to two digits, so 7 becomes "07"; a number that already has two digits is left as it is.
 */
const doisDigitos = (n: number) => String(n).padStart(2, '0');

/** A publication date as the backend writes it: local "YYYY-MM-DD HH:mm:ss", no zone. */
export function dataLocal(ms: number): string {
  // The getters below read this Date in the time zone of the running process, so the same ms gives
  // different text on a machine set to another zone.
  const d = new Date(ms);
  // getMonth counts from 0, hence the + 1: January is 0 and must come out as "01".
  const dia = `${d.getFullYear()}-${doisDigitos(d.getMonth() + 1)}-${doisDigitos(d.getDate())}`;
  // Milliseconds are cut off, not rounded: 14:05:09.900 is written as "14:05:09".
  return `${dia} ${doisDigitos(d.getHours())}:${doisDigitos(d.getMinutes())}:${doisDigitos(d.getSeconds())}`;
}

/** Newest first, as the list shows them; three unread. */
export function sementeNotificacoes(agora: number): Map<number, Notificacao[]> {
  const n = IDS_NOTIFICACOES;
  // Keyed by user id with a single entry, so get for another user returns undefined, not an empty
  // list. Each call builds new objects, so changes made to an earlier result, such as a flipped
  // leu, do not reach the next seed.
  return new Map([
    [
      ID_DEMO,
      [
        {
          id: n.convencao,
          title: 'Convenção Regional Solarvia – São Paulo',
          body: 'As inscrições fecham na sexta-feira. Garanta o seu ingresso com desconto de consultor.',
          link: 'https://example.com/solarvia/eventos/convencao-sp',
          leu: false,
          criado: instante(agora - 25 * MINUTO),
        },
        {
          id: n.metaContatos,
          title: 'Você está perto da sua meta de contatos!',
          body: '',
          link: '',
          leu: false,
          criado: instante(agora - 3 * HORA),
        },
        {
          id: n.linkPerigoso,
          title: 'Atualize seus dados bancários',
          body: 'Toque para conferir a sua conta de recebimento.',
          link: LINK_PERIGOSO,
          leu: false,
          criado: instante(agora - 26 * HORA),
        },
        {
          id: n.kitComercio,
          title: 'Novo kit fotovoltaico para pequenos comércios',
          body: 'Veja a tabela de preços e o material de apoio para apresentar aos seus clientes.',
          link: 'http://example.org/solarvia/kits/comercio',
          leu: true,
          criado: instante(agora - 4 * DIA),
        },
        {
          id: n.boasVindas,
          title: 'Bem-vinda à Solarvia, Ana!',
          body: 'Comece pelo curso Primeiros Passos na aba EAD.',
          link: '',
          leu: true,
          criado: instante(agora - 21 * DIA),
        },
      ],
    ],
  ]);
}

/** Rows within this many milliseconds before now (or later) are the "Recentes" ones. */
export const JANELA_RECENTES = 7 * DIA;

/** Every kind the timeline draws, plus one it does not know (only under "Tudo"). */
export function sementeTimeline(agora: number): Map<number, RegistroTimeline[]> {
  const ev = IDS_EVENTOS;
  const pr = IDS_PROSPECTOS;
  const au = IDS_AULAS;
  // Latitude comes first; swapping the two numbers would still type-check but move the place.
  const local = (latitude: number, longitude: number) => ({ latitude, longitude });
  /** A row `ms` from now (negative: in the past). */
  const registro = (
    tipo: string,
    id: number,
    nome: string,
    ms: number,
    descricao?: string,
    extra?: Pick<RegistroTimeline, 'nome_responsavel' | 'local'>,
  ): RegistroTimeline =>
    semIndefinidos({ id, tipo, nome, descricao, horario: instante(agora + ms), ...extra });
  // Shared by the evento row and its ingresso row, so both show the same event title.
  const convencao = 'Convenção Regional Solarvia – São Paulo';
  // Rows run from the latest time to the earliest, future ones first. Measured against
  // JANELA_RECENTES, the first seven are recent, the last of them six days old, and the remaining
  // four, from 20 to 90 days old, are not. Keep this order when adding a row, and keep the
  // negative sign for past times.
  return new Map([
    [
      ID_DEMO,
      [
        registro('evento', ev.convencaoSp, convencao, 3 * DIA, undefined, {
          nome_responsavel: 'Juliana Prado',
          local: local(-23.5649, -46.6519),
        }),
        registro(
          'agenda',
          pr.carlosMenezes,
          'Carlos Menezes',
          26 * HORA,
          'Retorno: apresentar a proposta do kit de 5,4 kWp',
        ),
        registro(
          'aula',
          au.onGrid,
          'Energia solar: como funciona o sistema on-grid',
          -2 * HORA,
          'Curso Consultor Solarvia · Aula 3',
        ),
        registro('ingresso', ev.convencaoSp, `Ingresso confirmado: ${convencao}`, -5 * HORA),
        registro(
          'resultado',
          pr.padariaPaoDourado,
          'Padaria Pão Dourado',
          -2 * DIA,
          'Venda fechada: sistema de 8,1 kWp',
        ),
        registro(
          'evento',
          ev.workshopResidencial,
          'Workshop Energia Solar Residencial',
          -4 * DIA,
          undefined,
          { local: local(-22.9036, -43.1767) },
        ),
        registro(
          'agenda',
          pr.marinaLopes,
          'Marina Lopes',
          -6 * DIA,
          'Ligação: tirar dúvidas sobre o financiamento',
        ),
        registro(
          'aula',
          au.boasVindas,
          'Boas-vindas ao time Solarvia',
          -20 * DIA,
          'Curso Primeiros Passos · Aula 1',
        ),
        registro(
          'ingresso',
          ev.liderancaCampinas,
          'Ingresso confirmado: Encontro de Líderes – Campinas',
          -40 * DIA,
        ),
        registro(
          'resultado',
          pr.carlosMenezes,
          'Carlos Menezes',
          -60 * DIA,
          'Não fechou: o cliente adiou a compra',
        ),
        registro(
          'pesquisa',
          0,
          'Pesquisa de satisfação',
          -90 * DIA,
          'Conte como foi o seu primeiro mês',
        ),
      ],
    ],
  ]);
}

/** Pictures served by the news module; `n` picks the colours. */
export const imagemNoticia = (base: string, n: number) => ({
  url_img: `${base}/arquivos/noticias/${n}.png`,
});

/** How many distinct news pictures exist (1 to this). */
export const TOTAL_IMAGENS_NOTICIAS = 6;

/** Newest first; the first four fill the dashboard carousel. */
export function sementeNoticias(base: string, agora: number): Noticia[] {
  const id = IDS_NOTICIAS;
  // Binds the base address so that items give just a picture number. The number must stay between
  // 1 and TOTAL_IMAGENS_NOTICIAS; 1 and 2 are used by two items each.
  const img = (n: number) => imagemNoticia(base, n);
  // Ages grow from one hour to 45 days, and the undated item comes last because it has no time to
  // sort by. The first four have three, one, no and one picture, so the carousel also meets an
  // item without any.
  return [
    {
      id: id.kitComercio,
      titulo: 'Solarvia lança kits fotovoltaicos para pequenos comércios',
      imagens: [img(1), img(2), img(3)],
      data_publicacao: dataLocal(agora - 1 * HORA),
      texto: [
        '<strong>Chegou a linha Comércio!</strong> Kits de 4 a 15 kWp pensados para padarias, ',
        'mercadinhos e salões, com instalação em até 30 dias.<br><br>',
        'O que muda para você, consultor:<ul>',
        '<li>comissão de <b>8%</b> sobre o valor do kit;</li>',
        '<li>material de apresentação pronto para enviar ao cliente;</li>',
        '<li>simulação de economia direto no app.</li></ul>',
        'Saiba mais no <a href="https://example.com/solarvia/comercio">site da Solarvia</a>.',
      ].join(''),
      arquivos: [
        {
          nome: 'Tabela de preços – linha Comércio.pdf',
          link: 'https://example.com/solarvia/tabela-comercio.pdf',
        },
        {
          nome: 'Apresentação para clientes.pdf',
          link: 'http://example.org/solarvia/apresentacao.pdf',
        },
      ],
    },
    {
      id: id.convencaoComScript,
      titulo: 'Convenção Regional Solarvia: inscrições abertas',
      imagens: [img(4)],
      data_publicacao: dataLocal(agora - 3 * DIA),
      // Planted on purpose: the app must show the text and run none of it.
      texto: [
        'A convenção acontece em São Paulo, com palestras, premiações e a apresentação das metas ',
        'do semestre.<script>window.__noticiaScript = 1</script>',
        '<img src=x onerror="window.__noticiaOnerror=1">',
        '<br>Garanta já o seu ingresso na aba <i>Evento</i> ou ',
        '<a href="javascript:window.__noticiaHref=1">clique aqui</a>.',
      ].join(''),
      arquivos: [
        {
          nome: 'Programação da convenção.pdf',
          link: 'https://example.com/solarvia/programacao.pdf',
        },
      ],
    },
    {
      id: id.tituloLongo,
      titulo:
        'Nova parceria com bancos amplia as opções de financiamento para sistemas residenciais em todo o Brasil',
      imagens: [],
      data_publicacao: dataLocal(agora - 10 * DIA),
      texto:
        '<p>Agora seus clientes podem financiar o sistema em até <b>120 meses</b>, com a primeira parcela em 90 dias.</p>',
      arquivos: [],
    },
    {
      id: id.arquivosIncompletos,
      titulo: 'Resultado do ranking de consultores do mês',
      imagens: [img(5)],
      data_publicacao: dataLocal(agora - 20 * DIA),
      texto:
        'Parabéns aos consultores que bateram a meta de fechamentos! Confira o ranking completo.',
      arquivos: [
        { link: 'https://example.com/solarvia/ranking.pdf' },
        { nome: 'Regulamento da campanha.pdf' },
        {
          nome: 'Ranking por região.xlsx',
          link: 'https://example.com/solarvia/ranking-regioes.xlsx',
        },
      ],
    },
    {
      id: id.primeiraVisita,
      titulo: 'Dicas para a primeira visita ao cliente',
      imagens: [img(6), img(1)],
      data_publicacao: dataLocal(agora - 45 * DIA),
      texto:
        '<p>Leve a conta de luz dos últimos 12 meses, mostre a simulação de economia e ' +
        'combine a data da visita técnica antes de sair.</p>',
      arquivos: [],
    },
    {
      id: id.semData,
      titulo: 'Conheça a equipe de suporte ao consultor',
      imagens: [img(2)],
      texto: 'Fale com o suporte pelo botão verde no topo do app, de segunda a sábado.',
      arquivos: [],
    },
  ];
}
