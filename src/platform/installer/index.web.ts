import { fetchPackage } from './fetchPackage';
import type { InstallRequest, PackageInstaller } from './PackageInstaller';

export type { InstallRequest, PackageInstaller } from './PackageInstaller';

function saveAs(bytes: Uint8Array<ArrayBuffer>, type: string, fileName: string) {
  const link = document.createElement('a');
  link.href = URL.createObjectURL(new Blob([bytes], { type }));
  link.download = fileName;
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The browser has taken its copy by the next task.
  setTimeout(() => URL.revokeObjectURL(link.href), 0);
}

async function download(request: InstallRequest) {
  const { bytes, type } = await fetchPackage(request);
  saveAs(bytes, type, request.fileName);
}

// A browser has no app storage, no package installer and no install permission: the package is
// saved as a browser download under the given name, the directory and the explanation go unused,
// and the user opens it from there. The address has to allow this origin to read it (CORS);
// when it doesn't, the download fails like any other. The session headers go unused too: a
// browser sets User-Agent and Cookie itself and lets no script set them.
export const packageInstaller: PackageInstaller = {
  downloadAndInstall(request) {
    if (!request.url || !request.fileName) return Promise.resolve(false);
    download(request).catch(() => request.onFailure());
    return Promise.resolve(true);
  },
};
