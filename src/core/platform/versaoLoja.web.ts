// A browser runs whatever the server last deployed: there is no installed version to compare
// and no store to ask, so the version check never changes anything here.

export function versaoInstalada(): string {
  return '';
}

export async function versaoNaLoja(): Promise<string | null> {
  return null;
}
