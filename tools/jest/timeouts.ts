// Time limits for a machine that other work loads at times: a test gets 30 s and a `findBy` or
// `waitFor` 5 s before they fail, instead of 5 s and 1 s. A test that hangs still fails, later.
import { configure } from '@testing-library/react-native';

configure({ asyncUtilTimeout: 5000 });
