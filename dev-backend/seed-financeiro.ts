/**
 * Demo data of the finance area: each consultant's receiving account, balances, withdrawals and
 * saved cards; the bank list; the postal codes the lookup knows; and the postal-code service's
 * states and streets. The demo consultant has an active account with every kind of withdrawal
 * and two saved cards; Bruno has neither account nor cards, so the activation can be walked.
 * Times are relative to the moment of the reset.
 */
import { DIA, HORA, instante } from './seed-apoio';
import { ID_BRUNO } from './seed-funil';
import { ID_DEMO } from './seed-home';

export interface SaqueSemente {
  id: number;
  status: number;
  valor: number | string;
  created_at?: string;
  feedback?: string;
}

/** A saved card as the backend keeps it: never the whole number, expiry or security code. */
export interface CartaoGuardado {
  id: number;
  number: string;
  card_name: string;
  brand: string;
  criado?: string;
}

export interface ContaFinanceira {
  conta_ativa: boolean;
  cadastro: Record<string, unknown> | null;
  saldo: { disponivel: number | string; bloqueado: number | string };
  saques: SaqueSemente[];
  cartoes: CartaoGuardado[];
}

export const IDS_FINANCEIRO = {
  cadastroDemo: 7001,
  saqueAprovado: 8001,
  saqueRejeitado: 8002,
  saqueProcessando: 8003,
  saqueAntigo: 8004,
  cartaoVisa: 9001,
  cartaoMaster: 9002,
};

/** The first ids handed out to new records. */
export const PRIMEIRO_ID = { cadastro: 7100, saque: 8100, cartao: 9100 };

/** Agencies whose activation the payment provider refuses, in each of its forms. */
export const AGENCIAS_ATIVACAO = {
  /** Refused with the provider's reason in `resposta`. */
  recusada: '0000',
  /** Refused with an empty `resposta`. */
  semResposta: '0001',
  /** An answer without the registration's `id`. */
  semId: '0002',
};

export const RESPOSTA_RECUSADA = 'Agência não encontrada no banco informado. Verifique os dados.';

/** A card number the provider declines. */
export const CARTAO_RECUSADO = '4000000000000002';

export const BANCOS = [
  {
    value: 1,
    text: 'Banco do Brasil',
    mascara_agencia: '9999',
    mascara_conta: '99999999',
    digito_agencia: true,
    digito_conta: true,
  },
  {
    value: 104,
    text: 'Caixa Econômica',
    mascara_agencia: '9999',
    mascara_conta: '99999999',
    digito_agencia: false,
    digito_conta: true,
  },
  {
    value: 237,
    text: 'Bradesco',
    mascara_agencia: '9999',
    mascara_conta: '9999999',
    digito_agencia: true,
    digito_conta: true,
  },
  {
    value: 341,
    text: 'Itaú Unibanco',
    mascara_agencia: '9999',
    mascara_conta: '99999',
    digito_agencia: false,
    digito_conta: true,
  },
  {
    value: 260,
    text: 'Nu Pagamentos',
    mascara_agencia: '9999',
    mascara_conta: '9999999999',
    digito_agencia: false,
    digito_conta: false,
  },
];

/** Postal codes the lookup finds, by their 8 digits; some lack a street or a neighbourhood. */
export const CEPS: Record<string, Record<string, string>> = {
  '01310100': {
    street: 'Avenida Paulista',
    neighborhood: 'Bela Vista',
    city: 'São Paulo',
    state: 'SP',
  },
  '20040002': {
    street: 'Avenida Rio Branco',
    neighborhood: 'Centro',
    city: 'Rio de Janeiro',
    state: 'RJ',
  },
  '30140010': {
    street: 'Praça da Liberdade',
    neighborhood: 'Funcionários',
    city: 'Belo Horizonte',
    state: 'MG',
    complement: 'lado par',
  },
  // A small town's single postal code: no street, no neighbourhood.
  '37950000': { city: 'São Sebastião do Paraíso', state: 'MG' },
};

/** A postal code the lookup does not know. */
export const CEP_DESCONHECIDO = '99999-999';

export const ESTADOS = [
  'AC',
  'AL',
  'AP',
  'AM',
  'BA',
  'CE',
  'DF',
  'ES',
  'GO',
  'MA',
  'MT',
  'MS',
  'MG',
  'PA',
  'PB',
  'PR',
  'PE',
  'PI',
  'RJ',
  'RN',
  'RS',
  'RO',
  'RR',
  'SC',
  'SP',
  'SE',
  'TO',
];

export interface Logradouro {
  rua: string;
  bairro: string;
  cidade: string;
  estado: string;
  cep: string;
}

const logradouro = (rua: string, bairro: string, cidade: string, estado: string, cep: string) => ({
  rua,
  bairro,
  cidade,
  estado,
  cep,
});

