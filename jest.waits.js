const { configure } = require('@testing-library/react-native');

// A wait (findBy…, waitFor) ends as soon as what it waits for is there; how long it may take is
// the machine's load, not the test's concern, and with every core busy Jest's 1 s ran out before
// a screen had drawn. What never comes still fails.
configure({ asyncUtilTimeout: 20_000 });
