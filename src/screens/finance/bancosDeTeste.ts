// Test fixture: the bank list as the backend sends it, one bank without masks or check digits.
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
  { value: 260, text: 'Nu Pagamentos', digito_agencia: false, digito_conta: false },
];
