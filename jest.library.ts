import { configure } from '@testing-library/react-native';

// The library's 1 s for a wait is as short as jest's default on a loaded machine.
configure({ asyncUtilTimeout: 15_000 });
