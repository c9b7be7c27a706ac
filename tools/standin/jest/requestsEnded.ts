// A test file leaves no request open: one still on its way when the file ends (a reply held
// back or delayed on purpose) would keep its time-out running, and the worker could not exit.
afterAll(() => globalThis.__ABORT_REQUESTS__?.());

export {};
