import { criarServidor } from './app';
import { arquivoDeSessoes } from './sessoes';

async function main(): Promise<void> {
  const port = Number(process.env.PORT || 3100);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT inválida: ${process.env.PORT}`);
  }
  const servidor = await criarServidor({
    port,
    host: process.env.HOST || '127.0.0.1',
    // A restart keeps everyone signed in; a free port (0) is new each time, so nothing to keep.
    arquivoSessoes: port === 0 ? undefined : arquivoDeSessoes(port),
  });
  console.log(`Corvane dev backend em ${servidor.url} (REST em ${servidor.url}/v1)`);

  const encerrar = () => {
    void servidor.close().then(() => process.exit(0));
  };
  process.once('SIGINT', encerrar);
  process.once('SIGTERM', encerrar);
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
