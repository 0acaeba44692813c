// A browser has no file system to read: the picture is fetched and its data URL stripped down to
// the base64 part.
export async function lerImagemBase64(uri: string): Promise<string> {
  const resposta = await fetch(uri);
  if (!resposta.ok) throw new Error(`imagem indisponível (${resposta.status})`);
  const conteudo = await resposta.blob();
  const dataUrl = await new Promise<string>((resolve, reject) => {
    const leitor = new FileReader();
    leitor.onload = () => {
      if (typeof leitor.result === 'string') resolve(leitor.result);
      else reject(new Error('leitura sem texto'));
    };
    leitor.onerror = () => reject(leitor.error ?? new Error('falha na leitura'));
    leitor.readAsDataURL(conteudo);
  });
  const inicio = dataUrl.indexOf(';base64,');
  if (!dataUrl.startsWith('data:') || inicio < 0) throw new Error('data URL sem base64');
  return dataUrl.slice(inicio + ';base64,'.length);
}
