// Type-check entry only: the bundlers pick the .native or .web twin, which share this interface:
// - localDoVideo(nome, endereco): where the stored video can be opened, or null when it is not
//   stored (the browser stores nothing and plays the address itself);
// - baixarVideo(endereco, nome, aoProgredir): fetches the video into the documents folder and
//   resolves to its local path; a failed download leaves no file under the real name;
// - abrirVideo(caminho): hands the video to the system's viewer without waiting for the playback.
export * from './video.native';
