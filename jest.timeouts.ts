import { configure } from '@testing-library/react-native';

// On a loaded machine the real navigator draws slowly, and slowest the first time in a worker,
// when its modules are transformed: no test or wait may depend on jest's 5 s or the library's 1 s.
jest.setTimeout(60_000);
configure({ asyncUtilTimeout: 15_000 });