/** The streets of the postal-code service's search; "Rua das Flores" is in many cities. */
export const LOGRADOUROS: Logradouro[] = [
  logradouro('Avenida Paulista', 'Bela Vista', 'São Paulo', 'SP', '01310-100'),
  logradouro('Avenida Rio Branco', 'Centro', 'Rio de Janeiro', 'RJ', '20040-002'),
  logradouro('Praça da Liberdade', 'Funcionários', 'Belo Horizonte', 'MG', '30140-010'),
  logradouro('Rua Augusta', 'Consolação', 'São Paulo', 'SP', '01305-000'),
  logradouro('Rua Oscar Freire', 'Jardim Paulista', 'São Paulo', 'SP', '01426-001'),
  logradouro('Rua da Assembleia', 'Centro', 'Rio de Janeiro', 'RJ', '20011-000'),
  logradouro('Rua João & Maria', 'Vila Nova', 'Campinas', 'SP', '13070-000'),
  ...[
    ['Centro', 'Curitiba', 'PR', '80010-010'],
    ['Jardim América', 'Goiânia', 'GO', '74255-010'],
    ['Boa Vista', 'Recife', 'PE', '50050-010'],
    ['Petrópolis', 'Porto Alegre', 'RS', '90460-010'],
    ['Aldeota', 'Fortaleza', 'CE', '60150-010'],
    ['Centro', 'Florianópolis', 'SC', '88010-010'],
    ['Barra', 'Salvador', 'BA', '40140-010'],
    ['Centro', 'Manaus', 'AM', '69005-010'],
    ['Setor Sul', 'Brasília', 'DF', '70390-010'],
    ['Centro', 'Belém', 'PA', '66010-010'],
    ['Jardim das Flores', 'Osasco', 'SP', '06110-010'],
    ['Centro', 'Campinas', 'SP', '13010-010'],
    ['Centro', 'Santos', 'SP', '11010-010'],
    ['Centro', 'Natal', 'RN', '59010-010'],
    ['Centro', 'Vitória', 'ES', '29010-010'],
    ['Centro', 'Maceió', 'AL', '57020-010'],
    ['Centro', 'Teresina', 'PI', '64000-010'],
    ['Centro', 'Cuiabá', 'MT', '78005-010'],
    ['Centro', 'Londrina', 'PR', '86010-010'],
    ['Centro', 'Joinville', 'SC', '89201-010'],
    ['Centro', 'Uberlândia', 'MG', '38400-010'],
    ['Centro', 'Sorocaba', 'SP', '18010-010'],
  ].map(([bairro, cidade, estado, cep]) =>
    logradouro('Rua das Flores', bairro, cidade, estado, cep),
  ),
];

/** Every consultant's finances at a reset; a user not listed starts with nothing. */
export function sementeFinanceiro(agora: number): Map<number, ContaFinanceira> {
  const ha = (ms: number) => instante(agora - ms);
  const demo: ContaFinanceira = {
    conta_ativa: true,
    cadastro: {
      id: IDS_FINANCEIRO.cadastroDemo,
      titular: 'Ana Demo',
      email: 'demo@solarvia.dev',
      email_verificado: true,
      doc: '123.456.789-09',
      telefone: '(11) 98765-4321',
      cep: '01310-100',
      local: { ...CEPS['01310100'], numero: '1000', number: '1000' },
      banco: {
        id: 1,
        nome: 'Banco do Brasil',
        agencia: '1234',
        dig_agencia: '5',
        conta: '56789012',
        dig_conta: '3',
        tipo: 'corrente',
        mascara_agencia: '9999',
        mascara_conta: '99999999',
        digito_agencia: true,
        digito_conta: true,
      },
      conta_ativa: true,
    },
    saldo: { disponivel: '1520.50', bloqueado: 300 },
    saques: [
      {
        id: IDS_FINANCEIRO.saqueProcessando,
        status: 3,
        valor: '250.00',
        created_at: ha(2 * HORA),
      },
      {
        id: IDS_FINANCEIRO.saqueRejeitado,
        status: 2,
        valor: 480,
        created_at: ha(5 * DIA),
        feedback: 'Conta bancária divergente do titular',
      },
      {
        id: IDS_FINANCEIRO.saqueAprovado,
        status: 1,
        valor: '1200.00',
        created_at: ha(20 * DIA),
        feedback: 'Pago via TED',
      },
      // A withdrawal of an old release of the backend: no date.
      { id: IDS_FINANCEIRO.saqueAntigo, status: 1, valor: '75.9' },
    ],
    cartoes: [
      {
        id: IDS_FINANCEIRO.cartaoVisa,
        number: '411111******1111',
        card_name: 'Ana Demo',
        brand: 'visa',
        criado: ha(3 * DIA),
      },
      // Kept whole by an old release of the backend; the app still shows its last four digits.
      {
        id: IDS_FINANCEIRO.cartaoMaster,
        number: '5555 5555 5555 4444',
        card_name: 'Ana M Souza',
        brand: 'mastercard',
      },
    ],
  };
  return new Map([
    [ID_DEMO, demo],
    [ID_BRUNO, contaVazia()],
  ]);
}

/** A consultant the seed does not name. */
export function contaVazia(): ContaFinanceira {
  return {
    conta_ativa: false,
    cadastro: null,
    saldo: { disponivel: 0, bloqueado: 0 },
    saques: [],
    cartoes: [],
  };
}
