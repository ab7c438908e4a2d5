// A packaged text file (Metro's asset extensions include "txt"), as `import` gives it.
declare module '*.txt' {
  const asset: import('./DocumentFile').AssetModule;
  export default asset;
}
