import { AppState, Vibration } from 'react-native';

import { Config } from './Config';
import { navigate, navigationRef, type AlvoNavegacao } from './navegacao';
import { alert } from './platform/alerta';
import {
  aoAbrirNotificacao,
  aoReceber,
  assinarTopico,
  criarCanal,
  mostrarNaBandeja,
  notificacaoInicial,
  obterTokenDispositivo,
  pedirPermissao,
  sistema,
  temPermissao,
  zerarBadge,
  type CanalNotificacao,
  type MensagemPush,
  type SistemaPush,
} from './platform/mensageria';
import { showMessage } from './platform/sobreposicao';
import type { ScreenProps } from './screenProps';

/** The data of a push notification as the app reads it. */
export interface NotificacaoPush {
  /** "notificacao", "atendimento", "atualizacao_evento"; other values only show the banner. */
  type?: string;
  id_contato?: string | number;
  id_evento?: string | number;
  title?: string;
  body?: string;
  [chave: string]: unknown;
}

export type CallbackToken = (token: string, sistema: SistemaPush) => void;

export const TOPICO_GERAL = 'info';
export const DURACAO_BANNER_MS = 10000;

export const CANAL_GERAL: CanalNotificacao = {
  id: Config.canal_notificacoes,
  nome: 'Geral',
  descricao: 'Canal padrão de notificações.',
};

/**
 * Tray copies of foreground notifications go to the channel the app creates: a notification
 * posted to a channel that was never created is dropped by Android 8 and later.
 */
export const CANAL_BANDEJA = CANAL_GERAL.id;

const nada = () => {};

/** Runs a messaging request whose failure ends the step silently. */
function silencioso(pedido: () => Promise<unknown> | unknown) {
  try {
    Promise.resolve(pedido()).catch(nada);
  } catch {
    // The messaging service is missing: the step ends here.
  }
}

function pedir<T>(pedido: () => Promise<T>): Promise<T> {
  try {
    return Promise.resolve(pedido());
  } catch (erro) {
    return Promise.reject(erro);
  }
}

function presente(valor: unknown) {
  return valor !== undefined && valor !== null && valor !== '';
}

function emJson(erro: unknown) {
  if (erro instanceof Error) return JSON.stringify({ name: erro.name, message: erro.message });
  try {
    return JSON.stringify(erro) ?? String(erro);
  } catch {
    return String(erro);
  }
}

/** A foreground message as a notification record: its data part with the visible body. */
function paraNotificacao(mensagem: MensagemPush): NotificacaoPush {
  const dados = (mensagem.dados ?? {}) as NotificacaoPush;
  return { ...dados, body: mensagem.corpo ?? dados.body };
}

