// A packaged text file, in tests: its path, which the asset read of jest.setup.ts opens.
module.exports = {
  process: (_source, filename) => ({ code: `module.exports = ${JSON.stringify(filename)};` }),
};
