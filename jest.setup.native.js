// Tests over a real file system wait on real I/O, which takes longer on a busy machine.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
