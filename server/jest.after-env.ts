// The whole suite runs on every core at once; give the server's tests the same room as the app's.
jest.setTimeout(15000);