/** One instance serves the whole run; tests make their own. */
export function criarFirebase() {
  let navegacao: AlvoNavegacao | undefined;
  let idContato: string | number | null = null;
  let filtroPagina = '';
  let gancho: (notificacao: NotificacaoPush) => void = nada;
  let receptorInstalado = false;
  let bandejaInstalada = false;
  let aberturaInstalada = false;
  let badgeInstalado = false;

  function limparBadge() {
    silencioso(zerarBadge);
  }

  const servico = {
    /** Called with every notification that arrives in the foreground, banner or not. */
    onNotificacao(operacao: (notificacao: NotificacaoPush) => void) {
      gancho = typeof operacao === 'function' ? operacao : nada;
    },

    /** A notification type that gets no banner while its page is open. */
    setOnPage(tipo?: string | null) {
      filtroPagina = tipo ?? '';
    },

    /** The prospect whose timeline is open: its notifications show no banner. */
    setIdContato(id?: string | number | null) {
      idContato = presente(id) ? (id as string | number) : null;
    },

    headsUp(_qualquer?: unknown) {},

    /** Opens the screen a notification is about; a route already on the stack comes back. */
    notificacaoExterna(notificacao?: NotificacaoPush | null) {
      if (!notificacao) return;
      const alvo = navegacao ?? navigationRef;
      switch (notificacao.type) {
        case 'notificacao':
          navigate(alvo, 'Notificacao');
          break;
        case 'atendimento':
          if (presente(notificacao.id_contato)) {
            navigate(alvo, 'FunilDetalhes', { id_contato: notificacao.id_contato });
          }
          break;
        case 'atualizacao_evento':
          if (presente(notificacao.id_evento)) {
            navigate(alvo, 'EventoDetalhes', { evento: { id: notificacao.id_evento } });
          }
          break;
        default:
          break;
      }
    },

    /**
     * Registers the device and installs the handlers. The shell calls it each time it mounts;
     * the handlers that must exist once per run are installed only the first time.
     */
    init(callbackToken: CallbackToken = nada, screenProps?: ScreenProps, nav?: AlvoNavegacao) {
      navegacao = nav;

      const registrar = () => {
        servico.getToken(callbackToken);
        servico.configReceberNotificacoes((n) => servico.tratarNotificacao(n, screenProps));
      };

      const permissao = pedir(temPermissao)
        .then((permitido) => {
          if (permitido) return registrar();
          return pedirPermissao().then((concedida) => {
            if (concedida) registrar();
          });
        })
        .catch(nada);

      if (!aberturaInstalada) {
        aberturaInstalada = true;
        // On Android such a tap only brings the app forward.
        if (sistema() === 'ios') {
          try {
            aoAbrirNotificacao((m) => servico.notificacaoExterna(m.dados as NotificacaoPush));
          } catch {
            // No messaging service: nothing can be opened.
          }
        }
      }

      pedir(notificacaoInicial)
        .then((inicial) => {
          if (inicial) servico.notificacaoExterna(inicial.dados as NotificacaoPush);
        })
        .catch(nada);

      if (sistema() === 'android') {
        silencioso(() => assinarTopico(TOPICO_GERAL));
        silencioso(() => criarCanal(CANAL_GERAL));
      }

      // Asked again once the request above has settled, so that a permission granted just now
      // already brings the tray copies.
      permissao
        .then(() => temPermissao())
        .then((permitido) => {
          if (!permitido || bandejaInstalada) return;
          aoReceber((m) => silencioso(() => mostrarNaBandeja(m, CANAL_BANDEJA)));
          bandejaInstalada = true;
        })
        .catch(nada);
    },

    /** A notification that arrived in the foreground: the hook, then the banner unless filtered. */
    tratarNotificacao(notificacao: NotificacaoPush, _screenProps?: ScreenProps) {
      gancho(notificacao);
      const daConversaAberta =
        presente(notificacao.id_contato) &&
        idContato !== null &&
        String(notificacao.id_contato) === String(idContato);
      const daPaginaAberta = filtroPagina !== '' && notificacao.type === filtroPagina;
      if (daConversaAberta || daPaginaAberta) return;
      showMessage({
        message: notificacao.title,
        description: notificacao.body,
        type: 'info',
        backgroundColor: '#fff',
        color: '#000',
        icon: { icon: 'notifications_active', position: 'left', color: '#000' },
        duration: DURACAO_BANNER_MS,
        position: 'top',
        onPress: () => servico.notificacaoExterna(notificacao),
      });
      Vibration.vibrate();
    },

    /** Clears the badge (now and at each app-state change) and listens to foreground messages. */
    configReceberNotificacoes(callback: (notificacao: NotificacaoPush) => void) {
      limparBadge();
      if (!badgeInstalado) {
        badgeInstalado = true;
        AppState.addEventListener('change', limparBadge);
      }
      if (receptorInstalado) return;
      try {
        aoReceber((m) => callback(paraNotificacao(m)));
        receptorInstalado = true;
      } catch (erro) {
        alert(emJson(erro));
      }
    },

    /** Hands this device's token and system to the callback when one comes; nothing otherwise. */
    getToken(callback: CallbackToken) {
      obterTokenDispositivo(callback);
    },
  };

  return servico;
}

export type ServicoFirebase = ReturnType<typeof criarFirebase>;

export const Firebase = criarFirebase();
