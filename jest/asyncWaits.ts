import { configure } from '@testing-library/react-native/pure';

// Views here wait on answers from an in-process devserver; on a busy machine they can take longer
// than the library's default second. A longer limit only slows a test that fails anyway.
configure({ asyncUtilTimeout: 5000 });
