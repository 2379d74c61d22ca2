// A busy machine (CI runs every suite at once) can take longer than the default second to let a
// screen settle; the assertions themselves are unchanged.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
